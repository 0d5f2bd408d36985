import coerce from 'semver/functions/coerce';
import valid from 'semver/functions/valid';
import { appConfig } from './config';
import { logger, type LogLevel } from '@/platform/logger';
import { crashReporter, type Breadcrumb } from '@/platform/crash';
import { deviceInfo } from '@/platform/device';

/** The host and port of an address: the longest run without "/" after an optional http(s) scheme. */
export function tracingOriginOf(address: string): string {
  const match = /^(?:https?:\/\/)?([^/]*)/.exec(address);
  return match ? match[1] : '';
}

export const routingInstrumentation = crashReporter.createRoutingInstrumentation();

function clientVersion(): string | null {
  return valid(coerce(deviceInfo.getVersion()));
}

const breadcrumbLevels: Record<LogLevel, Breadcrumb['level']> = {
  debug: 'debug',
  log: 'log',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

const textOf = (arg: unknown): string => {
  if (typeof arg === 'string') {
    return arg;
  }
  if (arg instanceof Error) {
    return `${arg.name}: ${arg.message}`;
  }
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
};

/** A logged message as a crash-reporting breadcrumb. */
export function breadcrumbOf(level: LogLevel, args: readonly unknown[]): Breadcrumb {
  return { category: 'console', level: breadcrumbLevels[level], message: args.map(textOf).join(' ') };
}

let removeSink: (() => void) | null = null;

export function setupCrashReporting(): void {
  const { sentry } = appConfig.developer;
  removeSink?.();
  removeSink = null;
  if (sentry.enabled) {
    crashReporter.init({
      dsn: sentry.dsn,
      autoSessionTracking: true,
      tracesSampleRate: sentry.tracingEnabled ? sentry.tracingSampleRate : undefined,
      tracingOrigins: sentry.tracingEnabled ? [tracingOriginOf(appConfig.erp.baseURL)] : undefined,
      routingInstrumentation: sentry.tracingEnabled ? routingInstrumentation : undefined,
    });
    crashReporter.setContext('appCenter', {
      grayTag: appConfig.appCenter.grayTag,
      appId: appConfig.appCenter.appId,
      clientVersion: clientVersion(),
    });
    removeSink = logger.addSink((level, args) => crashReporter.addBreadcrumb(breadcrumbOf(level, args)));
    logger.log('sentry enabled');
  }
  logger.setReporter(sentry.enabled ? error => crashReporter.captureException(error) : null);
  defineConsoleReport();
}

/**
 * `console.report(error)`, the global that code written for this system may call: defined once, and neither
 * replaced, redefined nor listed afterwards. It goes wherever `logger.report` sends exceptions at the time.
 */
function defineConsoleReport(): void {
  if (Object.prototype.hasOwnProperty.call(console, 'report')) {
    return;
  }
  Object.defineProperty(console, 'report', {
    value: (error: unknown) => logger.report(error),
    writable: false,
    configurable: false,
    enumerable: false,
  });
}

setupCrashReporting();
