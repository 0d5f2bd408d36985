// A zip reader over the bytes of the archive: names, sizes and methods come from the central directory, each entry
// is inflated in slices and written as it is inflated, and the limits are checked on the declared sizes first and
// counted while inflating.
import { createLimiter, settleAll } from '@/platform/limiter';
import type { FileSystem } from '@/platform/fs/types';
import { checkEntryName } from './entries';
import { decodeGbk, decodeUtf8 } from './decoders';
import { inflateRaw } from './inflate';
import { SLICE } from './slice';
import { ArchiveLimitError, type UnzipLimits } from './types';

export interface ZipEntry {
  /** The name as stored, decoded. */
  name: string;
  /** The path inside the target folder, or null for an entry that is not unpacked (a folder, a link, Mac extras). */
  path: string | null;
  method: number;
  compressedSize: number;
  size: number;
  /** Where the entry's local header starts. */
  offset: number;
  encrypted: boolean;
  /** The encoding its name was read in. */
  encoding: 'utf-8' | 'gbk';
}

/** Where the central directory is, how long it is and how many entries it holds. */
export interface ZipDirectory {
  count: number;
  offset: number;
  size: number;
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

export const methodName = (method: number) =>
  METHOD_NAMES[method] ? `${METHOD_NAMES[method]} (method ${method})` : `method ${method}`;

const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);
const u16 = (b: Uint8Array, at: number) => (at + 2 <= b.length ? view(b).getUint16(at, true) : 0);
const u32 = (b: Uint8Array, at: number) => (at + 4 <= b.length ? view(b).getUint32(at, true) : 0);
const u64 = (b: Uint8Array, at: number) => u32(b, at) + u32(b, at + 4) * 0x100000000;

function broken(reason: string): Error {
  return new Error(`Broken zip: ${reason}`);
}

/**
 * Lengths of a file's tail that hold its end records: a short one for a zip without a comment, then one for the
 * longest comment with the zip64 records before it.
 */
export const END_TAILS = [4096, 22 + 0xffff + 20 + 56];

/**
 * Where the central directory is, zip64 included, from bytes of the file that end with it and start at `base`
 * (the whole file, or its tail).
 */
export function findDirectory(b: Uint8Array, base = 0): ZipDirectory {
  const lowest = Math.max(0, b.length - 22 - 0xffff);
  for (let at = b.length - 22; at >= lowest; at -= 1) {
    if (u32(b, at) !== 0x06054b50) {
      continue;
    }
    let count = u16(b, at + 10);
    let size = u32(b, at + 12);
    let offset = u32(b, at + 16);
    const locator = at - 20;
    if ((count === 0xffff || offset === 0xffffffff) && locator >= 0 && u32(b, locator) === 0x07064b50) {
      const record = u64(b, locator + 8) - base;
      if (record < 0 || u32(b, record) !== 0x06064b50) {
        throw broken('zip64 end record missing');
      }
      count = u64(b, record + 32);
      size = u64(b, record + 40);
      offset = u64(b, record + 48);
    }
    return { count, offset, size };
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

/** An entry name that the UTF-8 flag does not mark: the archive's encoding decides, and is tried first. */
function decodeName(bytes: Uint8Array, gbkFirst: boolean): { name: string; encoding: ZipEntry['encoding'] } {
  const first = gbkFirst ? decodeGbk(bytes) : decodeUtf8(bytes);
  if (first !== null) {
    return { name: first, encoding: gbkFirst ? 'gbk' : 'utf-8' };
  }
  const name = gbkFirst ? decodeUtf8(bytes) : decodeGbk(bytes);
  if (name === null) {
    const shown = Array.from(bytes, byte =>
      byte >= 0x20 && byte < 0x7f ? String.fromCharCode(byte) : `\\x${byte.toString(16).padStart(2, '0')}`,
    );
    throw broken(`the entry name "${shown.join('')}" is neither UTF-8 nor GBK`);
  }
  return { name, encoding: gbkFirst ? 'utf-8' : 'gbk' };
}

/**
 * Names are UTF-8 whenever their bytes are, whatever the flag says (tools under a C locale write UTF-8 without it);
 * an archive with an unmarked name that is not UTF-8 was written in GBK, as Windows tools write names here, and its
 * unmarked names are read as GBK first (short GBK names such as "图片" happen to be valid UTF-8 too).
 */
function decodeNames(raw: Array<{ bytes: Uint8Array; utf8Flag: boolean }>) {
  const gbkFirst = raw.some(({ bytes, utf8Flag }) => !utf8Flag && decodeUtf8(bytes) === null);
  return raw.map(({ bytes, utf8Flag }) => decodeName(bytes, gbkFirst && !utf8Flag));
}

const S_IFLNK = 0o120000;
/** "Made by" hosts whose external attributes hold a Unix mode in their upper half. */
const UNIX_HOSTS = new Set([3, 19]);

/** Entries that are not unpacked: links (their text would become a file), and the Finder's "__MACOSX" and "._" extras. */
function isSkipped(path: string, madeBy: number, externalAttributes: number): boolean {
  const mode = Math.floor(externalAttributes / 0x10000);
  if (UNIX_HOSTS.has(Math.floor(madeBy / 0x100)) && mode - (mode % 0o10000) === S_IFLNK) {
    return true;
  }
  const segments = path.split('/');
  return segments.includes('__MACOSX') || segments[segments.length - 1].startsWith('._');
}

/** The entries of a zip, in stored order. Unsafe names fail the whole read. */
export function readEntries(b: Uint8Array): ZipEntry[] {
  return readDirectory(b, findDirectory(b));
}

/** The entries of a central directory, from bytes of the file that hold it and start at `base`. */
export function readDirectory(b: Uint8Array, { count, offset }: ZipDirectory, base = 0): ZipEntry[] {
  const records = [];
  let at = offset - base;
  for (let i = 0; i < count; i += 1) {
    if (at < 0 || at + 46 > b.length || u32(b, at) !== 0x02014b50) {
      throw broken('central directory cut short');
    }
    const flags = u16(b, at + 8);
    const nameLength = u16(b, at + 28);
    const extraLength = u16(b, at + 30);
    const commentLength = u16(b, at + 32);
    const extra = b.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength);
    records.push({
      bytes: b.subarray(at + 46, at + 46 + nameLength),
      utf8Flag: Math.floor(flags / 0x800) % 2 === 1,
      madeBy: u16(b, at + 4),
      attributes: u32(b, at + 38),
      method: u16(b, at + 10),
      encrypted: flags % 2 === 1,
      ...zip64Sizes(extra, u32(b, at + 24), u32(b, at + 20), u32(b, at + 42)),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  const names = decodeNames(records);
  return records.map((record, i) => {
    const { name, encoding } = names[i];
    const path = checkEntryName(name);
    return {
      name,
      path: path !== null && isSkipped(path, record.madeBy, record.attributes) ? null : path,
      method: record.method,
      compressedSize: record.compressed,
      size: record.size,
      offset: record.offset,
      encrypted: record.encrypted,
      encoding,
    };
  });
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

export const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

const tooManyEntries = (limits: UnzipLimits) =>
  new ArchiveLimitError('maxEntries', `more than ${limits.maxEntries} entries (limit maxEntries)`);
const entryTooLarge = (limits: UnzipLimits, name: string) =>
  new ArchiveLimitError(
    'maxEntryBytes',
    `"${name}" unpacks to more than ${mb(limits.maxEntryBytes)} (limit maxEntryBytes)`,
  );
const totalTooLarge = (limits: UnzipLimits) =>
  new ArchiveLimitError('maxTotalBytes', `unpacks to more than ${mb(limits.maxTotalBytes)} (limit maxTotalBytes)`);

/** Entries written at once. */
const WRITERS = 16;

type Writers = Pick<FileSystem, 'openWriter'>;

/**
 * The entries to unpack by their paths, once their methods and declared sizes pass: a later entry of a path wins.
 * Throws for an encrypted entry, an unsupported method or a limit broken.
 */
export function checkEntries(entries: ZipEntry[], limits: UnzipLimits): Map<string, ZipEntry> {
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
  return byPath;
}

/**
 * Unpacks the zip's bytes into a folder and gives the paths written. Nothing is written unless every name is safe
 * and the declared sizes fit.
 */
export async function extractZip(
  bytes: Uint8Array,
  targetDir: string,
  fileSystem: Writers,
  limits: UnzipLimits,
): Promise<string[]> {
  const byPath = checkEntries(readEntries(bytes), limits);
  const files = [...byPath.values()];

  let total = 0;
  let failed = false;
  // The first failure is what every extraction reports: the others only stopped because of it.
  let failure: unknown;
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
        const counted = (length: number) => {
          written += length;
          count(entry, written, length);
        };
        for await (const chunk of inflateRaw(data, counted)) {
          if (failed) {
            throw new Error('unpacking stopped');
          }
          await writer.write(chunk);
        }
      }
      await writer.close();
    } catch (error) {
      if (!failed) {
        failed = true;
        failure = error;
      }
      await writer.abort();
      throw failure;
    }
  };

  const writers = createLimiter(WRITERS);
  await settleAll(files.map(entry => writers.run(() => extract(entry, entry.path as string))));
  return [...byPath.keys()];
}
