import { initialState, reducer } from '../reducer';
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
    expect(stored({ url: 'u', method: 'POST', timestamp: 1, body: 'token=abc' }).body).toBe('token=abc');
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
