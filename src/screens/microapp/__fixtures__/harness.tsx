// A root stack, a store and bridge hosts on the fake web view, for plugin and screen tests.
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { StackActions, useRoute } from '@react-navigation/native';
import type { RootState } from '@/app/store';
import { useDefaultBroker, type Broker, type BrokerPlugin } from '@/microapp/broker';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { mountedWebViews, type FakeWebView } from '@test/fakes/webview';
import type { MicroAppParams } from '@/microapp/params';
import { renderApp } from '@test/renderApp';

const Blank = () => <View />;

/**
 * One open micro-app page seen from both ends: the broker on the native side and the fake web view
 * on the page's side.
 */
export interface Page {
  broker: Broker;
  view: FakeWebView;
  /** Sends a request as the page and gives its correlation. */
  request(id: string, data?: unknown): number;
  /**
   * Sends no correlation number, so there is no reply to look up afterwards.
   */
  notifyFromPage(id: string, data?: unknown): void;
  /** The reply to a request: {t: "res"|"err", d}. */
  reply(correlation: number): { t: string; d?: unknown } | undefined;
  /** Notifications the page got, as [id, data]. */
  notifications(): [string, unknown][];
}

/**
 * Shared by all harnesses of a test file and only ever raised, so two pages never use the same
 * number; the first request sends 1.
 */
let correlation = 0;

/**
 * Mounts the app at "Home" and gives the means to open micro-app pages on it. With `screen` set,
 * `Host` is not mounted and no broker is recorded, so `open` and `current` throw; such tests use
 * `push` and read the web view themselves.
 */
export function harness({
  plugins,
  preloadedState,
  screen,
}: {
  plugins: readonly BrokerPlugin[];
  preloadedState?: Partial<RootState>;
  screen?: React.ComponentType;
}) {
  // Keyed by route, not by app id, so two open pages of one app stay apart.
  const brokers = new Map<string, Broker>();

  function Host() {
    const route = useRoute();
    const { appId } = route.params as MicroAppParams;
    const broker = useDefaultBroker(appId, plugins);
    brokers.set(route.key, broker);
    return (
      <WebView
        {...broker.getState<Record<string, unknown>>('webviewProps')}
        ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
        testID={`webview-${route.key}`}
      />
    );
  }

  const rendered = renderApp({
    route: 'Home',
    state: preloadedState,
    screens: { MicroApp: screen ?? Host },
    placeholder: Blank,
  });
  const { store, navigation } = rendered;

  const pageOf = (key: string): Page => {
    // `Host` puts the route key into the testID, which ties a mounted view to its broker.
    const view = mountedWebViews.find(candidate => candidate.props.testID === `webview-${key}`);
    const broker = brokers.get(key);
    if (!view || !broker) {
      throw new Error(`no page for ${key}`);
    }
    // Read again at each call, so messages that arrive after the page object was made are seen
    // too.
    const messages = () => view.received() as { t: string; c?: number; m?: string; d?: unknown }[];
    return {
      broker,
      view,
      request(id, data) {
        correlation += 1;
        const c = correlation;
        // `act` applies the updates a handler makes at once; a reply that waits for a promise
        // needs `settle()` first.
        act(() => view.send({ b: 'tovrin', t: 'req', c, m: id, d: data }));
        return c;
      },
      notifyFromPage(id, data) {
        act(() => view.send({ b: 'tovrin', t: 'ntf', m: id, d: data }));
      },
      // Gives undefined until a matching reply has arrived.
      reply: c => messages().find(message => message.c === c && (message.t === 'res' || message.t === 'err')),
      notifications: () =>
        messages()
          .filter(message => message.t === 'ntf')
          .map(message => [message.m!, message.d]),
    };
  };

  return {
    store,
    navigation,
    rendered,
    /** Pushes a "MicroApp" route. */
    push(params: MicroAppParams) {
      // A push adds a route even when a "MicroApp" route is already in front, so pages can be
      // stacked.
      act(() => navigation.dispatch(StackActions.push('MicroApp', params)));
    },
    /** Pushes a "MicroApp" route and gives its page. */
    open(params: MicroAppParams): Page {
      act(() => navigation.dispatch(StackActions.push('MicroApp', params)));
      // The pushed route is now in front, so its key leads to the new page.
      return pageOf(navigation.getCurrentRoute()!.key);
    },
    current: () => pageOf(navigation.getCurrentRoute()!.key),
    routeNames: () => (navigation.getRootState()?.routes ?? []).map(route => route.name),
  };
}

/** Lets pending promises of the handlers settle. */
export const settle = () => act(async () => {});
