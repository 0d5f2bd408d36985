// The installer against its raw primitives on the same bytes, in one run; shared by the Node and browser benchmarks.
import { createMD5 } from 'hash-wasm';
import SparkMD5 from 'spark-md5';
import { appConfig } from '@/app/config';
import { getAppDetail } from '@/microapp/appCenter';
import { checkUpdate, createLimiter, installUpdate, readLocalMeta, settleAll } from '@/microapp/installer';
import { joinPaths, toAbsolutePath, toTempPath } from '@/microapp/paths';
import { archive } from '@/platform/archive';
import { fileSystem } from '@/platform/fs';

/**
 * `bytes` counts the downloaded zips, not their contents. `installMs` covers the full update,
 * check included; the other times are of single steps run alone on the same packages.
 */
export interface InstallerTimings {
  apps: number;
  bytes: number;
  installMs: number;
  downloadMs: number;
  md5Ms: number;
  unzipMs: number;
  hashWasmMs: number;
  sparkMd5Ms: number;
}

/**
 * Both MD5 libraries are fed pieces of this size, so they are compared on equal terms.
 */
const chunkSize = 64 * 1024;

/**
 * A task that rejects passes its error on, so a failed step never yields a time.
 */
async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/**
 * The pieces are views on the same memory and the last may be shorter: 150000 bytes give 65536,
 * 65536 and 18928.
 */
function chunks(bytes: Uint8Array): Uint8Array[] {
  const result: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += chunkSize) {
    result.push(bytes.subarray(i, i + chunkSize));
  }
  return result;
}

/**
 * Times the primitives first, in a scratch folder, and the real install last. Download, md5 and
 * unzip build on each other's files, so their order is fixed.
 */
export async function measureInstaller(): Promise<InstallerTimings> {
  await fileSystem.remove(toAbsolutePath(''));
  const plan = await checkUpdate();
  if (!plan) {
    throw new Error('the app centre lists nothing to install');
  }
  const details = await Promise.all(plan.updates.map(entry => getAppDetail(entry)));
  const urls = details.flatMap(detail => detail.appResources.map(resource => resource.url));
  const scratch = toTempPath('bench');
  const files = urls.map((_, i) => joinPaths(scratch, `${i}.zip`));
  await fileSystem.remove(scratch);
  await fileSystem.mkdir(scratch);

  // Apps go two at a time, as in an update.
  const limiter = createLimiter(2);
  const downloadMs = await timed(() =>
    settleAll(urls.map((url, i) => limiter.run(() => fileSystem.download(url, files[i])))),
  );
  // Files are hashed one after another, so this is the sum of their single times; the unzip below
  // works the same way.
  const md5Ms = await timed(async () => {
    for (const file of files) {
      await fileSystem.md5(file);
    }
  });
  const unzipMs = await timed(async () => {
    for (const [i, file] of files.entries()) {
      await archive.unzip(file, joinPaths(scratch, `out-${i}`), appConfig.installer.unzipLimits);
    }
  });

  // Read before the library timings start, so that file access does not count in them.
  const packages = await Promise.all(files.map(file => fileSystem.readBytes(file)));
  const bytes = packages.reduce((sum, p) => sum + p.byteLength, 0);
  // One hasher serves every package; `init` clears the state of the previous one.
  const hashWasmMs = await timed(async () => {
    const hasher = await createMD5();
    for (const p of packages) {
      hasher.init();
      chunks(p).forEach(chunk => hasher.update(chunk));
      hasher.digest('hex');
    }
  });
  const sparkMd5Ms = await timed(async () => {
    for (const p of packages) {
      const spark = new SparkMD5.ArrayBuffer();
      // A piece's `buffer` would be that of the whole package, so `slice` copies the piece into a
      // buffer of its own. The copying counts in this library's time.
      chunks(p).forEach(chunk => spark.append(chunk.slice().buffer));
      spark.end();
    }
  });
  await fileSystem.remove(scratch);

  // Checks again rather than reusing the plan, so the check's cost is included. Nothing has been
  // installed since the first check, so a plan is expected.
  const installMs = await timed(async () => installUpdate((await checkUpdate())!));
  const meta = await readLocalMeta();
  // An install that skipped apps would look fast, so a wrong count rejects the whole measurement.
  if (meta?.apps.length !== details.length) {
    throw new Error(`installed ${meta?.apps.length ?? 0} of ${details.length} apps`);
  }
  return { apps: details.length, bytes, installMs, downloadMs, md5Ms, unzipMs, hashWasmMs, sparkMd5Ms };
}

export function describeTimings(where: string, t: InstallerTimings): string {
  const mb = t.bytes / 1024 / 1024;
  const rate = (ms: number) => `${(mb / (ms / 1000)).toFixed(1)} MB/s`;
  // The steps in sequence are the yardstick: an install of 1200 ms against steps of 1000 ms prints
  // 1.20x. Overlapping work can bring the ratio below 1.
  const primitives = t.downloadMs + t.md5Ms + t.unzipMs;
  return [
    `installer (${where}): ${t.apps} apps, ${mb.toFixed(1)} MB of packages`,
    `  install ${t.installMs.toFixed(0)} ms (${rate(t.installMs)}); download ${t.downloadMs.toFixed(0)} ms, ` +
      `md5 ${t.md5Ms.toFixed(0)} ms, unzip ${t.unzipMs.toFixed(0)} ms`,
    `  ratio to download alone ${(t.installMs / t.downloadMs).toFixed(2)}x, md5 alone ${(t.installMs / t.md5Ms).toFixed(
      2,
    )}x, unzip alone ${(t.installMs / t.unzipMs).toFixed(2)}x`,
    `  ratio to download + md5 + unzip ${(t.installMs / primitives).toFixed(2)}x (aim: under 1.5x)`,
    `  md5 libraries on the same bytes: hash-wasm ${rate(t.hashWasmMs)}, spark-md5 ${rate(t.sparkMd5Ms)} ` +
      `(spark-md5 takes ${(t.sparkMd5Ms / t.hashWasmMs).toFixed(2)}x the time)`,
  ].join('\n');
}
