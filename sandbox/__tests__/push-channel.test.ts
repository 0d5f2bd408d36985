/*
 * Drives the push channel from both ends: `deliver` puts events in through the control interface,
 * and a page's calls take them out again. A page registers for a device id, asks `initial` for
 * what it missed together with a cursor, and then opens a stream that goes on after that cursor.
 * `openStream` gathers the stream's text and `eventsOf` cuts it into events. The channel is reset
 * before each test, and the tests register devices of their own.
 */
import http from 'node:http';
import { buildPushEvent } from '../routes/push';
import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();
const devices = `/pushChannel/v1/devices`;

/**
 * An id passed in is a wish to keep it. The answer may hold another one, as it does for
 * `../../etc`, so callers go on with the id returned.
 */
const register = async (deviceId?: string) =>
  (await call(sandbox.url + devices, { method: 'POST', body: deviceId ? { deviceId } : {} })).json.deviceId as string;
const deliver = (body: object) => call(`${sandbox.url}/__control/push`, { method: 'POST', body });
/**
 * Not a plain read: the events it returns count as received, and a second call no longer brings
 * them.
 */
const initial = async (id: string) =>
  (await call(`${sandbox.url}${devices}/${id}/initial`, { method: 'POST', body: {} })).json;

/**
 * Polls until the server itself lists the device as connected, so that an event delivered next is
 * sent live and not resent on opening. `setImmediate` lets other work of the event loop run
 * between polls. The loop has no limit, so a stream that never connects shows up as a test
 * timeout.
 */
async function waitUntilConnected(id: string) {
  for (;;) {
    const list = (await call(`${sandbox.url}/__control/push-devices`)).json as Array<{
      deviceId: string;
      connected: boolean;
    }>;
    if (list.find(d => d.deviceId === id)?.connected) {
      return;
    }
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** An open event stream: its head, and the events as they come. */
function openStream(path: string, headers: Record<string, string> = {}) {
  let text = '';
  // Does nothing until `next` waits, then holds the resolver of its promise. There is room for one
  // resolver, so calls of `next` on a stream must not overlap.
  let wake: () => void = () => {};
  let request!: http.ClientRequest;
  const head = new Promise<http.IncomingMessage>((resolve, reject) => {
    request = http.get(`${sandbox.url}${path}`, { headers }, res => {
      res.setEncoding('utf8');
      res.on('data', chunk => {
        text += chunk;
        wake();
      });
      resolve(res);
    });
    // Node reports `socket hang up` when a request is destroyed before its response, which `close`
    // can cause, so that error is passed over and `head` stays unsettled. Other errors before the
    // response reject `head`, and `next` with it.
    request.on('error', error => (error.message === 'socket hang up' ? undefined : reject(error)));
  });
  return {
    head,
    async next(count: number) {
      await head;
      // `count` is counted from the start of the stream, not from the last call. No wake-up is
      // lost between the check and the wait, because both run in one go, without giving a chunk
      // the chance to arrive.
      while (eventsOf(text).length < count) {
        await new Promise<void>(resolve => (wake = resolve));
      }
      return eventsOf(text).slice(0, count);
    },
    close: () => request.destroy(),
  };
}

/** The events of a stream's text. */
function eventsOf(text: string): Array<{ id: string; data: any }> {
  return text
    .split('\n\n')
    .map(block => {
      // A block counts as an event when it has both an id and a data line. Others, such as the
      // empty text after the last separator, become undefined and are filtered out.
      const id = /^id: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      return id && data ? { id, data: JSON.parse(data) } : undefined;
    })
    .filter((e): e is { id: string; data: any } => !!e);
}

beforeEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('push channel', () => {
  it('hands out a device id and keeps one that it handed out before', async () => {
    const id = await register();
    expect(id).toMatch(/^sbx[0-9a-f]{24}$/);
    expect(await register(id)).toBe(id);
    expect(await register('../../etc')).not.toBe('../../etc');
  });

  it('gives a page what arrived before it ran, then streams on one open answer; a reconnect resends', async () => {
    const id = await register();
    await deliver({ deviceId: id, kind: 'message', content: 'early', extras: { type: 'kick' } });
    const first = await initial(id);
    expect(first.events).toEqual([
      {
        type: 'message',
        messageId: expect.any(String),
        content: JSON.stringify({ content: 'early', extras: { type: 'kick' } }),
      },
    ]);
    // The first call already handed the event over, so nothing is left, and the cursor stays where
    // it was.
    expect(await initial(id)).toEqual({ events: [], cursor: first.cursor });

    const stream = openStream(`${devices}/${id}/stream?after=${first.cursor}`);
    await waitUntilConnected(id);
    expect((await stream.head).headers['content-type']).toContain('text/event-stream');
    await deliver({
      deviceId: id,
      kind: 'notification',
      eventType: 'opened',
      title: 'T',
      content: 'C',
      extras: { url: 'u' },
    });
    await deliver({ deviceId: id, kind: 'message', content: 'second' });
    const [event, second] = await stream.next(2);
    // The generated id appears twice, as `notificationId` and inside `extras`, where it joins the
    // entries that the sender gave.
    expect(event.data).toMatchObject({
      type: 'notification',
      eventType: 'opened',
      title: 'T',
      content: 'C',
      extras: { url: 'u', _ALIYUN_NOTIFICATION_ID_: event.data.notificationId },
    });
    expect(JSON.parse(second.data.content).content).toBe('second');
    stream.close();

    // A write lost with a dead connection comes back: the stream resends from the last id the client names.
    const again = openStream(`${devices}/${id}/stream`, { 'Last-Event-ID': event.id });
    // The first stream had carried both events, yet the second one comes again: a resend goes by
    // the id the client names, not by what counts as received.
    expect((await again.next(1)).map(e => e.id)).toEqual([second.id]);
    again.close();
  });

  describe('counts an event as received once a stream carried it, so a reloaded page gets only the rest', () => {
    const content = (events: Array<{ content: string }>) => events.map(e => JSON.parse(e.content).content);

    it('live, or resent when a stream opens', async () => {
      const id = await register();
      const stream = openStream(`${devices}/${id}/stream?after=${(await initial(id)).cursor}`);
      await waitUntilConnected(id);
      await deliver({ deviceId: id, kind: 'message', content: 'live' });
      await stream.next(1);
      stream.close();
      // One event since the reset makes the cursor 1. The header below names that same event, so
      // the reopened stream starts with the one after it.
      expect(await initial(id)).toEqual({ events: [], cursor: 1 });

      await deliver({ deviceId: id, kind: 'message', content: 'while closed' });
      const reopened = openStream(`${devices}/${id}/stream`, { 'Last-Event-ID': '1' });
      expect(content((await reopened.next(1)).map(e => e.data))).toEqual(['while closed']);
      reopened.close();
      expect((await initial(id)).events).toEqual([]);
    });

    it.each([
      ['no stream was ever open', async () => {}],
      [
        'its stream was dropped',
        async (id: string) => {
          openStream(`${devices}/${id}/stream`);
          // Without this wait the drop could come before the stream was connected, and the stream
          // would then live on and carry the event.
          await waitUntilConnected(id);
          await call(`${sandbox.url}/__control/push-drop`, { method: 'POST', body: { deviceId: id } });
        },
      ],
    ])('not when %s', async (_, before: (id: string) => Promise<void>) => {
      const id = await register();
      await before(id);
      await deliver({ deviceId: id, kind: 'message', content: 'missed' });
      expect(content((await initial(id)).events)).toEqual(['missed']);
    });
  });

  it('streams to a client whose cursor is from before a reset of the channel', async () => {
    const id = await register();
    await deliver({ deviceId: id, kind: 'message', content: 'after reset' });
    // No event has an id near 99 after the reset. Read literally, "after 99" would keep the stream
    // silent, so the test expects such a cursor not to hold anything back.
    const stream = openStream(`${devices}/${id}/stream`, { 'Last-Event-ID': '99' });
    const events = await stream.next(1);
    stream.close();
    expect(events.map(e => JSON.parse(e.data.content).content)).toEqual(['after reset']);
  });

  it('delivers the Android shape with the id only in the extras text, and raw events as given', async () => {
    const id = await register();
    await deliver({
      deviceId: id,
      kind: 'notification',
      eventType: 'opened',
      extrasAsText: true,
      idInExtrasOnly: true,
    });
    // An `event` given whole passes through unchanged: its `messageId` stays the number 5, where
    // built events have a text.
    await deliver({ deviceId: id, event: { type: 'weird', messageId: 5 } });
    const [notification, raw] = (await initial(id)).events;
    expect(notification.notificationId).toBeUndefined();
    expect(JSON.parse(notification.extraStr)._ALIYUN_NOTIFICATION_ID_).toEqual(expect.any(String));
    expect(raw).toEqual({ type: 'weird', messageId: 5 });
  });

  // The first row's `deviceId` replaces the registered one, because `body` is spread after it. It
  // has the right shape and is refused for being unknown, with 404; the other rows reach a real
  // device and fail on their content.
  it.each([
    ['an unknown device', { deviceId: 'sbx000000000000000000000000', kind: 'message' }, 404],
    ['an unknown kind', { kind: 'sms' }, 400],
    ['a bad event type', { kind: 'notification', eventType: 'clicked' }, 400],
  ])('refuses to deliver to %s', async (_what, body, status) => {
    const id = await register();
    expect((await deliver({ deviceId: id, ...body })).status).toBe(status);
  });

  it('refuses streams of unknown devices and malformed cursors', async () => {
    const id = await register();
    expect((await call(`${sandbox.url}${devices}/nobody/stream`)).status).toBe(404);
    expect((await call(`${sandbox.url}${devices}/${id}/stream?after=-1`)).status).toBe(400);
  });

  it('builds message content as the JSON text of {content, extras}', () => {
    // A null `messageId` gives an event without one, in place of a generated id. Missing extras
    // leave no trace in the text either, which is exactly `{"content":"x"}`.
    expect(buildPushEvent({ kind: 'message', messageId: null, content: 'x' })).toEqual({
      type: 'message',
      content: JSON.stringify({ content: 'x' }),
    });
  });
});
