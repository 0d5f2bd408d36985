import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '@/platform/webview/types';

export * from '@/platform/webview/types';

export const webViewNeedsFocusProxy = true;

/** A mounted fake web view: its latest props, its handle's calls, and a way to post as the page. */
export interface FakeWebView {
  props: WebViewProps;
  handle: jest.Mocked<WebViewHandle>;
  /** Messages the system sent to the page, decoded. */
  received(): unknown[];
  /** Posts a message as the page does. */
  send(message: unknown): void;
}

export const mountedWebViews: FakeWebView[] = [];

export function setWebViewFileSystem() {}

export function WebView({ ref, ...props }: WebViewProps) {
  const fake = useRef<FakeWebView | null>(null);
  if (!fake.current) {
    const handle: jest.Mocked<WebViewHandle> = {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      requestFocus: jest.fn(),
      postMessage: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
    };
    const created: FakeWebView = {
      props,
      handle,
      received: () => handle.postMessage.mock.calls.map(([text]) => JSON.parse(text)),
      send: message =>
        created.props.onMessage?.({
          nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url: 'fake://page' },
        }),
    };
    fake.current = created;
  }
  fake.current.props = props;
  useImperativeHandle(ref, () => fake.current!.handle, []);
  useEffect(() => {
    const current = fake.current!;
    mountedWebViews.push(current);
    return () => {
      mountedWebViews.splice(mountedWebViews.indexOf(current), 1);
    };
  }, []);
  return React.createElement(View, { testID: (props.testID as string | undefined) ?? 'webview' });
}
