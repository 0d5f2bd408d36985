import type { AppConfig } from '../config';

type Fake = typeof import('../../../jest/fakes/crash');

/** Loads the crash-reporting set-up afresh with a changed configuration and a fresh console property. */
function load(change: (config: AppConfig) => void) {
  let fake!: Fake;
  const consoleCopy = Object.create(console) as Console;
  const realConsole = global.console;
  global.console = consoleCopy;
  try {
    jest.isolateModules(() => {
      change(require('../config').appConfig);
      fake = require('@/platform/crash');
      fake.crashRecord.options = undefined;
      fake.crashRecord.exceptions = [];
      require('../crashReporting');
    });
  } finally {
    global.console = realConsole;
  }
  return { fake, console: consoleCopy };
}

describe('crash-reporting set-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('initialises the reporter with tracing, the host of the ERP address and the appCenter context', () => {
    const logs = jest.mocked(console.log);
    const { fake, console: c } = load(config => {
      config.erp.baseURL = 'https://erp.example.com:8443/gateway/v1';
    });
    expect(fake.crashRecord.options).toMatchObject({
      autoSessionTracking: true,
      tracesSampleRate: 0.2,
      tracingOrigins: ['erp.example.com:8443'],
    });
    expect(fake.crashRecord.options?.routingInstrumentation).toBeDefined();
    expect(fake.crashRecord.contexts.appCenter).toEqual({
      grayTag: undefined,
      appId: { android: 'tovrin.staging.android', ios: 'tovrin.staging.ios' },
      clientVersion: '1.0.0',
    });
    const error = new Error('x');
    c.report(error);
    expect(fake.crashRecord.exceptions).toEqual([error]);
    expect(logs.mock.calls.flat()).toContain('sentry enabled');
  });

  it('without tracing passes no sample rate and no tracing origin', () => {
    const { fake } = load(config => {
      config.developer.sentry.tracingEnabled = false;
    });
    expect(fake.crashRecord.options?.tracesSampleRate).toBeUndefined();
    expect(fake.crashRecord.options?.tracingOrigins).toBeUndefined();
  });

  it('disabled: no reporter, no "sentry enabled", report logs an error', () => {
    const logs = jest.mocked(console.log);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, console: c } = load(config => {
      config.developer.sentry.enabled = false;
    });
    expect(fake.crashRecord.options).toBeUndefined();
    expect(logs).not.toHaveBeenCalledWith('sentry enabled');
    const error = new Error('y');
    c.report(error);
    expect(errors).toHaveBeenCalledWith(error);
    expect(fake.crashRecord.exceptions).toEqual([]);
  });

  it('report cannot be replaced, redefined or enumerated', () => {
    const { console: c } = load(() => {});
    const original = c.report;
    try {
      (c as { report: unknown }).report = () => {};
    } catch {
      // strict code throws; either way the function stays
    }
    expect(() => Object.defineProperty(c, 'report', { value: () => {} })).toThrow(TypeError);
    expect(c.report).toBe(original);
    expect(Object.keys(c)).not.toContain('report');
  });
});

describe('tracingOriginOf', () => {
  it.each([
    ['https://erp.example.com:8443/gateway/v1', 'erp.example.com:8443'],
    ['http://erp.example.com', 'erp.example.com'],
    ['erp.example.com/path', 'erp.example.com'],
  ])('%s -> %s', (address, origin) => {
    expect(require('../crashReporting').tracingOriginOf(address)).toBe(origin);
  });
});
