/*
 * Draws a title on a coloured box and, when a source is given, an image over it. The image stays
 * transparent until it has loaded, so the title acts as a placeholder and remains visible if
 * loading fails. The box's side and corner radius go through the theme's scale.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type {
  ImageProps,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { useScale, useTheme } from '../theme';
import type { FontKey } from '../theme';

export interface AvatarProps {
  size?: number;
  round?: boolean | number;
  title?: string;
  titleSize?: FontKey;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: Omit<TextProps, 'style'>;
  source?: ImageSourcePropType;
  /**
   * Applied after the hiding style, so an opacity given here would show the image before it has
   * loaded.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * The omitted props are set after this object is spread and would be overwritten.
   */
  imageProps?: Omit<ImageProps, 'style' | 'source' | 'onLoad' | 'onLoadStart'>;
  style?: StyleProp<ViewStyle>;
}

function Avatar({
  size = 40,
  round = true,
  title,
  titleSize = 'h3',
  titleStyle,
  titleProps,
  source,
  imageStyle,
  imageProps,
  style,
}: AvatarProps) {
  const { colors, greys, fonts } = useTheme();
  const scale = useScale();
  const [loaded, setLoaded] = useState(false);
  const side = scale(size);
  // True gives half the side, a circle; a number is a corner radius before scaling; false sets no
  // radius. Size 60 at scale 1.5 gives a side of 90 and a radius of 45.
  const radius = round === true ? scale(size / 2) : typeof round === 'number' ? scale(round) : undefined;
  return (
    <View
      style={[
        styles.box,
        { width: side, height: side, backgroundColor: colors.primary },
        radius !== undefined && { borderRadius: radius },
        style,
      ]}>
      {!!title && (
        <Text
          numberOfLines={1}
          selectable={false}
          {...titleProps}
          style={[{ color: greys.white }, fonts[titleSize], titleStyle]}>
          {title}
        </Text>
      )}
      {source !== undefined && (
        <Image
          resizeMode="cover"
          {...imageProps}
          source={source}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden, imageStyle]}
          onLoadStart={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

export default memo(Avatar);
