/*
 * Answers push calls from state that tests set on `pushFake`, and passes events emitted there to
 * listeners added through `QXPush`. Calls are counted before they are answered, so rejected ones
 * count too.
 */
import type { PushEvent, PushModule } from '@/platform/push/types';

export * from '@/platform/push/types';

/** Drives the push module in tests: set the answers, emit live events, count the listeners. */
export const pushFake = {
  deviceId: 'jest-push-device' as string | Error,
  initial: [] as PushEvent[] | null | undefined | Error,
  listeners: new Set<(event: PushEvent) => void>(),
  calls: { getDeviceId: 0, getInitialPush: 0 },
  emit(event: PushEvent) {
    // Loops over a copy, so listeners added or removed by a handler do not change who gets this
    // event.
    for (const listener of [...pushFake.listeners]) {
      listener(event);
    }
  },
  reset() {
    pushFake.deviceId = 'jest-push-device';
    pushFake.initial = [];
    pushFake.listeners.clear();
    pushFake.calls = { getDeviceId: 0, getInitialPush: 0 };
  },
};

/**
 * Lets a test store an Error in place of a value to make the call reject.
 */
const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) {
    throw value;
  }
  return value;
};

export const QXPush: PushModule = {
  setChannelBaseURL() {},
  getDeviceId() {
    pushFake.calls.getDeviceId += 1;
    return answer(pushFake.deviceId);
  },
  getInitialPush() {
    pushFake.calls.getInitialPush += 1;
    return answer(pushFake.initial);
  },
  // The event name is ignored. The set holds a function once even if it is added twice, and one
  // `remove` then drops it.
  addListener(_event, listener) {
    pushFake.listeners.add(listener);
    return { remove: () => pushFake.listeners.delete(listener) };
  },
};
