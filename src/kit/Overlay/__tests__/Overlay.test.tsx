/*
 * Covers how Overlay answers the hardware back button, and how it handles touches and children
 * while shown, hiding and hidden. Visibility is driven by rerendering with a new visible value,
 * and fake timers let the tests either stop in the middle of the hide animation or run past it.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Overlay from '..';

jest.useFakeTimers();

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Two sibling overlays with separate visibility, so a test can choose which appears last
 * regardless of their order in the tree.
 */
function Pair({ a, b, onA, onB }: { a: boolean; b: boolean; onA: () => void; onB: () => void }) {
  return (
    <View>
      <Overlay visible={a} dismissable onDismiss={onA}>
        <Text>A</Text>
      </Overlay>
      <Overlay visible={b} dismissable onDismiss={onB}>
        <Text>B</Text>
      </Overlay>
    </View>
  );
}

describe('Overlay and the back button', () => {
  it('uses up a press on a non-dismissable overlay, and lets it through once hidden', () => {
    // Registered before the overlay. BackHandler asks the newest listener first and stops at one
    // returning true, so this runs only when the overlay lets the press through.
    const fallback = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', fallback);
    const onDismiss = jest.fn();
    const view = render(
      <Overlay visible onDismiss={onDismiss}>
        <Text>content</Text>
      </Overlay>,
    );
    pressBack();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
    view.rerender(<Overlay visible={false} onDismiss={onDismiss} />);
    // Hiding takes time, and the overlay keeps its listener until the animation has ended.
    act(() => jest.advanceTimersByTime(500));
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('asks the overlay shown last, and keeps that order when the lower one gets a new onDismiss', () => {
    const onA = jest.fn();
    const onB = jest.fn();
    const view = render(<Pair a b={false} onA={onA} onB={onB} />);
    view.rerender(<Pair a b onA={onA} onB={onB} />);
    pressBack();
    expect(onB).toHaveBeenCalledTimes(1);
    expect(onA).not.toHaveBeenCalled();

    const newA = jest.fn();
    // Had the new callback made A register again, A would become the newest listener and take the
    // next press from B.
    view.rerender(<Pair a b onA={newA} onB={onB} />);
    pressBack();
    expect(onB).toHaveBeenCalledTimes(2);
    expect(newA).not.toHaveBeenCalled();
  });

  it('still answers during the hide animation, calling onDismiss again', () => {
    const onDismiss = jest.fn();
    const view = render(<Overlay visible dismissable onDismiss={onDismiss} />);
    // No timers advance after this, so the overlay is still rendered and listening when the press
    // arrives.
    view.rerender(<Overlay visible={false} dismissable onDismiss={onDismiss} />);
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Overlay drawing', () => {
  it('lets touches through while hiding', () => {
    const view = render(
      <Overlay visible>
        <Text>content</Text>
      </Overlay>,
    );
    // Finds the overlay's outermost view by its modal flag, searching again on each call because
    // the properties change with the rerender.
    const root = () => screen.UNSAFE_root.findAll(node => node.props.accessibilityViewIsModal === true)[0];
    expect(root().props.pointerEvents).toBe('auto');
    view.rerender(
      <Overlay visible={false}>
        <Text>content</Text>
      </Overlay>,
    );
    expect(root().props.pointerEvents).toBe('none');
  });

  it('calls function children with the progress and draws nothing once hidden', () => {
    const children = jest.fn(() => <Text>drawn</Text>);
    const view = render(<Overlay visible>{children}</Overlay>);
    // Function children receive the animated value and apply it themselves; plain children are
    // wrapped in a view that fades.
    expect(children).toHaveBeenCalledWith({ progress: expect.anything() });
    view.rerender(<Overlay visible={false}>{children}</Overlay>);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('drawn')).toBeNull();
  });

  it('presses on the mask dismiss only a dismissable overlay', () => {
    const onDismiss = jest.fn();
    // The testID reaches the pressable mask through touchableProps. Without dismissable that mask
    // is disabled, so the press does not get to onDismiss.
    const view = render(<Overlay visible onDismiss={onDismiss} touchableProps={{ testID: 'mask' }} />);
    fireEvent.press(screen.getByTestId('mask'));
    expect(onDismiss).not.toHaveBeenCalled();
    view.rerender(<Overlay visible dismissable onDismiss={onDismiss} touchableProps={{ testID: 'mask' }} />);
    fireEvent.press(screen.getByTestId('mask'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
