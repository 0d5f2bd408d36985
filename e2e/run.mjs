// Builds the browser app for tests (test ids on, addresses of the test sandbox) and runs the Playwright tests.
// E2E_SANDBOX_PORT picks the port; each port gets its own build folder, so runs on two ports do not collide.
import { spawnSync } from 'node:child_process';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { writeDeployment } from '../scripts/deployment.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_SANDBOX_PORT || '8410';
const out = `dist/e2e-${port}`;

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

const deploymentFile = resolve(root, `dist/deployment-e2e-${port}.json`);
// The test build always talks to the test sandbox, whatever deployment file the shell names.
writeDeployment(
  { ...process.env, VANTREL_DEPLOYMENT: '', SANDBOX_PORT: port, VANTREL_TESTABLE: 'true' },
  deploymentFile,
);
run('npx', ['tsx', 'scripts/build-bundles.ts']);
run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  SANDBOX_PORT: port,
  VANTREL_TESTABLE: 'true',
  VANTREL_WEB_OUT: out,
  VANTREL_DEPLOYMENT_FILE: deploymentFile,
});
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_SANDBOX_PORT: port,
  E2E_STATIC: out,
});
