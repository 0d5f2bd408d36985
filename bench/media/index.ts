// The media benchmarks: the scanner's read latency against a direct decode in Chromium, and the start bundle.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildTestApp } from '../testBuild';
import { startSandbox } from '../../sandbox/server';
import type { ScannerTrial } from './scannerPage';
import { measureStartBundle } from './bundle';

/**
 * Runs the two media benchmarks and prints their figures. For the scanner it starts the sandbox,
 * builds the app for the sandbox's port, opens the bench page in Chromium and collects one result
 * per trial from the page itself; the printer reduces those to medians. The bundle figures come
 * from a separate build and need no browser.
 */
const root = resolve(__dirname, '../..');
const TRIALS = 7;
/**
 * Sorts a copy, so the caller's order stays. Seven values give index 3, the true middle; an even
 * count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchScanner(): Promise<ScannerTrial[]> {
  const { ensureChromium } = await import('../../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-media');
  // Port 0 lets the system pick a free port. The build needs that number, so the sandbox starts
  // before the folder it serves is filled.
  const sandbox = await startSandbox({ port: 0, staticDir: out });
  try {
    await buildTestApp('media', sandbox.port, out);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      await page.goto(`http://app.vantrel.localhost:${sandbox.port}/web/pages/scanner-bench.html`);
      const trials: ScannerTrial[] = [];
      for (let i = 0; i < TRIALS; i++) {
        // Awaiting each trial keeps them from overlapping in the one page they share.
        trials.push(
          await page.evaluate(() =>
            (window as unknown as { scannerBench: { trial(): Promise<ScannerTrial> } }).scannerBench.trial(),
          ),
        );
      }
      return trials;
    } finally {
      await browser.close();
    }
  } finally {
    await sandbox.close();
  }
}

export function printScannerBench(trials: ScannerTrial[]) {
  // One ratio per trial: 90 ms latency, 40 ms decode and 30 ms frames give 90 / (60 + 30) = 1.00,
  // just at the limit.
  const ratios = trials.map(({ latencyMs, decodeMs, frameMs }) => latencyMs / (1.5 * decodeMs + frameMs));
  const pick = (key: keyof ScannerTrial) => median(trials.map(trial => trial[key])).toFixed(1);
  console.log(
    `scanner read, ${trials.length} trials (medians): frame shown → read handler ${pick('latencyMs')} ms, ` +
      `direct decode ${pick('decodeMs')} ms, frame interval ${pick('frameMs')} ms; ` +
      `ratio to (1.5 × decode + one frame) ${median(ratios).toFixed(2)} (limit 1.00, worst ${Math.max(
        ...ratios,
      ).toFixed(2)})`,
  );
}

export async function printBundleBench() {
  const sizes = await measureStartBundle();
  console.log(
    `start bundle ${(sizes.start / 1024).toFixed(1)} kB gzipped, of which scanner, camera and recorder ` +
      `${(sizes.media / 1024).toFixed(1)} kB (${sizes.modules.length} modules; limit 20 kB)`,
  );
}
