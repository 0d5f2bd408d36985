/// <reference lib="dom" />
// The browser's device file system: the Origin Private File System of the app's origin. The package folder is the
// app's own static files (its "bundles" are served with the build).
import { settleAll } from '@/platform/limiter';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

export * from './types';

// The digest code loads with the first file that needs a digest; the start of the app needs none before it draws.
const createMD5 = () => import('hash-wasm').then(hashes => hashes.createMD5());

const parts = (path: string) => path.split('/').filter(part => part !== '' && part !== '.');

function splitParent(path: string): [string[], string] {
  const all = parts(path);
  const name = all.pop();
  if (!name || name === '..' || all.includes('..')) {
    throw new Error(`Invalid path: ${path}`);
  }
  return [all, name];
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

// Folder handles by path: walking from the root for every file costs more than the file itself.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function forget(path: string) {
  const key = parts(path).join('/');
  for (const cached of [...folders.keys()]) {
    if (cached === key || cached.startsWith(`${key}/`) || key === '') {
      folders.delete(cached);
    }
  }
}

async function dir(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  if (names.includes('..')) {
    throw new Error(`Invalid path: ${names.join('/')}`);
  }
  const key = names.join('/');
  const cached = folders.get(key);
  if (cached) {
    // A lookup that found nothing does not stand in the way of one that creates.
    const found = await cached.catch(() => null);
    if (found || !create) {
      return found ?? cached;
    }
  }
  const handle = (async () => {
    const parent = names.length === 0 ? null : await dir(names.slice(0, -1), create);
    return parent ? parent.getDirectoryHandle(names[names.length - 1], { create }) : navigator.storage.getDirectory();
  })();
  folders.set(key, handle);
  handle.catch(() => folders.get(key) === handle && folders.delete(key));
  return handle;
}

async function entry(path: string): Promise<FileSystemHandle | null> {
  const all = parts(path);
  if (all.length === 0) {
    return navigator.storage.getDirectory();
  }
  const [parentNames, name] = splitParent(path);
  const parent = await dir(parentNames, false).catch(() => null);
  if (!parent) {
    return null;
  }
  // Both kinds asked at once: a folder or a missing entry costs one round trip, not two.
  const [file, folder] = await Promise.allSettled([parent.getFileHandle(name), parent.getDirectoryHandle(name)]);
  return file.status === 'fulfilled' ? file.value : folder.status === 'fulfilled' ? folder.value : null;
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const [parentNames, name] = splitParent(path);
  return (await dir(parentNames, create)).getFileHandle(name, { create });
}

const readFile = async (path: string) => (await fileHandle(path)).getFile();

async function readTextIfPresent(path: string): Promise<string | undefined> {
  try {
    return await (await readFile(path)).text();
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') {
      return undefined;
    }
    throw error;
  }
}

// A writable stream writes to a swap file that replaces the file only when it is closed, so a file is never half
// written.
function write(path: string, data: BufferSource | Blob | string): Promise<void> {
  return changing(async () => writeTo(await (await fileHandle(path, true)).createWritable(), data));
}

async function writeTo(writable: FileSystemWritableFileStream, data: BufferSource | Blob | string): Promise<void> {
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function entryNames(handle: FileSystemDirectoryHandle): Promise<string[]> {
  const result: string[] = [];
  // keys() is in every browser with the private file system; the DOM types lag behind.
  for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) {
    result.push(name);
  }
  return result;
}

async function copy(from: string, to: string): Promise<void> {
  const source = await entry(from);
  if (!source) {
    throw new Error(`No such file or folder: ${from}`);
  }
  if (source.kind === 'file') {
    await write(to, await (source as FileSystemFileHandle).getFile());
    return;
  }
  await dir(parts(to), true);
  for (const name of await entryNames(source as FileSystemDirectoryHandle)) {
    await copy(`${from}/${name}`, `${to}/${name}`);
  }
}

type MovableFile = FileSystemFileHandle & { move?(parent: FileSystemDirectoryHandle, name: string): Promise<void> };

// Chromium moves files of the private file system in place but not folders: a folder moves file by file.
// `fresh`: the parent was just created, so nothing of that name is in the way.
async function moveInto(
  source: FileSystemHandle,
  parent: FileSystemDirectoryHandle,
  name: string,
  fresh = false,
): Promise<void> {
  if (source.kind === 'file') {
    const file = source as MovableFile;
    const clear = () => parent.removeEntry(name, { recursive: true }).catch(() => undefined);
    if (file.move) {
      // A move replaces a file of that name; only a folder in the way has to go first.
      await file.move(parent, name).catch(async () => {
        await clear();
        await file.move?.(parent, name);
      });
    } else {
      if (!fresh) {
        await clear();
      }
      const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
      await writable.write(await file.getFile());
      await writable.close();
    }
    return;
  }
  const folder = source as FileSystemDirectoryHandle;
  const existing = fresh ? null : await parent.getDirectoryHandle(name).catch(() => null);
  const created = !existing;
  const target = existing ?? (await parent.getDirectoryHandle(name, { create: true }));
  // Listed first: the folder changes while its entries move out.
  const children: Array<[string, FileSystemHandle]> = [];
  for await (const child of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    children.push(child);
  }
  // Every child ends before the move settles, failed or not.
  await settleAll(children.map(([child, handle]) => moveInto(handle, target, child, created)));
}

/** The handle of a folder this module has already looked up or made, without asking the browser again. */
async function knownFolder(path: string): Promise<FileSystemDirectoryHandle | null> {
  const cached = folders.get(parts(path).join('/'));
  return cached ? cached.catch(() => null) : null;
}

function move(from: string, to: string): Promise<void> {
  return changing(() => moveNow(from, to));
}

async function moveNow(from: string, to: string): Promise<void> {
  const source = (await knownFolder(from)) ?? (await entry(from));
  if (!source) {
    throw new Error(`No such file or folder: ${from}`);
  }
  const [parentNames, name] = splitParent(to);
  forget(to);
  await moveInto(source, await dir(parentNames, true), name);
  if (source.kind === 'directory' || !(source as MovableFile).move) {
    // A file moved in place is gone from where it was; a folder leaves its emptied tree, a copied file itself.
    await remove(from);
  }
}

function remove(path: string): Promise<void> {
  return changing(() => removeNow(path));
}

async function removeNow(path: string): Promise<void> {
  const [parentNames, name] = splitParent(path);
  forget(path);
  try {
    await (await dir(parentNames, false)).removeEntry(name, { recursive: true });
  } catch (error) {
    if ((error as DOMException).name !== 'NotFoundError') {
      throw error;
    }
  }
}

const packageUrl = (path: string) => new URL(`/${parts(path).join('/')}`, location.origin).href;

/** A download is written in pieces of about this size. */
const WRITE_PIECE_BYTES = 1024 * 1024;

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
  const opening = fileHandle(to, true).then(handle => handle.createWritable());
  const [hashed, opened] = await Promise.allSettled([hashing, opening]);
  if (hashed.status === 'rejected' || opened.status === 'rejected') {
    reading.stop();
    await response.body.cancel().catch(() => undefined);
    if (opened.status === 'fulfilled') {
      await opened.value.abort().catch(() => undefined);
    }
    throw hashed.status === 'rejected' ? hashed.reason : (opened as PromiseRejectedResult).reason;
  }
  const hasher = hashed.value;
  hasher?.init();
  const writable = opened.value;
  let bytesWritten = 0;
  // Every write is a round trip to the browser: the body's small pieces go out in larger ones.
  let held: Uint8Array[] = [];
  let heldBytes = 0;
  const flush = async () => {
    const pieces = held;
    held = [];
    heldBytes = 0;
    await writable.write(new Blob(pieces as BlobPart[]));
  };
  try {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      reading.kick();
      hasher?.update(value);
      held.push(value);
      heldBytes += value.byteLength;
      if (heldBytes >= WRITE_PIECE_BYTES) {
        await flush();
      }
      bytesWritten += value.byteLength;
      options.onProgress?.({ bytesWritten, contentLength });
    }
    if (heldBytes > 0) {
      await flush();
    }
    // Compressed answers give the length of the encoded body; only a plain one can be checked.
    if (contentLength && !response.headers.get('Content-Encoding') && bytesWritten !== contentLength) {
      throw new Error(`download incomplete: ${bytesWritten} of ${contentLength} bytes`);
    }
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw timedOut ? new Error(timedOut) : error;
  } finally {
    reading.stop();
  }
  return { status: response.status, bytesWritten, ...(hasher ? { md5: hasher.digest('hex') } : {}) };
}

export const fileSystem: FileSystem & { changeCount(): number } = {
  /** Grows with every change to the stored files. */
  changeCount: () => changes,
  documentDir: '/documents',
  temporaryDir: '/tmp',
  packageDir: '/',

  exists: async path => (await entry(path)) !== null,
  mkdir: async path => {
    await dir(parts(path), true);
  },
  list: async path => entryNames(await dir(parts(path), false)),
  readText: async path => (await readFile(path)).text(),
  readTextIfPresent,
  readBytes: async path => new Uint8Array(await (await readFile(path)).arrayBuffer()),
  writeText: (path, text) => write(path, text),
  writeBytes: (path, bytes) => write(path, bytes as Uint8Array<ArrayBuffer>),
  async openWriter(path) {
    changes += 1;
    const handle = await fileHandle(path, true);
    const writable = await handle.createWritable();
    return {
      write: bytes => writable.write(bytes as Uint8Array<ArrayBuffer>),
      close: () => changing(() => writable.close()),
      // Nothing reaches the file before close; an empty file of that name may be left and is removed.
      abort: () =>
        writable
          .abort()
          .then(() => remove(path))
          .catch(() => undefined),
    };
  },
  copy,
  move,
  remove,
  async md5(path) {
    const hasher = await createMD5();
    hasher.init();
    const reader = (await readFile(path)).stream().getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      hasher.update(chunk.value);
    }
    return hasher.digest('hex');
  },
  download,
  async readPackageText(path) {
    const response = await fetch(packageUrl(path), { cache: 'no-cache' });
    return response.ok ? response.text() : undefined;
  },
  copyPackageFile: (path, to) =>
    changing(async () => {
      const response = await fetch(packageUrl(path), { cache: 'no-cache' });
      if (!response.ok) {
        throw new Error(`Cannot read the package file ${path}: status ${response.status}`);
      }
      // The file is opened while the body arrives.
      const opening = fileHandle(to, true).then(handle => handle.createWritable());
      opening.catch(() => undefined);
      const body = await response.blob().catch(async (error: unknown) => {
        await opening.then(writable => writable.abort()).catch(() => undefined);
        throw error;
      });
      await writeTo(await opening, body);
    }),
};
