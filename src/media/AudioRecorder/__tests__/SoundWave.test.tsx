/*
 * Follows the two strips of the wave through whole and half passes on fake time. Animations are
 * forced onto the JavaScript driver, because values moved by the native driver could not be read
 * from the rendered styles.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

/**
 * Keeps the original, since calling Animated.timing inside the mock would call the mock again.
 */
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
const { SoundWave } = require('..') as typeof import('..');

jest.useFakeTimers();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The two strips' horizontal offsets. */
function offsets(id: string) {
  // Host nodes alone are kept; the component wrapping each one carries a style too and would count
  // a strip twice.
  const moved = screen
    .getByTestId(id)
    .findAll(node => typeof node.type === 'string')
    .map(node => (StyleSheet.flatten(node.props.style as never) ?? {}) as { transform?: Array<{ translateX?: number }> })
    .filter(style => typeof style.transform?.[0]?.translateX === 'number');
  return moved.map(style => Math.round(style.transform![0].translateX!));
}

describe('SoundWave', () => {
  it.each([
    ['rightwards', false, 'sound_wave_right', 44],
    ['leftwards when inverted', true, 'sound_wave_left', -44],
  ])('scrolls %s in alternating 1200 ms passes', (_name, inverted, id, d) => {
    render(<SoundWave inverted={inverted} />);
    expect(offsets(id)).toEqual([0, -d]);
    advance(1200);
    // pass B begins with the first strip put back at -d
    expect(offsets(id)).toEqual([-d, 0]);
    advance(600);
    // Halfway through pass B with d = 44 the strips stand at -22 and 22, always one width apart.
    expect(offsets(id)).toEqual([-d / 2, d / 2]);
    advance(600);
    expect(offsets(id)).toEqual([0, -d]);
  });

  it('once paused, finishes the pass under way and starts no other', () => {
    const wave = render(<SoundWave />);
    advance(600);
    wave.rerender(<SoundWave paused />);
    advance(600);
    expect(offsets('sound_wave_right')).toEqual([44, 0]);
    // Time enough for two more passes, so a restart would show.
    advance(2400);
    expect(offsets('sound_wave_right')).toEqual([44, 0]);
  });
});
