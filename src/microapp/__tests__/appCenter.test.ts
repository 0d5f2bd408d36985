/*
 * Tests the app-centre client over real HTTP against a local sandbox server. Each test may first
 * tell the sandbox, through its control paths, to fail or to publish a version, then calls the
 * client and checks the result or the error. The client is one shared object, so its address is
 * set and the sandbox reset before each test.
 */
import { call, sandboxForTests } from '../../../sandbox/testing';
import { AppCenterError, appCenterClient, getAppList, getLatestVersion } from '../appCenter';

const sandbox = sandboxForTests();
const latestPath = '/appCenter/resource/native/version/latest';

/**
 * Makes the sandbox answer a path with the given status and body, or after a delay.
 */
const fault = (body: object) => call(`${sandbox.url}/__control/fail`, { method: 'POST', body });

beforeAll(() => {
  // Jest resolves axios's browser build; the wire here is Node's.
  appCenterClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
});
beforeEach(async () => {
  appCenterClient.defaults.baseURL = `${sandbox.url}/appCenter/`;
  await call(`${sandbox.url}/__control/reset`, { method: 'POST' });
});
// Done here so that real timers return even when the timeout test fails midway.
afterEach(() => {
  jest.useRealTimers();
});

describe('app-centre client', () => {
  it('sends the client headers and gives the envelope data', async () => {
    const seen: Record<string, unknown> = {};
    // Copies what the request carries as it passes. It must return the config, or axios has
    // nothing to send.
    appCenterClient.interceptors.request.use(config => {
      Object.assign(seen, config.headers, { url: config.url, params: config.params });
      return config;
    });
    const version = await getLatestVersion({ appId: 'tovrin.staging.android' });
    expect(version.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(seen).toMatchObject({
      'X-Platform': 'android',
      'X-Version': '1.0.0',
      'X-BuildNumber': '1',
      url: 'resource/native/version/latest',
    });
    // The client outlives this test, so the recorder must go; clear drops every request
    // interceptor on it.
    appCenterClient.interceptors.request.clear();
  });

  // The ids are sorted before comparing, so the server's order does not matter.
  it('leaves parameters without a value out of the query', async () => {
    const list = await getAppList({ appId: 'tovrin.staging.android', clientVersion: '1.0.0', grayTag: undefined });
    expect(list.map(entry => entry.appId).sort()).toEqual(['Sys0Core', 'Teach001']);
  });

  // The sandbox starts with Teach001 at 1.1.0. Version 2.0.0 is published for the beta tag only,
  // and 3.0.0 only for clients from 3.0.0 on. So an untagged 1.0.0 client gets 1.1.0, a beta one
  // 2.0.0, and an untagged 3.0.0 client 3.0.0.
  test.each([
    [undefined, '1.0.0', '1.1.0'],
    ['beta', '1.0.0', '2.0.0'],
    [undefined, '3.0.0', '3.0.0'],
  ])(
    'lists, for gray tag %s and client %s, the latest version it may see: %s',
    async (grayTag, clientVersion, latest) => {
      await call(`${sandbox.url}/__control/microapp-publish`, {
        method: 'POST',
        body: { appId: 'Teach001', version: '2.0.0', grayTag: 'beta' },
      });
      await call(`${sandbox.url}/__control/microapp-publish`, {
        method: 'POST',
        body: { appId: 'Teach001', version: '3.0.0', minClientVersion: '3.0.0' },
      });
      const list = await getAppList({ appId: 'tovrin.staging.android', clientVersion, grayTag });
      expect(list.find(entry => entry.appId === 'Teach001')?.version).toBe(latest);
    },
  );

  // The HTTP status is 200, so the failure comes from the envelope alone, and the numeric code
  // 1001 becomes the string '1001'.
  it('fails a false status with AppCenterError carrying the code as text', async () => {
    await fault({
      path: latestPath,
      status: 200,
      body: { status: false, errorCode: 1001, errorMessage: '应用不存在' },
    });
    // Turning the rejection into a value lets both checks look at one error; a success would fail
    // the instance check.
    const error = await getLatestVersion({ appId: 'x' }).catch(e => e);
    expect(error).toBeInstanceOf(AppCenterError);
    expect(error).toMatchObject({ code: '1001', message: '应用不存在', name: 'Error' });
  });

  // A text body becomes the message; an empty one falls back to the HTTP status text.
  test.each([
    ['a text body', 'server on fire', 'server on fire'],
    ['an empty body', '', 'Internal Server Error'],
  ])('fails a 500 with %s by its text', async (_, body, message) => {
    await fault({ path: latestPath, status: 500, body });
    await expect(getLatestVersion({ appId: 'x' })).rejects.toThrow(new Error(message));
  });

  it('reports a stalled server after 5000 ms as a network error', async () => {
    // These three stay real because Node's network code and promises need them to make progress
    // while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fault({ path: latestPath, status: 0, delayMs: 60000 });
    const outcome = getLatestVersion({ appId: 'tovrin.staging.android' }).catch(e => e);
    await jest.advanceTimersByTimeAsync(4900);
    let settled = false;
    // The flag is set in a microtask, so the next line yields once before it is read. At 4900 ms
    // the call must still be open; another 200 ms brings the clock to 5100, past the limit.
    outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(await outcome).toEqual(new Error('网络错误'));
  });
});
