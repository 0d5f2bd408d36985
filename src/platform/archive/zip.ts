// A zip reader over the bytes of the archive: names, sizes and methods come from the central directory, each entry
// is inflated in slices and written as it is inflated, and the limits are checked on the declared sizes first and
// counted while inflating.
import { Inflate, strFromU8 } from 'fflate';
import { createLimiter, settleAll } from '@/platform/limiter';
import type { FileSystem } from '@/platform/fs/types';
import { checkEntryName } from './entries';
import { ArchiveLimitError, type UnzipLimits } from './types';

export interface ZipEntry {
  /** The name as stored, decoded. */
  name: string;
  /** The path inside the target folder, or null for a folder entry. */
  path: string | null;
  method: number;
  compressedSize: number;
  size: number;
  /** Where the entry's local header starts. */
  offset: number;
  encrypted: boolean;
}

const METHOD_NAMES: Record<number, string> = {
  1: 'Shrink',
  6: 'Implode',
  9: 'Deflate64',
  12: 'BZIP2',
  14: 'LZMA',
  93: 'Zstandard',
  95: 'XZ',
  98: 'PPMd',
  99: 'AES',
};

export const methodName = (method: number) => METHOD_NAMES[method] ?? `method ${method}`;

const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);
const u16 = (b: Uint8Array, at: number) => (at + 2 <= b.length ? view(b).getUint16(at, true) : 0);
const u32 = (b: Uint8Array, at: number) => (at + 4 <= b.length ? view(b).getUint32(at, true) : 0);
const u64 = (b: Uint8Array, at: number) => u32(b, at) + u32(b, at + 4) * 0x100000000;

function broken(reason: string): Error {
  return new Error(`Broken zip: ${reason}`);
}

/** Where the central directory is and how many entries it holds, zip64 included. */
function findDirectory(b: Uint8Array): { count: number; offset: number } {
  const lowest = Math.max(0, b.length - 22 - 0xffff);
  for (let at = b.length - 22; at >= lowest; at -= 1) {
    if (u32(b, at) !== 0x06054b50) {
      continue;
    }
    let count = u16(b, at + 10);
    let offset = u32(b, at + 16);
    const locator = at - 20;
    if ((count === 0xffff || offset === 0xffffffff) && locator >= 0 && u32(b, locator) === 0x07064b50) {
      const record = u64(b, locator + 8);
      if (u32(b, record) !== 0x06064b50) {
        throw broken('zip64 end record missing');
      }
      count = u64(b, record + 32);
      offset = u64(b, record + 48);
    }
    return { count, offset };
  }
  throw broken('no central directory');
}

function zip64Sizes(extra: Uint8Array, size: number, compressed: number, offset: number) {
  for (let at = 0; at + 4 <= extra.length; ) {
    const id = u16(extra, at);
    const length = u16(extra, at + 2);
    if (id === 0x0001) {
      let field = at + 4;
      const next = () => {
        const value = u64(extra, field);
        field += 8;
        return value;
      };
      return {
        size: size === 0xffffffff ? next() : size,
        compressed: compressed === 0xffffffff ? next() : compressed,
        offset: offset === 0xffffffff ? next() : offset,
      };
    }
    at += 4 + length;
  }
  return { size, compressed, offset };
}

/** The entries of a zip, in stored order. Unsafe names fail the whole read. */
export function readEntries(b: Uint8Array): ZipEntry[] {
  const { count, offset: start } = findDirectory(b);
  const entries: ZipEntry[] = [];
  let at = start;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > b.length || u32(b, at) !== 0x02014b50) {
      throw broken('central directory cut short');
    }
    const flags = u16(b, at + 8);
    const nameLength = u16(b, at + 28);
    const extraLength = u16(b, at + 30);
    const commentLength = u16(b, at + 32);
    const nameBytes = b.subarray(at + 46, at + 46 + nameLength);
    const extra = b.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength);
    const sizes = zip64Sizes(extra, u32(b, at + 24), u32(b, at + 20), u32(b, at + 42));
    const name = strFromU8(nameBytes);
    entries.push({
      name,
      path: checkEntryName(name),
      method: u16(b, at + 10),
      compressedSize: sizes.compressed,
      size: sizes.size,
      offset: sizes.offset,
      encrypted: flags % 2 === 1,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function dataOf(b: Uint8Array, entry: ZipEntry): Uint8Array {
  const at = entry.offset;
  if (at + 30 > b.length || u32(b, at) !== 0x04034b50) {
    throw broken(`no local header for "${entry.name}"`);
  }
  const start = at + 30 + u16(b, at + 26) + u16(b, at + 28);
  const end = start + entry.compressedSize;
  if (end > b.length) {
    throw broken(`"${entry.name}" is cut short`);
  }
  return b.subarray(start, end);
}

const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

const tooManyEntries = (limits: UnzipLimits) =>
  new ArchiveLimitError('maxEntries', `more than ${limits.maxEntries} entries (limit maxEntries)`);
const entryTooLarge = (limits: UnzipLimits, name: string) =>
  new ArchiveLimitError(
    'maxEntryBytes',
    `"${name}" unpacks to more than ${mb(limits.maxEntryBytes)} (limit maxEntryBytes)`,
  );
const totalTooLarge = (limits: UnzipLimits) =>
  new ArchiveLimitError('maxTotalBytes', `unpacks to more than ${mb(limits.maxTotalBytes)} (limit maxTotalBytes)`);

/** Compressed bytes fed to the inflater at a time: one slice inflates to at most about 1,000 times its size. */
const SLICE = 16 * 1024;
/** Entries written at once. */
const WRITERS = 8;

type Writers = Pick<FileSystem, 'openWriter'>;

/** Unpacks the zip's bytes into a folder. Nothing is written unless every name is safe and the declared sizes fit. */
export async function extractZip(
  bytes: Uint8Array,
  targetDir: string,
  fileSystem: Writers,
  limits: UnzipLimits,
): Promise<void> {
  const entries = readEntries(bytes);
  // A later entry of the same name wins, as it would on a plain unpack.
  const byPath = new Map<string, ZipEntry>();
  for (const entry of entries) {
    if (entry.path !== null) {
      byPath.set(entry.path, entry);
    }
  }
  const files = [...byPath.values()];
  if (files.length > limits.maxEntries) {
    throw tooManyEntries(limits);
  }
  let declared = 0;
  for (const entry of files) {
    if (entry.encrypted) {
      throw new Error(`"${entry.name}" is encrypted`);
    }
    if (entry.method !== 0 && entry.method !== 8) {
      throw new Error(`"${entry.name}" uses the unsupported compression ${methodName(entry.method)}`);
    }
    if (entry.size > limits.maxEntryBytes) {
      throw entryTooLarge(limits, entry.name);
    }
    declared += entry.size;
  }
  if (declared > limits.maxTotalBytes) {
    throw totalTooLarge(limits);
  }

  let total = 0;
  let failed = false;
  const count = (entry: ZipEntry, written: number, chunk: number) => {
    total += chunk;
    if (written > limits.maxEntryBytes) {
      throw entryTooLarge(limits, entry.name);
    }
    if (total > limits.maxTotalBytes) {
      throw totalTooLarge(limits);
    }
  };

  const extract = async (entry: ZipEntry, path: string) => {
    if (failed) {
      return;
    }
    const data = dataOf(bytes, entry);
    const writer = await fileSystem.openWriter(`${targetDir}/${path}`);
    try {
      let written = 0;
      if (entry.method === 0) {
        for (let at = 0; at < data.length; at += SLICE * 64) {
          const chunk = data.subarray(at, at + SLICE * 64);
          written += chunk.length;
          count(entry, written, chunk.length);
          await writer.write(chunk);
        }
      } else {
        let out: Uint8Array[] = [];
        const inflater = new Inflate(chunk => {
          written += chunk.length;
          count(entry, written, chunk.length);
          out.push(chunk);
        });
        for (let at = 0; at < data.length || at === 0; at += SLICE) {
          if (failed) {
            throw new Error('unpacking stopped');
          }
          inflater.push(data.subarray(at, at + SLICE), at + SLICE >= data.length);
          const ready = out;
          out = [];
          for (const chunk of ready) {
            if (chunk.length > 0) {
              await writer.write(chunk);
            }
          }
        }
      }
      await writer.close();
    } catch (error) {
      failed = true;
      await writer.abort();
      throw error;
    }
  };

  const writers = createLimiter(WRITERS);
  await settleAll(files.map(entry => writers.run(() => extract(entry, entry.path as string))));
}
