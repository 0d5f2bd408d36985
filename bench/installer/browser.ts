// The installer benchmark in Chromium: the browser build's file system (the private file system) and extractor.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import type { InstallerTimings } from './measure';
import { publishPackages } from './packages';

const root = resolve(__dirname, '../..');

async function buildTestApp(port: number, out: string) {
  const { writeDeployment } = await import('../../scripts/deployment.mjs');
  const deploymentFile = resolve(root, `dist/deployment-bench-installer-${port}.json`);
  writeDeployment({ ...process.env, SANDBOX_PORT: String(port), VANTREL_TESTABLE: 'true' }, deploymentFile);
  const env = {
    ...process.env,
    SANDBOX_PORT: String(port),
    VANTREL_TESTABLE: 'true',
    VANTREL_WEB_OUT: out,
    VANTREL_DEPLOYMENT_FILE: deploymentFile,
  };
  for (const [cmd, args] of [
    ['npx', ['tsx', 'scripts/build-bundles.ts']],
    ['npx', ['vite', 'build', '--logLevel', 'warn']],
  ] as const) {
    if (spawnSync(cmd, [...args], { cwd: root, stdio: 'inherit', env }).status !== 0) {
      throw new Error('the test build failed');
    }
  }
}

export async function benchInstallerBrowser(): Promise<InstallerTimings> {
  const { ensureChromium } = await import('../../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-installer');
  const sandbox = await startSandbox({ port: 0, staticDir: out });
  const browser = await (async () => {
    try {
      await buildTestApp(sandbox.port, out);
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
    return await page.evaluate(() =>
      (window as unknown as { microapps: { bench(): Promise<InstallerTimings> } }).microapps.bench(),
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
