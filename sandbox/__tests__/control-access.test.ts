/*
 * Checks who may use the sandbox's control interface, by sending the clock control requests with
 * the headers that different callers would send. Each row of the tables builds Host, Origin and
 * Sec-Fetch-Site for one caller; the test sends them, looks at the status and the CORS headers,
 * then reads the clock back to see whether it moved. The clock is state shared by all the tests,
 * so a reset follows each one. A last test makes sure that an ordinary gateway path still grants
 * CORS.
 */
import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();
/**
 * A function, because the tables below are built while the tests are being collected; the port is
 * read only when a test runs. The rows take it as a parameter for the same reason.
 */
const port = () => new URL(sandbox.url).port;
const MICRO_APP = 'sys0core-abcdefghijklmnopqrstuvwxyz.vantrel.localhost';
/**
 * Months count from 0 in Date.UTC, so this is 1 January. It works as a marker only while the
 * unmoved clock is earlier than this.
 */
const YEAR_2030 = Date.UTC(2030, 0, 1);

/** The clock control, asked to move to 2030 with the given request headers. */
const setClock = (method: string, headers: Record<string, string>) =>
  call(`${sandbox.url}/__control/clock`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'POST' ? JSON.stringify({ now: YEAR_2030 }) : undefined,
  });

/**
 * Reads the clock without an Origin, as a local tool does, so the check itself is served. It
 * compares with >= because the clock may run on after being set.
 */
const clockMoved = async () => (await call(`${sandbox.url}/__control/clock`)).json.now >= YEAR_2030;

// Puts the clock back, or a test that moved it would make the next refusal look like a change.
afterEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('the control interface', () => {
  // Host and Origin are varied separately: a loopback Host is refused with a foreign Origin, and a
  // foreign Host is refused even when its Origin matches it. Rows without an Origin depend on
  // Sec-Fetch-Site or on the Host.
  it.each<[string, string, (p: string) => Record<string, string>]>([
    [
      'a micro-app page calling the app origin',
      'POST',
      p => ({
        Host: `app.vantrel.localhost:${p}`,
        Origin: `http://${MICRO_APP}:${p}`,
        'Sec-Fetch-Site': 'same-site',
      }),
    ],
    [
      'a micro-app page calling its own origin without an Origin',
      'GET',
      p => ({ Host: `${MICRO_APP}:${p}`, 'Sec-Fetch-Site': 'same-origin' }),
    ],
    [
      'another site',
      'POST',
      p => ({ Host: `127.0.0.1:${p}`, Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site' }),
    ],
    ['another site sending no Origin', 'GET', p => ({ Host: `127.0.0.1:${p}`, 'Sec-Fetch-Site': 'cross-site' })],
    ['a sandboxed frame', 'POST', p => ({ Host: `127.0.0.1:${p}`, Origin: 'null' })],
    ['a gateway host page', 'POST', p => ({ Host: `gw.vantrel.localhost:${p}`, Origin: `http://gw.vantrel.localhost:${p}` })],
    ['a foreign host name', 'POST', p => ({ Host: `evil.example:${p}` })],
    [
      'a foreign name rebound to loopback',
      'POST',
      p => ({ Host: `evil.example:${p}`, Origin: `http://evil.example:${p}`, 'Sec-Fetch-Site': 'same-origin' }),
    ],
    [
      'a preflight',
      'OPTIONS',
      p => ({
        Host: `127.0.0.1:${p}`,
        Origin: `http://${MICRO_APP}:${p}`,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      }),
    ],
  ])('refuses %s with a 403, no grant and no change', async (_who, method, headers) => {
    const reply = await setClock(method, headers(port()));
    expect(reply.status).toBe(403);
    // A 403 alone is not enough: an access-control header on it could still let the calling page
    // read the reply.
    expect(Object.keys(reply.headers).filter(name => name.startsWith('access-control-'))).toEqual([]);
    expect(await clockMoved()).toBe(false);
  });

  // All of these are sent as POST, so that a moved clock proves the request was carried out and
  // not merely answered.
  it.each<[string, (p: string) => Record<string, string>]>([
    ['a local tool, which sends no Origin', p => ({ Host: `127.0.0.1:${p}` })],
    ['a local tool on a loopback name', p => ({ Host: `localhost:${p}` })],
    [
      "a page of the app's own origin",
      p => ({
        Host: `app.vantrel.localhost:${p}`,
        Origin: `http://app.vantrel.localhost:${p}`,
        'Sec-Fetch-Site': 'same-origin',
      }),
    ],
  ])('serves %s, without CORS headers', async (_who, headers) => {
    const reply = await setClock('POST', headers(port()));
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.headers).filter(name => name.startsWith('access-control-'))).toEqual([]);
    expect(await clockMoved()).toBe(true);
  });

  // The same app origin gets no CORS header from the control interface but has its preflight
  // granted here, so the two sets of rules must stay apart.
  it('leaves the CORS grants of the gateway as they were', async () => {
    const origin = `http://app.vantrel.localhost:${port()}`;
    const preflight = await call(`${sandbox.url}/orvi-bff/ToB/App/Todo/Urging`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
  });
});
