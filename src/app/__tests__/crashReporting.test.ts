import type { AppConfig } from '../config';

type Fake = typeof import('@test/fakes/crash');
type Logger = typeof import('@/platform/logger').logger;

/** Loads the crash-reporting set-up afresh, with its own logger, after changing the configuration. */
function load(change: (config: AppConfig) => void) {
  let fake!: Fake;
  let logger!: Logger;
  jest.isolateModules(() => {
    change(require('../config').appConfig);
    fake = require('@/platform/crash');
    fake.crashRecord.options = undefined;
    fake.crashRecord.exceptions = [];
    fake.crashRecord.breadcrumbs = [];
    logger = require('@/platform/logger').logger;
    jest.spyOn(logger, 'log');
    require('../crashReporting');
  });
  return { fake, logger };
}

describe('crash-reporting set-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('initialises the reporter with tracing, the host of the ERP address and the appCenter context', () => {
    const { fake, logger } = load(config => {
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
    logger.report(error);
    expect(fake.crashRecord.exceptions).toEqual([error]);
    expect(logger.log).toHaveBeenCalledWith('sentry enabled');
  });

  it('without tracing passes no sample rate and no tracing origin', () => {
    const { fake } = load(config => {
      config.developer.sentry.tracingEnabled = false;
    });
    expect(fake.crashRecord.options?.tracesSampleRate).toBeUndefined();
    expect(fake.crashRecord.options?.tracingOrigins).toBeUndefined();
  });

  it('disabled: no reporter, no "sentry enabled", no breadcrumbs, report logs an error', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, logger } = load(config => {
      config.developer.sentry.enabled = false;
    });
    expect(fake.crashRecord.options).toBeUndefined();
    expect(logger.log).not.toHaveBeenCalledWith('sentry enabled');
    const error = new Error('y');
    logger.report(error);
    expect(errors).toHaveBeenCalledWith(error);
    expect(fake.crashRecord.exceptions).toEqual([]);
    expect(fake.crashRecord.breadcrumbs).toEqual([]);
  });

  it('leaves every logged message as one breadcrumb, written as the console shows it', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { fake, logger } = load(() => {});
    fake.crashRecord.breadcrumbs = [];
    logger.warn('UpdateJPushId failed', new Error('offline'), { code: 3 }, 7);
    expect(fake.crashRecord.breadcrumbs).toEqual([
      { category: 'console', level: 'warning', message: 'UpdateJPushId failed Error: offline {"code":3} 7' },
    ]);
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

describe('console.report', () => {
  const real = global.console;
  // Each case loads the set-up over a console of its own, since the property, once defined, stays.
  beforeEach(() => {
    global.console = { ...real, log: () => {}, error: jest.fn() } as Console;
  });
  afterEach(() => {
    global.console = real;
    jest.restoreAllMocks();
  });
  const report = () => (console as unknown as { report: (error: unknown) => void }).report;

  it.each([true, false])('with reporting %s is defined once, fixed and unlisted, and goes to logger.report', enabled => {
    const { fake, logger } = load(config => {
      config.developer.sentry.enabled = enabled;
    });
    const defined = report();
    expect(Object.getOwnPropertyDescriptor(console, 'report')).toEqual({
      value: defined,
      writable: false,
      configurable: false,
      enumerable: false,
    });
    expect(Object.keys(console)).not.toContain('report');
    try {
      (console as unknown as { report: unknown }).report = () => {};
    } catch {
      // Strict code gets a TypeError; either way the function stays.
    }
    expect(report()).toBe(defined);
    expect(() => Object.defineProperty(console, 'report', { value: () => {} })).toThrow(TypeError);
    load(() => {});
    expect(report()).toBe(defined);

    const delegated = jest.spyOn(logger, 'report');
    const error = new Error('z');
    report()(error);
    expect(delegated).toHaveBeenCalledWith(error);
    expect(fake.crashRecord.exceptions).toEqual(enabled ? [error] : []);
    expect(console.error).toHaveBeenCalledTimes(enabled ? 0 : 1);
  });
});
