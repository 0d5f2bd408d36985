import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTheme, rounded } from '@/theme';

const { colors, greys, typography } = AppTheme;

export interface LetterAvatarProps {
  name?: string;
  uri?: string;
  /** The outer circle; callers set its size here. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  charStyle?: StyleProp<TextStyle>;
}

/** The name's first character in upper case, "?" without a name. */
export function avatarLetter(name: string | undefined): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

/** A round picture, or the name's first letter on the primary colour when there is no picture. */
export function LetterAvatar({ name, uri, style, iconStyle, fillStyle, charStyle }: LetterAvatarProps) {
  const inner = useMemo(
    () =>
      uri ? (
        <Image source={{ uri }} resizeMode="cover" style={[styles.fill, iconStyle]} />
      ) : (
        <View style={[styles.fill, styles.letterFill, fillStyle]}>
          <Text style={[styles.letter, charStyle]}>{avatarLetter(name)}</Text>
        </View>
      ),
    [name, uri, iconStyle, fillStyle, charStyle],
  );
  return <View style={[styles.circle, style]}>{inner}</View>;
}

const styles = StyleSheet.create({
  circle: {
    ...rounded(48),
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  letterFill: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    ...typography.$font.h3,
    color: greys.white,
  },
});
