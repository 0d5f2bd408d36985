/*
 * Checks that the switch toggles itself without `onChange`, merely reports with it, and keeps
 * still while disabled. Knob positions are read from the host node's style after fake timers have
 * carried the animation to its end. `Animated.timing` is wrapped before the component is loaded,
 * so the order of the statements at the top matters.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * The real function is kept because the replacement calls it. The wrapper forces the JavaScript
 * driver, so that fake timers advance the values and the styles show them.
 */
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * A `require` runs in place, after the spy is set; an `import` would be hoisted above it.
 */
const { default: Switch, switchGeometry } = require('..') as typeof import('..');

jest.useFakeTimers();

const checked = () => screen.getByRole('switch');
const knobTravel = () => {
  // Finds the knob by its width, so it works only for switches whose scaled size is 18.
  const knob = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 18,
  )[0];
  return StyleSheet.flatten(knob.props.style).transform[0].translateX;
};

describe('Switch', () => {
  it('toggles itself without onChange', () => {
    render(<Switch active />);
    fireEvent.press(checked());
    act(() => jest.advanceTimersByTime(500));
    expect(knobTravel()).toBe(0);
    fireEvent.press(checked());
    act(() => jest.advanceTimersByTime(500));
    expect(knobTravel()).toBe(22);
  });

  // The knob stays at 22 after the press, because only a new `active` moves it; the next press
  // then reports the opposite of that new state.
  it('with onChange only reports the wanted state and follows active', () => {
    const onChange = jest.fn();
    const view = render(<Switch active onChange={onChange} />);
    fireEvent.press(checked());
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(knobTravel()).toBe(22);
    view.rerender(<Switch active={false} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(500));
    expect(knobTravel()).toBe(0);
    fireEvent.press(checked());
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    render(<Switch disabled onChange={onChange} />);
    fireEvent.press(checked());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is 44 × 22 with an 18 knob and 22 of travel at size 18', () => {
    expect(switchGeometry(18)).toEqual({
      offset: 22,
      track: { width: 44, height: 22, borderRadius: 11 },
      knob: { width: 18, height: 18, borderRadius: 11 },
    });
  });
});
