/*
 * Drives the cropper through simulated layout and gesture events and checks the pixel rectangle it
 * submits. The test renderer measures nothing, so `open` feeds in the container's size first,
 * because the frame appears only after it, and then the places of the row and the frame. Zoom and
 * pan carry over from one simulated gesture to the next within a test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';
import ImageCropper from '../ImageCropper';

/**
 * Finds host nodes that listen for layout, in tree order: the container alone at first, later the
 * row and the frame after it. Tests index into this list, so another `onLayout` in the tree could
 * shift it.
 */
const laidOut = () =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && typeof node.props.onLayout === 'function');

const layoutOf = (width: number, height: number, x = 0, y = 0) => ({
  nativeEvent: { layout: { x, y, width, height } },
});

/** Lays the cropper out in a container of w x h, then the frame as its flex rows would place it. */
function open(dimension: { width: number; height: number }, w: number, h: number, aspectRatio?: number) {
  const onSubmit = jest.fn();
  render(<ImageCropper uri="file:///p.jpg" dimension={dimension} aspectRatio={aspectRatio} onSubmit={onSubmit} />);
  fireEvent(laidOut()[0], 'layout', layoutOf(w, h));
  // The container, the frame's row and the frame.
  const [, row, frame] = laidOut();
  const { width, height } = StyleSheet.flatten(frame.props.style);
  // The row carries the vertical offset and the frame the horizontal one: a 375 square in 375 x
  // 812 puts the row at y 218.5.
  fireEvent(row, 'layout', layoutOf(w, height, 0, (h - height) / 2));
  fireEvent(frame, 'layout', layoutOf(width, height, (w - width) / 2, 0));
  // Returns the newest submitted rectangle, so a press that submits nothing gives back the
  // previous one, or undefined if there was none.
  const confirm = () => {
    fireEvent.press(screen.getByText('确定'));
    return onSubmit.mock.calls.at(-1)?.[0];
  };
  return { onSubmit, confirm, frame: { width, height } };
}

/**
 * Scales are totals since the pinch began, not steps: 1.5 then 2 ends at zoom 2. END repeats the
 * last one because the component multiplies it into its base zoom.
 */
const pinch = (...scales: number[]) =>
  act(() =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('cropper_pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      ...scales.map(scale => ({ scale })),
      { state: State.END, scale: scales.at(-1) },
    ]),
  );

const pan = (x: number, y: number) =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('cropper_pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]),
  );

describe('ImageCropper', () => {
  const portrait = { width: 3000, height: 4000 };

  it('hands back the rectangle under the frame at rest and after a zoom about the centre', () => {
    const { confirm, frame } = open(portrait, 375, 812, 1);
    expect(frame).toEqual({ width: 375, height: 375 });
    // The photo is shown at 375 x 500, 8 pixels to a point, so the 62.5 points above the frame
    // make y 500.
    expect(confirm()).toEqual({ x: 0, y: 500, width: 3000, height: 3000 });
    pinch(1.5, 2);
    // Now 4 pixels to a point, with the centre still at (1500, 2000).
    expect(confirm()).toEqual({ x: 750, y: 1250, width: 1500, height: 1500 });
  });

  it('holds the zoom at its largest and shrinks at once when the pinch turns back', () => {
    const { confirm } = open(portrait, 375, 812, 1);
    // zmax is 8: a pinch to 20 holds there, and turning back by half halves the zoom from 8, not from 20.
    act(() =>
      fireGestureHandler<PinchGesture>(getByGestureTestId('cropper_pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { scale: 20 },
        { scale: 12 },
        { state: State.END, scale: 12 },
      ]),
    );
    // 8 - (20 - 12) = 0, held at 1: back at rest.
    expect(confirm()).toEqual({ x: 0, y: 500, width: 3000, height: 3000 });
  });

  it('keeps the pan inside the limits and follows a turn back at once', () => {
    const { confirm } = open(portrait, 375, 812, 1);
    // The vertical limit is 62.5: moving the photo 200 down shows its top edge at the frame's top.
    pan(0, 200);
    expect(confirm()).toEqual({ x: 0, y: 0, width: 3000, height: 3000 });
    pan(0, -62.5);
    expect(confirm()).toEqual({ x: 0, y: 500, width: 3000, height: 3000 });
    // Sideways there is no room at zoom 1.
    pan(100, 0);
    expect(confirm()).toEqual({ x: 0, y: 500, width: 3000, height: 3000 });
  });

  it('widens the pan limits after a zoom', () => {
    const { confirm } = open(portrait, 375, 812, 1);
    pinch(2);
    // At zoom 2 the photo shows 750 x 1000: 187.5 of room to each side.
    pan(-1000, 0);
    // Held at -187.5, the photo's right edge meets the frame's: 1500 + 1500 = 3000.
    expect(confirm()).toEqual({ x: 1500, y: 1250, width: 1500, height: 1500 });
  });

  // In the landscape case the photo is 400 high and about 533.3 wide, so 66.7 points at 7.5 pixels
  // each lie left of the frame: x 500. The small photo is enlarged to the frame and comes back
  // whole.
  it.each([
    [
      'a ratio equal to the photo',
      { width: 3000, height: 4000 },
      375,
      812,
      0.75,
      { x: 0, y: 0, width: 3000, height: 4000 },
    ],
    [
      'a square container, landscape photo',
      { width: 4000, height: 3000 },
      400,
      400,
      1,
      { x: 500, y: 0, width: 3000, height: 3000 },
    ],
    ['a very tall photo', { width: 1000, height: 4000 }, 375, 700, 1, { x: 0, y: 1500, width: 1000, height: 1000 }],
    [
      'a photo smaller than its frame',
      { width: 100, height: 100 },
      375,
      600,
      1,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
  ])('%s', (_name, dimension, w, h, ratio, rect) => {
    const { confirm } = open(dimension, w, h, ratio);
    expect(confirm()).toEqual(rect);
  });

  it('does nothing before the frame is laid out or for a photo without a size', () => {
    const onSubmit = jest.fn();
    render(<ImageCropper uri="file:///p.jpg" dimension={portrait} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('确定'));
    // With a width of 0 no layout comes out, so even a measured container shows no row or frame
    // and the press has nothing to submit.
    screen.rerender(<ImageCropper uri="file:///p.jpg" dimension={{ width: 0, height: 4000 }} onSubmit={onSubmit} />);
    fireEvent(laidOut()[0], 'layout', layoutOf(375, 812));
    expect(laidOut()).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
