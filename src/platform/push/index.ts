import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { requestNotifications } from 'react-native-permissions';
import { PUSH_RECEIVED, type PushEvent, type PushModule } from './types';

export * from './types';

/** A build without the push channel's native module: no device id, no events, nothing at start. */
export class PushUnavailableError extends Error {
  name = 'PushUnavailableError';
}

// React Native throws on iOS when an event emitter is built over a missing module, so it is built only over one
// that exists; without it the capability answers as a phone without push.
function nativePush(): PushModule {
  const native = NativeModules.QXPush;
  if (!native) {
    return {
      setChannelBaseURL: () => undefined,
      getDeviceId: async () => {
        throw new PushUnavailableError('this build has no push module');
      },
      getInitialPush: async () => null,
      addListener: () => ({ remove() {} }),
    };
  }
  const emitter = new NativeEventEmitter(native);
  // Android 13 shows no notification until the user allows it; registering for pushes is when to ask.
  let asked: Promise<unknown> | undefined;
  const askToNotify = () => {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      asked ??= requestNotifications([]).catch(() => undefined);
    }
    return asked;
  };
  return {
    setChannelBaseURL: () => undefined,
    getDeviceId: async () => {
      await askToNotify();
      return native.getDeviceId();
    },
    getInitialPush: async () => native.getInitialPush(),
    addListener: (event: typeof PUSH_RECEIVED, listener: (event: PushEvent) => void) =>
      emitter.addListener(event, listener as (event: unknown) => void),
  };
}

export const QXPush: PushModule = nativePush();
