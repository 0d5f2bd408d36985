/*
 * Checks the dash pattern as a pure function, and the spinner's animations through spies that
 * stand in for the animation library, so no real time has to pass.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import { CircleSpinner, dashPattern } from '../CircleSpinner';

describe('CircleSpinner', () => {
  // Covers both clamped ends and the points between. From 5 onwards the length and gap tables stay
  // flat, so 7.5, 10 and 12 give the same text.
  it.each([
    [-1, '1, 200'],
    [0, '1, 200'],
    [2.5, '45.5, 175'],
    [5, '90, 150'],
    [7.5, '90, 150'],
    [10, '90, 150'],
    [12, '90, 150'],
  ])('writes the dash pattern at progress %d as "%s"', (p, pattern) => {
    expect(dashPattern(p)).toBe(pattern);
  });

  it('runs its two loops on the native driver from mount and stops them at unmount', () => {
    const loops: Array<{ start: jest.Mock; stop: jest.Mock }> = [];
    const configs: Animated.TimingAnimationConfig[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      configs.push(config);
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(handle);
      return handle;
    });
    try {
      const { unmount } = render(<CircleSpinner />);
      // The order follows the effect, which sets up the rotation before the dash progress.
      expect(configs.map(c => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
        [1, 2000, true],
        [10, 1500, true],
      ]);
      expect(loops.map(l => l.start.mock.calls.length)).toEqual([1, 1]);
      expect(loops.map(l => l.stop.mock.calls.length)).toEqual([0, 0]);
      unmount();
      expect(loops.map(l => l.stop.mock.calls.length)).toEqual([1, 1]);
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the spies in place
      // for later tests.
      timing.mockRestore();
      loop.mockRestore();
    }
  });
});
