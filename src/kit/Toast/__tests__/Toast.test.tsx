/*
 * Drives the toast through fake time, checking when its text disappears and how often `onDismiss`
 * is called. Cases that need a fade-in mount the toast hidden and then turn `visible` on, because
 * mounting it visible starts none.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

/**
 * Kept before the spy is installed, so that the mock calls the real function and not itself.
 */
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Required after the spy, since an `import` is hoisted and would load the toast's modules with the
 * unmocked `timing`.
 */
const Toast = (require('..') as typeof import('..')).default;

jest.useFakeTimers();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  it('mounted visible stays without a hold until visible turns off', () => {
    const onDismiss = jest.fn();
    const view = render(<Toast visible message="hi" onDismiss={onDismiss} />);
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
    view.rerender(<Toast visible={false} message="hi" onDismiss={onDismiss} />);
    advance(300);
    expect(screen.queryByText('hi')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('runs again when its owner keeps it visible after onDismiss', () => {
    const onDismiss = jest.fn();
    const view = render(<Toast visible={false} message="again" duration={1000} onDismiss={onDismiss} />);
    view.rerender(<Toast visible message="again" duration={1000} onDismiss={onDismiss} />);
    // Covers fade-in, the 1000 ms hold and fade-out. `visible` is still true then, so a second run
    // starts.
    advance(220 + 1000 + 240);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('again')).toBeTruthy();
    advance(220 + 1000 + 240);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('an interrupted fade-in starts no hold and calls nothing', () => {
    const onDismiss = jest.fn();
    const view = render(<Toast visible={false} message="x" onDismiss={onDismiss} />);
    view.rerender(<Toast visible message="x" onDismiss={onDismiss} />);
    advance(100);
    view.rerender(<Toast visible={false} message="x" onDismiss={onDismiss} />);
    advance(300);
    expect(screen.queryByText('x')).toBeNull();
    // Longer than the default hold of 2000 ms, so a hold left over from the fade-in would show
    // itself here.
    advance(3000);
    expect(screen.queryByText('x')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
