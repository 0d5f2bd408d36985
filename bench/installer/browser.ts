// The installer benchmark in Chromium: the browser build's file system (IndexedDB) and extractor.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildTestApp } from '../testBuild';
import { startSandbox } from '../../sandbox/server';
import type { InstallerTimings } from './measure';
import { publishPackages } from './packages';

const root = resolve(__dirname, '../..');

/**
 * Serves a test build from a sandbox, publishes the generated packages there, and lets the page
 * time itself; the timings return as plain numbers.
 */
export async function benchInstallerBrowser(): Promise<InstallerTimings> {
  const { ensureChromium } = await import('../../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-installer');
  // Starts before the build, which needs the port the sandbox was given.
  const sandbox = await startSandbox({ port: 0, staticDir: out });
  // Until Chromium is running, the `finally` below does not yet apply, so a failed build, publish
  // or launch closes the sandbox here; otherwise its server would stay open.
  const browser = await (async () => {
    try {
      await buildTestApp('installer', sandbox.port, out);
      await publishPackages(sandbox.url);
      return await chromium.launch({
        executablePath,
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-sync',
        ],
      });
    } catch (error) {
      await sandbox.close();
      throw error;
    }
  })();
  try {
    const page = await browser.newPage();
    await page.goto(`http://app.vantrel.localhost:${sandbox.port}/web/pages/microapps.html`);
    // The measuring runs inside the page, so traffic between Node and the browser is not part of
    // the timings.
    return await page.evaluate(() =>
      (window as unknown as { microapps: { bench(): Promise<InstallerTimings> } }).microapps.bench(),
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
