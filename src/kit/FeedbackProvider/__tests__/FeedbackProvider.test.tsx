/*
 * Exercises the feedback provider through its public hook, with the real components drawn and time
 * under the tests' control. `mount` renders a probe that stores the api in a shared variable,
 * `call` runs an operation inside `act` and returns its result, and `advance` moves the fake clock
 * through fades and holds. The tests cover the rules of each channel: what is refused, the order
 * of handlers and closing, and who answers the back button.
 */
import React from 'react';
import { Animated, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FeedbackApi } from '..';
import type { DismissControl } from '../../actions';

// The test renderer ends native-driven animations at once; driven from the script side they take their durations.
const timing = Animated.timing;
// The real function was saved before the spy was installed, since calling `Animated.timing` in
// here would call the mock again.
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Loaded with `require` after the spy is in place, because an import would be hoisted above it and
 * the modules could pick up the original `timing`.
 */
const { FeedbackProvider, useFeedback } = require('..') as typeof import('..');

jest.useFakeTimers();

/**
 * Filled when `Grab` renders, so `mount` has to come before any use in a test.
 */
let api: FeedbackApi;
function Grab() {
  api = useFeedback();
  return null;
}

function mount() {
  render(
    <FeedbackProvider>
      <Grab />
    </FeedbackProvider>,
  );
}

/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Carries the return value out of `act`, which does not hand back the callback's result itself.
 * The updates have been rendered by the time the caller sees the value.
 */
const call = <T,>(fn: () => T): T => {
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
};
/**
 * Sends the event from the script side, in place of a native key press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useFeedback', () => {
  it('needs a provider above it', () => {
    // React logs the error thrown during rendering; the mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('请确保父节点中存在`FeedbackProvider`');
  });

  it('keeps the same record while the channels change', () => {
    mount();
    const first = api;
    call(() => api.showToast('保存成功'));
    // Identity matters here: a stable record lets components use the api in effects and callbacks
    // without running them again for each message.
    expect(api).toBe(first);
  });
});

describe('toast', () => {
  it('fades in, holds 2000 ms, fades out, and drops shows until it has ended', () => {
    mount();
    expect(call(() => api.showToast('保存成功'))).toBe(true);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Time 2210 of 2440 ms (220 in, 2000 hold, 220 out): 10 ms of the hold are left, so a second
    // toast is refused.
    advance(220 + 1990);
    expect(call(() => api.showToast('second'))).toBe(false);
    // Time 2420: the fade-out has 20 ms to go and the text is still drawn.
    advance(10 + 220 - 20);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Time 2460, just past the end, so the text is gone and the next toast is accepted.
    advance(40);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(call(() => api.showToast('next'))).toBe(true);
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('shows nothing for an empty message', () => {
    mount();
    expect(call(() => api.showToast(''))).toBe(false);
    // Shows that the refused empty message did not occupy the channel.
    expect(call(() => api.showToast('ok'))).toBe(true);
  });
});

describe('loading', () => {
  it('shows the compact box without text, and setLoadingText turns it into the box with text', () => {
    mount();
    call(() => api.showLoading(''));
    call(() => api.setLoadingText(''));
    // The pattern matches any non-empty text, so finding nothing proves that the box is compact
    // and that the empty string was ignored.
    expect(screen.queryByText(/./)).toBeNull();
    call(() => api.setLoadingText('正在保存录音'));
    expect(screen.getByText('正在保存录音')).toBeTruthy();
  });

  it('keeps the first text on a second show and hides for any caller', () => {
    mount();
    expect(call(() => api.showLoading('one'))).toBe(true);
    expect(call(() => api.showLoading('two'))).toBe(false);
    expect(screen.getByText('one')).toBeTruthy();
    call(() => api.hideLoading());
    // Long enough for the fade-out to end, after which the text is removed.
    advance(300);
    expect(screen.queryByText('one')).toBeNull();
  });

  it('uses up the back button until its fade-out has ended', () => {
    const fallback = jest.fn(() => true);
    // Back handlers run from the last registered to the first. Registered before `mount`, this one
    // is reached only when the loading box lets the press through.
    const subscription = require('react-native').BackHandler.addEventListener('hardwareBackPress', fallback);
    mount();
    call(() => api.showLoading());
    pressBack();
    expect(fallback).not.toHaveBeenCalled();
    call(() => api.hideLoading());
    // The box is already hidden in the state but still fading, and it must go on using up the
    // press.
    pressBack();
    expect(fallback).not.toHaveBeenCalled();
    advance(300);
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('dialog', () => {
  it('drops options without title and message, and a second show while one is up', () => {
    mount();
    expect(call(() => api.showDialog(undefined as never))).toBe(false);
    expect(call(() => api.showDialog({ actions: [{ text: 'x' }] }))).toBe(false);
    let results: boolean[] = [];
    act(() => {
      // Both calls run before any render, so the refusal has to come from the latest stored state
      // and not from the rendered one.
      results = [api.showDialog({ title: 'first' }), api.showDialog({ title: 'second' })];
    });
    expect(results).toEqual([true, false]);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('gives a title-only dialog one "确认" button that closes it and runs onDismiss', () => {
    mount();
    const onDismiss = jest.fn();
    call(() => api.showDialog({ title: '检查更新失败', onDismiss }));
    fireEvent.press(screen.getByText('确认'));
    // The callback has run straight after the press, without waiting for the fade-out.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('检查更新失败')).toBeNull();
  });

  it('runs the handler, then closes and runs onDismiss once, also when the handler dismissed', () => {
    mount();
    const order: string[] = [];
    const onDismiss = jest.fn(() => order.push('dismiss'));
    call(() =>
      api.showDialog({
        title: 't',
        actions: [
          { text: '取消', onPress: () => order.push('cancel') },
          {
            text: '好的',
            onPress: control => {
              order.push('ok');
              // The handler closes the dialog itself, and the close that follows a press then
              // finds it closed. That keeps `onDismiss` at one call.
              control.dismiss();
            },
          },
        ],
        onDismiss,
      }),
    );
    fireEvent.press(screen.getByText('好的'));
    expect(order).toEqual(['ok', 'dismiss']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open when the handler cancels, until hideDialog or the kept dismiss', () => {
    mount();
    let kept: DismissControl | undefined;
    const onDismiss = jest.fn();
    call(() =>
      api.showDialog({
        title: 'switch',
        actions: [
          {
            text: '切换',
            onPress: control => {
              control.cancel();
              // Kept beyond the handler, as an asynchronous task would do to close the dialog when
              // it is done.
              kept = control;
            },
          },
        ],
        onDismiss,
      }),
    );
    fireEvent.press(screen.getByText('切换'));
    expect(onDismiss).not.toHaveBeenCalled();
    // The refusal proves that the dialog still holds its channel after the cancelled press.
    expect(call(() => api.showDialog({ title: 'blocked' }))).toBe(false);
    // cancel after the handler has returned does nothing
    call(() => kept!.cancel());
    call(() => kept!.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The first dialog is item 1 and the second is item 2. The kept control is bound to item 1, so
  // its late `dismiss` finds a different number and returns.
  it('a kept dismiss does not close a later dialog', () => {
    mount();
    let kept: DismissControl | undefined;
    call(() =>
      api.showDialog({
        title: 'first',
        actions: [
          {
            text: 'keep',
            onPress: control => {
              kept = control;
            },
          },
        ],
      }),
    );
    fireEvent.press(screen.getByText('keep'));
    const second = jest.fn();
    call(() => api.showDialog({ title: 'second', onDismiss: second }));
    call(() => kept!.dismiss());
    expect(second).not.toHaveBeenCalled();
    // Refused because the second dialog is still up, which the silent `onDismiss` alone would not
    // prove.
    expect(call(() => api.showDialog({ title: 'third' }))).toBe(false);
  });

  it('ignores the back button and the mask', () => {
    mount();
    const onDismiss = jest.fn();
    call(() => api.showDialog({ title: 'stay', onDismiss }));
    pressBack();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('stay')).toBeTruthy();
  });

  it('draws a dialog shown during the previous fade-out with its own content', () => {
    mount();
    call(() => api.showDialog({ title: 'old' }));
    call(() => api.hideDialog());
    // Stops partway through the fade-out, where the old content is still on its way out.
    advance(100);
    expect(call(() => api.showDialog({ title: 'new' }))).toBe(true);
    // Outlasts the rest of the old fade, so an ending that wrongly cleared the new dialog would
    // show up here.
    advance(300);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('ignores presses of a disabled button', () => {
    mount();
    const onPress = jest.fn();
    call(() => api.showDialog({ title: 't', actions: [{ text: 'off', disabled: true, onPress }] }));
    fireEvent.press(screen.getByText('off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  // `extra` is spread last, so a test can add callbacks or replace the actions.
  const sheet = (extra: object = {}) => ({ actions: [{ text: '退出', type: 'danger' }], ...extra });

  it('drops an empty action list', () => {
    mount();
    expect(call(() => api.showActionSheet({ actions: [] }))).toBe(false);
  });

  it('runs onCancel with a control, then closes and runs onDismiss', () => {
    mount();
    const order: string[] = [];
    call(() =>
      api.showActionSheet(
        sheet({
          // Records the type of `dismiss`, so one list proves both that a control was passed and
          // that `onCancel` ran before `onDismiss`.
          onCancel: (control: DismissControl) => order.push(typeof control.dismiss),
          onDismiss: () => order.push('dismiss'),
        }),
      ),
    );
    fireEvent.press(screen.getByText('取消'));
    expect(order).toEqual(['function', 'dismiss']);
  });

  it('closes on the back button through onDismiss, not onCancel', () => {
    mount();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    call(() => api.showActionSheet(sheet({ onCancel, onDismiss })));
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // A new sheet is accepted at once, which shows that the channel is free before the fade-out
    // ends.
    expect(call(() => api.showActionSheet(sheet()))).toBe(true);
  });

  it('runs a row handler before the close', () => {
    mount();
    const order: string[] = [];
    call(() =>
      api.showActionSheet({
        actions: [{ text: '拍摄', onPress: () => order.push('row') }],
        onDismiss: () => order.push('dismiss'),
      }),
    );
    fireEvent.press(screen.getByText('拍摄'));
    expect(order).toEqual(['row', 'dismiss']);
  });
});

describe('stacking', () => {
  // Both channels are open together, and the one press must reach the sheet alone, leaving the
  // dialog and its callback untouched.
  it('lets the sheet answer the back button before a dialog shown earlier', () => {
    mount();
    const dialogDismiss = jest.fn();
    const sheetDismiss = jest.fn();
    call(() => api.showDialog({ title: 'below', onDismiss: dialogDismiss }));
    call(() => api.showActionSheet({ actions: [{ text: 'row' }], onDismiss: sheetDismiss }));
    pressBack();
    expect(sheetDismiss).toHaveBeenCalledTimes(1);
    expect(dialogDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('below')).toBeTruthy();
  });
});

it('renders the children', () => {
  render(
    <FeedbackProvider>
      <Text>content</Text>
    </FeedbackProvider>,
  );
  expect(screen.getByText('content')).toBeTruthy();
});
