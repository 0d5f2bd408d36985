/*
 * Tests the console and request capture with a fake XMLHttpRequest class and the app's logger. All
 * tests share one capture, so `afterEach` stops it and drops its listeners. A test starts a
 * capture, causes requests or logger calls, and awaits `flush` before it looks at what the
 * listeners received, because the capture delivers after the call that caused the entry.
 */
import { logger } from '@/platform/logger';
import { createDevCapture, type XhrLike } from '../capture';

// A stand-in XMLHttpRequest whose tests decide how each request ends.
class FakeXhr implements XhrLike {
  static last: FakeXhr;
  status = 0;
  responseType = '';
  responseText = '';
  response: unknown = null;
  responseHeaders = '';
  sent: unknown;
  private listeners: Record<string, Array<() => void>> = {};
  open(_method?: string, _url?: string | URL) {}
  /**
   * Sending settles nothing: the request stays open until the test calls `finish` or `fail`.
   */
  send(body?: unknown) {
    this.sent = body;
    FakeXhr.last = this;
  }
  setRequestHeader(_name?: string, _value?: string) {}
  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  /**
   * The fields are set before the events fire, because the capture reads them in its "loadend"
   * listener.
   */
  finish(status: number, text: string, headers = '') {
    this.status = status;
    this.responseText = text;
    this.responseHeaders = headers;
    this.fire('load');
    this.fire('loadend');
  }
  /**
   * The status stays 0, and the cause fires before "loadend", so the capture knows the reason when
   * it builds the record.
   */
  fail(type: 'error' | 'timeout') {
    this.fire(type);
    this.fire('loadend');
  }
  private fire(type: string) {
    (this.listeners[type] ?? []).forEach(listener => listener());
  }
}

/**
 * `setImmediate` runs after the waiting promise callbacks, so queued deliveries are done when this
 * resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let clock = 1000;
const capture = createDevCapture(
  () => FakeXhr,
  () => (clock += 10),
);

/**
 * The methods are looked up on the prototype at each call, so a running capture's patches are hit.
 */
function request(method: string, url: string, headers: Record<string, string> = {}, body?: unknown) {
  const xhr = new FakeXhr();
  xhr.open(method, url);
  Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
  xhr.send(body);
  return xhr;
}

afterEach(() => {
  capture.stopConsole();
  capture.stopRequests();
  capture.removeConsoleListeners();
  capture.removeRequestListeners();
});

describe('request capture', () => {
  it('reports finished requests whose address passes the predicate, with headers, bodies and times', async () => {
    const records: unknown[] = [];
    capture.startRequests(address => address.startsWith('http://erp/'));
    capture.addRequestListener(record => records.push(record));
    request('POST', 'http://erp/sign', { Authorization: 'Bearer t' }, '{"a":1}').finish(
      200,
      '{"code":0}',
      'content-type: application/json\r\nx-id: 7\r\n',
    );
    // This address fails the predicate, so no record of it is expected below.
    request('GET', 'http://cloud/device').finish(200, '{}');
    request('GET', 'http://erp/down').fail('timeout');
    // Only the class name matters here: the capture describes a body that is not text by its
    // constructor, giving "[Blob]".
    request('GET', 'http://erp/blob', {}, new (class Blob {})()).fail('error');
    await flush();
    expect(records).toEqual([
      {
        url: 'http://erp/sign',
        method: 'POST',
        headers: { Authorization: 'Bearer t' },
        body: '{"a":1}',
        timestamp: expect.any(Number),
        response: {
          status: 200,
          headers: { 'content-type': 'application/json', 'x-id': '7' },
          body: '{"code":0}',
          timestamp: expect.any(Number),
        },
      },
      {
        url: 'http://erp/down',
        method: 'GET',
        headers: {},
        body: undefined,
        timestamp: expect.any(Number),
        error: 'Timeout',
      },
      {
        url: 'http://erp/blob',
        method: 'GET',
        headers: {},
        body: '[Blob]',
        timestamp: expect.any(Number),
        error: 'Network Error',
      },
    ]);
  });

  it('stops reporting and restores the platform request once stopped', async () => {
    const open = FakeXhr.prototype.open;
    const records: unknown[] = [];
    capture.startRequests(() => true);
    capture.addRequestListener(record => records.push(record));
    expect(FakeXhr.prototype.open).not.toBe(open);
    // Sent while the capture runs but finished after the stop, so its record must be dropped at
    // "loadend".
    const inFlight = request('GET', 'http://erp/a');
    capture.stopRequests();
    expect(FakeXhr.prototype.open).toBe(open);
    inFlight.finish(200, '');
    request('GET', 'http://erp/b').finish(200, '');
    await flush();
    expect(records).toEqual([]);
  });
});

describe('console capture', () => {
  it('turns each logger call into one entry after the call, and stops with the capture', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const entries: Array<{ level: string; text: string }> = [];
    capture.startConsole();
    const remove = capture.addConsoleListener(entry => entries.push(entry));
    logger.warn('slow', { ms: 20 }, 3);
    logger.debug('detail');
    // Nothing may arrive during the logger call itself.
    expect(entries).toEqual([]);
    await flush();
    expect(entries).toEqual([
      { level: 'warn', text: 'slow {"ms":20} 3', timestamp: expect.any(Number) },
      { level: 'log', text: 'detail', timestamp: expect.any(Number) },
    ]);
    remove();
    logger.warn('after removal');
    // Added before the queued deliveries run, yet "after removal" must not reach it: each delivery
    // goes to the listeners present at the time of the call. The count therefore stays at 2.
    capture.addConsoleListener(entry => entries.push(entry));
    capture.stopConsole();
    logger.warn('after stop');
    await flush();
    expect(entries).toHaveLength(2);
    jest.restoreAllMocks();
  });
});
