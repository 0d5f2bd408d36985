/*
 * Checks the toggle alone and then inside its group, pressing by text and reading the result from
 * the accessibility state. The spy on `Animated.timing` keeps animations off the native driver and
 * also records the config each one was started with.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * The real function, saved first so that the mock does not call itself.
 */
const timing = Animated.timing;
const timings = jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * These modules load after the spy, because a spec may hold the `timing` function it found at
 * load.
 */
const { default: ToggleGroup } = require('..') as typeof import('..');
const { default: Toggle } = require('../../Toggle') as typeof import('../../Toggle');
const { TransitionSpecPresets } = require('../../transitions') as typeof import('../../transitions');

jest.useFakeTimers();

/**
 * Throws when no button has this name, so a missing toggle fails the test instead of counting as
 * off.
 */
const on = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState.selected;

describe('Toggle', () => {
  it('flips itself without onChange, and only reports with it', () => {
    const onChange = jest.fn();
    const view = render(<Toggle>全部</Toggle>);
    fireEvent.press(screen.getByText('全部'));
    expect(on('全部')).toBe(true);

    // The same instance is updated, so it is still on from the press above.
    view.rerender(<Toggle onChange={onChange}>全部</Toggle>);
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('全部'));
    // Both presses ask for false: the first changed nothing, so the chip was still on at the
    // second.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(on('全部')).toBe(true);
  });

  it('follows a present active and ignores a change to absent', () => {
    const view = render(<Toggle active>全部</Toggle>);
    view.rerender(<Toggle active={false}>全部</Toggle>);
    expect(on('全部')).toBe(false);
    view.rerender(<Toggle>全部</Toggle>);
    expect(on('全部')).toBe(false);
  });

  it('runs its colours off the native driver', () => {
    render(<Toggle>全部</Toggle>);
    // Drops earlier calls, so that `calls[0]` is the animation started by the press.
    timings.mockClear();
    fireEvent.press(screen.getByText('全部'));
    expect(timings.mock.calls[0][1]).toMatchObject({ toValue: 1, useNativeDriver: false, duration: 220 });
    // Lets the 220 ms animation finish inside `act`, before the test ends.
    act(() => jest.advanceTimersByTime(300));
  });
});

describe('ToggleGroup', () => {
  it('numbers positions with the empty ones, and selects itself without onChange', () => {
    render(
      <ToggleGroup>
        <Toggle>甲</Toggle>
        {null}
        <Toggle>乙</Toggle>
      </ToggleGroup>,
    );
    // This toggle has position 2, as the null before it takes 1.
    fireEvent.press(screen.getByText('乙'));
    expect([on('甲'), on('乙')]).toEqual([false, true]);
    // Pressing the selected toggle asks for "off", which the group ignores.
    fireEvent.press(screen.getByText('乙'));
    expect(on('乙')).toBe(true);
  });

  it('with onChange reports another position and waits for the owner', () => {
    const onChange = jest.fn();
    render(
      <ToggleGroup selected={1} onChange={onChange}>
        <Toggle>甲</Toggle>
        <Toggle>乙</Toggle>
      </ToggleGroup>,
    );
    fireEvent.press(screen.getByText('乙'));
    fireEvent.press(screen.getByText('甲'));
    // The press on 乙 is dropped because position 1 is already selected. The press on 甲 reports 0,
    // yet the selection stays, since the owner still passes 1.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect([on('甲'), on('乙')]).toEqual([false, true]);
  });

  it("hands every toggle the group's spec, replacing the toggle's own", () => {
    const spec = { ...TransitionSpecPresets.linear, duration: 50 };
    render(
      <ToggleGroup transitionSpec={spec}>
        <Toggle transitionSpec={TransitionSpecPresets.cubicOut}>甲</Toggle>
      </ToggleGroup>,
    );
    timings.mockClear();
    fireEvent.press(screen.getByText('甲'));
    // The 50 ms come from the group's spec; the toggle's `cubicOut` never reaches the animation.
    expect(timings.mock.calls[0][1]).toMatchObject({ duration: 50, easing: spec.easing });
    act(() => jest.advanceTimersByTime(100));
  });

  it('refuses a child that is not a Toggle', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ToggleGroup>
          <Toggle>甲</Toggle>
          <Text>乙</Text>
        </ToggleGroup>,
      ),
    ).toThrow('`ToggleGroup`的子节点必须为`Toggle`');
    (console.error as jest.Mock).mockRestore();
  });
});
