/*
 * Checks the scanner from permission status to the text handed over, using a fake camera that is
 * sent its status, ready and code events by hand. Reading a code sets off a fixed chain: the
 * picture pauses, a haptic fires, the marker appears and, after HAND_OVER_MS, onDetected gets the
 * text. Fake timers drive that delay as well as the scan line. Two pure helpers, for the status
 * names and the marker position, are also tested directly on tables of input.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeedbackProvider, ThemeProvider } from '@/kit';
import { SettingsUnavailableError } from '@/platform/permissions';
import type { ScannedCode } from '@/platform/codeReader';
import { cameraRecord } from '@test/fakes/camera';
import { hapticsRecord } from '@test/fakes/haptics';
import { permissionsRecord } from '@test/fakes/permissions';
import QRCodeScanner, { HAND_OVER_MS, type QRCodeScannerProps } from '..';
import { markerPosition, toPermissionStatus } from '../readCode';

// The JS driver, so that the line's values can be read.
const timing = Animated.timing;
// The mock calls the original saved above; going through Animated.timing here would recurse
// without end.
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

beforeEach(() => {
  jest.useFakeTimers();
  cameraRecord.reset();
  permissionsRecord.reset();
  hapticsRecord.triggers = [];
});
// Hands the real timers back, so a test that fails midway cannot leave fake ones behind.
afterEach(() => jest.useRealTimers());

/**
 * The default box has its corner at (10, 20) and measures 100 by 60, which puts its centre at (60,
 * 50).
 */
const code = (text: string, box: ScannedCode['box'] = { cornerPoints: [{ x: 10, y: 20 }], width: 100, height: 60 }) => ({
  text,
  box,
});

/**
 * The scale factor enters through the theme, and rerender keeps it, so sizes stay comparable
 * within one test.
 */
function mount(props: QRCodeScannerProps = {}, scaleFactor = 1) {
  const view = render(
    <ThemeProvider theme={{ scaleFactor }}>
      <FeedbackProvider>
        <QRCodeScanner {...props} />
      </FeedbackProvider>
    </ThemeProvider>,
  );
  const ready = () => act(() => cameraRecord.props?.onReady?.());
  // Goes through the handler currently on the camera, so it does nothing once the scanner has
  // withdrawn that handler.
  const read = (scanned: ScannedCode) => act(() => cameraRecord.props?.onCodeRead?.(scanned));
  const rerender = (next: QRCodeScannerProps) =>
    view.rerender(
      <ThemeProvider theme={{ scaleFactor }}>
        <FeedbackProvider>
          <QRCodeScanner {...next} />
        </FeedbackProvider>
      </ThemeProvider>,
    );
  return { ...view, ready, read, rerender };
}

describe('reported permission status', () => {
  it.each([
    ['notAuthorized', 'denied'],
    ['pending', 'pending'],
    ['ready', 'authorized'],
    ['restricted', undefined],
    ['toString', undefined],
  ])('%s gives %p', (status, expected) => {
    // "toString" is there because every plain object inherits it: a bare lookup in a table would
    // return a function, not undefined.
    expect(toPermissionStatus(status)).toBe(expected);
  });

  it('goes to onPermissionChange at every status event, unknown ones as no value', () => {
    const onPermissionChange = jest.fn();
    mount({ onPermissionChange });
    act(() => cameraRecord.setStatus('notAuthorized'));
    act(() => cameraRecord.setStatus('weird'));
    act(() => cameraRecord.setStatus('ready'));
    // An unknown status still makes a call, with undefined as its value, so the caller hears of
    // every event.
    expect(onPermissionChange.mock.calls).toEqual([['denied'], [undefined], ['authorized']]);
  });
});

describe('marker position', () => {
  it.each([
    ['corner points and size', { cornerPoints: [{ x: 10, y: 20 }, { x: 90, y: 20 }], width: 100, height: 60 }, { x: 42, y: 32 }],
    ['an origin and a size', { origin: { x: 10, y: 20 }, size: { width: 100, height: 60 } }, { x: 42, y: 32 }],
    ['decimal texts', { cornerPoints: [{ x: '10.5', y: '20' }], width: '100', height: '60.0' }, { x: 42.5, y: 32 }],
    ['an unreadable box', { width: 10, height: 10 }, undefined],
  ])('from %s', (_name, box, expected) => {
    // Half the box is added to its corner and half the marker taken off: 10 + 50 - 18 = 42 and 20
    // + 30 - 18 = 32. Numbers given as text count as numbers, so "10.5" leads to 42.5. A box with
    // neither corner points nor origin gives undefined.
    expect(markerPosition(box, 36)).toEqual(expected);
  });

  it('centres the scaled side on the code', () => {
    const scanner = mount({}, 2);
    scanner.ready();
    scanner.read(code('hello'));
    const style = StyleSheet.flatten(screen.getByTestId('scanner_marker').props.style);
    // m = s(36) = 72: 10 + 50 - 36, 20 + 30 - 36
    expect(style).toMatchObject({ left: 24, top: 14, width: 36, height: 36 });
  });
});

describe('reading', () => {
  it('takes the first code only: pause, one haptic, marker, then the text 600 ms later', () => {
    const onDetected = jest.fn();
    const scanner = mount({ onDetected });
    scanner.ready();
    // Taken as a baseline, so the check below counts just the pause caused by the read.
    const pausesBefore = cameraRecord.pauses;
    // Held on to because the prop is withdrawn after the first code. Calling it later imitates a
    // read event that was already on its way.
    const handler = cameraRecord.props?.onCodeRead;
    scanner.read(code('first'));
    // Must be dropped even though it reaches the old handler, so withdrawing the prop is not
    // enough by itself.
    act(() => handler?.(code('second')));
    expect(cameraRecord.props?.onCodeRead).toBeUndefined();
    expect(cameraRecord.pauses).toBe(pausesBefore + 1);
    expect(hapticsRecord.triggers).toEqual(['impactLight']);
    expect(screen.getByTestId('scanner_marker')).toBeTruthy();
    // At 599 ms the text is still held back; the next millisecond releases it.
    act(() => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(onDetected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDetected.mock.calls).toEqual([['first']]);
  });

  it('hands nothing over once removed before the 600 ms end', () => {
    const onDetected = jest.fn();
    const scanner = mount({ onDetected });
    scanner.ready();
    scanner.read(code('late'));
    // Unmounting has to cancel the pending hand-over; the clock then runs to twice the delay to
    // show that nothing comes.
    scanner.unmount();
    act(() => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(onDetected).not.toHaveBeenCalled();
  });

  it('without onDetected still freezes the picture and shows the marker', () => {
    const scanner = mount();
    scanner.ready();
    scanner.read(code('x'));
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(screen.getByTestId('scanner_marker')).toBeTruthy();
    // The pause and the marker belong to the read itself and do not depend on a listener being
    // present.
    expect(cameraRecord.pauses).toBe(1);
  });
});

describe('paused rule', () => {
  it('waits for the camera, then pauses at once', () => {
    const scanner = mount({ paused: true });
    // There is no running picture to pause before onReady, so the request has to wait for it.
    expect(cameraRecord.pauses).toBe(0);
    scanner.ready();
    expect(cameraRecord.pauses).toBe(1);
    expect(cameraRecord.resumes).toBe(0);
  });

  it('after a read resumes the picture, keeps the marker and reads no second code', () => {
    const onDetected = jest.fn();
    const scanner = mount({ onDetected, paused: true });
    scanner.ready();
    scanner.read(code('one'));
    // Lifting the pause restarts the picture but not the reading: the handler stays withdrawn and
    // the marker stays up.
    scanner.rerender({ onDetected, paused: false });
    expect(cameraRecord.resumes).toBe(1);
    expect(cameraRecord.props?.onCodeRead).toBeUndefined();
    expect(screen.getByTestId('scanner_marker')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    // The hand-over timer started by the read survives the change of paused, and fires once.
    expect(onDetected).toHaveBeenCalledTimes(1);
  });
});

describe('scan line', () => {
  const line = () => {
    const style = StyleSheet.flatten(screen.getByTestId('scan_line').props.style) as {
      top: number;
      opacity: number;
      transform: Array<{ translateY: number }>;
    };
    // Rounded, because interpolated values carry small fractions that would break an exact
    // comparison.
    return { top: style.top, opacity: Math.round(style.opacity * 100) / 100, y: Math.round(style.transform[0].translateY) };
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('descends s(250) onto s(330) in 2500 ms passes that fade in and out, and stays put when paused', () => {
    const scanner = mount({}, 2);
    scanner.ready();
    // With a factor of 2 the line rests at 330 x 2 = 660 and starts 250 x 2 = 500 above that,
    // fully transparent.
    expect(line()).toEqual({ top: 660, opacity: 0, y: -500 });
    advance(1250);
    // Half of a 2500 ms pass: half the way down and fully opaque.
    expect(line()).toEqual({ top: 660, opacity: 1, y: -250 });
    // A whole pass further on, the line is at the middle again, which it can only be if it went
    // back to the top.
    advance(2500);
    // the next pass, started again from the top
    expect(line()).toEqual({ top: 660, opacity: 1, y: -250 });
    scanner.rerender({ paused: true });
    advance(1000);
    // Pausing freezes the line where it stands, unlike a pass that is left to finish.
    expect(line().y).toBe(-250);
  });
});

describe('torch', () => {
  it('flips the torch and its text with a haptic each time', () => {
    mount();
    expect(cameraRecord.props?.torch).toBe(false);
    fireEvent.press(screen.getByText('轻点照亮'));
    expect(cameraRecord.props?.torch).toBe(true);
    fireEvent.press(screen.getByText('轻点关闭'));
    expect(screen.getByText('轻点照亮')).toBeTruthy();
    expect(cameraRecord.props?.torch).toBe(false);
    // One haptic for each press, for switching off as well as on.
    expect(hapticsRecord.triggers).toEqual(['impactLight', 'impactLight']);
  });
});

describe('refused camera', () => {
  it('shows the access view, whose button opens the settings', async () => {
    mount();
    act(() => cameraRecord.setStatus('notAuthorized'));
    expect(screen.getByText('当前操作需要访问你的相机')).toBeTruthy();
    expect(screen.getByText('请至系统设置中开启相机权限')).toBeTruthy();
    // The async act waits for the promise behind opening the settings before the count is read.
    await act(async () => fireEvent.press(screen.getByText('前往设置')));
    expect(permissionsRecord.settingsOpened).toBe(1);
  });

  it('tells where the permission is changed when there is no settings page', async () => {
    // Set before the press, so that opening the settings fails; the message of this error is what
    // the user gets to read.
    permissionsRecord.settingsFailure = new SettingsUnavailableError('在网站设置中开启');
    mount();
    act(() => cameraRecord.setStatus('notAuthorized'));
    await act(async () => fireEvent.press(screen.getByText('前往设置')));
    expect(screen.getByText('在网站设置中开启')).toBeTruthy();
  });
});
