import { NativeEventEmitter, NativeModules } from 'react-native';
import { PUSH_RECEIVED, type PushEvent, type PushModule } from './types';

export * from './types';

const native = NativeModules.QXPush;
const emitter = new NativeEventEmitter(native);

export const QXPush: PushModule = {
  setChannelBaseURL: () => undefined,
  getDeviceId: async () => native.getDeviceId(),
  getInitialPush: async () => native.getInitialPush(),
  addListener: (event: typeof PUSH_RECEIVED, listener: (event: PushEvent) => void) =>
    emitter.addListener(event, listener as (event: unknown) => void),
};
