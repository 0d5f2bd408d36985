/*
 * Tests the scanner drawer through a fake camera: the tests call the callbacks the scanner gave
 * that camera and move fake time past the hand-over delay. They check that one opening ends once,
 * by a code or by a dismissal, and that a new opening starts clean. The camera and status bar
 * records are shared between tests, so they are reset before each one.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ArrowLeftIcon, FeedbackProvider } from '@/kit';
import { cameraRecord } from '@test/fakes/camera';
import { statusBarRecord } from '@test/fakes/statusbar';
import ScannerDrawer, { type ScannerDrawerProps } from '..';

/**
 * Written out here and not imported from the scanner: if the delay there grows, this number must
 * grow too or the hand-over tests stop seeing the code.
 */
const HAND_OVER_MS = 600;

beforeEach(() => {
  jest.useFakeTimers();
  cameraRecord.reset();
  statusBarRecord.props = [];
});
afterEach(() => jest.useRealTimers());

/**
 * Wraps `rerender` as well, so a test passes plain props and the drawer keeps its place under the
 * same provider. A different tree would remount it and lose the state under test.
 */
function mount(props: ScannerDrawerProps) {
  const element = (next: ScannerDrawerProps) => (
    <FeedbackProvider>
      <ScannerDrawer {...next} />
    </FeedbackProvider>
  );
  const view = render(element(props));
  return { ...view, rerender: (next: ScannerDrawerProps) => view.rerender(element(next)) };
}

/**
 * Reports the camera ready, then reads a code, as one step. The hand-over timer is left pending,
 * so a test can act within the 600 ms.
 */
const read = (text: string) =>
  act(() => {
    cameraRecord.props?.onReady?.();
    cameraRecord.props?.onCodeRead?.({ text, box: { cornerPoints: [{ x: 0, y: 0 }], width: 10, height: 10 } });
  });
const backColour = () => screen.UNSAFE_getByType(ArrowLeftIcon).props.fill;

describe('ScannerDrawer', () => {
  it('hands the code over unchanged', () => {
    const onDetected = jest.fn();
    const onDismiss = jest.fn();
    mount({ visible: true, onDetected, onDismiss });
    read('https://example.test/a?b=1');
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(onDetected.mock.calls).toEqual([['https://example.test/a?b=1']]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each(['button_scanner_back', 'button_payment_code'])('%s dismisses with no argument', id => {
    const onDismiss = jest.fn();
    mount({ visible: true, onDismiss });
    fireEvent.press(screen.getByTestId(id));
    expect(onDismiss.mock.calls).toEqual([[]]);
  });

  // React Native asks the newest back handler first and stops at one that returns true. `beneath`
  // is registered before the drawer opens, so its silence shows that the drawer took the key
  // press.
  it('closes nothing on the back key', () => {
    const onDismiss = jest.fn();
    const beneath = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', beneath);
    mount({ visible: true, onDismiss });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    subscription.remove();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();
  });

  it('ignores a code read before a dismissal', () => {
    const onDetected = jest.fn();
    const onDismiss = jest.fn();
    mount({ visible: true, onDetected, onDismiss });
    read('late');
    fireEvent.press(screen.getByTestId('button_scanner_back'));
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDetected).not.toHaveBeenCalled();
  });

  // Nobody dismisses here, so the opening has not ended by itself; the owner's `visible: false`
  // alone must keep the pending code back.
  it('ignores a code that arrives once the owner has hidden it', () => {
    const onDetected = jest.fn();
    const drawer = mount({ visible: true, onDetected });
    read('late');
    drawer.rerender({ visible: false, onDetected });
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(onDetected).not.toHaveBeenCalled();
  });

  it('opened again builds a fresh scanner that reads a new code', () => {
    const onDetected = jest.fn();
    const drawer = mount({ visible: true, onDetected });
    read('one');
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    drawer.rerender({ visible: false, onDetected });
    // Gives the drawer time to finish closing. The next line makes sure the camera is gone, so the
    // second opening cannot reuse the scanner that has already taken a code.
    act(() => jest.advanceTimersByTime(1000));
    expect(cameraRecord.mounted).toBe(false);
    drawer.rerender({ visible: true, onDetected });
    expect(cameraRecord.props?.onCodeRead).toBeDefined();
    read('two');
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(onDetected.mock.calls).toEqual([['one'], ['two']]);
  });

  // A status the scanner does not know counts as not authorized: dark arrow and no status bar
  // element, so the record stays empty and its last slice is [].
  it.each([
    ['ready', '#FFFFFF', [{ barStyle: 'light-content' }]],
    ['notAuthorized', '#222222', []],
    ['something else', '#222222', []],
  ])('with the camera %s, the back control is %s and the status bar %p', (status, colour, bars) => {
    mount({ visible: true });
    act(() => cameraRecord.setStatus(status));
    expect(backColour()).toBe(colour);
    expect(statusBarRecord.props.slice(-1)).toEqual(bars);
  });
});
