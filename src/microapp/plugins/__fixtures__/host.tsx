/*
 * Renders a broker with the given plugins around a fake web view and plays the page's side of the
 * message protocol. Requests go in through the view under a rising correlation number, and replies
 * are found by searching what the view received for that number. The broker is captured while the
 * host renders, so it can be inspected directly beside the messages.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { useDefaultBroker } from '@/microapp/broker/useDefaultBroker';
import type { Broker, BrokerPlugin } from '@/microapp/broker/types';
import type { GlobalSettings } from '@/kit/GlobalSettings';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { mountedWebViews, type FakeWebView } from '@test/fakes/webview';
import { renderApp } from '@test/renderApp';

/**
 * A reply without data is { result: undefined }, which stays distinct from the plain undefined
 * that replyOf gives for a request still open.
 */
export type Reply = { result: unknown } | { error: string };

interface HostOptions {
  appId?: string;
  settings?: GlobalSettings;
  children?: React.ReactNode;
}

/** Mounts a host with the plugins below the providers they use, and talks to it as the page does. */
export function mountHost(
  plugins: readonly BrokerPlugin[],
  { appId = 'App00001', settings = {}, children }: HostOptions = {},
) {
  let broker: Broker | undefined;
  function Host() {
    broker = useDefaultBroker(appId, plugins);
    return (
      <WebView
        {...broker.getState<Record<string, unknown>>('webviewProps')}
        ref={(handle: WebViewHandle | null) => broker!.setWebView(handle)}
      />
    );
  }
  const screen = renderApp({ route: 'Home', settings, screens: { Home: Host }, children });
  // The newest entry is taken because the list may still hold views mounted earlier.
  const view: FakeWebView = mountedWebViews[mountedWebViews.length - 1];
  let lastCorrelation = 0;

  const messages = (c: number) => view.received().filter((m: any) => m.c === c) as Array<{ t: string; d: unknown }>;
  const replyOf = (c: number): Reply | undefined => {
    const end = messages(c).find(m => m.t === 'res' || m.t === 'err');
    return end && (end.t === 'res' ? { result: end.d } : { error: end.d as string });
  };

  /** Sends a request; answers its correlation. */
  const send = (id: string, data?: unknown) => {
    lastCorrelation += 1;
    const c = lastCorrelation;
    // Runs inside act so that state updates a plugin makes while handling the message are applied
    // before the test goes on.
    act(() => view.send({ b: 'tovrin', t: 'req', c, m: id, d: data }));
    return c;
  };

  return {
    screen,
    view,
    broker: () => broker!,
    send,
    notify: (id: string, data?: unknown) => act(() => view.send({ b: 'tovrin', t: 'ntf', m: id, d: data })),
    replyOf,
    progressOf: (c: number) =>
      messages(c)
        .filter(m => m.t === 'prg')
        .map(m => m.d),
    /** Sends a request and waits for its reply. */
    async call(id: string, data?: unknown): Promise<Reply> {
      const c = send(id, data);
      // An error reply ends the wait too and is returned as a value; only a request with no reply
      // within five seconds makes the call reject.
      await waitFor(() => expect(replyOf(c)).toBeDefined(), { timeout: 5000 });
      return replyOf(c)!;
    },
    /** Lets pending promises settle, for requests that must stay open. */
    settle: () => act(async () => new Promise(resolve => setTimeout(resolve, 20))),
  };
}
