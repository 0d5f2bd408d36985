/*
 * Drives the broker the way a host component does, with a fake web view in place of the page.
 * mount renders Host, which creates a broker, spreads its webviewProps state onto the view and
 * passes the view back through the ref. A test then plays the page with view.send and reads the
 * broker's answers from replies. Sends to asynchronous handlers sit inside an awaited act, so that
 * promises and state updates settle before the answers are read.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Notifications, Requests, KeyboardRequests } from '@/microapp/bridge/ids';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { mountedWebViews } from '@test/fakes/webview';
import { createHandlers, useDefaultBroker, type Broker, type BrokerPlugin } from '@/microapp/broker';
import { logger } from '@/platform/logger';
import { DefaultWebViewProps } from '../webviewProps';

/**
 * Test ids must be eight lower-case hex digits too, or the decoder drops the message before a
 * handler is looked up.
 */
const ECHO = 'aaaa0001';

/**
 * onBroker runs during every rendering, so the test holds the broker object of the latest one.
 */
function Host({ plugins = [], onBroker }: { plugins?: readonly BrokerPlugin[]; onBroker?: (broker: Broker) => void }) {
  const broker = useDefaultBroker('App00001', plugins);
  onBroker?.(broker);
  return (
    <WebView
      {...broker.getState<Record<string, unknown>>('webviewProps')}
      ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
    />
  );
}

/**
 * The view is taken as the last one mounted, so it has to be read right after render and before
 * another mount. broker is a function because each rendering may replace the object it returns.
 */
function mount(plugins: readonly BrokerPlugin[] = []) {
  let broker: Broker | undefined;
  const screen = render(<Host plugins={plugins} onBroker={b => (broker = b)} />);
  const view = mountedWebViews[mountedWebViews.length - 1];
  return { screen, view, broker: () => broker!, replies: () => view.received() };
}

/**
 * c is the correlation that a reply repeats. A notification has none, so nothing can answer it.
 */
const request = (c: number, m: string, d?: unknown) => ({ b: 'tovrin', t: 'req', c, m, d });
const ntf = (m: string, d?: unknown) => ({ b: 'tovrin', t: 'ntf', m, d });

afterEach(() => jest.restoreAllMocks());

describe('broker instance ids', () => {
  // Ids are compared with each other and not with fixed numbers, since earlier mounts in the same
  // run use some up. If the first two are 4 and 5, the third is 6 although both were unmounted,
  // and a rerender keeps it.
  it('counts up for the life of the run and never reuses an id', () => {
    const first = mount();
    const second = mount();
    const [a, b] = [first.broker().getVar<string>('id')!, second.broker().getVar<string>('id')!];
    expect(Number(b)).toBe(Number(a) + 1);
    first.screen.unmount();
    second.screen.unmount();
    const third = mount();
    expect(third.broker().getVar('id')).toBe(String(Number(b) + 1));
    expect(third.broker().getVar('appId')).toBe('App00001');
    third.screen.rerender(<Host />);
    expect(third.broker().getVar('id')).toBe(String(Number(b) + 1));
  });
});

describe('useDefaultBroker', () => {
  it('keeps the default settings and adds the message and error callbacks after mount', () => {
    const { view, broker } = mount();
    // toMatchObject permits the callbacks that are added on top of the defaults.
    expect(view.props).toMatchObject(DefaultWebViewProps);
    expect(view.props.onMessage).toBe(broker().dispatchEvent);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    view.props.onError?.({ nativeEvent: { description: 'net::ERR_FAILED', code: -2 } });
    view.props.onHttpError?.({ nativeEvent: { description: 'Not Found', statusCode: 404 } });
    expect(error.mock.calls).toEqual([
      ['webview load error', 'net::ERR_FAILED', -2],
      ['webview http error', 'Not Found', 404],
    ]);
  });

  it('takes the first Loaded only, without a reply', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { view, broker, replies } = mount();
    expect(broker().getState('isLoaded')).toBeUndefined();
    act(() => view.send(ntf(Notifications.Loaded)));
    // The second message has the request form, yet it causes neither another log entry nor a
    // reply.
    act(() => view.send(request(1, Notifications.Loaded)));
    expect(broker().getState('isLoaded')).toBe(true);
    expect(log.mock.calls.filter(([text]) => text === 'webview ready')).toHaveLength(1);
    expect(replies()).toEqual([]);
  });

  it('runs the plugins in list order on every rendering', () => {
    const calls: string[] = [];
    const plugins = [
      () => {
        calls.push('a');
      },
      () => {
        calls.push('b');
      },
    ];
    const { screen } = mount(plugins);
    // Mounting may take more than one rendering, so the count reached so far is the starting
    // point. One further rendering must add exactly two calls, one per plugin.
    const perRendering = calls.length;
    screen.rerender(<Host plugins={plugins} />);
    expect(calls.slice(0, 2)).toEqual(['a', 'b']);
    expect(calls.length).toBe(perRendering + 2);
  });
});

describe('safe and plain handlers', () => {
  // The map covers the ways a safe handler can finish: returning, throwing, rejecting, resolving
  // later, or ending the request itself.
  const handlers = createHandlers({
    [ECHO]: (_context, data) => ({ echo: data }),
    aaaa0002: () => {
      throw new Error('missing appId');
    },
    aaaa0003: async () => Promise.reject(new Error('url missing')),
    aaaa0004: async () => 42,
    aaaa0005: ({ req }) => {
      req?.pipe(1);
      // This end settles the request, so the value returned afterwards must not produce a second
      // reply.
      req?.end(new Error('too late'));
      return 'ignored';
    },
  });

  function PlainPlugin(broker: Broker) {
    // The effect returns what setHandler returns, which React runs as the clean-up on unmount.
    // With broker as the dependency, the handler is registered again just when the broker changes.
    React.useEffect(
      () =>
        broker.setHandler('bbbb0001', ({ req }, data) => {
          req?.pipe({ step: 1 });
          req?.end(undefined, data);
          // The request has already ended, so this end and the pipe after it send nothing: request
          // 6 gets one progress message and one result.
          req?.end(undefined, 'second');
          req?.pipe({ step: 2 });
        }),
      [broker],
    );
  }

  it('ends every request once, with the result, the error text or the handler’s own end', async () => {
    const { view, replies } = mount([handlers, PlainPlugin]);
    await act(async () => {
      view.send(request(1, ECHO, { x: 1 }));
      view.send(request(2, 'aaaa0002'));
      view.send(request(3, 'aaaa0003'));
      view.send(request(4, 'aaaa0004'));
      view.send(request(5, 'aaaa0005'));
      view.send(request(6, 'bbbb0001', 'payload'));
    });
    // Promise-based handlers answer later than the others, so replies are picked by correlation
    // and no overall order is assumed.
    const byRequest = (c: number) => replies().filter((r: any) => r.c === c);
    expect(byRequest(1)).toEqual([{ b: 'tovrin', t: 'res', c: 1, d: { echo: { x: 1 } } }]);
    expect(byRequest(2)).toEqual([{ b: 'tovrin', t: 'err', c: 2, d: 'missing appId' }]);
    expect(byRequest(3)).toEqual([{ b: 'tovrin', t: 'err', c: 3, d: 'url missing' }]);
    expect(byRequest(4)).toEqual([{ b: 'tovrin', t: 'res', c: 4, d: 42 }]);
    expect(byRequest(5).map((r: any) => [r.t, r.d])).toEqual([
      ['prg', 1],
      ['err', 'too late'],
    ]);
    expect(byRequest(6).map((r: any) => [r.t, r.d])).toEqual([
      ['prg', { step: 1 }],
      ['res', 'payload'],
    ]);
  });

  // This is why handlers write req?. before pipe and end: the same handler may run with no request
  // to answer.
  it('calls a handler for its id sent as a notification, with no request and no reply', async () => {
    const seen: unknown[] = [];
    const plugin = createHandlers({
      [ECHO]: ({ req }, data) => {
        seen.push([req, data]);
      },
    });
    const { view, replies } = mount([plugin]);
    await act(async () => view.send(ntf(ECHO, 5)));
    expect(seen).toEqual([[undefined, 5]]);
    expect(replies()).toEqual([]);
  });

  it('answers a request without a handler with an error and drops malformed messages', async () => {
    const { view, replies } = mount([handlers]);
    await act(async () => {
      // The three requests share correlation 10, and each still gets its own error naming the
      // missing id.
      for (const id of [Requests.GetPlatform, Requests.GetAppVersion, Requests.GetContainerVersion]) {
        view.send(request(10, id));
      }
      view.send(request(11, KeyboardRequests.DismissKeyboard));
      // None of the last six messages gets a reply: a notification without a handler, text that is
      // not JSON, a foreign tag, an upper-case id, a correlation sent as text, and a type that
      // pages may not send.
      view.send(ntf('cccc0001'));
      view.send('not json');
      view.send({ b: 'other', t: 'req', c: 12, m: ECHO });
      view.send({ b: 'tovrin', t: 'req', c: 13, m: 'ECHO0001' });
      view.send({ b: 'tovrin', t: 'req', c: '14', m: ECHO });
      view.send({ b: 'tovrin', t: 'res', c: 15, m: ECHO });
    });
    expect(replies()).toEqual([
      { b: 'tovrin', t: 'err', c: 10, d: 'no handler for 0fcdcaad' },
      { b: 'tovrin', t: 'err', c: 10, d: 'no handler for c952e835' },
      { b: 'tovrin', t: 'err', c: 10, d: 'no handler for 9e705fc0' },
      { b: 'tovrin', t: 'err', c: 11, d: 'no handler for 9f10a0a7' },
    ]);
  });

  it('keeps each reply with its own request when they finish out of order', async () => {
    const gates: Array<(value: string) => void> = [];
    const plugin = createHandlers({ [ECHO]: () => new Promise<string>(resolve => gates.push(resolve)) });
    const { view, replies } = mount([plugin]);
    await act(async () => {
      view.send(request(1, ECHO));
      view.send(request(2, ECHO));
    });
    await act(async () => {
      // The later request is released first, so its reply must come first and still carry
      // correlation 2.
      gates[1]('second');
      gates[0]('first');
    });
    expect(replies().map((r: any) => [r.c, r.d])).toEqual([
      [2, 'second'],
      [1, 'first'],
    ]);
  });
});

describe('createHandlers', () => {
  it('builds its map once for every broker and unregisters it on unmount', async () => {
    // Passing a function instead of a map defers the building. Two mounted brokers share the one
    // result, and unmounting the first must leave the second's handlers registered.
    const build = jest.fn(() => ({ [ECHO]: () => 'hi' }));
    const plugin = createHandlers(build);
    const first = mount([plugin]);
    const second = mount([plugin]);
    expect(build).toHaveBeenCalledTimes(1);
    first.screen.unmount();
    await act(async () => second.view.send(request(1, ECHO)));
    expect(second.replies()).toEqual([{ b: 'tovrin', t: 'res', c: 1, d: 'hi' }]);
    const broker = second.broker();
    second.screen.unmount();
    // Unmounting calls the ref with null, which takes the view away from the broker. The old
    // handle is put back so that the error reply can be observed.
    broker.setWebView(second.view.handle);
    broker.dispatchEvent({ nativeEvent: { data: JSON.stringify(request(2, ECHO)), url: '' } });
    expect(second.replies()[1]).toEqual({ b: 'tovrin', t: 'err', c: 2, d: `no handler for ${ECHO}` });
  });
});

describe('state and variables', () => {
  it('reads the latest state before the host renders again and renders on change only', () => {
    let renders = 0;
    const { broker } = mount([
      () => {
        renders += 1;
      },
    ]);
    const before = renders;
    act(() => {
      broker().setState<number>('count', 1);
      // The updater receives the value set one line earlier, 1, and makes it 2, although no
      // rendering has happened in between. The ?? 0 covers a key that was never set.
      broker().setState<number>('count', previous => (previous ?? 0) + 1);
      expect(broker().getState('count')).toBe(2);
    });
    expect(renders).toBeGreaterThan(before);
    const settled = renders;
    // Setting the value it already has, 2, must not cause a rendering.
    act(() => broker().setState('count', 2));
    expect(renders).toBe(settled);
  });

  it('removes a variable with its clean-up unless another value took the key', () => {
    const { broker } = mount();
    const cleanUp = broker().setVar('feedback', 'a');
    cleanUp();
    expect(broker().getVar('feedback')).toBeUndefined();
    // The clean-up belongs to the value 'b'. By the time it runs the key holds 'c', so it must
    // leave the key alone, whereas unsetVar removes whatever is there.
    const stale = broker().setVar('feedback', 'b');
    broker().setVar('feedback', 'c');
    stale();
    expect(broker().getVar('feedback')).toBe('c');
    broker().unsetVar('feedback');
    expect(broker().getVar('feedback')).toBeUndefined();
  });

  it('sends notifications to the page and nothing before the view is mounted', () => {
    const { view, broker } = mount();
    broker().notify(Notifications.EnterBackground);
    broker().notify(Notifications.Blur, { a: 1 });
    expect(view.received()).toEqual([
      { b: 'tovrin', t: 'ntf', m: '179b3e01' },
      { b: 'tovrin', t: 'ntf', m: '73becffc', d: { a: 1 } },
    ]);
    // This is what React passes to the ref on unmount. The Focus notification after it is dropped
    // without an error, so the page's count stays at two.
    broker().setWebView(null);
    expect(broker().webview).toBeUndefined();
    broker().notify(Notifications.Focus);
    expect(view.received()).toHaveLength(2);
  });
});
