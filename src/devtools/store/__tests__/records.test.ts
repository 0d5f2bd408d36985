import { initialState, MAX_TOTAL_CHARS, reducer } from '../reducer';
import { MAX_FIELD_CHARS } from '../records';
import type { RequestRecord } from '../types';

const stored = (record: unknown): RequestRecord =>
  reducer(initialState, { type: 'setRequests', payload: { requests: [record as RequestRecord] } }).requests[0];

const storedLog = (entry: unknown) =>
  reducer(initialState, { type: 'setLogs', payload: { logs: [entry as never] } }).logs[0];

describe('secrets are masked when a request is stored', () => {
  it.each([
    ['Authorization', 'Bearer eyJhbGciOiJIUzI1NiJ9.payload.sig-7f3a', 'Bearer ****7f3a'],
    ['authorization', 'erp-token-0123456789abcd', '****abcd'],
    ['X-Access-Token', 'abcdefghijkl', '****ijkl'],
    ['Authorization', 'short', '****'],
    ['Authorization', 'Bearer abc', 'Bearer ****'],
    ['Content-Type', 'application/json', 'application/json'],
    ['vt-gw-tenant-key', 'tenant-a', 'tenant-a'],
    ['Cookie', 'SESSION=abcdef123456; theme=dark', '****dark'],
    ['Set-Cookie', 'sid=0123456789; HttpOnly', '****Only'],
    ['X-Api-Key', 'key-0123456789', '****6789'],
    ['X-Client-Secret', 'shh', '****'],
    ['X-Whatever', 'Bearer abcdefghijkl', 'Bearer ****ijkl'],
    ['X-Forwarded-Auth', 'Basic dXNlcjpwYXNzd29yZA==', 'Basic ****ZA=='],
    ['Accept', 'text/html', 'text/html'],
  ])('header %s: %s → %s', (name, value, shown) => {
    const record = stored({ url: 'u', method: 'GET', timestamp: 1, headers: { [name]: value } });
    expect(record.headers).toEqual({ [name]: shown });
  });

  it('masks token and password fields of JSON bodies at any depth, keeps other fields and non-JSON bodies', () => {
    const record = stored({
      url: 'u',
      method: 'POST',
      timestamp: 1,
      body: JSON.stringify({ phone: '13800000000', password: 'vantrel2026', SSOToken: 'sso-abcdefgh-1234' }),
      response: {
        status: 200,
        headers: { Authorization: 'Bearer 0123456789' },
        body: JSON.stringify({ code: 0, data: { token: 'tok-9876543210', sessionToken: 'sess-555555555', name: 'A' } }),
        timestamp: 2,
      },
    });
    expect(JSON.parse(record.body!)).toEqual({ phone: '13800000000', password: '****', SSOToken: '****1234' });
    expect(JSON.parse(record.response!.body!)).toEqual({
      code: 0,
      data: { token: '****3210', sessionToken: '****5555', name: 'A' },
    });
    expect(record.response!.headers).toEqual({ Authorization: 'Bearer ****6789' });
    expect(stored({ url: 'u', method: 'POST', timestamp: 1, body: 'plain text, token=abc' }).body).toBe(
      'plain text, token=abc',
    );
  });

  it.each([
    ['https://h/a?token=abcdefghijkl&x=1', 'https://h/a?token=****ijkl&x=1'],
    ['https://h/a?x=1&password=hunter2#top', 'https://h/a?x=1&password=****#top'],
    ['https://h/a?api_key=k&Secret=s&q=token', 'https://h/a?api_key=****&Secret=****&q=token'],
    ['https://user:hunter2@h/a', 'https://user:****@h/a'],
    ['https://h/a?page=2', 'https://h/a?page=2'],
  ])('address %s → %s', (url, shown) => {
    expect(stored({ url, method: 'GET', timestamp: 1 }).url).toBe(shown);
  });

  it('masks the secret fields of JSON bodies, numbers too, and form-encoded bodies', () => {
    const body = {
      pwd: 123456,
      passwd: 'p',
      secret: 'abcdefghijkl',
      apiKey: 'apikey-0123456789',
      list: [{ deep: { accessToken: 98765432101234, userPassword: 'x', mySecretValue: 's' } }],
      id: 42,
    };
    expect(JSON.parse(stored({ url: 'u', method: 'POST', timestamp: 1, body: JSON.stringify(body) }).body!)).toEqual({
      pwd: '****',
      passwd: '****',
      secret: '****ijkl',
      apiKey: '****6789',
      list: [{ deep: { accessToken: '****1234', userPassword: '****', mySecretValue: '****' } }],
      id: 42,
    });
    const form = stored({ url: 'u', method: 'POST', timestamp: 1, body: 'user=a&password=hunter2&token=abcdefghijkl' });
    expect(form.body).toBe('user=a&password=****&token=****ijkl');
  });
});

describe('records from a page are bounded', () => {
  const tenMegabytes = 'x'.repeat(10 * 1024 * 1024);

  it('cuts a 10 MB console line and a 10 MB body to 64 KB with a visible mark', () => {
    const line = storedLog({ level: 'log', text: tenMegabytes, timestamp: 1, extra: tenMegabytes });
    expect(line.text.length).toBeLessThan(MAX_FIELD_CHARS + 100);
    expect(line.text).toMatch(
      new RegExp(`^x{${MAX_FIELD_CHARS}}… \\[cut: ${tenMegabytes.length - MAX_FIELD_CHARS} more characters\\]$`),
    );
    expect(JSON.stringify(line).length).toBeLessThan(3 * MAX_FIELD_CHARS);
    const request = stored({
      url: `https://h/${tenMegabytes}`,
      method: 'POST',
      timestamp: 1,
      body: tenMegabytes,
      response: { status: 200, body: tenMegabytes, timestamp: 2 },
      error: tenMegabytes,
    });
    expect(JSON.stringify(request).length).toBeLessThan(5 * MAX_FIELD_CHARS);
    expect(request.body).toContain('[cut: ');
    expect(request.response!.body).toContain('[cut: ');
  });

  it('keeps both lists together within the total, dropping the oldest first', () => {
    let state = initialState;
    for (let i = 0; i < 60; i += 1) {
      state = reducer(state, {
        type: 'setLogs',
        payload: { logs: [{ level: 'log', text: tenMegabytes, timestamp: i * 2 }] },
      });
      state = reducer(state, {
        type: 'setRequests',
        payload: { requests: [{ url: 'u', method: 'POST', body: tenMegabytes, timestamp: i * 2 + 1 }] },
      });
    }
    const size = JSON.stringify(state.logs).length + JSON.stringify(state.requests).length;
    expect(size).toBeLessThanOrEqual(MAX_TOTAL_CHARS);
    expect(state.logs.length).toBeGreaterThan(10);
    expect(state.logs[state.logs.length - 1].timestamp).toBe(118);
    expect(state.requests[state.requests.length - 1].timestamp).toBe(119);
    expect(state.requests[0].timestamp).toBeGreaterThan(1);
  });
});

describe('fields of the wrong type from a page', () => {
  it('stores text and numbers whatever a page sent', () => {
    const record = stored({
      url: 42,
      method: null,
      timestamp: '17',
      headers: { 'X-Count': 3, Authorization: 12345678901 },
      body: { a: 1 },
      response: { status: '201', headers: 'odd', body: 7, timestamp: 'later' },
      error: false,
    });
    expect(record).toEqual({
      url: '42',
      method: '',
      timestamp: 17,
      headers: { 'X-Count': '3', Authorization: '****8901' },
      body: '{"a":1}',
      response: { status: 201, headers: {}, body: '7', timestamp: 0 },
      error: 'false',
    });
  });

  it('keeps a response without status and drops a response that is no record', () => {
    expect(stored({ url: 'u', method: 'GET', timestamp: 1, response: { body: 'x' } }).response).toEqual({
      body: 'x',
      timestamp: 0,
    });
    expect(stored({ url: 'u', method: 'GET', timestamp: 1, response: 'x' }).response).toBeUndefined();
    expect(stored('not a record')).toMatchObject({ url: '', method: '' });
  });

  it('turns log fields into text and numbers', () => {
    jest.spyOn(Date, 'now').mockReturnValue(99);
    expect(storedLog({ level: 3, text: { a: [1] }, timestamp: 'x' })).toEqual({
      level: '3',
      text: '{"a":[1]}',
      timestamp: 99,
    });
    expect(storedLog({ text: undefined, timestamp: 5 })).toEqual({ level: 'log', text: '', timestamp: 5 });
    expect(storedLog('plain')).toEqual({ level: 'log', text: 'plain', timestamp: 99 });
    jest.restoreAllMocks();
  });
});
