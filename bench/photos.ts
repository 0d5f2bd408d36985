// The photo flow's processing in Chromium against the same work done directly, and the renderer's memory meanwhile.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { buildTestApp } from './testBuild';

/**
 * Times the app's photo flow in Chromium against direct versions of the same work, and samples
 * renderer memory while the flow runs. Generated JPEGs are written into the folder the sandbox
 * serves, then loaded by a bench page whose methods are called by name from here. Warm-up calls
 * come first, then the crop rounds, then the rounds over the full set with memory sampling. Times
 * are the best of five rounds, and the idle memory reading has to precede the sampled rounds it is
 * compared with.
 */
const root = resolve(__dirname, '..');
const PHOTOS = 9;
const SIZE = { width: 4000, height: 3000 };

export interface PhotosBench {
  nine: { flowMs: number; directMs: number; ratio: number };
  crop: { flowMs: number; directMs: number; ratio: number };
  memory: { ownMb: number; idleOwnMb: number; rssMb: number; idleRssMb: number };
  photoMb: number;
}

/**
 * A photo-like JPEG (a gradient, shapes and, with `grain`, noise) drawn in the page, whose runner naming helper must
 * be set.
 */
export async function drawPhoto(
  page: Page,
  { width, height }: { width: number; height: number },
  seed: number,
  grain: boolean,
): Promise<Buffer> {
  // The callback runs in the page, so it can't close over anything here: size, seed and grain
  // travel as the argument, and the image comes back as text because the result is serialised.
  const data = await page.evaluate(
    ({ w, h, n, noisy }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = draw.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, `hsl(${n * 40}, 70%, 55%)`);
      gradient.addColorStop(1, `hsl(${n * 40 + 160}, 60%, 35%)`);
      draw.fillStyle = gradient;
      draw.fillRect(0, 0, w, h);
      // A small multiplicative generator, so one seed draws the same picture every time. The `+ 1`
      // matters for seed 0: a state of 0 would stay 0 for good. The products stay well below 2 **
      // 53, so the arithmetic is exact.
      let state = n + 1;
      const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
      // For 4000 × 3000 this is 200, which gives circles with radii from 20 up to 220 pixels.
      const reach = Math.max(w, h) / 20;
      for (let shape = 0; shape < 400; shape++) {
        draw.fillStyle = `hsla(${random() * 360}, 60%, 50%, 0.5)`;
        draw.beginPath();
        draw.arc(random() * w, random() * h, reach / 10 + random() * reach, 0, Math.PI * 2);
        draw.fill();
      }
      if (noisy) {
        const pixels = draw.getImageData(0, 0, w, h);
        // Four bytes per pixel: red, green and blue get the same offset, between -12 and 12, so
        // the grain changes brightness rather than hue, and alpha is left alone. The pixel array
        // clamps, so 250 + 12 ends at 255 instead of wrapping round.
        for (let i = 0; i < pixels.data.length; i += 4) {
          const noise = (random() - 0.5) * 24;
          pixels.data[i] += noise;
          pixels.data[i + 1] += noise;
          pixels.data[i + 2] += noise;
        }
        draw.putImageData(pixels, 0, 0);
      }
      return new Promise<string>(done =>
        canvas.toBlob(
          blob => {
            const reader = new FileReader();
            // A data URL is a header, a comma and the base64 text; only the part after the comma
            // is wanted.
            reader.onload = () => done(String(reader.result).split(',')[1]);
            reader.readAsDataURL(blob!);
          },
          'image/jpeg',
          0.92,
        ),
      );
    },
    { w: width, h: height, n: seed, noisy: grain },
  );
  return Buffer.from(data, 'base64');
}

/** Photo-like JPEGs of 12 megapixels (gradients, shapes and grain), drawn in a renderer of their own. */
async function makePhotos(browser: Browser, folder: string): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // The script runner names the functions it compiles through a helper the page lacks.
    await page.evaluate('window.__name = f => f');
    const names: string[] = [];
    // The index is also the seed, so the photos differ from one another but are the same on each
    // run.
    for (let index = 0; index < PHOTOS; index++) {
      const name = `photo-${index + 1}.jpg`;
      writeFileSync(join(folder, name), await drawPhoto(page, SIZE, index, true));
      names.push(name);
    }
    return names;
  } finally {
    // Closing the context drops the drawing page and its large canvases before the measured page
    // is opened.
    await context.close();
  }
}

export interface Resident {
  /** All resident pages, the mapped program and libraries included. */
  rss: number;
  /** The process's own pages: its heaps, decoded images and canvases (anonymous and shared memory). */
  own: number;
}

/**
 * Returns bytes despite the name: `VmRSS:   2048 kB` gives 2097152. A field that isn't in the text
 * counts as 0.
 */
const kb = (status: string, field: string) =>
  Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;

/** Samples the resident memory of every renderer process until stopped; gives each one's peaks in bytes. */
export function sampleRenderers(pids: number[]) {
  // Peaks are kept per process id, and `rss` and `own` each keep their own maximum, so the two may
  // stem from different moments. A process that goes away keeps the peaks it had; one that could
  // never be read has no entry.
  const peaks = new Map<number, Resident>();
  const read = () => {
    for (const pid of pids) {
      try {
        const status = readFileSync(`/proc/${pid}/status`, 'utf8');
        const last = peaks.get(pid) ?? { rss: 0, own: 0 };
        peaks.set(pid, {
          rss: Math.max(last.rss, kb(status, 'VmRSS')),
          own: Math.max(last.own, kb(status, 'RssAnon') + kb(status, 'RssShmem')),
        });
      } catch {
        // The process has gone.
      }
    }
  };
  // Reading at once and again in `stop` means that even a stretch shorter than the 20 ms interval
  // is sampled at both ends. The timer fires only while the caller awaits something.
  read();
  const timer = setInterval(read, 20);
  return {
    stop() {
      clearInterval(timer);
      read();
      return peaks;
    },
  };
}

/**
 * The ids are the operating system's, as `/proc` needs them. The list is a snapshot: a renderer
 * started later is not in it, so ask once the page to be measured is open.
 */
export async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: Array<{ type: string; id: number }>;
  };
  await session.detach();
  return processInfo.filter(process => process.type === 'renderer').map(process => process.id);
}

type Bench = { [name: string]: (...args: unknown[]) => Promise<number> };
/**
 * Method name and arguments cross into the page as one serialisable pair. The result is typed as a
 * number, so `load`, which gives a list of sizes, needs the cast at its call.
 */
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([method, rest]) => (window as unknown as { photosBench: Bench }).photosBench[method as string](...(rest as [])),
    [name, args] as const,
  );

export async function benchPhotos(): Promise<PhotosBench> {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-photos');
  const sandbox = await startSandbox({ port: 0, staticDir: out });
  // Stays undefined if the build or the launch fails, which is why the `finally` block closes it
  // with `?.`.
  let browser: Browser | undefined;
  try {
    await buildTestApp('photos', sandbox.port, out);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const names = await makePhotos(browser, join(out, 'bench-photos'));
    const origin = `http://app.vantrel.localhost:${sandbox.port}`;
    const page = await browser.newPage();
    await page.goto(`${origin}/web/pages/photos-bench.html`);
    await page.getByTestId('label_ready').waitFor();
    await call(page, 'signIn');
    const sizes = (await call(
      page,
      'load',
      names.map(name => `${origin}/bench-photos/${name}`),
    )) as unknown as number[];
    // Mean size in units of 2 ** 20 bytes: nine photos of 3145728 bytes each give 3.0.
    const photoMb = sizes.reduce((sum, size) => sum + size, 0) / PHOTOS / 2 ** 20;

    // One of each first, so that neither pays for the first compilation and the first connections.
    await call(page, 'directCrop', SIZE);
    await call(page, 'flowCrop', SIZE);
    // Infinity loses to the first measured time. Keeping the minimum leaves out rounds slowed by
    // other work on the machine.
    const crop = { flowMs: Infinity, directMs: Infinity };
    for (let round = 0; round < 5; round++) {
      crop.directMs = Math.min(crop.directMs, await call(page, 'directCrop', SIZE));
      crop.flowMs = Math.min(crop.flowMs, await call(page, 'flowCrop', SIZE));
    }

    const nine = { flowMs: Infinity, directMs: Infinity };
    const pids = await rendererPids(browser);
    // Stopped straight after starting, so this is a reading of the present moment. It comes after
    // the crop rounds, so whatever they left in memory counts as idle.
    const idle = sampleRenderers(pids).stop();
    let peaks = new Map<number, Resident>();
    for (let round = 0; round < 5; round++) {
      nine.directMs = Math.min(nine.directMs, await call(page, 'direct', SIZE));
      // Sampling starts after the direct run has ended, to cover the flow alone. `peaks` is
      // replaced each round, so the memory figures describe the fifth.
      const sampling = sampleRenderers(pids);
      nine.flowMs = Math.min(nine.flowMs, await call(page, 'flow', SIZE));
      peaks = sampling.stop();
    }
    // The page's renderer is the one that grew the most.
    const growth = ([id, peak]: [number, Resident]) => peak.own - (idle.get(id)?.own ?? 0);
    const [pid] = [...peaks.entries()].sort((a, b) => growth(b) - growth(a))[0];
    const before = idle.get(pid) ?? { rss: 0, own: 0 };
    const peak = peaks.get(pid) ?? { rss: 0, own: 0 };
    const mb = (bytes: number) => bytes / 2 ** 20;
    // Ratios divide best time by best time, which need not come from the same round: 1300 ms
    // against 1000 ms gives 1.3.
    return {
      nine: { ...nine, ratio: nine.flowMs / nine.directMs },
      crop: { ...crop, ratio: crop.flowMs / crop.directMs },
      memory: {
        ownMb: mb(peak.own),
        idleOwnMb: mb(before.own),
        rssMb: mb(peak.rss),
        idleRssMb: mb(before.rss),
      },
      photoMb,
    };
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}

/**
 * The limits here are plain text beside the figures; nothing is compared, so the reader judges.
 */
export function printPhotosBench({ nine, crop, memory, photoMb }: PhotosBench) {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(`photo flow in Chromium (${PHOTOS} photos of 12 megapixels, ${photoMb.toFixed(1)} MB each)`);
  console.log(
    `  re-encode at 80 and upload: flow ${ms(nine.flowMs)}, direct ${ms(nine.directMs)}, ratio ${nine.ratio.toFixed(
      2,
    )} (at most 1.3)`,
  );
  console.log(
    `  one photo at 1:1, crop, encode, upload: flow ${ms(crop.flowMs)}, direct ${ms(
      crop.directMs,
    )}, ratio ${crop.ratio.toFixed(2)} (at most 1.3)`,
  );
  const mb = (n: number) => `${n.toFixed(0)} MB`;
  console.log(
    `  renderer's own memory during the flow: peak ${mb(memory.ownMb)} (under 300 MB), ${mb(memory.idleOwnMb)} before`,
  );
  console.log(`  renderer resident with its libraries: peak ${mb(memory.rssMb)}, ${mb(memory.idleRssMb)} before`);
}
