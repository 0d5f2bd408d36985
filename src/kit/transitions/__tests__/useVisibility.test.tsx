/*
 * Checks `useVisibility` and the transition presets under Jest's fake timers. A probe component
 * stores the state returned at each render, so a test can look at the latest record or at the
 * whole sequence. Timing animations are forced onto the JavaScript driver, which lets advancing
 * the timers move the progress value.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { VisibilityState } from '..';

/**
 * The real function is kept before the spy replaces it; calling `Animated.timing` inside the mock
 * would recurse.
 */
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Loaded with `require` after the spy is in place, because `preset` copies `Animated.timing` into
 * each spec when its module loads. An import would run before the spy, and the specs would hold
 * the real function.
 */
const { TransitionSpecPresets, useVisibility } = require('..') as typeof import('..');

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

function setup(visible: boolean) {
  const seen: VisibilityState[] = [];
  const onShow = jest.fn();
  const onHide = jest.fn();
  function Probe({ shown }: { shown: boolean }) {
    seen.push(useVisibility(shown, { onShow, onHide }));
    return null;
  }
  const view = render(<Probe shown={visible} />);
  const latest = () => seen[seen.length - 1];
  return { onShow, onHide, seen, latest, set: (shown: boolean) => view.rerender(<Probe shown={shown} />) };
}

describe('useVisibility', () => {
  it('starts shown at full progress without calling onShow', () => {
    const { latest, onShow } = setup(true);
    expect(latest().rendered).toBe(true);
    expect(valueOf(latest().progress)).toBe(1);
    expect(onShow).not.toHaveBeenCalled();
  });

  it('shows at once and clears rendered only when the hide has run to its end', () => {
    const { latest, set, onShow, onHide } = setup(false);
    expect(latest().rendered).toBe(false);
    set(true);
    expect(latest().rendered).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
    advance(300);
    expect(valueOf(latest().progress)).toBe(1);
    set(false);
    expect(onHide).toHaveBeenCalledTimes(1);
    // At 100 ms the 220 ms hide is still running, so the content must stay; the next 200 ms carry
    // it past its end.
    advance(100);
    expect(latest().rendered).toBe(true);
    advance(200);
    expect(latest().rendered).toBe(false);
    expect(valueOf(latest().progress)).toBe(0);
  });

  it('ends shown after true, false, true in quick succession', () => {
    const { latest, seen, set, onShow, onHide } = setup(false);
    set(true);
    advance(50);
    set(false);
    advance(50);
    const during = valueOf(latest().progress);
    expect(during).toBeGreaterThan(0);
    set(true);
    advance(400);
    // The first two entries are the hidden start and the rerender whose effect has not yet set
    // `rendered`. From the third on, the interrupted hide must not clear it.
    expect(seen.slice(2).every(state => state.rendered)).toBe(true);
    expect(latest().rendered).toBe(true);
    expect(valueOf(latest().progress)).toBe(1);
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps the record while nothing changes', () => {
    const { seen, set } = setup(true);
    set(true);
    // Holds because the hook memoises its record; a fresh object each time would make consumers
    // that compare by identity run again.
    expect(seen[1]).toBe(seen[0]);
  });
});

describe('TransitionSpecPresets', () => {
  const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);

  it.each(['bezier', 'easeInOut', 'linear', 'cubicOut'] as const)('%s stays within [0, 1] from 0 to 1', name => {
    const { easing } = TransitionSpecPresets[name];
    expect(easing(0)).toBeCloseTo(0, 6);
    expect(easing(1)).toBeCloseTo(1, 6);
    samples.forEach(t => {
      expect(easing(t)).toBeGreaterThanOrEqual(-1e-9);
      expect(easing(t)).toBeLessThanOrEqual(1 + 1e-9);
    });
  });

  it('elastic overshoots by about 0.56 % near 0.79 and ends at 1', () => {
    const { easing } = TransitionSpecPresets.elastic;
    const peak = Math.max(...samples.map(easing));
    expect(peak).toBeCloseTo(1.0056, 3);
    // 0.7 × 5/7 is 0.5, so the second cosine in the curve is cos(π/2), which is zero, and the
    // value is 1.
    expect(easing(5 / 7)).toBeCloseTo(1, 9);
    expect(easing(1)).toBe(1);
  });

  it('all run 220 ms on the native driver', () => {
    Object.values(TransitionSpecPresets).forEach(spec => {
      expect(spec).toMatchObject({ duration: 220, useNativeDriver: true });
    });
    // Cubic out at the midpoint: 1 − (1 − 0.5)³ = 0.875.
    expect(TransitionSpecPresets.cubicOut.easing(0.5)).toBeCloseTo(0.875, 9);
    expect(TransitionSpecPresets.easeInOut.easing(0.5)).toBeCloseTo(0.5, 6);
  });
});
