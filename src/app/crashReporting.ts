import semver from 'semver';
import { appConfig } from './config';
import { crashReporter } from '@/platform/crash';
import { deviceInfo } from '@/platform/device';

declare global {
  interface Console {
    /** Sends an exception to crash reporting when it is enabled, else logs it as an error. */
    report(error: unknown): void;
  }
}

/** The host and port of an address: the longest run without "/" after an optional http(s) scheme. */
export function tracingOriginOf(address: string): string {
  const match = /^(?:https?:\/\/)?([^/]*)/.exec(address);
  return match ? match[1] : '';
}

export const routingInstrumentation = crashReporter.createRoutingInstrumentation();

function clientVersion(): string | null {
  return semver.valid(semver.coerce(deviceInfo.getVersion()));
}

export function setupCrashReporting(): void {
  const { sentry } = appConfig.developer;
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
    console.log('sentry enabled');
  }
  const report = sentry.enabled
    ? (error: unknown) => crashReporter.captureException(error)
    : (error: unknown) => console.error(error);
  if (!Object.prototype.hasOwnProperty.call(console, 'report')) {
    Object.defineProperty(console, 'report', {
      value: report,
      writable: false,
      configurable: false,
      enumerable: false,
    });
  }
}

setupCrashReporting();
