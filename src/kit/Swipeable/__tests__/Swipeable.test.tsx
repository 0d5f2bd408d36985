/*
 * Checks the button offsets of the swipe row, what a press on a button does, and the `underline`
 * passed to the child. The test renderer lays nothing out, so label widths are reported by hand
 * and the resulting shifts are read from the styles of the host nodes. Closing is observed through
 * a spy on `Animated.spring`, whose target must be 0.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Swipeable, { offsetsOf } from '..';
import type { SwipeableAction } from '..';

/**
 * Prints the received `underline` as text, so that a missing value ('undefined') can be told from
 * `false`.
 */
function Row({ underline }: { underline?: boolean }) {
  return <Text testID="row">{String(underline)}</Text>;
}

const layout = (text: string, width: number) =>
  act(() =>
    fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } }),
  );

const closes = () => jest.spyOn(Animated, 'spring');

describe('Swipeable', () => {
  afterEach(() => jest.restoreAllMocks());

  it('spreads closed buttons by the widths from each to the last', () => {
    expect(offsetsOf([60, 50])).toEqual([110, 50]);
    expect(offsetsOf([])).toEqual([]);
  });

  // The third report, 99 for a label already measured at 60, must change nothing: the offsets stay
  // 60 + 50 = 110 and 50.
  it('measures each label once and hands out the offsets', () => {
    const actions: SwipeableAction[] = [{ text: '置顶' }, { text: '删除', type: 'danger' }];
    render(
      <Swipeable actions={actions}>
        <Row />
      </Swipeable>,
    );
    layout('置顶', 60);
    layout('删除', 50);
    layout('置顶', 99);
    // Host nodes have a string type; without that condition the composite nodes carrying the same
    // style would be counted too.
    const shifts = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexGrow === 1,
    ).map(node => StyleSheet.flatten(node.props.style).transform[0].translateX);
    expect(shifts).toEqual([110, 50]);
  });

  // The 40 measured for 'a' survives the arrival of 'b', so a report of 30 for 'b' gives 40 + 30 =
  // 70 and 30.
  it('follows a changed number of actions', () => {
    const view = render(
      <Swipeable actions={[{ text: 'a' }]}>
        <Row />
      </Swipeable>,
    );
    layout('a', 40);
    view.rerender(
      <Swipeable actions={[{ text: 'a' }, { text: 'b' }]}>
        <Row />
      </Swipeable>,
    );
    layout('b', 30);
    const shifts = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexGrow === 1,
    ).map(node => StyleSheet.flatten(node.props.style).transform[0].translateX);
    expect(shifts).toEqual([70, 30]);
  });

  // The number is how many closing springs one press starts: `dismiss` closes during the handler
  // and the usual close still follows, hence 2.
  it.each<[string, SwipeableAction['onPress'], number]>([
    ['no handler closes', undefined, 1],
    ['a handler that cancels keeps it open', control => control.cancel(), 0],
    ['a handler that dismisses closes at once, then again', control => control.dismiss(), 2],
    ['a plain handler closes after it', () => undefined, 1],
  ])('%s', (_, onPress, closings) => {
    render(
      <Swipeable actions={[{ text: 'go', onPress }]}>
        <Row />
      </Swipeable>,
    );
    // Set after the render, so that only springs started by the press are counted.
    const spring = closes();
    fireEvent.press(screen.getByText('go'));
    expect(spring).toHaveBeenCalledTimes(closings);
    spring.mock.calls.forEach(([, config]) => expect(config).toMatchObject({ toValue: 0 }));
  });

  it('hands its own underline to the row, whatever the row asked for', () => {
    const view = render(
      <Swipeable actions={[]}>
        <Row underline />
      </Swipeable>,
    );
    expect(screen.getByTestId('row').props.children).toBe('undefined');
    view.rerender(
      <Swipeable actions={[]} underline>
        <Row underline={false} />
      </Swipeable>,
    );
    expect(screen.getByTestId('row').props.children).toBe('true');
  });
});
