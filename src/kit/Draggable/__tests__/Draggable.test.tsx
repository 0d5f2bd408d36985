/*
 * Drives the pan gesture with simulated touch events and reads the resulting position from the
 * transform of the rendered box. The cases follow a drag across several gestures, the activation
 * threshold, the limits of a bounded axis and the disabled state. Absolute finger positions matter
 * as much as translations here, because the component measures from the touch-down point.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PanGesture } from 'react-native-gesture-handler';
import Draggable, { boundaryRange } from '..';

/**
 * Looks among host nodes for the first whose flattened style has a transform list. The order of
 * its entries, translateX before translateY, is relied on here.
 */
const shift = () => {
  const box = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && Array.isArray(StyleSheet.flatten(node.props.style)?.transform),
  )[0];
  const [{ translateX }, { translateY }] = StyleSheet.flatten(box.props.style).transform;
  return [translateX, translateY];
};

// A finger that touches down at (100, 200) and moves by (x, y).
const at = (x: number, y: number) => ({ absoluteX: 100 + x, absoluteY: 200 + y, translationX: x, translationY: y });

/**
 * Activation happens halfway and is followed by a move to the full distance, so the component sees
 * a start, an update and an end, as in a real drag.
 */
const drag = (x: number, y: number) =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('draggable'), [
      { state: State.BEGAN, ...at(0, 0) },
      { state: State.ACTIVE, ...at(x / 2, y / 2) },
      at(x, y),
      { state: State.END, ...at(x, y) },
    ]),
  );

describe('Draggable', () => {
  it('moves by the finger, starts the next drag where the last ended and reports both ends', () => {
    const onDragStart = jest.fn();
    const onDragEnd = jest.fn();
    render(
      <Draggable onDragStart={onDragStart} onDragEnd={onDragEnd}>
        <Text>拖</Text>
      </Draggable>,
    );
    drag(30, -20);
    expect(shift()).toEqual([30, -20]);
    drag(-10, 5);
    // The second drag adds to the first: 30 - 10 gives 20 and -20 + 5 gives -15.
    expect(shift()).toEqual([20, -15]);
    expect(onDragStart).toHaveBeenCalledTimes(2);
    expect(onDragEnd).toHaveBeenCalledTimes(2);
  });

  it('stays under the finger when the handler restarts its translation at activation, as on the web', () => {
    render(
      <Draggable threshold={10}>
        <Text>拖</Text>
      </Draggable>,
    );
    // Activated after 11 units, the translation counts from there: 49 where the finger has moved 60.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('draggable'), [
        { state: State.BEGAN, absoluteX: 100, absoluteY: 200, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, absoluteX: 111, absoluteY: 200, translationX: 0, translationY: 0 },
        { absoluteX: 160, absoluteY: 200, translationX: 49, translationY: 0 },
        { state: State.END, absoluteX: 160, absoluteY: 200, translationX: 49, translationY: 0 },
      ]),
    );
    // The finger went from 100 to 160. Following the handler's translation would give 49 and leave
    // the content 11 units behind.
    expect(shift()).toEqual([60, 0]);
  });

  it('claims a touch only after it has moved more than the threshold either way', () => {
    render(
      <Draggable threshold={10}>
        <Text>拖</Text>
      </Draggable>,
    );
    // The handler stores the pair given for an axis as separate start and end offsets, so both
    // directions are checked on both axes.
    const { config } = getByGestureTestId('draggable') as PanGesture;
    expect(config).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      activeOffsetYStart: -10,
      activeOffsetYEnd: 10,
    });
  });

  it('keeps a bounded axis inside its range and turns back at once, leaving the other axis free', () => {
    const { width } = Dimensions.get('screen');
    render(
      <Draggable boundary={{ left: 50 }}>
        <Text>拖</Text>
      </Draggable>,
    );
    // Left 50 allows -50 at most, so -80 is cut there. No vertical side is set, so 900 passes
    // unchanged.
    drag(-80, 900);
    expect(shift()).toEqual([-50, 900]);
    drag(20, 0);
    // Moving back by 20 counts from the edge, -50 + 20 = -30. A plain clamp of the total would
    // have -80 + 20 = -60 and still sit at -50.
    expect(shift()).toEqual([-30, 900]);
    drag(width * 3, 0);
    // The right side is unset, so the screen width stands in as its limit.
    expect(shift()[0]).toBe(width);
  });

  it.each<[number | undefined, number | undefined, [number, number] | null]>([
    [50, undefined, [-50, 400]],
    [undefined, 20, [-400, 20]],
    [undefined, undefined, null],
  ])('a side of %p and %p gives the range %p on a 400 screen', (before, after, range) => {
    // The first side is negated to become the lower bound, and a missing side takes the screen
    // size of 400.
    expect(boundaryRange(before, after, 400)).toEqual(range);
  });

  it('when disabled does not move, but its content still takes presses', () => {
    const onPress = jest.fn();
    render(
      <Draggable disabled>
        <Text onPress={onPress}>拖</Text>
      </Draggable>,
    );
    // Disabling is set on the gesture itself, which leaves the press handler of the child in
    // place.
    expect((getByGestureTestId('draggable') as PanGesture).config.enabled).toBe(false);
    fireEvent.press(screen.getByText('拖'));
    expect(onPress).toHaveBeenCalled();
  });
});
