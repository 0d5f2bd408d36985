import { Platform } from 'react-native';

/** The running system: "android", "ios", or "web" in the browser build. */
export type OS = typeof Platform.OS;

/** The name the cloud service and the app centre know a build by; the browser build speaks as the Android client. */
export type PlatformName = 'android' | 'ios';

/** The platform questions of the app, read when asked. */
export const platform = {
  get os(): OS {
    return Platform.OS;
  },
  get isIOS(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  /** The system's version as the platform reports it: a number (API level) on Android, a text on iOS. */
  get version(): string | number {
    return Platform.Version;
  },
  /** Sent as "X-Platform" by every client of this build. */
  get name(): PlatformName {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
  /** The choice for the running system, else `default`. */
  select<T>(choices: { [os in OS]?: T } & { default: T }): T {
    return Platform.select<T>(choices);
  },
};

type PlatformMembers<T> = { android?: () => T; ios?: () => T; default?: () => T };

/** Calls the member for the running platform ("android" or "ios", else "default") and returns its result. */
export function invoke<T>(members: PlatformMembers<T>): T | undefined {
  const member = Platform.OS === 'android' || Platform.OS === 'ios' ? members[Platform.OS] : undefined;
  return (member ?? members.default)?.();
}
invoke.select = Platform.select;
invoke.isTV = Platform.isTV;
invoke.Version = Platform.Version;
