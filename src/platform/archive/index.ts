// The phone unpacks natively. The script checks the package from its central directory first, read by ranges (the
// package is never held whole), and afterwards walks what the native unzip wrote: native readers trust the local
// headers and write links and the Finder's extras, so nothing they wrote is taken on trust.
import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import { unzip as nativeUnzip } from 'react-native-zip-archive';
import { fromBase64 } from '@/platform/fs/base64';
import { checkEntryName } from './entries';
import { scriptArchive } from './script';
import { ArchiveLimitError, type ArchiveExtractor, type UnzipLimits } from './types';
import { checkEntries, END_TAILS, findDirectory, mb, readDirectory, type ZipEntry } from './zip';

export * from './types';

async function readRange(path: string, position: number, length: number): Promise<Uint8Array> {
  return length === 0 ? new Uint8Array(0) : fromBase64(await RNFS.read(path, length, position, 'base64'));
}

/** The central directory's place, from a short tail of the package, or a long one for a package with a comment. */
async function locateDirectory(zipPath: string, size: number) {
  const [short, long] = END_TAILS.map(length => Math.min(size, length));
  const locate = async (length: number) => {
    const tailStart = size - length;
    const tail = await readRange(zipPath, tailStart, length);
    return { tail, tailStart, directory: findDirectory(tail, tailStart) };
  };
  try {
    return await locate(short);
  } catch (error) {
    if (short === long) {
      throw error;
    }
    return locate(long);
  }
}

/** The package's entries, from its central directory alone. */
async function readPackageDirectory(zipPath: string, size: number): Promise<ZipEntry[]> {
  const { tail, tailStart, directory } = await locateDirectory(zipPath, size);
  if (directory.offset + directory.size > size) {
    throw new Error('Broken zip: the central directory lies outside the file');
  }
  if (directory.offset >= tailStart) {
    return readDirectory(tail, directory, tailStart);
  }
  return readDirectory(await readRange(zipPath, directory.offset, directory.size), directory, directory.offset);
}

interface Listing {
  files: Map<string, number>;
  folders: Set<string>;
  /** Paths that are neither files nor folders: links. */
  others: string[];
}

/** Files with their sizes and folders under a folder, by their paths inside it; links are not followed. */
async function walk(root: string): Promise<Listing> {
  const listing: Listing = { files: new Map(), folders: new Set(), others: [] };
  const visit = async (relative: string): Promise<void> => {
    const items = await RNFS.readDir(relative ? `${root}/${relative}` : root);
    await Promise.all(
      items.map(item => {
        const path = relative ? `${relative}/${item.name}` : item.name;
        if (item.isFile()) {
          listing.files.set(path, item.size);
        } else if (item.isDirectory()) {
          listing.folders.add(path);
          return visit(path);
        } else {
          listing.others.push(path);
        }
        return undefined;
      }),
    );
  };
  if (await RNFS.exists(root)) {
    await visit('');
  }
  return listing;
}

/** The folders a path lies in, outermost first. */
const parentsOf = (path: string) =>
  path
    .split('/')
    .map((_, i, parts) => parts.slice(0, i).join('/'))
    .slice(1);

/** The path of a folder entry ("a/b/"), or null for an entry that is no folder. Its name is known to be safe. */
function folderOf(entry: ZipEntry): string | null {
  const name = entry.name.replace(/\\/g, '/');
  return name.endsWith('/')
    ? name
        .split('/')
        .filter(part => part !== '' && part !== '.')
        .join('/') || null
    : null;
}

/** What the native unzip writes that is not unpacked: links and the Finder's extras, with their folders. */
function skippedPaths(entries: ZipEntry[]): string[] {
  const paths = new Set<string>();
  for (const entry of entries.filter(({ path }) => path === null)) {
    const file = checkEntryName(entry.name);
    const parts = (file ?? folderOf(entry) ?? '').split('/');
    const mac = parts.indexOf('__MACOSX');
    if (mac >= 0) {
      paths.add(parts.slice(0, mac + 1).join('/'));
    } else if (file !== null) {
      paths.add(file);
    }
  }
  return [...paths];
}

/**
 * Compares the folder after the native unzip with the directory: every listed file there with its declared size,
 * nothing else new or changed, the total within the limit. What was in the folder before stays out of it.
 */
function compare(
  before: Listing,
  after: Listing,
  entries: ZipEntry[],
  files: Map<string, ZipEntry>,
  limits: UnzipLimits,
) {
  let total = 0;
  let difference: string | undefined;
  const differ = (reason: string) => {
    difference ??= reason;
  };
  for (const [path, size] of after.files) {
    const entry = files.get(path);
    if (entry || before.files.get(path) !== size) {
      total += size;
    }
    if (entry && size !== entry.size) {
      differ(`"${entry.name}" unpacked to ${size} bytes, not the ${entry.size} its directory declares`);
    } else if (!entry && before.files.get(path) !== size) {
      differ(`"${path}" was unpacked but is not in the package's directory`);
    }
  }
  if (total > limits.maxTotalBytes) {
    throw new ArchiveLimitError(
      'maxTotalBytes',
      `unpacked to ${mb(total)}, more than ${mb(limits.maxTotalBytes)} (limit maxTotalBytes)`,
    );
  }
  for (const [path, entry] of files) {
    if (!after.files.has(path)) {
      differ(`"${entry.name}" is missing after unpacking`);
    }
  }
  const folders = new Set([...before.folders, ...[...files.keys()].flatMap(parentsOf)]);
  for (const folder of entries.map(folderOf)) {
    if (folder !== null) {
      [...parentsOf(folder), folder].forEach(path => folders.add(path));
    }
  }
  for (const path of after.folders) {
    if (!folders.has(path)) {
      differ(`the folder "${path}" was unpacked but is not in the package's directory`);
    }
  }
  for (const path of after.others) {
    differ(`"${path}" was unpacked as a link`);
  }
  if (difference !== undefined) {
    throw new Error(`The package unpacked differently from its directory: ${difference}`);
  }
}

export const archive: ArchiveExtractor = {
  async unzip(zipPath, targetDir, limits) {
    const { size } = await RNFS.stat(zipPath);
    if (size > limits.maxTotalBytes) {
      throw new ArchiveLimitError(
        'maxTotalBytes',
        `the package is larger than ${mb(limits.maxTotalBytes)} (limit maxTotalBytes)`,
      );
    }
    const entries = await readPackageDirectory(zipPath, size);
    const files = checkEntries(entries, limits);
    const gbk = entries.some(entry => entry.encoding === 'gbk');
    if (gbk && Platform.OS !== 'android') {
      // The native unzip on iOS reads names as UTF-8 only.
      return scriptArchive.unzip(zipPath, targetDir, limits);
    }
    const before = await walk(targetDir);
    await nativeUnzip(zipPath, targetDir, gbk ? 'GBK' : 'UTF-8');
    for (const path of skippedPaths(entries)) {
      // A link is removed as a link: unlink does not follow it on iOS, and Android's unzip writes none.
      if (!before.files.has(path) && !before.folders.has(path)) {
        await RNFS.unlink(`${targetDir}/${path}`).catch(() => undefined);
      }
    }
    compare(before, await walk(targetDir), entries, files, limits);
    return [...files.keys()];
  },
};
