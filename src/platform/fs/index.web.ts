/// <reference lib="dom" />
// The browser's device file system: a tree of files and folders kept in one IndexedDB store, one record a path. A
// record's key is the path from the root without its leading "/" ("documents/microapps/Sys0Core/app.js"); folders
// are records of their own, so that an empty folder exists and a missing one is missing. The descendants of a path
// p are the keys from p + "/" up to p + "0" ("0" is the character after "/"), so a folder is listed, moved, copied
// or removed as one range. Every call is one step of one transaction; the calls made while a write is under way
// share the next. The package folder is the app's own static files (its "bundles" are served with the build). Files
// that earlier versions kept in the origin's private file system stay there, unread.
import { databaseOpener } from '@/platform/indexedDb';
import { runAfterInteractions } from '@/platform/interactions';
import type { DownloadOptions, DownloadResult, FileSystem, FileWriter } from './types';

export * from './types';

// The digest code is a chunk of its own. It loads in the first idle moment of the start: nothing draws later for
// it, and the downloads of a launch's first update do not wait for it.
const createMD5 = () => import('hash-wasm').then(hashes => hashes.createMD5());
runAfterInteractions(() => {
  createMD5().catch(() => undefined);
});

type Entry = { kind: 'file'; bytes: ArrayBuffer } | { kind: 'dir' };

const STORE = 'files';

const nothing = () => undefined;

const database = databaseOpener('vantrel-files', 1, db => {
  db.createObjectStore(STORE);
});

// The first file read of a launch would wait for the database to open: it opens while the module loads. A failure
// here is met again, and reported, by the first call that needs it.
database().catch(() => undefined);

/** Runs `next` once every one of `requests` has succeeded (at once when there are none). */
type After = (requests: IDBRequest[], next: () => void) => void;

/**
 * A call's work in a transaction: it makes its requests, and gives the function that answers the call once the
 * transaction has ended. An error thrown by it, or by a `next` of it, fails the call; it must come before the call
 * writes anything.
 */
type Work<T> = (store: IDBObjectStore, after: After) => () => T;

interface Step {
  work: Work<unknown>;
  /** The keys a step on one path reads, its own last; none for a step on a whole folder. */
  keys?: string[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Whether `later` must wait for `earlier`: one of them reads the other's path, or either takes a whole folder. */
function dependent(earlier: Step, later: Step): boolean {
  if (!earlier.keys || !later.keys) {
    return true;
  }
  return (
    earlier.keys.includes(later.keys[later.keys.length - 1]) ||
    later.keys.includes(earlier.keys[earlier.keys.length - 1])
  );
}

/**
 * Runs the steps in one transaction, each settling on its own: a failed step has written nothing, and the others
 * go on. A transaction that aborts fails them all.
 */
function runSteps(db: IDBDatabase, mode: IDBTransactionMode, steps: Step[]): Promise<void> {
  return new Promise(done => {
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(STORE, mode);
    } catch (error) {
      steps.forEach(step => step.reject(error));
      done();
      return;
    }
    const store = transaction.objectStore(STORE);
    const answers: Array<() => void> = [];
    const running = new Set<Step>();
    let next = 0;
    // A step starts once every step before it that it depends on has made all its requests, so that it sees what
    // those wrote; steps on unrelated paths make theirs together.
    const startReady = () => {
      while (next < steps.length && ![...running].some(earlier => dependent(earlier, steps[next]))) {
        next += 1;
        start(steps[next - 1]);
      }
    };
    const start = (step: Step) => {
      running.add(step);
      let failure: { error: unknown } | undefined;
      let pending = 0;
      const end = () => {
        if (running.has(step) && (failure || pending === 0)) {
          running.delete(step);
          startReady();
        }
      };
      // Requests of one transaction succeed in the order they were made: the last one's success means all have.
      const after: After = (requests, then) => {
        if (requests.length === 0) {
          then();
          return;
        }
        pending += 1;
        requests[requests.length - 1].onsuccess = () => {
          pending -= 1;
          if (!failure) {
            try {
              then();
            } catch (error) {
              failure = { error };
            }
          }
          end();
        };
      };
      let answer: () => unknown = nothing;
      try {
        answer = step.work(store, after);
      } catch (error) {
        failure = { error };
      }
      answers.push(() => (failure ? step.reject(failure.error) : step.resolve(answer())));
      end();
    };
    startReady();
    transaction.oncomplete = () => {
      answers.forEach(settle => settle());
      done();
    };
    transaction.onabort = () => {
      const error = transaction.error ?? new Error('file system transaction aborted');
      steps.forEach(step => step.reject(error));
      done();
    };
  });
}

// Read-write transactions of one store run one after another, and each costs a round trip to the browser: the
// writes made while one is under way go together in the next one (a package of many files is written in a few).
// Reads made meanwhile wait in the same line, so that every call sees the calls made before it.
let waiting: Step[] = [];
let writing = false;

async function writeWaiting(): Promise<void> {
  writing = true;
  try {
    const db = await database();
    while (waiting.length > 0) {
      const steps = waiting;
      waiting = [];
      await runSteps(db, 'readwrite', steps);
    }
  } catch (error) {
    // The database did not open.
    const steps = waiting;
    waiting = [];
    steps.forEach(step => step.reject(error));
  } finally {
    writing = false;
  }
}

/**
 * Runs `work` in a transaction of the store and settles when that has ended.
 *
 * The transactions keep the browser's own durability: asking for "relaxed" measured no faster in Chromium. A
 * write that reports its end before it reaches the disk is sound either way: the read-write transactions of one
 * store run, and are kept, in the order they were made, so a crash loses the latest ones, never an earlier one that
 * a later one relies on (the installer commits a set by writing its meta last).
 */
function inTransaction<T>(mode: IDBTransactionMode, work: Work<T>, keys?: string[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const step: Step = { work, keys, resolve: resolve as (value: unknown) => void, reject };
    if (mode === 'readonly' && !writing) {
      database().then(db => runSteps(db, 'readonly', [step]), reject);
      return;
    }
    waiting.push(step);
    if (!writing) {
      writeWaiting();
    }
  });
}

const notFound = (path: string) => new DOMException(`No such file or folder: ${path}`, 'NotFoundError');
const notAFolder = (path: string) => new DOMException(`Not a folder: ${path}`, 'TypeMismatchError');
const notAFile = (path: string) => new DOMException(`Not a file: ${path}`, 'TypeMismatchError');

/** The key of a path; the root's is "". */
function keyOf(path: string): string {
  const names = path.split('/').filter(name => name !== '' && name !== '.');
  if (names.includes('..')) {
    throw new Error(`Invalid path: ${path}`);
  }
  return names.join('/');
}

/** The key of a path that names an entry: not the root. */
function entryKey(path: string): string {
  const key = keyOf(path);
  if (key === '') {
    throw new Error(`Invalid path: ${path}`);
  }
  return key;
}

/** The keys of the folders that hold `key`, outermost first (the root has no record). */
function parentKeys(key: string): string[] {
  const names = key.split('/');
  return names.slice(1).map((_, index) => names.slice(0, index + 1).join('/'));
}

const below = (key: string) =>
  key === '' ? IDBKeyRange.lowerBound('', true) : IDBKeyRange.bound(`${key}/`, `${key}0`, false, true);

const isWithin = (key: string, folder: string) => key === folder || key.startsWith(`${folder}/`);

const resultOf = (request: IDBRequest) => request.result as Entry | undefined;

/**
 * Asks for the folders that hold `key`, then checks them in `place`: a file among them fails the call, and the
 * missing ones are made there. `place` runs in a success handler of the transaction.
 */
function parentsOf(store: IDBObjectStore, key: string) {
  const keys = parentKeys(key);
  const requests = keys.map(parent => store.get(parent));
  return {
    requests,
    place() {
      const found = requests.map(resultOf);
      const file = found.findIndex(entry => entry?.kind === 'file');
      if (file >= 0) {
        throw notAFolder(`/${keys[file]}`);
      }
      found.forEach((entry, index) => entry || store.put({ kind: 'dir' } satisfies Entry, keys[index]));
    },
  };
}

const wholeBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer
    ? bytes.buffer
    : (bytes.slice().buffer as ArrayBuffer);

function joined(pieces: Uint8Array[]): ArrayBuffer {
  if (pieces.length === 1) {
    return wholeBuffer(pieces[0]);
  }
  const all = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    all.set(piece, at);
    at += piece.byteLength;
  }
  return all.buffer;
}

// Counts changes to the stored files, at their start and at their end, so that a reader can tell that what it read
// earlier is still what the files hold.
let changes = 0;

async function changing<T>(work: () => Promise<T>): Promise<T> {
  changes += 1;
  try {
    return await work();
  } finally {
    changes += 1;
  }
}

/** Puts `entry` at the path with the folders that hold it; an entry of the other kind there fails the call. */
function place(path: string, key: string, entry: Entry): Promise<void> {
  return inTransaction(
    'readwrite',
    (store, after) => {
      const parents = parentsOf(store, key);
      const existing = store.get(key);
      after([...parents.requests, existing], () => {
        const found = resultOf(existing);
        if (found && found.kind !== entry.kind) {
          throw entry.kind === 'file' ? notAFile(path) : notAFolder(path);
        }
        parents.place();
        if (entry.kind === 'file' || !found) {
          store.put(entry, key);
        }
      });
      return nothing;
    },
    [...parentKeys(key), key],
  );
}

/** Stores a file, making its folders; a folder at the path fails it. */
async function putFile(path: string, bytes: ArrayBuffer): Promise<void> {
  return place(path, entryKey(path), { kind: 'file', bytes });
}

const write = (path: string, bytes: ArrayBuffer) => changing(() => putFile(path, bytes));

async function readFile(path: string): Promise<ArrayBuffer> {
  const key = keyOf(path);
  const entry = await inTransaction(
    'readonly',
    store => {
      const request = key === '' ? null : store.get(key);
      return () => (request ? resultOf(request) : ({ kind: 'dir' } satisfies Entry));
    },
    [key],
  );
  if (!entry) {
    throw notFound(path);
  }
  if (entry.kind !== 'file') {
    throw notAFile(path);
  }
  return entry.bytes;
}

async function readTextIfPresent(path: string): Promise<string | undefined> {
  try {
    return new TextDecoder().decode(await readFile(path));
  } catch (error) {
    // A folder at the path is there, and fails the read as it does on the phone.
    if ((error as DOMException).name === 'NotFoundError') {
      return undefined;
    }
    throw error;
  }
}

async function exists(path: string): Promise<boolean> {
  const key = keyOf(path);
  return key === ''
    ? true
    : inTransaction(
        'readonly',
        store => {
          const request = store.getKey(key);
          return () => request.result !== undefined;
        },
        [key],
      );
}

async function mkdir(path: string): Promise<void> {
  const key = keyOf(path);
  if (key !== '') {
    await place(path, key, { kind: 'dir' });
  }
}

async function list(path: string): Promise<string[]> {
  const key = keyOf(path);
  const prefix = key === '' ? '' : `${key}/`;
  return inTransaction('readonly', (store, after) => {
    const self = key === '' ? null : store.get(key);
    const keys = store.getAllKeys(below(key));
    after(self ? [self, keys] : [keys], () => {
      const found = self ? resultOf(self) : { kind: 'dir' };
      if (!found) {
        throw notFound(path);
      }
      if (found.kind !== 'dir') {
        throw notAFolder(path);
      }
    });
    return () => (keys.result as string[]).map(child => child.slice(prefix.length)).filter(name => !name.includes('/'));
  });
}

/**
 * Puts a copy of the entry at `from` with its descendants at `to`, replacing whatever is there and making the
 * folders that hold it; `moving` removes the source in the same transaction.
 */
async function transfer(from: string, to: string, moving: boolean): Promise<void> {
  const source = entryKey(from);
  const target = entryKey(to);
  if (source !== target && isWithin(target, source)) {
    throw new Error(`Cannot put ${from} inside itself: ${to}`);
  }
  return inTransaction('readwrite', (store, after) => {
    const entry = store.get(source);
    const keys = store.getAllKeys(below(source));
    const values = store.getAll(below(source));
    const parents = parentsOf(store, target);
    after([entry, keys, values, ...parents.requests], () => {
      const found = resultOf(entry);
      if (!found) {
        throw notFound(from);
      }
      if (source === target) {
        return;
      }
      parents.place();
      store.delete(target);
      store.delete(below(target));
      if (moving) {
        store.delete(source);
        store.delete(below(source));
      }
      store.put(found, target);
      (keys.result as string[]).forEach((key, index) => {
        store.put((values.result as Entry[])[index], target + key.slice(source.length));
      });
    });
    return nothing;
  });
}

function remove(path: string): Promise<void> {
  return changing(async () => {
    const key = entryKey(path);
    await inTransaction('readwrite', store => {
      store.delete(key);
      store.delete(below(key));
      return nothing;
    });
  });
}

// A file is put whole when it is closed: nothing of it is stored before, and an abort has nothing to undo.
async function openWriter(path: string): Promise<FileWriter> {
  entryKey(path);
  changes += 1;
  let pieces: Uint8Array[] | null = [];
  return {
    async write(bytes) {
      if (!pieces) {
        throw new Error(`The file is closed: ${path}`);
      }
      // A copy: the writer's caller may use its buffer again.
      pieces.push(bytes.slice());
    },
    async close() {
      if (!pieces) {
        throw new Error(`The file is closed: ${path}`);
      }
      const bytes = joined(pieces);
      pieces = null;
      await write(path, bytes);
    },
    async abort() {
      pieces = null;
    },
  };
}

const packageUrl = (path: string) => new URL(`/${keyOf(path)}`, location.origin).href;

/** Rejects when `ms` pass without `kick` being called; `ms` undefined never expires. */
function watchdog(ms: number | undefined, onExpire: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const kick = () => {
    clearTimeout(timer);
    if (ms) {
      timer = setTimeout(onExpire, ms);
    }
  };
  kick();
  return { kick, stop: () => clearTimeout(timer) };
}

function download(url: string, to: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  return changing(() => downloadNow(url, to, options));
}

async function downloadNow(url: string, to: string, options: DownloadOptions): Promise<DownloadResult> {
  entryKey(to);
  const abort = new AbortController();
  let timedOut = '';
  const expire = (what: string) => () => {
    timedOut = what;
    abort.abort();
  };
  const connecting = watchdog(options.connectionTimeout, expire('connection timed out'));
  // The digest code loads while the request is under way.
  const hashing = options.md5 ? createMD5() : Promise.resolve(null);
  hashing.catch(() => undefined);
  let response: Response;
  try {
    response = await fetch(url, { headers: options.headers, signal: abort.signal, cache: 'no-store' });
  } catch (error) {
    throw timedOut ? new Error(timedOut) : error;
  } finally {
    connecting.stop();
  }
  if (!response.ok || !response.body) {
    await response.body?.cancel();
    return { status: response.status, bytesWritten: 0 };
  }
  const contentLength = Number(response.headers.get('Content-Length') ?? 0);
  const reading = watchdog(options.readTimeout, expire('read timed out'));
  let hasher: Awaited<typeof hashing>;
  try {
    hasher = await hashing;
  } catch (error) {
    reading.stop();
    await response.body.cancel().catch(() => undefined);
    throw error;
  }
  hasher?.init();
  let bytesWritten = 0;
  const pieces: Uint8Array[] = [];
  try {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      reading.kick();
      hasher?.update(value);
      pieces.push(value);
      bytesWritten += value.byteLength;
      options.onProgress?.({ bytesWritten, contentLength });
    }
    // Compressed answers give the length of the encoded body; only a plain one can be checked.
    if (contentLength && !response.headers.get('Content-Encoding') && bytesWritten !== contentLength) {
      throw new Error(`download incomplete: ${bytesWritten} of ${contentLength} bytes`);
    }
  } catch (error) {
    throw timedOut ? new Error(timedOut) : error;
  } finally {
    reading.stop();
  }
  await putFile(to, joined(pieces));
  return { status: response.status, bytesWritten, ...(hasher ? { md5: hasher.digest('hex') } : {}) };
}

export const fileSystem: FileSystem & { changeCount(): number } = {
  /** Grows with every change to the stored files. */
  changeCount: () => changes,
  documentDir: '/documents',
  temporaryDir: '/tmp',
  packageDir: '/',

  exists,
  mkdir,
  list,
  readText: async path => new TextDecoder().decode(await readFile(path)),
  readTextIfPresent,
  readBytes: async path => new Uint8Array(await readFile(path)),
  writeText: (path, text) => write(path, wholeBuffer(new TextEncoder().encode(text))),
  // A copy: the caller may change its bytes while the write is under way.
  writeBytes: (path, bytes) => write(path, bytes.slice().buffer as ArrayBuffer),
  openWriter,
  copy: (from, to) => changing(() => transfer(from, to, false)),
  move: (from, to) => changing(() => transfer(from, to, true)),
  remove,
  async md5(path) {
    const [hasher, bytes] = await Promise.all([createMD5(), readFile(path)]);
    hasher.init();
    hasher.update(new Uint8Array(bytes));
    return hasher.digest('hex');
  },
  download,
  async readPackageText(path) {
    const response = await fetch(packageUrl(path), { cache: 'no-cache' });
    return response.ok ? response.text() : undefined;
  },
  copyPackageFile: (path, to) =>
    changing(async () => {
      entryKey(to);
      const response = await fetch(packageUrl(path), { cache: 'no-cache' });
      if (!response.ok) {
        throw new Error(`Cannot read the package file ${path}: status ${response.status}`);
      }
      await putFile(to, await response.arrayBuffer());
    }),
};
