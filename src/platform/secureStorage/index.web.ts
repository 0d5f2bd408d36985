/// <reference lib="dom" />
import { databaseOpener, requestResult } from '@/platform/indexedDb';
import type { SecureStorage } from './types';

export * from './types';

// Values are sealed with AES-GCM under a key that cannot be exported, kept in IndexedDB beside the sealed records.
const DB_NAME = 'vantrel-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const openDatabase = databaseOpener(DB_NAME, 1, db => {
  db.createObjectStore(KEYS);
  db.createObjectStore(ITEMS);
});

// The first read of a launch would wait for the database to open: it opens while the module loads, during the
// start-up's earlier steps. A failure here is met again, and reported, by the first call that needs it.
openDatabase().catch(() => undefined);

async function inStore<T>(name: string, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDatabase();
  return requestResult(run(db.transaction(name, mode).objectStore(name)));
}

let masterKey: Promise<CryptoKey> | undefined;

function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', s => s.get(MASTER));
    if (stored) {
      return stored;
    }
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // add() fails when another tab stored a key first; that one is then used.
    try {
      await inStore(KEYS, 'readwrite', s => s.add(key, MASTER));
      return key;
    } catch {
      return (await inStore<CryptoKey>(KEYS, 'readonly', s => s.get(MASTER))) as CryptoKey;
    }
  })().catch(error => {
    masterKey = undefined;
    throw error;
  });
  return masterKey;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await inStore<Sealed | undefined>(ITEMS, 'readonly', s => s.get(key));
    if (!sealed) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
        await getMasterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: the value cannot be recovered.
      await inStore(ITEMS, 'readwrite', s => s.delete(key));
      return null;
    }
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await getMasterKey(),
      new TextEncoder().encode(value),
    );
    await inStore(ITEMS, 'readwrite', s => s.put({ iv, data } satisfies Sealed, key));
  },
  async removeItem(key) {
    await inStore(ITEMS, 'readwrite', s => s.delete(key));
  },
};
