// The phone's install on a Hermes VM (hermes-engine-cli): the script side of an install (the ranged directory read
// and checks, the walk, the base64 marshalling through a stand-in of the file system library) against a native unzip
// of the same packages (Node's zlib with file writes, standing in for the phone's), in one run.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, promises as fsp, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { zipSync } from 'fflate';
import { END_TAILS, findDirectory } from '../../src/platform/archive/zip';
import { unzip as nativeUnzip } from '../../jest/native/zipArchive';
import type { HermesFsData } from './hermesFs';

const root = resolve(__dirname, '../..');
/**
 * A platform missing from this table gives undefined, and the path below then falls back to the
 * Linux folder.
 */
const hermesFolder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
const hermes = join(root, 'node_modules/hermes-engine-cli', hermesFolder ?? 'linux64-bin', 'hermes');
/**
 * The goals are only printed beside the results; missing one does not make the benchmark fail.
 */
const SHARE_GOAL = 0.25;
const MEMORY_GOAL_MB = 32;

/**
 * `size` is the length of the zip in bytes, `unpacked` the sum of its contents, and `files` counts
 * every entry, the two fixed ones included.
 */
interface Package {
  label: string;
  path: string;
  files: number;
  unpacked: number;
  size: number;
}

/** Hard-to-compress text, as minified scripts are: random characters of a 64-letter alphabet. */
function text(bytes: number): Uint8Array {
  const alphabet = Buffer.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
  return randomBytes(bytes).map(byte => alphabet[byte % 64]);
}

/**
 * Writes a zip of `files` - 1 scripts, an index.html and an app.json, so 301 gives 302 entries.
 * Scripts are spread over folders of 50: file-120 goes to assets/2.
 */
async function makePackage(dir: string, label: string, files: number, fileBytes: number): Promise<Package> {
  const content: Record<string, Uint8Array> = {
    'app.json': Buffer.from('{"entrypoint":"index.html","pages":[{"name":"home","path":"#/home"}]}'),
    'index.html': Buffer.from('<h1>bench</h1>'),
  };
  for (let f = 0; f < files - 1; f += 1) {
    content[`assets/${Math.floor(f / 50)}/file-${f}.js`] = text(fileBytes);
  }
  const zip = zipSync(content);
  const path = join(dir, `${label}.zip`);
  await fsp.writeFile(path, zip);
  const unpacked = Object.values(content).reduce((sum, bytes) => sum + bytes.length, 0);
  return { label, path, files: Object.keys(content).length, unpacked, size: zip.length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The Node unzip's time, best of three, and the folder it left. */
async function timeNativeUnzip(pkg: Package, dir: string): Promise<{ ms: number; out: string }> {
  let best = Infinity;
  const out = join(dir, `${pkg.label}-out`);
  for (let run = 0; run < 3; run += 1) {
    // Each run unpacks into an absent folder, so no run overwrites old files. The last run's
    // output stays on disk, as the listings are made from it.
    await fsp.rm(out, { recursive: true, force: true });
    const start = performance.now();
    await nativeUnzip(pkg.path, out);
    best = Math.min(best, performance.now() - start);
  }
  return { ms: best, out };
}

type Listings = HermesFsData['after'];

/**
 * Walks the real folder `dir` but records each listing under `as`, the path the code in the VM
 * will ask for. Recursive calls fill the same `listings` object, so the result is a flat map from
 * folder path to entries.
 */
function listFolder(dir: string, as: string, listings: Listings = {}): Listings {
  listings[as] = readdirSync(dir, { withFileTypes: true }).map(entry => {
    const folder = entry.isDirectory();
    if (folder) {
      listFolder(join(dir, entry.name), `${as}/${entry.name}`, listings);
    }
    return { name: entry.name, size: folder ? 0 : statSync(join(dir, entry.name)).size, folder };
  });
  return listings;
}

/** What the stand-in answers: the ranges the phone reads, the listings before and after the native unzip. */
function standInData(pkg: Package, out: string, whole: boolean): HermesFsData {
  const bytes = readFileSync(pkg.path);
  const target = '/staging';
  const zipPath = `${target}/package.zip`;
  const range = (position: number, length: number) => ({
    [`${position}:${length}`]: bytes.subarray(position, position + length).toString('base64'),
  });
  // A package shorter than the tail is read from its start. `findDirectory` is also told where the
  // tail begins, so the offset it returns counts from the start of the file.
  const tailStart = Math.max(0, bytes.length - END_TAILS[0]);
  const directory = findDirectory(bytes.subarray(tailStart), tailStart);
  const zipItem = { name: 'package.zip', size: bytes.length, folder: false };
  const after = listFolder(out, target);
  // The package lies in the target folder itself, so the listing after the unzip must show it next
  // to the unpacked entries.
  after[target].push(zipItem);
  return {
    zipPath,
    size: bytes.length,
    ranges: {
      ...range(tailStart, bytes.length - tailStart),
      ...range(directory.offset, directory.size),
      ...(whole ? range(0, bytes.length) : {}),
    },
    before: { [target]: [zipItem] },
    after,
  };
}

async function bundle(): Promise<string> {
  const built = await build({
    entryPoints: [join(__dirname, 'hermesEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    // Async functions become generators: this Hermes has generators but not async functions everywhere.
    target: 'es2016',
    tsconfig: join(root, 'tsconfig.json'),
    alias: {
      '@dr.pogodin/react-native-fs': join(__dirname, 'hermesFs.ts'),
      'react-native-zip-archive': join(__dirname, 'hermesFs.ts'),
      'react-native': join(__dirname, 'react-native.ts'),
    },
    logLevel: 'error',
  });
  // This Hermes has no classes, and its "let" is one binding for a whole loop (closures made in it share it).
  const lowered = await transformAsync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  return lowered!.code!;
}

/**
 * `times` holds milliseconds per run; `peakKb` is the largest resident memory of the whole
 * process, engine and script included.
 */
interface HermesRun {
  times: number[];
  peakKb: number;
}

/**
 * Writes one script holding the setup as the global `bench`, followed by the bundle, and runs it
 * under `time`. The peak arrives on stderr and the timings as JSON on stdout, so the two do not
 * mix.
 */
async function runHermes(dir: string, code: string, setup: object): Promise<HermesRun> {
  const file = join(dir, 'run.js');
  await fsp.writeFile(file, `var global = globalThis;\nvar bench = ${JSON.stringify(setup)};\n${code}`);
  const result = spawnSync('/usr/bin/time', ['-f', 'peak %M', hermes, '-w', file], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const peak = /peak (\d+)/.exec(result.stderr);
  // Only the last line is the answer. Anything that is not a JSON object becomes an empty answer,
  // which the check below turns into an error carrying the output.
  const line = result.stdout.trim().split('\n').pop() ?? '';
  const answer = line.startsWith('{') ? (JSON.parse(line) as { times?: number[]; error?: string }) : {};
  if (result.status !== 0 || !peak || !answer.times) {
    throw new Error(
      `hermes failed (${result.status}): ${(answer.error ?? result.stderr + result.stdout).slice(0, 2000)}`,
    );
  }
  return { times: answer.times, peakKb: Number(peak[1]) };
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value: 1,
 * 3, 5, 9 gives 5.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchInstallerHermes(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const packages = [await makePackage(dir, 'small', 301, 84_000), await makePackage(dir, 'large', 1700, 82_000)];
    const code = await bundle();
    const lines = ["installer on Hermes (hermes-engine-cli 0.12.0): the phone's script side against a native unzip"];
    for (const [i, pkg] of packages.entries()) {
      const native = await timeNativeUnzip(pkg, dir);
      const data = standInData(pkg, native.out, false);
      const phone = await runHermes(dir, code, { mode: 'phone', runs: 5, data, target: '/staging' });
      // The median of five runs, so one slow run does not decide the share; the native side takes
      // its best of three, the stricter comparison.
      const script = median(phone.times);
      lines.push(
        `  ${mb(pkg.size)} package (${pkg.files} files, ${mb(pkg.unpacked)} unpacked): script side ${script} ms, ` +
          `native unzip ${native.ms.toFixed(0)} ms: share ${(script / native.ms).toFixed(3)} (goal ≤ ${SHARE_GOAL})`,
      );
      // Memory is measured on the last, largest package. The idle run loads the same script and
      // data but installs nothing, so the difference is the install's own: peaks of 81920 and
      // 90112 KB give 8.0 MB.
      if (i === packages.length - 1) {
        const idle = await runHermes(dir, code, { mode: 'idle', runs: 0, data, target: '/staging' });
        const once = await runHermes(dir, code, { mode: 'phone', runs: 1, data, target: '/staging' });
        const beyond = Math.max(0, once.peakKb - idle.peakKb) / 1024;
        lines.push(
          `  VM peak memory beyond its baseline, ${mb(pkg.size)} package: ${beyond.toFixed(1)} MB ` +
            `(goal ≤ ${MEMORY_GOAL_MB} MB)`,
        );
      }
      // The script reader gets the whole file as one more prepared range. It runs on the small
      // package only.
      if (i === 0) {
        const whole = standInData(pkg, native.out, true);
        const reader = await runHermes(dir, code, { mode: 'script', runs: 1, data: whole, target: '/staging' });
        lines.push(
          `  for the record, the script reader on the ${mb(pkg.size)} package: ${reader.times[0]} ms ` +
            `(${(reader.times[0] / native.ms).toFixed(1)}x the native unzip; base64 by script stand-ins)`,
        );
      }
      // Frees the unpacked files before the next package; the `finally` removes whatever is left,
      // also after an error.
      await fsp.rm(native.out, { recursive: true, force: true });
    }
    return lines.join('\n');
  } finally {
    await fsp.rm(dir, { recursive: true, force: true });
  }
}
