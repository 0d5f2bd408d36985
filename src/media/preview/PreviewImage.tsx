/*
 * Shows one picture of the preview, fitted to its page, with a spinner while it loads and a
 * warning with the error text if loading fails. A pinch scales the picture through an animated
 * value, outside React state, and letting go springs it back. A press goes to the parent's
 * onPress.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ActivityIndicator, createThemedStyles, useTheme } from '@/kit';
import WarningIcon from './WarningIcon';

export interface PreviewImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  message: { ...fonts.body, color: greys.disabled, marginTop: 16, textAlign: 'center', paddingHorizontal: 16 },
}));

function PreviewImage({ uri, style, onPress }: PreviewImageProps) {
  const styles = useStyles();
  const { greys, colors } = useTheme();
  // Starts false: the spinner waits for onLoadStart, and onLoadEnd removes it after success and
  // failure alike.
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const scale = useRef(new Animated.Value(1)).current;

  // The callbacks run on the JS thread because they call Animated methods there. The event's scale
  // is relative to the start of the pinch, so 1.8 draws the picture at 1.8 times its size, and the
  // spring returns it to 1. The memo keeps one gesture across renders, such as those caused by
  // loading.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate(event => scale.setValue(event.scale))
        .onEnd(() => Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start()),
    [scale],
  );

  // Compared with undefined, not by truthiness: a failure without a message stores an empty string
  // and must still show the warning.
  if (error !== undefined) {
    return (
      <View style={[styles.page, style]}>
        <WarningIcon width={48} height={48} fill={colors.alert} />
        <Text style={styles.message}>{error}</Text>
      </View>
    );
  }
  return (
    // In the browser the detector's layer would take every touch ("none"): horizontal pans stay the pager's.
    <GestureDetector gesture={pinch} touchAction="pan-x">
      <Pressable style={[styles.page, style]} onPress={onPress}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={event => setError(String(event.nativeEvent.error ?? ''))}
          />
        </Animated.View>
        {loading && <ActivityIndicator color={greys.disabled} />}
      </Pressable>
    </GestureDetector>
  );
}

export default memo(PreviewImage);
