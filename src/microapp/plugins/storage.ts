/*
 * Gives each micro-app its own part of the shared AsyncStorage by putting its app id before every
 * key. Each handler works out the prefix first, so a request without a valid app id fails before
 * storage is touched. Values are stored as JSON text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/app/config';
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { HandlerContext } from '@/microapp/broker/types';
import { AppIdRegex } from '@/microapp/types';
import { recordOf } from './data';

// Prefixes of the system's own keys ("app:skipVersion", the push cache, and the browser build's "push:deviceId" and
// "device:uniqueId", which share the same storage): no micro-app may write under them.
const reservedPrefixes = () =>
  ['app', appConfig.appCenter.appId.android, 'push', 'device'].map(prefix => prefix.toLowerCase());

/** The app prefix of the page's micro-app ("<appId>:"). */
function appPrefix(context: HandlerContext): string {
  const appId = context.getVar<unknown>('appId');
  if (typeof appId !== 'string' || appId === '') {
    throw new Error('missing appId');
  }
  // Letter case is ignored for reserved names, so "Push" is refused like "push".
  if (!AppIdRegex.test(appId) || reservedPrefixes().includes(appId.toLowerCase())) {
    throw new Error('invalid appId');
  }
  return `${appId}:`;
}

function keyOf(data: unknown): string {
  const key = recordOf(data).key;
  if (typeof key !== 'string' || key === '') {
    throw new Error('key missing');
  }
  return key;
}

export const StoragePlugin = createHandlers({
  [Requests.PersistData]: async (context, data) => {
    const prefix = appPrefix(context);
    const key = keyOf(data);
    const value = recordOf(data).data;
    // Null is accepted and stored as the text "null"; undefined has no JSON form.
    if (value === undefined) {
      throw new Error('data missing');
    }
    await AsyncStorage.setItem(prefix + key, JSON.stringify(value));
  },
  [Requests.GetPersistedData]: async (context, data) => {
    const prefix = appPrefix(context);
    const text = await AsyncStorage.getItem(prefix + keyOf(data));
    // A key that was never stored gives undefined, while a stored null comes back as null.
    return text === null ? undefined : JSON.parse(text);
  },
  [Requests.ClearPersistedData]: async (context, data) => {
    const prefix = appPrefix(context);
    const key = recordOf(data).key;
    // Without a usable key the request clears everything the app has stored.
    if (typeof key === 'string' && key !== '') {
      await AsyncStorage.removeItem(prefix + key);
      return;
    }
    // The colon in the prefix keeps ids apart: clearing "ab" matches "ab:x" but not "abc:x".
    const keys = (await AsyncStorage.getAllKeys()).filter(stored => stored.startsWith(prefix));
    if (keys.length > 0) {
      await AsyncStorage.multiRemove(keys);
    }
  },
});
