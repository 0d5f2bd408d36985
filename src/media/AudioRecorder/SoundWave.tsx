/*
 * Moves two copies of the wave strip through a clipped window so that the pattern seems to flow
 * on. Each pass shifts both strips by one width; its completion callback swaps their roles and
 * calls run.current again, so the loop keeps itself going until the shared state ref says paused
 * or removed. The effects merely start that chain and end it on unmount.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useScale } from '@/kit';
import { SoundWaveStrip } from './images';

export interface SoundWaveProps {
  /** Scrolls leftwards instead of rightwards. */
  inverted?: boolean;
  /** Lets the pass under way finish and starts no new one. */
  paused?: boolean;
}

export const WAVE_PASS_MS = 1200;

const pass = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: WAVE_PASS_MS, easing: Easing.linear, useNativeDriver: true });

/** Two strips of the wave scrolling one after the other through a 44 x 16 window. */
function SoundWave({ inverted = false, paused = false }: SoundWaveProps) {
  const scale = useScale();
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  const state = useRef({ paused, running: false, removed: false, nextIsA: true });
  // Written on every render, because the completion callback of a running pass reads it here long
  // after its own render.
  state.current.paused = paused;
  const d = inverted ? -scale(44) : scale(44);

  const run = useRef<() => void>(() => undefined);
  run.current = () => {
    const current = state.current;
    // Without the running check, resuming during a pass would start a second one over it.
    if (current.running || current.paused || current.removed) {
      return;
    }
    current.running = true;
    let animation: Animated.CompositeAnimation;
    if (current.nextIsA) {
      // The strip outside the window jumps to the entry side. With d = 44, first runs 0 to 44
      // while second runs -44 to 0.
      second.setValue(-d);
      animation = Animated.parallel([pass(first, d), pass(second, 0)]);
    } else {
      first.setValue(-d);
      animation = Animated.parallel([pass(first, 0), pass(second, d)]);
    }
    // A stopped pass reports finished as false, so the roles stay unswapped and no further pass
    // begins.
    animation.start(({ finished }) => {
      current.running = false;
      if (finished) {
        current.nextIsA = !current.nextIsA;
        run.current();
      }
    });
  };

  useEffect(() => {
    if (!paused) {
      run.current();
    }
  }, [paused]);

  useEffect(() => {
    const current = state.current;
    return () => {
      current.removed = true;
      first.stopAnimation();
      second.stopAnimation();
    };
  }, [first, second]);

  return (
    <View style={styles.window} testID={inverted ? 'sound_wave_left' : 'sound_wave_right'}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: first }] }]}>
        <SoundWaveStrip />
      </Animated.View>
      <Animated.View style={[styles.strip, { transform: [{ translateX: second }] }]}>
        <SoundWaveStrip />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: 44, height: 16, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0, width: 44, height: 16 },
});

export default memo(SoundWave);
