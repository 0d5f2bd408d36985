/*
 * Keeps one web view with the system search page mounted over the workbench and toggles only its
 * display, telling the page about changes of visibility instead of reloading it. A change of
 * `visible` goes to the page as a Show or Hide notification through the broker; a Hide request
 * from the page comes back the other way and ends in `onDismiss`. When the entry point yields no
 * page address, the back key takes over that closing role.
 */
import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SpotlightNotifications, SpotlightRequests } from '@/microapp/bridge/ids';
import { DefaultBrokerPlugins, Plugins, useDefaultBroker, useEntrypoint } from '@/microapp/broker';
import { getAppId } from '@/microapp/navigation';
import type { InstalledApp } from '@/microapp/types';
import { backKey } from '@/platform/backKey';
import { WebView, webViewNeedsFocusProxy, type WebViewHandle } from '@/platform/webview';

export interface SpotlightProps {
  visible: boolean;
  /** The page asked to be closed. */
  onDismiss?: () => void;
}

export const SpotlightPlugins = Object.freeze([...DefaultBrokerPlugins, Plugins.ContextShimPlugin]);

const SEARCH_PAGE = { page: 'search' };

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  fill: { flex: 1 },
  focusProxy: { position: 'absolute', bottom: 0, width: 0, height: 0, opacity: 0 },
});

/** The "@system" search page over the whole workbench; loaded while hidden and kept mounted. */
export const Spotlight = memo(function SpotlightBase({ visible, onDismiss }: SpotlightProps) {
  const broker = useDefaultBroker(getAppId('@system'), SpotlightPlugins);
  const { source, userAgent } = useEntrypoint(broker.getVar<InstalledApp>('appData'), SEARCH_PAGE);
  const focusProxy = useRef<TextInput>(null);
  // The visibility the page was last told of. It starts at the initial prop, so mounting by itself
  // sends no notification.
  const shown = useRef(visible);

  useEffect(() => {
    if (visible === shown.current) {
      return;
    }
    shown.current = visible;
    if (visible && webViewNeedsFocusProxy) {
      // The native input takes the focus first and the web view asks for it next, both before Show
      // is sent, so the focus has been requested by the time the page is notified.
      focusProxy.current?.focus();
      broker.webview?.requestFocus();
    }
    broker.notify(visible ? SpotlightNotifications.Show : SpotlightNotifications.Hide);
  }, [broker, visible]);

  // Depends on `onDismiss`, so a new callback from the parent is registered in its turn; what
  // `setHandler` returns is handed to React as the cleanup.
  useEffect(
    () =>
      broker.setHandler(SpotlightRequests.Hide, ({ req }) => {
        onDismiss?.();
        req?.end();
      }),
    [broker, onDismiss],
  );

  // Without a page nothing could close the layer: the back key does.
  const pageless = !source.uri;
  useEffect(() => {
    // With a page address, or while hidden, no listener is added, so this component leaves the
    // back key alone.
    if (!visible || !pageless) {
      return;
    }
    const subscription = backKey.addListener(() => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, pageless, onDismiss]);

  return (
    <View style={[styles.layer, !visible && styles.hidden]} testID="spotlight">
      <WebView
        {...broker.getState<Record<string, unknown>>('webviewProps')}
        androidLayerType="software"
        style={styles.fill}
        ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
        source={source}
        userAgent={userAgent}
        testID="spotlight_webview"
      />
      {webViewNeedsFocusProxy && <TextInput ref={focusProxy} style={styles.focusProxy} />}
    </View>
  );
});
