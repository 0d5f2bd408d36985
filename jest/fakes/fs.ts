// A Node file system over a temporary folder, with a switch that makes every operation from the Nth on fail (a crash).
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, promises as fsp } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { DownloadOptions, DownloadResult, FileSystem } from '@/platform/fs/types';

export * from '@/platform/fs/types';

/**
 * `mkdtempSync` adds a random suffix, so separate loads of this module, as in parallel Jest
 * workers, do not share files.
 */
const root = mkdtempSync(join(tmpdir(), 'tovrin-fs-'));

let operations = 0;
/**
 * No count reaches Infinity, so faults stay off until a test sets a number.
 */
let crashAt = Infinity;

/** Fault switch for tests: `crashAt(n)` fails the nth operation from now and every later one; `clear` restarts. */
export const fsFaults = {
  // The count restarts here, so `n` is relative to this call: `crashAt(3)` lets two operations
  // through and fails the third and those after it.
  crashAt(n: number) {
    operations = 0;
    crashAt = n;
  },
  clear() {
    operations = 0;
    crashAt = Infinity;
  },
  /** Operations counted since the last `crashAt` or `clear`. */
  get count() {
    return operations;
  },
};

/** Empties the documents and temporary folders (the package folder stays). */
export async function resetFileSystem(): Promise<void> {
  // The clean-up below calls Node directly rather than the wrapped operations, so it is not
  // counted and a test starts at 0.
  fsFaults.clear();
  for (const dir of [fileSystem.documentDir, fileSystem.temporaryDir]) {
    await fsp.rm(dir, { recursive: true, force: true });
    await fsp.mkdir(dir, { recursive: true });
  }
}

function step(): void {
  operations += 1;
  if (operations >= crashAt) {
    throw new Error(`injected file-system fault at operation ${operations}`);
  }
}

/**
 * Counts a call before running it. Because the check sits inside the async function, an injected
 * fault arrives as a rejected promise, and `fn` has not started, so the disk is untouched.
 */
const op =
  <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    step();
    return fn(...args);
  };

// Time-outs run on the global timers, so tests can drive them with fake timers.
function watchdog(ms: number | undefined, onExpire: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    // A missing or zero time-out sets no timer. Otherwise arming again replaces the pending timer,
    // which restarts the full wait.
    if (ms) {
      clearTimeout(timer);
      timer = setTimeout(onExpire, ms);
    }
  };
  arm();
  return { arm, stop: () => clearTimeout(timer) };
}

/**
 * Resolves once the response headers arrive, with the body still to be read, so the connection
 * time-out covers everything up to that point.
 */
function get(url: string, options: DownloadOptions): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.startsWith('https:') ? https : http;
    const req = client.get(url, { headers: options.headers }, res => {
      connecting.stop();
      resolve(res);
    });
    // Destroying the request with an error emits 'error', and the handler below turns that into
    // the rejection.
    const connecting = watchdog(options.connectionTimeout, () => req.destroy(new Error('connection timed out')));
    req.on('error', error => {
      connecting.stop();
      reject(error);
    });
  });
}

/**
 * Streams the body to disk while hashing and counting it. An HTTP error status does not reject:
 * its body is written too, and the caller gets the status in the result.
 */
async function download(url: string, to: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  await fsp.mkdir(dirname(to), { recursive: true });
  const res = await get(url, options);
  // Without the header this is 0, which progress reports pass on and which turns off the length
  // check at the end.
  const contentLength = Number(res.headers['content-length'] ?? 0);
  const hash = options.md5 ? createHash('md5') : null;
  const out = createWriteStream(to);
  let bytesWritten = 0;
  const reading = watchdog(options.readTimeout, () => res.destroy(new Error('read timed out')));
  try {
    await new Promise<void>((resolve, reject) => {
      res.on('data', (chunk: Buffer) => {
        // Each chunk restarts the wait, so the read time-out limits the silence between chunks,
        // not the whole transfer.
        reading.arm();
        bytesWritten += chunk.length;
        hash?.update(chunk);
        out.write(chunk);
        options.onProgress?.({ bytesWritten, contentLength });
      });
      // 'close' also comes when the connection is cut; `complete` tells a fully received message
      // from a broken one.
      res.on('close', () => (res.complete ? resolve() : reject(new Error('download aborted'))));
      res.on('error', reject);
    });
  } finally {
    reading.stop();
    // Runs after a failure as well: ending the stream flushes what has arrived, so a broken
    // download leaves its partial file at `to`.
    await new Promise(resolve => out.end(resolve));
  }
  // With a header of 1000 and 800 bytes written, this reports "800 of 1000 bytes".
  if (contentLength && bytesWritten !== contentLength) {
    throw new Error(`download incomplete: ${bytesWritten} of ${contentLength} bytes`);
  }
  return { status: res.statusCode ?? 0, bytesWritten, ...(hash ? { md5: hash.digest('hex') } : {}) };
}

const exists = (path: string) =>
  fsp.access(path).then(
    () => true,
    () => false,
  );

export const fileSystem: FileSystem = {
  documentDir: join(root, 'documents'),
  temporaryDir: join(root, 'tmp'),
  packageDir: join(root, 'package'),

  exists: op(exists),
  mkdir: op(async path => {
    await fsp.mkdir(path, { recursive: true });
  }),
  list: op(path => fsp.readdir(path)),
  readText: op(path => fsp.readFile(path, 'utf8')),
  readTextIfPresent: op(path =>
    fsp.readFile(path, 'utf8').catch((error: NodeJS.ErrnoException) => {
      // A missing file is an ordinary answer here; other errors, such as the path being a folder,
      // still reject.
      if (error.code === 'ENOENT') {
        return undefined;
      }
      throw error;
    }),
  ),
  readBytes: op(async path => new Uint8Array(await fsp.readFile(path))),
  writeText: op((path: string, text: string) => fsp.writeFile(path, text, 'utf8')),
  writeBytes: op((path: string, bytes: Uint8Array) => fsp.writeFile(path, bytes)),
  openWriter: op(async (path: string) => {
    await fsp.mkdir(dirname(path), { recursive: true });
    const handle = await fsp.open(path, 'w');
    return {
      // Single writes are not counted as operations; opening and closing are. After `crashAt(2)`,
      // an open followed by writes and a close fails at the close.
      write: async (bytes: Uint8Array) => {
        await handle.write(bytes);
      },
      close: op(() => handle.close()),
      abort: async () => {
        // The handle may be closed already, or still open after an injected fault in `close`;
        // ignoring a close error lets the removal go ahead either way.
        await handle.close().catch(() => undefined);
        await fsp.rm(path, { force: true });
      },
    };
  }),
  copy: op((from: string, to: string) => fsp.cp(from, to, { recursive: true })),
  move: op((from: string, to: string) => fsp.rename(from, to)),
  remove: op(path => fsp.rm(path, { recursive: true, force: true })),
  md5: op(
    path =>
      new Promise<string>((resolve, reject) => {
        const hash = createHash('md5');
        createReadStream(path)
          .on('data', chunk => hash.update(chunk))
          .on('error', reject)
          .on('end', () => resolve(hash.digest('hex')));
      }),
  ),
  download: op(download),
  readPackageText: op(async path => {
    const full = join(root, 'package', path);
    // Uses the unwrapped `exists`, so the whole read counts as one operation.
    return (await exists(full)) ? fsp.readFile(full, 'utf8') : undefined;
  }),
  copyPackageFile: op((path: string, to: string) => fsp.copyFile(join(root, 'package', path), to)),
};
