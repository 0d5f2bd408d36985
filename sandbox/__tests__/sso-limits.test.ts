/*
 * Pins the per-phone interval between SMS code sends by moving a faked clock while calling the
 * sandbox over HTTP; a reset before each test clears earlier sends.
 */
import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();

const send = async (phone: string) => {
  const reply = await call(`${sandbox.url}/orvi-sso/ToB/App/Sign/SendSMSCode`, { method: 'POST', body: { phone } });
  return reply.json as { code: number; message?: string };
};

describe('SMS sends per phone', () => {
  beforeEach(async () => {
    await call(`${sandbox.url}/__control/reset`, { method: 'POST' });
  });

  afterEach(() => jest.useRealTimers());

  it('refuses a second send to the same phone within a minute, and allows it after', async () => {
    // The HTTP round trip needs these timers real; Date stays faked, so setSystemTime decides the
    // time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval'] });
    jest.setSystemTime(new Date('2026-06-01T08:00:00Z'));
    expect((await send('13800000001')).code).toBe(0);
    expect((await send('13800000002')).code).toBe(0);
    // A send 59,999 ms after the first is refused with 1006 and one at 60,000 ms passes, so the
    // refused try does not restart the wait.
    jest.setSystemTime(new Date('2026-06-01T08:00:59.999Z'));
    expect(await send('13800000001')).toMatchObject({ code: 1006 });
    jest.setSystemTime(new Date('2026-06-01T08:01:00Z'));
    expect((await send('13800000001')).code).toBe(0);
  });

  it('does not count a malformed number as a send', async () => {
    expect((await send('12345')).code).not.toBe(0);
    expect((await send('12345')).code).not.toBe(1006);
  });
});
