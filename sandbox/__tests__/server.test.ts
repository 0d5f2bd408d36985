/*
 * Checks how the sandbox server behaves as a whole: its answers to bad requests, faults set on
 * demand, the movable clock, static pages, CORS, native versions and the intake of crash reports.
 * Tests mostly go through `call`; two write to a raw socket, and `parseEnvelope` and `safeJoin`
 * are also called directly. All of them share one sandbox. The clock tests therefore put the time
 * back after each case, the crash test resets before it counts, and a new version is published for
 * an app id that no other test reads.
 */
import net from 'node:net';
import { parseEnvelope } from '../routes/crash';
import { safeJoin } from '../server';
import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();

describe('sandbox core', () => {
  // The first case also names an unknown path, yet gets 400 and not 404: a body that can't be
  // parsed outweighs a missing endpoint. In the last one the final escape, `%A`, has one hex digit
  // where two are needed.
  it.each([
    [
      'a body that is not JSON',
      '/nowhere',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' },
      400,
      'not valid JSON',
    ],
    ['an unknown endpoint', '/nowhere', { method: 'GET' }, 404, 'no endpoint'],
    [
      'a wrong method on a known path',
      '/appCenter/resource/native/version/latest',
      { method: 'POST', body: {} },
      405,
      'not allowed',
    ],
    ['a malformed escape in a path', '/oss/%E0%A4%A', { method: 'GET' }, 400, 'malformed percent-encoding'],
  ])('answers %s with a 4xx and a message', async (_what, path, options, status, message) => {
    const reply = await call(sandbox.url + path, options as never);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toContain(message);
  });

  it('survives a request that is not HTTP', async () => {
    const raw = await new Promise<string>(resolve => {
      // An HTTP client would not send such bytes, hence the raw socket. The promise settles on
      // `close`, so the server has to end the connection itself; the health call afterwards shows
      // that it still serves others.
      const socket = net.connect(sandbox.sandbox!.port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', d => (text += d));
      socket.on('close', () => resolve(text));
    });
    expect(raw).toContain('400');
    expect((await call(sandbox.url + '/__control/health')).json).toEqual({ ok: true });
  });

  it('makes the next answers of an endpoint fail on request, then recovers', async () => {
    const path = '/appCenter/resource/native/version/latest';
    // The fault is set for the path without a query, and still meets the calls below that add
    // `?appId=`. With `times` at 2, the first two calls get 502 and the third gets the real
    // answer.
    await call(sandbox.url + '/__control/fail', { method: 'POST', body: { path, status: 502, times: 2 } });
    const url = `${sandbox.url}${path}?appId=tovrin.staging.android`;
    expect((await call(url)).status).toBe(502);
    expect((await call(url)).status).toBe(502);
    expect((await call(url)).json).toMatchObject({ status: true, data: { version: '1.0.0' } });
  });

  // Node throws on writing a status outside 100 to 999, so 42 has to be caught when the fault is
  // described, not when it is used. No endpoint exists at `/boom`: the 404 afterwards shows that
  // no fault was kept.
  it.each([
    ['no path', { status: 'x' }],
    ['a status HTTP has not', { path: '/boom', status: 42 }],
    ['a fractional status', { path: '/boom', status: 502.5 }],
    ['a method that is no text', { path: '/boom', status: 502, method: 5 }],
  ])('rejects a fault description with %s and keeps serving', async (_what, body) => {
    const reply = await call(sandbox.url + '/__control/fail', { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect((await call(sandbox.url + '/boom')).status).toBe(404);
  });

  describe('clock', () => {
    // Without a body this reads the clock, with one it sets it. An empty object still counts as a
    // body, so `clock({})` is a POST, and it brings back the real time.
    const clock = (body?: object) => call(sandbox.url + '/__control/clock', body ? { method: 'POST', body } : {});
    // Month 5 is June. The date is built in local time, so it matches the texts without a zone
    // wherever the tests run.
    const midday = new Date(2026, 5, 15, 12).valueOf();
    /** The sandbox's time runs on from where it was set: within a moment of it, never before. */
    const near = (now: number, at: number) => now >= at && now - at < 1000;

    afterEach(() => clock({}));

    it.each([
      ['a local date-time', '2026-06-15T12:00:00', midday],
      ['a local date-time without seconds', '2026-06-15T12:00', midday],
      ['a date-time with a zone', '2026-06-15T04:00:00Z', Date.UTC(2026, 5, 15, 4)],
      ['epoch ms', midday, midday],
    ])('runs on from %s', async (_what, now, at) => {
      expect(near((await clock({ now })).json.now, at)).toBe(true);
      expect(near((await clock()).json.now, at)).toBe(true);
    });

    it.each([
      ['{}', () => clock({})],
      ['a null time', () => clock({ now: null })],
      ['a reset', () => call(sandbox.url + '/__control/reset', { method: 'POST', body: {} })],
    ])('goes back to the real time on %s', async (_what, back) => {
      await clock({ now: midday });
      await back();
      // The answer has to lie between two readings of the real clock, taken before and after the
      // call. No fixed tolerance is needed.
      const before = Date.now();
      const { now } = (await clock()).json;
      expect(now).toBeGreaterThanOrEqual(before);
      expect(now).toBeLessThanOrEqual(Date.now());
    });

    // `2026-06-15` lacks a time of day, and the third value has the right shape but a month 13. A
    // refused value must neither move the clock nor send it back to real time, so midday still has
    // to be running afterwards.
    it.each([['tomorrow'], ['2026-06-15'], ['2026-13-45T12:00:00'], [true]])(
      'refuses %j and keeps its time',
      async now => {
        await clock({ now: midday });
        const reply = await clock({ now });
        expect(reply.status).toBe(400);
        expect(reply.json.message).toContain('epoch ms');
        expect(near((await clock()).json.now, midday)).toBe(true);
      },
    );
  });

  it('answers a request target that is no address with a 400 and a message', async () => {
    const raw = await new Promise<string>(resolve => {
      // Unlike the test above, this is well-formed HTTP, but its target can't be read as a URL
      // because the bracket opens an address that never ends. `Connection: close` makes the server
      // hang up after answering, which the promise waits for.
      const socket = net.connect(sandbox.sandbox!.port, '127.0.0.1', () =>
        socket.write('GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
      );
      let text = '';
      socket.on('data', d => (text += d));
      socket.on('close', () => resolve(text));
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400/);
    expect(raw).toContain('malformed request target');
  });

  it('serves the agreement pages and nothing outside them', async () => {
    const page = await call(sandbox.url + '/agreement/agreement.html');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('用户协议');
    // The slashes are escaped so that URL parsing doesn't resolve the `..` before the request
    // leaves. Decoded, the path would point to a seed file beside the agreement folder.
    expect((await call(sandbox.url + '/agreement/..%2Fseed%2Fnative-version.json')).status).toBe(404);
  });

  it('answers cross-origin calls of the app with CORS headers', async () => {
    const reply = await call(sandbox.url + '/agreement/privacy.html', {
      headers: { Origin: 'http://app.vantrel.localhost:8400' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://app.vantrel.localhost:8400');
  });
});

describe('app centre: native version', () => {
  it('needs the container app id', async () => {
    const reply = await call(sandbox.url + '/appCenter/resource/native/version/latest');
    expect(reply.status).toBe(400);
  });

  it('answers an unknown app id with a failed envelope', async () => {
    const reply = await call(sandbox.url + '/appCenter/resource/native/version/latest?appId=nope');
    // The failure is told in the body, through `status` and `errorCode`; this test doesn't look at
    // the HTTP status.
    expect(reply.json).toMatchObject({ status: false, errorCode: 404 });
  });

  it('publishes a new native version through the control interface', async () => {
    await call(sandbox.url + '/__control/native-version', {
      method: 'POST',
      body: { appId: 'tovrin.staging.ios', version: '2.1.0', lowestVersion: '2.0.0' },
    });
    const reply = await call(sandbox.url + '/appCenter/resource/native/version/latest?appId=tovrin.staging.ios');
    expect(reply.json.data).toEqual({ version: '2.1.0', lowestVersion: '2.0.0' });
  });
});

describe('crash-report intake', () => {
  const key = '0123456789abcdef0123456789abcdef';
  // Three lines of JSON: the envelope's header, an item's header and that item's payload. The
  // second and third belong together, so the intake has to report one item.
  const envelope = [
    JSON.stringify({ event_id: 'e1', sent_at: '2026-12-31T00:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({
      exception: { values: [{ type: 'Error', value: 'boom' }] },
      contexts: { appCenter: { grayTag: 'g' } },
    }),
  ].join('\n');

  it('keeps what the crash reporter sends for tests to read', async () => {
    // Reports kept from earlier requests would spoil the count of one below.
    await call(sandbox.url + '/__control/reset', { method: 'POST', body: {} });
    const sent = await call(`${sandbox.url}/api/1/envelope/?sentry_key=${key}&sentry_version=7`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(sent.status).toBe(200);
    const reports = (await call(sandbox.url + '/__control/crash-reports')).json;
    expect(reports).toHaveLength(1);
    // The project comes from the path, `/api/1/`, and the key from the query, since the request
    // carries it nowhere else.
    expect(reports[0]).toMatchObject({
      project: '1',
      key,
      items: [{ type: 'event', payload: { contexts: { appCenter: { grayTag: 'g' } } } }],
    });
  });

  it.each([
    ['no key', '/api/1/envelope/', envelope, 401],
    ['a header that is not JSON', `/api/1/envelope/?sentry_key=${key}`, 'nope\n{}', 400],
  ])('refuses an envelope with %s', async (_what, path, body, status) => {
    const reply = await call(sandbox.url + path, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
    expect(reply.status).toBe(status);
  });

  it('keeps non-JSON items as text', () => {
    // The item's header is JSON but its payload is not. The payload then stays a string and
    // doesn't make the whole envelope fail.
    expect(parseEnvelope('{}\n{"type":"attachment"}\nraw bytes').items[0].payload).toBe('raw bytes');
  });
});

describe('safeJoin', () => {
  // A leading slash counts from the root folder and doesn't replace it. Null stands for each
  // refusal: a path that leaves the root, also when its dots are escaped, an escape that can't be
  // decoded, and an escaped NUL character, which Node's file functions reject.
  it.each([
    ['/a/b.txt', '/srv/a/b.txt'],
    ['a.txt', '/srv/a.txt'],
    ['/../etc/passwd', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/%E0%A4%A', null],
    ['/a%00b', null],
  ])('%s -> %s', (path, expected) => {
    expect(safeJoin('/srv', path)).toBe(expected);
  });
});
