import React, { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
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

/** The phone's web view: react-native-webview, with the bridge held to the page it was given. */
export function WebView({ ref, source, onMessage, userAgent, ...settings }: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const base = useMemo(() => bridgeBaseOf(source?.uri, DocumentDirectoryPath), [source?.uri]);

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
      if (base && isUnderBase(event.nativeEvent.url, base)) {
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } });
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
    />
  );
}
