// The media-library picker over 1,000 picked photos against a plain four-column grid page of the same files, side by
// side in one run: time to the first photos shown, frames during a fast scroll, what is in view after it, and the
// renderer's peak memory.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { drawPhoto, rendererPids, sampleRenderers, type Resident } from './photos';
import { buildTestApp } from './testBuild';

const root = resolve(__dirname, '..');
const PHOTOS = 1000;
const DISTINCT = 40;
const SIZE = { width: 1600, height: 1200 };
const ROUNDS = 3;
/** How far the fast scroll goes, in pixels of the page (a 375-wide window: design units). */
const SCROLL = 16000;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const median = (values: number[]) => percentile(values, 0.5);

export interface PickerTrial {
  firstMs: number;
  p95FrameMs: number;
  /** Cells in view 1.5 s after the scroll, and how many of them show their picture. */
  cellsInView: number;
  picturesInView: number;
  scrolledTo: number;
  peakMb: number;
}

export interface PickerBench {
  picker: PickerTrial[];
  plain: PickerTrial[];
}

/** Photo-like JPEGs drawn in a renderer of their own; the 1,000 files are copies of a few dozen. */
async function makePhotos(browser: Browser, folder: string): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const paths = Array.from({ length: PHOTOS }, (_, index) => join(folder, `photo-${index + 1}.jpg`));
  if (paths.every(path => existsSync(path))) {
    return paths;
  }
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.evaluate('window.__name = f => f');
    for (let seed = 0; seed < DISTINCT; seed++) {
      writeFileSync(paths[seed], await drawPhoto(page, SIZE, seed, false));
    }
    for (let index = DISTINCT; index < PHOTOS; index++) {
      copyFileSync(paths[index % DISTINCT], paths[index]);
    }
    return paths;
  } finally {
    await context.close();
  }
}

interface Kind {
  page: string;
  /** Selector of one grid cell. */
  cell: string;
}

const kinds: Record<keyof PickerBench, Kind> = {
  picker: { page: 'picker-bench', cell: '[aria-label="asset_cell"]' },
  plain: { page: 'plain-grid', cell: '.cell' },
};

/** Runs in the page: resolves, from the chooser's change, once the first row's pictures have loaded. */
function watchFirstRow(cell: string) {
  const target = window as unknown as { firstShown: Promise<number> };
  target.firstShown = new Promise(done => {
    document.addEventListener(
      'change',
      () => {
        const start = performance.now();
        const loaded = (node: Element) => {
          const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
          return !!image && image.complete && image.naturalWidth > 0;
        };
        const look = () => {
          const cells = Array.from(document.querySelectorAll(cell)).slice(0, 4);
          if (cells.length === 4 && cells.every(loaded)) {
            done(performance.now() - start);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/** Runs in the page: scrolls the grid's box fast by `distance` and gives the frames it took meanwhile. */
function fastScroll({ cell, distance }: { cell: string; distance: number }) {
  let box = document.querySelector(cell)?.parentElement ?? null;
  while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) {
    box = box.parentElement;
  }
  const scroller = box as HTMLElement;
  const step = distance / 60;
  return new Promise<{ frames: number[]; scrolledTo: number }>(done => {
    const frames: number[] = [];
    let last = performance.now();
    const started = last;
    const frame = (now: number) => {
      frames.push(now - last);
      last = now;
      const goal = Math.min(distance, Math.floor(frames.length * step));
      scroller.scrollTop = goal;
      // The picker's list grows as it reads pages: the scroll goes on until it is there, at most 4 s.
      if (scroller.scrollTop < distance - 1 && now - started < 4000) {
        requestAnimationFrame(frame);
      } else {
        done({ frames: frames.slice(1), scrolledTo: scroller.scrollTop });
      }
    };
    requestAnimationFrame(frame);
  });
}

/** Runs in the page: the cells that lie in the window, and those of them whose picture has loaded. */
function inView(cell: string) {
  const cells = Array.from(document.querySelectorAll(cell)).filter(node => {
    const rect = node.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
  });
  const loaded = cells.filter(node => {
    const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return !!image && image.complete && image.naturalWidth > 0;
  });
  return { cells: cells.length, pictures: loaded.length };
}

async function trial(executablePath: string, origin: string, kind: Kind, files: string[]): Promise<PickerTrial> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page: Page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`${origin}/web/pages/${kind.page}.html`);
    await page.evaluate('window.__name = f => f');
    const open = page.locator('[data-testid="button_open"]');
    await open.waitFor();
    const pids = await rendererPids(browser);
    const idle = sampleRenderers(pids).stop();
    const sampling = sampleRenderers(pids);
    await page.evaluate(watchFirstRow, kind.cell);
    const chooser = page.waitForEvent('filechooser');
    await open.click();
    await (await chooser).setFiles(files);
    const firstMs = await page.evaluate(() => (window as unknown as { firstShown: Promise<number> }).firstShown);
    await page.waitForTimeout(500);
    const { frames, scrolledTo } = await page.evaluate(fastScroll, { cell: kind.cell, distance: SCROLL });
    await page.waitForTimeout(1500);
    const view = await page.evaluate(inView, kind.cell);
    const peaks = sampling.stop();
    const growth = ([id, peak]: [number, Resident]) => peak.own - (idle.get(id)?.own ?? 0);
    const [, peak] = [...peaks.entries()].sort((a, b) => growth(b) - growth(a))[0];
    return {
      firstMs,
      p95FrameMs: percentile(frames, 0.95),
      cellsInView: view.cells,
      picturesInView: view.pictures,
      scrolledTo,
      peakMb: peak.own / 2 ** 20,
    };
  } finally {
    await browser.close();
  }
}

export async function benchPicker(): Promise<PickerBench> {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-picker');
  const sandbox = await startSandbox({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: out });
  try {
    await buildTestApp('picker', sandbox.port, out);
    const maker = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const files = await makePhotos(maker, resolve(root, 'dist/bench-picker-photos')).finally(() => maker.close());
    const origin = `http://app.vantrel.localhost:${sandbox.port}`;
    const result: PickerBench = { picker: [], plain: [] };
    for (let round = 0; round < ROUNDS; round++) {
      result.plain.push(await trial(executablePath, origin, kinds.plain, files));
      result.picker.push(await trial(executablePath, origin, kinds.picker, files));
    }
    return result;
  } finally {
    await sandbox.close();
  }
}

export function printPickerBench({ picker, plain }: PickerBench) {
  const of = (trials: PickerTrial[], key: keyof PickerTrial) => median(trials.map(one => one[key]));
  const line = (what: string, key: keyof PickerTrial, unit: string, limit: number) => {
    const [mine, theirs] = [of(picker, key), of(plain, key)];
    console.log(
      `  ${what}: picker ${mine.toFixed(0)} ${unit}, plain ${theirs.toFixed(0)} ${unit}, ratio ` +
        `${(mine / theirs).toFixed(2)} (at most ${limit})`,
    );
  };
  console.log(
    `photo picker in Chromium over ${PHOTOS} photos of ${SIZE.width} x ${SIZE.height} (${ROUNDS} rounds, medians)`,
  );
  line('chooser to the first photos shown', 'firstMs', 'ms', 1.5);
  line(`95th-percentile frame during a fast scroll of ${SCROLL}`, 'p95FrameMs', 'ms', 1.5);
  line("renderer's peak memory", 'peakMb', 'MB', 1.1);
  const blank = picker.filter(one => one.cellsInView === 0).length;
  console.log(
    `  1.5 s after the scroll: picker ${of(picker, 'cellsInView')} cells in view (${of(picker, 'picturesInView')} ` +
      `with their picture), scrolled to ${of(picker, 'scrolledTo').toFixed(0)}; plain ${of(plain, 'cellsInView')} ` +
      `(${of(plain, 'picturesInView')}); blank views ${blank} (none allowed)`,
  );
}
