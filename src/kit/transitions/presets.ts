/*
 * Holds the timing settings for the kit's transitions and starts animations from them. The presets
 * share their duration and the native driver and differ in easing alone. `runTransition` takes the
 * timing function out of a spec and passes the rest on as its configuration.
 */
import { Animated, Easing } from 'react-native';
import type { EasingFunction } from 'react-native';

export interface TransitionSpec {
  timing: typeof Animated.timing;
  duration: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
  isInteraction?: boolean;
}

/**
 * The second cosine falls to zero at t = 5/7, where the value is 1, and is negative after that, so
 * the curve runs slightly above 1 before it ends there.
 */
const elastic: EasingFunction = t => 1 - Math.pow(Math.cos((Math.PI * t) / 2), 3) * Math.cos(0.7 * Math.PI * t);

const preset = (easing: EasingFunction): TransitionSpec => ({
  timing: Animated.timing,
  duration: 220,
  easing,
  useNativeDriver: true,
});

export const TransitionSpecPresets = {
  easeInOut: preset(Easing.inOut(Easing.bezier(0.42, 0, 1, 1))),
  bezier: preset(Easing.bezier(0.25, 0.46, 0.45, 0.94)),
  elastic: preset(elastic),
  linear: preset(Easing.linear),
  cubicOut: preset(Easing.out(Easing.cubic)),
} as const;

/** Animates `value` to `toValue` with the transition's settings; the callback hears whether it ran to its end. */
export function runTransition(
  value: Animated.Value,
  toValue: number,
  spec: TransitionSpec,
  onEnd?: (finished: boolean) => void,
): Animated.CompositeAnimation {
  const { timing, ...config } = spec;
  const animation = timing(value, { ...config, toValue });
  animation.start(onEnd && (({ finished }) => onEnd(finished)));
  return animation;
}
