/*
 * Sets up the broker of one host: it gives the broker an id, routes web view events into it,
 * records when the page has loaded and then runs the plugins. The effects declared here come
 * before those of the plugins, so the callbacks are merged into the props first.
 */
import { useEffect, useRef } from 'react';
import { Notifications } from '@/microapp/bridge/ids';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '@/platform/webview/types';
import { useBroker } from './core';
import { DefaultWebViewProps } from './webviewProps';
import { defaultPlugins } from './defaultPlugins';
import type { Broker, BrokerPlugin } from './types';
import { logger } from '@/platform/logger';

/**
 * Shared by all hosts, so each new host gets the next number; the ref keeps it across renders.
 */
let lastBrokerId = 0;

/** The broker of one host, with the web-view callbacks, the "Loaded" handler and the host's plugins. */
/** `plugins` defaults to `DefaultBrokerPlugins`. */
export function useDefaultBroker(appId: string, plugins: readonly BrokerPlugin[] = defaultPlugins()): Broker {
  const id = useRef<string | null>(null);
  if (id.current === null) {
    lastBrokerId += 1;
    id.current = String(lastBrokerId);
  }
  const broker = useBroker({ webviewProps: DefaultWebViewProps }, { appId, id: id.current });

  useEffect(() => {
    // Merged into the current props, so the defaults stay.
    broker.setState<Record<string, unknown>>('webviewProps', current => ({
      ...current,
      onMessage: broker.dispatchEvent,
      onError: ({ nativeEvent }: WebViewErrorEvent) =>
        logger.error('webview load error', nativeEvent.description, nativeEvent.code),
      onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) =>
        logger.error('webview http error', nativeEvent.description, nativeEvent.statusCode),
    }));
  }, [broker]);

  useEffect(
    () =>
      broker.setHandler(Notifications.Loaded, context => {
        // A repeated Loaded message neither renders nor logs again.
        if (context.getState('isLoaded') !== true) {
          context.setState('isLoaded', true);
          logger.log('webview ready');
        }
      }),
    [broker],
  );

  // Plugins may call hooks, as those of createHandlers do, so the list must keep its length and
  // order between renders.
  for (const plugin of plugins) {
    broker.use(plugin);
  }
  return broker;
}
