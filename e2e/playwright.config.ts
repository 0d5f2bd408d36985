/*
 * Runs the specs in a phone-sized touch browser against a sandbox server that Playwright starts
 * and waits for. The sandbox port runs through the results folder, the health address and the
 * server's environment, so these stay in step.
 */
import { defineConfig } from '@playwright/test';
import { appURL, sandboxPort } from './env';

/**
 * One worker keeps the specs from running side by side, which matters because they reset and
 * publish into one shared sandbox.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  outputDir: `./artifacts/results-${sandboxPort}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: appURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${sandboxPort}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_STATIC: process.env.E2E_STATIC || `dist/e2e-${sandboxPort}`,
    },
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
