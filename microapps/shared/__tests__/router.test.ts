/*
 * Runs the shipped router.js script in a VM context of its own and checks how its gateway call
 * treats the token. The page helper evaluates the source against a stub window, bridge and fetch,
 * then hands back the erp function beside the calls it recorded and a count of forced renewals.
 * Each test lists the gateway's answers in order, calls erp, then reads the result and the tokens
 * sent. Every page() builds its own window, token counter and pending renewal, so no state carries
 * over between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Taken as text because router.js is a plain browser script: it exports nothing and only sets
 * window.MicroApp.
 */
const source = readFileSync(join(__dirname, '../router.js'), 'utf8');

interface Answer {
  status: number;
  body: unknown;
}

/**
 * The router in a page of its own, with a bridge whose token renewal hands out "token-2", "token-3"…, and a gateway
 * that gives the listed answers in turn.
 */
function page(answers: Answer[]) {
  const requests: Array<{ id: string; data: unknown }> = [];
  const calls: Array<{ url: string; authorization: string }> = [];
  let token = 1;
  const ids = { GetERPAPIBaseURL: 'base', GetERPToken: 'token', GetERPTag: 'tag' };
  const bridge = {
    ids: { InternalRequests: ids },
    request: (id: string, data?: { force?: boolean }) => {
      requests.push({ id, data });
      // Only a forced token request moves the counter on, so the first renewal turns token-1 into
      // token-2, while a plain request repeats the current one.
      if (id === ids.GetERPToken && data?.force) {
        token += 1;
      }
      const values: Record<string, string> = { base: 'http://erp.test', token: `token-${token}`, tag: 'tenant' };
      return Promise.resolve(values[id]);
    },
  };
  const fetch = (url: string, init: { headers: Record<string, string> }) => {
    calls.push({ url, authorization: init.headers.Authorization });
    // A call past the end of the list gets a 500 with a null body, which erp turns into a
    // rejection, so an unplanned retry fails its test.
    const answer = answers.shift() ?? { status: 500, body: null };
    return Promise.resolve({ status: answer.status, json: () => Promise.resolve(answer.body) });
  };
  const window: Record<string, unknown> = { addEventListener: () => {} };
  runInNewContext(source, { window, document: {}, location: { hash: '' }, fetch, URLSearchParams, Promise });
  const microApp = window.MicroApp as { erp(bridge: unknown, path: string, body?: unknown): Promise<unknown> };
  // The router passes data with a token request only when it forces a new one, so plain reads are
  // left out.
  const renewals = () => requests.filter(request => request.id === ids.GetERPToken && request.data).length;
  return { erp: (path: string) => microApp.erp(bridge, path), calls, renewals };
}

const ok = (data: unknown): Answer => ({ status: 200, body: { code: 0, message: '', data } });
const refusedByGateway: Answer = { status: 401, body: { code: 401, message: '登录已失效' } };
const refusedByService: Answer = { status: 200, body: { code: 401, message: '登录已失效' } };

describe('gateway calls of the shipped pages', () => {
  it('use the token as it is while it is valid', async () => {
    const { erp, calls, renewals } = page([ok({ n: 1 }), ok({ n: 2 })]);
    expect(await erp('/a')).toEqual({ n: 1 });
    expect(await erp('/b')).toEqual({ n: 2 });
    expect(renewals()).toBe(0);
    expect(calls).toEqual([
      { url: 'http://erp.test/a', authorization: 'token-1' },
      { url: 'http://erp.test/b', authorization: 'token-1' },
    ]);
  });

  it.each([
    ['the gateway', refusedByGateway],
    ['the service', refusedByService],
  ])('renew an expired token once when %s refuses it, and make the call once more', async (_, refusal) => {
    const { erp, calls, renewals } = page([refusal, ok('again')]);
    expect(await erp('/a')).toBe('again');
    expect(renewals()).toBe(1);
    expect(calls.map(call => call.authorization)).toEqual(['token-1', 'token-2']);
  });

  it('fail with the answer of the second refusal, without a third try', async () => {
    // The third answer would succeed, so a further retry would resolve the call instead of
    // rejecting it.
    const { erp, calls, renewals } = page([refusedByGateway, refusedByService, ok('never')]);
    await expect(erp('/a')).rejects.toThrow('登录已失效');
    expect(renewals()).toBe(1);
    expect(calls).toHaveLength(2);
  });

  it('fail with the message of any other failed answer, without renewing', async () => {
    const { erp, renewals } = page([{ status: 200, body: { code: 5, message: '没有权限' } }]);
    await expect(erp('/a')).rejects.toThrow('没有权限');
    expect(renewals()).toBe(0);
  });

  it('share one renewal between calls that find the token expired together', async () => {
    // Both first tries use up the two refusals before either retry goes out, so calls 0 and 1
    // carry token-1 and calls 2 and 3 the shared token-2.
    const { erp, calls, renewals } = page([refusedByGateway, refusedByGateway, ok(1), ok(2)]);
    expect(await Promise.all([erp('/a'), erp('/b')])).toEqual([1, 2]);
    expect(renewals()).toBe(1);
    expect(calls.slice(2).map(call => call.authorization)).toEqual(['token-2', 'token-2']);
  });
});
