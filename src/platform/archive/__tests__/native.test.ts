// The phone's path: the directory read by ranges, the native unzip (its stand-in writes what the native readers
// write), and the walk of what it left.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  promises as fsp,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
  type Dirent,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import * as zipArchive from 'react-native-zip-archive';
import { scriptArchive } from '../script';
import { ArchiveLimitError } from '../types';
import { withDeclaredSize } from '../__fixtures__/zipBytes';
import type * as Archive from '..';
import * as rnfs from '@test/native/fs';
import { nativeUnzipOptions } from '@test/native/zipArchive';

jest.mock('@dr.pogodin/react-native-fs', () => require('@test/native/fs'));
/**
 * requireActual loads the phone's own module even where a mock is registered for it. Its file
 * system is the module imported here as `rnfs`, so `rnfs.reads` shows the ranges it asked for.
 */
const { archive } = jest.requireActual<typeof Archive>('..');

/**
 * maxTotalBytes bounds the package file itself as well as what it unpacks to, so tests with a
 * larger package need looser limits than these.
 */
const limits = { maxTotalBytes: 10_000, maxEntryBytes: 5_000, maxEntries: 20 };
const appLimits = { maxTotalBytes: 1e6, maxEntryBytes: 1e6, maxEntries: 100 };
const fixtures = join(__dirname, '../__fixtures__');
let work: string;

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'native-unzip-'));
  // Emptied in place, since the file system keeps recording into this same array; reads left from
  // one test would spoil the counts of the next.
  rnfs.reads.length = 0;
  nativeUnzipOptions.links = 'link';
});
afterEach(async () => {
  jest.restoreAllMocks();
  await fsp.rm(work, { recursive: true, force: true });
});

async function zipFile(bytes: Uint8Array, name = 'package.zip'): Promise<string> {
  const path = join(work, name);
  await fsp.writeFile(path, bytes);
  return path;
}

/** Files under a folder with their contents, links shown by their targets. */
function tree(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true }) as Dirent[]) {
    const path = join(entry.parentPath, entry.name);
    // Folders are passed over, so an empty folder does not show in the result. Reading as latin1
    // keeps one character per byte, so binary files compare exactly.
    if (!entry.isDirectory()) {
      files[path.slice(dir.length + 1)] = entry.isSymbolicLink() ? `-> ${path}` : readFileSync(path, 'latin1');
    }
  }
  return files;
}

const app = { 'app.json': strToU8('{"entrypoint":"index.html"}'), 'assets/a.js': strToU8('a'.repeat(300)) };

/** Runs the native unzip, then changes what it wrote before the walk sees it. */
function afterNativeUnzip(change: (target: string) => void) {
  // Taken before the spy is installed; looked up inside the mock, `unzip` would be the mock itself
  // and call itself without end.
  const real = zipArchive.unzip;
  jest.spyOn(zipArchive, 'unzip').mockImplementation(async (source, target, charset) => {
    const result = await real(source, target, charset as string);
    change(target);
    return result;
  });
}

describe("the walk of the phone's unpacked folder", () => {
  it.each([
    ['a listed file missing', (t: string) => rmSync(join(t, 'assets/a.js')), /"assets\/a.js" is missing/],
    [
      'a file of another size',
      (t: string) => writeFileSync(join(t, 'app.json'), '{}'),
      /"app.json" unpacked to 2 bytes/,
    ],
    [
      'an extra file',
      (t: string) => writeFileSync(join(t, 'assets/b.js'), 'b'),
      /"assets\/b.js" was unpacked but is not/,
    ],
    ['an extra folder', (t: string) => mkdirSync(join(t, 'more')), /the folder "more" was unpacked/],
    ['a link left', (t: string) => symlinkSync('/etc', join(t, 'etc')), /"etc" was unpacked as a link/],
  ])('refuses %s, naming it', async (_, change, message) => {
    // The package is sound in each case and passes the checks on its directory, so only the
    // comparison after unpacking can refuse it. For example, "app.json" is listed with 27 bytes
    // and is found with 2.
    afterNativeUnzip(change);
    const target = join(work, 'staged');
    await expect(archive.unzip(await zipFile(zipSync(app)), target, limits)).rejects.toThrow(message);
  });

  it('refuses a total over the limit, whatever else differs', async () => {
    // The extra file is a difference too, but the total is checked before a difference is
    // reported: 27 + 300 + 20,000 = 20,327 bytes, over the 10,000 allowed.
    afterNativeUnzip(t => writeFileSync(join(t, 'big.bin'), 'x'.repeat(20_000)));
    const failure = await archive.unzip(await zipFile(zipSync(app)), join(work, 'staged'), limits).catch(e => e);
    expect(failure).toBeInstanceOf(ArchiveLimitError);
    expect(failure).toMatchObject({ limit: 'maxTotalBytes' });
  });

  it('refuses what the native unzip wrote by lying local headers', async () => {
    // The local header names "assets/b.js" where the directory lists "assets/a.js".
    const zip = Buffer.from(zipSync(app));
    // The local headers come before the directory, so the first match is the local one. The new
    // name is as long as the old, so no offset moves. "assets/a.js" is then missing as well, but
    // the first difference found is the one reported, and unpacked files are compared before
    // missing ones are looked for.
    zip.write('assets/b.js', zip.indexOf('assets/a.js'), 'latin1');
    await expect(archive.unzip(await zipFile(zip), join(work, 'staged'), limits)).rejects.toThrow(
      /"assets\/b.js" was unpacked but is not in the package's directory/,
    );
    // The directory lies about a size: the data inflates to what it holds.
    const lying = withDeclaredSize(zipSync(app), 'assets/a.js', 10);
    // The declared 10 bytes pass every limit, so the lie comes out only when the unpacked size,
    // 300, is compared with the directory.
    await expect(archive.unzip(await zipFile(lying), join(work, 'other'), limits)).rejects.toThrow(
      '"assets/a.js" unpacked to 300 bytes, not the 10 its directory declares',
    );
  });

  it('keeps what the folder held before and gives the listed paths', async () => {
    const target = join(work, 'staged');
    await fsp.mkdir(join(target, 'assets'), { recursive: true });
    // The package lies inside its own target folder. The walk before unpacking records it, and as
    // its size is unchanged afterwards it is neither counted in the total nor taken for an extra
    // file.
    await fsp.writeFile(join(target, 'package.zip'), zipSync(app));
    const paths = await archive.unzip(join(target, 'package.zip'), target, limits);
    expect(paths).toEqual(['app.json', 'assets/a.js']);
    expect(Object.keys(tree(target)).sort()).toEqual(['app.json', 'assets/a.js', 'package.zip']);
  });
});

function patched(zip: Buffer, change: (bytes: Buffer) => void): Buffer {
  // The buffer is changed in place, so each case must pass one of its own.
  change(zip);
  return zip;
}

describe("the phone's directory read", () => {
  it('reads ranges of the package, never the whole file', async () => {
    // Noise does not compress: the package is far larger than its directory and the longest tail read.
    let seed = 7;
    const noise = new Uint8Array(300_000).map(() => (seed = (seed * 48271) % 2147483647) % 256);
    const path = await zipFile(zipSync({ ...app, 'noise.bin': noise }));
    const size = statSync(path).size;
    // The package alone is over 300,000 bytes, so the usual 10,000 would refuse it before any
    // range is read.
    await archive.unzip(path, join(work, 'staged'), { ...limits, maxTotalBytes: 1e6, maxEntryBytes: 1e6 });
    // `every` holds for an empty list, so without this the next two checks would pass even if
    // nothing had been read.
    expect(rnfs.reads.length).toBeGreaterThan(0);
    expect(rnfs.reads.every(({ length }) => length < size / 2)).toBe(true);
    expect(rnfs.reads.every(({ position, length }) => position + length <= size)).toBe(true);
  });

  it.each([
    ['no end record', (zip: Buffer) => zip.subarray(0, zip.length - 22), 'Broken zip: no central directory'],
    [
      'a directory outside the file',
      (zip: Buffer) => patched(zip, b => b.writeUInt32LE(0x7fffffff, b.length - 6)),
      'Broken zip',
    ],
    ['a directory cut short', (zip: Buffer) => patched(zip, b => b.writeUInt16LE(9, b.length - 12)), 'Broken zip'],
  ])('refuses a package with %s, unpacking nothing', async (_, corrupt, message) => {
    // The end record is the last 22 bytes, as these packages have no comment. The cases cut it
    // off, point its directory offset (6 bytes from the end) far past the file, or claim 9 entries
    // (12 bytes from the end) where there are 2.
    const unzip = jest.spyOn(zipArchive, 'unzip');
    const path = await zipFile(corrupt(Buffer.from(zipSync(app))));
    await expect(archive.unzip(path, join(work, 'staged'), limits)).rejects.toThrow(message);
    expect(unzip).not.toHaveBeenCalled();
  });

  it('finds the directory of a package with a long comment', async () => {
    const zip = Buffer.from(zipSync(app));
    // The record's last two bytes give the comment's length and must match the 10,000 bytes
    // appended, which also push the package past the total of `limits`; hence `appLimits`.
    zip.writeUInt16LE(10_000, zip.length - 2);
    const path = await zipFile(Buffer.concat([zip, Buffer.alloc(10_000, 'c')]));
    await expect(archive.unzip(path, join(work, 'staged'), appLimits)).resolves.toEqual(['app.json', 'assets/a.js']);
    // The comment fills the 4096-byte tail, so no end record is found there and the longer tail is
    // tried. It is capped at the file's size and so holds the directory too, which needs no third
    // read.
    expect(rnfs.reads.map(({ length }) => length)).toEqual([4096, statSync(path).size]);
  });

  it('refuses a package file larger than the total limit before reading it', async () => {
    const unzip = jest.spyOn(zipArchive, 'unzip');
    // Level 0 stores the zeros uncompressed; deflated, they would make a file well under the
    // 10,000-byte limit and reach the later checks.
    const path = await zipFile(zipSync({ 'a.bin': new Uint8Array(20_000) }, { level: 0 }));
    await expect(archive.unzip(path, join(work, 'staged'), limits)).rejects.toThrow(ArchiveLimitError);
    expect(unzip).not.toHaveBeenCalled();
    // The size comes from a stat, so the refusal costs no range read.
    expect(rnfs.reads).toEqual([]);
  });

  it('refuses what the checks refuse, unpacking nothing', async () => {
    const unzip = jest.spyOn(zipArchive, 'unzip');
    // 6,000 is over the 5,000 allowed for one entry, while the total of 6,027 stays under 10,000,
    // so the limit named can only be maxEntryBytes.
    const big = withDeclaredSize(zipSync(app), 'assets/a.js', 6_000);
    await expect(archive.unzip(await zipFile(big), join(work, 'staged'), limits)).rejects.toMatchObject({
      limit: 'maxEntryBytes',
    });
    await expect(archive.unzip(`${fixtures}/7zip-deflate64.zip`, join(work, 'staged'), limits)).rejects.toThrow(
      'Deflate64',
    );
    expect(unzip).not.toHaveBeenCalled();
  });

  it.each([
    ['gbk-names.zip', 'GBK'],
    ['infozip-dirs.zip', 'UTF-8'],
  ])('hands the names of %s to the native unzip as %s', async (name, charset) => {
    // One entry with a GBK name is enough to choose GBK for the whole package. Such a package
    // reaches the native unzip on Android alone; elsewhere the script reader takes it.
    const unzip = jest.spyOn(zipArchive, 'unzip');
    await archive.unzip(`${fixtures}/${name}`, join(work, 'staged'), appLimits);
    expect(unzip).toHaveBeenCalledWith(`${fixtures}/${name}`, join(work, 'staged'), charset);
  });
});

describe('real packages on the phone', () => {
  // Read while the tests are being collected, because `it.each` needs its table then. A zip added
  // to the folder is covered without a change here, once for each way of writing links.
  const packages = readdirSync(fixtures).filter(name => name.endsWith('.zip'));

  it.each(packages.flatMap(name => (['link', 'file', 'skip'] as const).map(links => [name, links] as const)))(
    '%s lands as the script reader lands it (links written as %s)',
    async (name, links) => {
      nativeUnzipOptions.links = links;
      const script = join(work, 'script');
      const phone = join(work, 'phone');
      // A failure becomes its message, so a package the script reader refuses must be refused by
      // the phone in the same words.
      const byScript = await scriptArchive
        .unzip(`${fixtures}/${name}`, script, appLimits)
        .catch((error: Error) => error.message);
      const byPhone = await archive
        .unzip(`${fixtures}/${name}`, phone, appLimits)
        .catch((error: Error) => error.message);
      expect(byPhone).toEqual(byScript);
      // A string here means both refused the package, and there are no unpacked trees to compare.
      if (Array.isArray(byScript)) {
        expect(tree(phone)).toEqual(tree(script));
      }
    },
  );
});

describe('an install on the phone', () => {
  it('refuses a package that unpacks differently, removing its staging and keeping the installed version', async () => {
    jest.doMock('@/platform/archive', () => jest.requireActual('@/platform/archive'));
    // `doMock` affects only later requires, and modules already loaded keep what they imported.
    // Clearing the registry makes the installer load afresh with the real archive.
    jest.resetModules();
    const { initialize, installApp } = require('@/microapp/installer') as typeof import('@/microapp/installer');
    const { toAbsolutePath, toTempPath } = require('@/microapp/paths') as typeof import('@/microapp/paths');
    const bundles =
      require('@/microapp/installer/__fixtures__/bundles') as typeof import('@/microapp/installer/__fixtures__/bundles');
    // Required after the reset, so that it is the instance the installer's archive uses; a spy on
    // the `zipArchive` imported at the top would not be seen there.
    const nativeZip = require('react-native-zip-archive') as typeof zipArchive;
    await bundles.resetFileSystem();
    bundles.shipBundles('1.0.0', [{ appId: 'Teach001' }]);
    await initialize();
    const real = nativeZip.unzip;
    jest.spyOn(nativeZip, 'unzip').mockImplementation(async (source, target, charset) => {
      const result = await real(source, target, charset as string);
      writeFileSync(join(target, 'stowaway.js'), 'x');
      return result;
    });
    const pkg = { appId: 'Teach001', name: 'Teach001', version: '1.1.0' };
    const resources = [{ url: 'Teach001.zip', name: 'package.zip', extension: 'zip' }];
    await expect(installApp({ ...pkg, resources })).rejects.toThrow(
      /^Teach001 1.1.0: cannot unpack package.zip: .*"stowaway.js" was unpacked/,
    );
    // Shows that the refusal came after unpacking, so there was staging to remove, and not from an
    // earlier check.
    expect(nativeZip.unzip).toHaveBeenCalled();
    expect(existsSync(toTempPath('Teach001'))).toBe(false);
    expect(readFileSync(join(toAbsolutePath('Teach001'), 'index.html'), 'utf8')).toBe('<h1>Teach001 1.0.0</h1>');
  });
});
