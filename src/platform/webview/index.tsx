import React, { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewMessageEvent as NativeMessageEvent,
  WebViewNavigation as NativeNavigation,
  WebViewNavigationEvent as NativeNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { DocumentDirectoryPath } from '@dr.pogodin/react-native-fs';
import { bridgeBaseOf, isUnderBase, type MicroAppFiles, type WebViewProps } from './types';

export * from './types';

/** Android web views take the keyboard focus only after a native text input held it. */
export const webViewNeedsFocusProxy = true;

/** The phone's web view reads the installed files itself; only the browser's needs a file system. */
export function setWebViewFileSystem(_fileSystem: MicroAppFiles | null) {}

// The settings arrive as a loose record (the broker's "webviewProps"); the library checks them at run time.
const NativeView = NativeWebView as unknown as React.ComponentType<
  Record<string, unknown> & { ref?: Ref<NativeWebView> }
>;

/** "file://" for a file address, else scheme and host: what Android's message listener reports as the sender. */
function originOf(address: string): string | null {
  if (/^file:/i.test(address)) {
    return 'file://';
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a message comes from the app's own page. iOS reports the frame's address; Android reports the sender's
 * origin (or, on old web views, the page's address), so there the main frame's address counts, as the load and
 * navigation events last reported it.
 */
export function messageFromBase(sender: string | undefined, mainFrame: string | null, base: string): boolean {
  if (Platform.OS !== 'android') {
    return isUnderBase(sender, base);
  }
  if (!sender || !mainFrame || !isUnderBase(mainFrame, base)) {
    return false;
  }
  return sender === mainFrame || sender === originOf(mainFrame);
}

type NavigationHandler = ((event: NativeNavigationEvent) => void) | undefined;

/** The phone's web view: react-native-webview, with the bridge held to the page it was given. */
export function WebView({ ref, source, onMessage, userAgent, ...settings }: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const base = useMemo(() => bridgeBaseOf(source?.uri, DocumentDirectoryPath), [source?.uri]);
  const mainFrame = useRef<string | null>(null);
  const shownSource = useRef<string | null | undefined>(undefined);
  if (shownSource.current !== source?.uri) {
    shownSource.current = source?.uri;
    mainFrame.current = source?.uri ?? null;
  }
  const track = (url: unknown) => {
    if (typeof url === 'string' && url) {
      mainFrame.current = url;
    }
  };
  const { onLoadStart, onLoadEnd, onNavigationStateChange } = settings as {
    onLoadStart?: NavigationHandler;
    onLoadEnd?: NavigationHandler;
    onNavigationStateChange?: (event: NativeNavigation) => void;
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: script => native.current?.injectJavaScript(script),
      reload: () => native.current?.reload(),
      requestFocus: () => native.current?.requestFocus(),
      goBack: () => native.current?.goBack(),
      goForward: () => native.current?.goForward(),
      postMessage: message => {
        if (!base) {
          return;
        }
        // Delivered only while the shown page is still under the app's own base.
        native.current?.injectJavaScript(
          `(function(){var b=${JSON.stringify(base)};if(String(location.href).indexOf(b)===0&&` +
            `window.__tovrinBridge){window.__tovrinBridge.receive(${JSON.stringify(message)});}})();true;`,
        );
      },
    }),
    [base],
  );

  const handleMessage = useCallback(
    (event: NativeMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (base && messageFromBase(url, mainFrame.current, base)) {
        // Handed on with the page's address on both platforms.
        onMessage?.({ nativeEvent: { data, url: Platform.OS === 'android' ? mainFrame.current ?? url : url } });
      }
    },
    [base, onMessage],
  );

  if (!source?.uri) {
    return null;
  }
  return (
    <NativeView
      allowingReadAccessToURL={`file://${DocumentDirectoryPath}`}
      {...settings}
      ref={native}
      source={{ uri: source.uri, headers: source.headers }}
      userAgent={userAgent ?? undefined}
      onMessage={handleMessage}
      onLoadStart={(event: NativeNavigationEvent) => {
        track(event.nativeEvent.url);
        onLoadStart?.(event);
      }}
      onLoadEnd={(event: NativeNavigationEvent) => {
        track(event.nativeEvent.url);
        onLoadEnd?.(event);
      }}
      onNavigationStateChange={(event: NativeNavigation) => {
        track(event.url);
        onNavigationStateChange?.(event);
      }}
    />
  );
}
