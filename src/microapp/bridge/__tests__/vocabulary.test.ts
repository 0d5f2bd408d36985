/*
 * Checks the message-id tables, then runs the packed page client against a real BrokerCore without
 * a web view. The client's posts collect in an array until relay feeds them to the broker, while
 * the broker's messages go straight into the client's receive function. A request therefore cannot
 * settle before relay has run.
 */
import vm from 'node:vm';
import { Vocabulary } from '@/microapp/bridge/ids';
import { BrokerCore } from '@/microapp/broker/core';
import { bridgeClient } from '../../../../scripts/microapps';

/**
 * The key type makes a table added to or removed from Vocabulary a type error here until its size
 * is listed. The order matters too, since the key lists are compared as arrays.
 */
const counts: Record<keyof typeof Vocabulary, number> = {
  Requests: 38,
  Notifications: 7,
  ContextRequests: 3,
  ContextNotifications: 1,
  InternalRequests: 7,
  MonitorRequests: 2,
  SpotlightRequests: 1,
  SpotlightNotifications: 2,
  WeChatRequests: 8,
  KeyboardRequests: 2,
  KeyboardNotifications: 1,
};

describe('message ids', () => {
  it('has eleven tables of eight-digit lower-case hex ids, each id once per direction', () => {
    expect(Object.keys(Vocabulary)).toEqual(Object.keys(counts));
    for (const [table, size] of Object.entries(counts)) {
      const ids = Object.values(Vocabulary[table as keyof typeof Vocabulary]);
      expect(ids).toHaveLength(size);
      ids.forEach(id => expect(id).toMatch(/^[0-9a-f]{8}$/));
    }
    // Names may repeat across tables, as Hide and ShareFile do, but ids may not. The sizes add up
    // to 72, and a Set of them must still hold 72.
    const all = Object.values(Vocabulary).flatMap(table => Object.values(table));
    expect(new Set(all).size).toBe(all.length);
    // Both ids consist of digits only, so this also pins them as text and not numbers.
    expect(Vocabulary.InternalRequests.GetSSOToken).toBe('64647369');
    expect(Vocabulary.KeyboardRequests.SetKeyboardOptions).toBe('44869942');
  });
});

/** Runs the page-side client, as packed, in a small window of its own, as the phone's web view shows it. */
function loadClient() {
  const source = bridgeClient();
  const listeners: Record<string, Array<() => void>> = {};
  const posted: string[] = [];
  const window: Record<string, any> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: (type: string, fn: () => void) => (listeners[type] ??= []).push(fn),
  };
  window.parent = window;
  // The script sees the host objects listed here and no others, such as fetch. With console.log
  // alone present, the client wraps that one level and skips the rest.
  vm.runInNewContext(source, { window, console: { log() {} }, setTimeout, JSON, Promise, Date, Object, Array });
  return { window, posted, fire: (type: string) => listeners[type]?.forEach(fn => fn()) };
}

describe('page-side client', () => {
  it('carries the same id tables as the app', () => {
    const { window } = loadClient();
    // The round trip turns the frozen objects of the other realm into plain ones of this realm, so
    // just the contents are compared.
    expect(JSON.parse(JSON.stringify(window.TovrinBridge.ids))).toEqual(Vocabulary);
  });

  it('talks to the broker: replies, errors, progress, notifications and Loaded', async () => {
    const { window, posted, fire } = loadClient();
    const broker = new BrokerCore({}, {}, () => {});
    broker.setWebView({
      postMessage: text => window.__tovrinBridge.receive(text),
      injectJavaScript() {},
      reload() {},
      requestFocus() {},
      goBack() {},
      goForward() {},
    });
    const relay = () => {
      // The loop runs until the array is empty, so posts made while a message is being handled are
      // carried over as well.
      while (posted.length) {
        broker.dispatchEvent({ nativeEvent: { data: posted.shift()!, url: '' } });
      }
    };
    broker.setSafeHandler('aaaa0001', (_context, data) => ({ echo: data }));
    broker.setSafeHandler('aaaa0002', () => {
      throw new Error('scanner is busy');
    });
    // Unlike the two safe handlers, whose return value or thrown error becomes the reply, this one
    // has to end the request itself.
    broker.setHandler('aaaa0003', ({ req }) => {
      req?.pipe(50);
      req?.pipe(100);
      req?.end(undefined, 'uploaded');
    });
    const bridge = window.TovrinBridge;
    const chunks: unknown[] = [];
    const echo = bridge.request('aaaa0001', { n: 1 });
    // The error is created inside the vm realm, so its name and text are compared and not its
    // class.
    const failed = bridge.request('aaaa0002').catch((error: Error) => [error.name, error.message]);
    const progress = bridge.request('aaaa0003', undefined, (chunk: unknown) => chunks.push(chunk));
    relay();
    await expect(echo).resolves.toEqual({ echo: { n: 1 } });
    await expect(failed).resolves.toEqual(['BridgeError', 'scanner is busy']);
    await expect(progress).resolves.toBe('uploaded');
    expect(chunks).toEqual([50, 100]);

    const updates: unknown[] = [];
    const off = bridge.on(bridge.ids.ContextNotifications.Update, (data: unknown) => updates.push(data));
    broker.notify(bridge.ids.ContextNotifications.Update, { shared: 1 });
    // The listener is removed between the two notifications, so just the first update is recorded.
    off();
    broker.notify(bridge.ids.ContextNotifications.Update, { shared: 2 });
    expect(updates).toEqual([{ shared: 1 }]);

    const loaded = jest.fn();
    broker.setHandler(bridge.ids.Notifications.Loaded, loaded);
    fire('load');
    relay();
    // Loaded travels as a notification: it has no correlation, hence no req, and no data.
    expect(loaded).toHaveBeenCalledWith(expect.objectContaining({ req: undefined }), undefined);
  });
});
