/*
 * Checks which page messages the phone web view passes on to its caller. Each test mounts the real
 * component, raises load and message events on the native view inside it, and looks at what
 * reached the onMessage handler. On Android the outcome depends on the order of events, since the
 * address of the last load decides whether a message counts; on iOS the address in the message
 * itself does.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import type { WebViewMessageEvent } from '@/platform/webview/types';

jest.unmock('@/platform/webview');
jest.mock('@dr.pogodin/react-native-fs', () => ({ DocumentDirectoryPath: '/data/user/0/app/files' }));
// The library's native module only answers file-upload and load-lock questions, which these tests do not ask.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({ __esModule: true, default: {} }));

const { WebView } = jest.requireActual<typeof import('@/platform/webview')>('@/platform/webview');

const page = 'file:///data/user/0/app/files/microapps/Teach001/index.html';
const otherApp = 'file:///data/user/0/app/files/microapps/Sys0Core/index.html';

// The library's own Android view, rendered down to its native component, which raises the events.
function mount() {
  const onMessage = jest.fn<void, [WebViewMessageEvent]>();
  const onLoadEnd = jest.fn();
  const view = render(<WebView source={{ uri: page }} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
  // Events are fired on the inner native component, so they pass through the library's and the
  // wrapper's own handlers first.
  const native = view.UNSAFE_getByType('RNCWebView' as unknown as React.ComponentType);
  const navigate = (url: string) =>
    fireEvent(native, 'loadingStart', { nativeEvent: { url, loading: true, canGoBack: false, canGoForward: false } });
  const post = (url: string) => fireEvent(native, 'message', { nativeEvent: { url, data: '{"id":1}' } });
  const finish = (url: string) =>
    fireEvent(native, 'loadingFinish', { nativeEvent: { url, loading: false, canGoBack: false, canGoForward: false } });
  return { onMessage, onLoadEnd, navigate, finish, post };
}

/**
 * The Android cases rely on this initial value; the iOS case overrides it, so it is put back after
 * each test.
 */
const os = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

describe('messages of the phone web view', () => {
  it('on Android takes the sender origin of the app page that is shown', () => {
    const { onMessage, navigate, post } = mount();
    navigate(page);
    // The message reports a bare origin, yet the handler is expected to receive the full address
    // of the page shown.
    post('file://');
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"id":1}', url: page } });
    // Old web views report the page's address itself.
    post(page);
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('on Android drops messages once the main frame has left the app, and from other origins', () => {
    const { onMessage, navigate, post } = mount();
    navigate(page);
    // A foreign origin is dropped even while the app's own page is showing.
    post('https://ads.example');
    navigate('https://ads.example/landing');
    post('https://ads.example');
    // The origin would fit, but the main frame is on another site by now.
    post('file://');
    navigate(otherApp);
    // Another app's page has the same origin and still does not count as the sender.
    post('file://');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('on iOS holds to the frame address the message reports', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const { onMessage, post } = mount();
    // No load event comes first: a bare origin and another app's address are refused, and the
    // page's own address is accepted.
    post('file://');
    post(otherApp);
    expect(onMessage).not.toHaveBeenCalled();
    post(page);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it("follows the address of a finished load and still hands it to the caller's handler", () => {
    const { onMessage, onLoadEnd, finish, post } = mount();
    // No loading start is raised, so the new address can come only from the finished load.
    finish('https://ads.example/landing');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    post('file://');
    expect(onMessage).not.toHaveBeenCalled();
  });
});
