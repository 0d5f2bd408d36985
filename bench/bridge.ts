// Bridge round trips through the broker and a handler versus raw postMessage round trips between the same two
// windows (the app and a micro-app frame), measured in one Chromium run.
//   npx tsx bench/bridge.ts            (or: import { benchBridge } from './bridge' and await it)
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildTestApp } from './testBuild';
import { startSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');

export interface BridgeBenchResult {
  rounds: number;
  rawPerSecond: number;
  bridgePerSecond: number;
  /** Bridge cost over raw cost (1 = as fast as raw). */
  ratio: number;
}

/** `port` 0 takes a free one; the build is made for the port the sandbox got. */
export async function benchBridge({ port = 0, rounds = 1000 } = {}): Promise<BridgeBenchResult> {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, `dist/bench-bridge`);
  const sandbox = await startSandbox({ port, staticDir: out });
  port = sandbox.port;
  try {
    await buildTestApp('bridge', port, out);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://app.vantrel.localhost:${port}/web/pages/bridge.html`);
    await page.getByTestId('loaded').filter({ hasText: 'loaded' }).waitFor();
    const frame = page.frames().find(f => /\/index\.html$/.test(f.url()));
    if (!frame) {
      throw new Error('the micro-app frame did not open');
    }
    const timing = await frame.evaluate(
      n =>
        (window as unknown as { bench(n: number): Promise<{ rounds: number; rawMs: number; bridgeMs: number }> }).bench(
          n,
        ),
      rounds,
    );
    return {
      rounds: timing.rounds,
      rawPerSecond: Math.round((timing.rounds / timing.rawMs) * 1000),
      bridgePerSecond: Math.round((timing.rounds / timing.bridgeMs) * 1000),
      ratio: timing.bridgeMs / timing.rawMs,
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export function printBridgeBench(result: BridgeBenchResult) {
  console.log(
    `bridge: ${result.bridgePerSecond} round trips/s through the broker, ${result.rawPerSecond}/s raw postMessage ` +
      `(${result.rounds} each, interleaved); ratio ${result.ratio.toFixed(2)}x the raw cost`,
  );
}

if (require.main === module) {
  benchBridge().then(printBridgeBench, error => {
    console.error(error);
    process.exit(1);
  });
}
