/*
 * Tests Collapsible alone and then inside Accordion, reading open states from accessibility props
 * and heights and hairlines from flattened styles. Animated.timing is patched before the
 * components are loaded, and fake timers then step through the animations. Layout events are fired
 * by hand because the test renderer measures nothing.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * The real function is saved before the spy replaces it; calling Animated.timing inside the mock
 * would recurse without end.
 */
const timing = Animated.timing;
// With the native driver off, animated values are computed in JavaScript, where the fake timers
// can advance them.
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Static imports are hoisted above the spy, so require is what makes the components load after the
 * patch.
 */
const { default: Accordion } = require('..') as typeof import('..');
const { default: Collapsible } = require('../../Collapsible') as typeof import('../../Collapsible');

jest.useFakeTimers();

/**
 * Wrapping the advance in act flushes the state updates that finished animations cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const expanded = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState.expanded;

/**
 * The event goes to the node two parents above the text, so another wrapper inside the body would
 * need a change here.
 */
const layoutBody = (text: string, height: number) =>
  act(() =>
    fireEvent(screen.getByText(text).parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    }),
  );

// The opening area: the clipping view around the body.
const openingHeight = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
  ).map(node => StyleSheet.flatten(node.props.style).height)[0];

// Hairlines drawn by GroupItem: the whole's underline and the header's divider.
const underlines = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomWidth > 0,
  ).length;

describe('Collapsible', () => {
  it('opens to the measured body height and follows a body that grows', () => {
    render(
      <Collapsible title="班级">
        <Text>内容</Text>
      </Collapsible>,
    );
    // No height is set before the first measurement; once the body reports 80, the closed area is
    // fixed at 0.
    expect(openingHeight()).toBeUndefined();
    layoutBody('内容', 80);
    expect(openingHeight()).toBe(0);
    fireEvent.press(screen.getByText('班级'));
    wait(300);
    expect(openingHeight()).toBe(80);
    // No wait follows this second layout: an open area must take the new height at once, without
    // an animation.
    layoutBody('内容', 120);
    expect(openingHeight()).toBe(120);
  });

  it('keeps its header underline when reopened during its close, and drops it after a full close', () => {
    // Passing expanded as undefined must count as not passing it, so presses still toggle the
    // component itself.
    render(
      <Collapsible title="班级" expanded={undefined}>
        <Text>内容</Text>
      </Collapsible>,
    );
    expect(underlines()).toBe(0);
    fireEvent.press(screen.getByText('班级'));
    wait(300);
    expect(underlines()).toBe(1);
    fireEvent.press(screen.getByText('班级'));
    // After 100 ms the close is still running, so the next press interrupts it. The underline has
    // to survive that and disappears when a close runs to its end.
    wait(100);
    fireEvent.press(screen.getByText('班级'));
    wait(300);
    expect(underlines()).toBe(1);
    fireEvent.press(screen.getByText('班级'));
    wait(300);
    expect(underlines()).toBe(0);
  });

  it('with expanded and no onChange ignores presses; disabled still follows the prop', () => {
    const view = render(<Collapsible title="班级" expanded={false} />);
    // An expanded prop without a handler pins the state, so the press changes nothing.
    fireEvent.press(screen.getByText('班级'));
    expect(expanded('班级')).toBe(false);
    // Disabled blocks presses but not the owner, whose new expanded value still applies.
    view.rerender(<Collapsible title="班级" expanded disabled />);
    expect(expanded('班级')).toBe(true);
  });

  it('with onChange reports the opposite state and waits for the owner', () => {
    const onChange = jest.fn();
    render(<Collapsible title="班级" onChange={onChange} />);
    fireEvent.press(screen.getByText('班级'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner never answers with a new prop, so the item stays closed after reporting true.
    expect(expanded('班级')).toBe(false);
  });
});

describe('Accordion', () => {
  // The null child takes position 1, which puts 乙 at position 2. 乙 also brings its own expanded
  // and onChange, and the accordion must override both.
  function Classes(props: Partial<React.ComponentProps<typeof Accordion>>) {
    return (
      <Accordion {...props}>
        <Collapsible title="甲" />
        {null}
        <Collapsible title="乙" expanded onChange={() => undefined} />
      </Accordion>
    );
  }

  it('without onChange opens one child at a time and closes the open one', () => {
    render(<Classes selected={0} />);
    // 乙 is closed although it passes expanded, because the selected position decides.
    expect([expanded('甲'), expanded('乙')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('乙'));
    expect([expanded('甲'), expanded('乙')]).toEqual([false, true]);
    // Pressing the open child closes it, so having no child open is a valid state.
    fireEvent.press(screen.getByText('乙'));
    expect([expanded('甲'), expanded('乙')]).toEqual([false, false]);
  });

  it('with onChange reports positions counted with the empty ones, or absent on a close', () => {
    const onChange = jest.fn();
    const view = render(<Classes onChange={onChange} />);
    fireEvent.press(screen.getByText('乙'));
    // The first press merely reports 2. The owner has to pass it back as selected before the
    // second press counts as a close and reports undefined.
    view.rerender(<Classes onChange={onChange} selected={2} />);
    fireEvent.press(screen.getByText('乙'));
    expect(onChange.mock.calls).toEqual([[2], [undefined]]);
  });

  it('gives its children underlines unless a child sets its own', () => {
    render(
      <Accordion itemProps={{ underline: false }}>
        <Collapsible title="甲" />
        <Collapsible title="乙" underline />
      </Accordion>,
    );
    // itemProps turns the default underline off for 甲, while the prop set on 乙 wins over
    // itemProps, leaving one hairline.
    expect(underlines()).toBe(1);
  });

  it('refuses a child that is not a Collapsible', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Accordion>
          <Text>甲</Text>
        </Accordion>,
      ),
    ).toThrow('`Accordion` 仅支持 `Collapsible` 为其直接子组件');
    // Restores this spy alone; restoring all mocks would also remove the Animated.timing patch.
    (console.error as jest.Mock).mockRestore();
  });
});
