// Builds the browser app for tests (test ids on, addresses of the test sandbox) and runs the Playwright tests.
import { spawnSync } from 'node:child_process';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_SANDBOX_PORT || '8410';

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
};

let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const buildEnv = { SANDBOX_PORT: port, VANTREL_TESTABLE: 'true', VANTREL_WEB_OUT: 'dist/e2e' };
run(process.execPath, ['scripts/deployment.mjs'], buildEnv);
run('npx', ['vite', 'build', '--logLevel', 'warn'], buildEnv);
// Leave the generated configuration as the everyday build expects it.
run(process.execPath, ['scripts/deployment.mjs']);
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_SANDBOX_PORT: port,
});
