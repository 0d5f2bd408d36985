// The browser build for a benchmark: test pages and test ids on (unless `testable` is false, as a release build has
// them), addresses of the sandbox on `port`, output in `out`.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

export async function buildTestApp(name: string, port: number, out: string, testable = true) {
  const { writeDeployment } = await import('../scripts/deployment.mjs');
  const deploymentFile = resolve(root, `dist/deployment-bench-${name}-${port}.json`);
  writeDeployment(
    { ...process.env, VANTREL_DEPLOYMENT: '', SANDBOX_PORT: String(port), VANTREL_TESTABLE: String(testable) },
    deploymentFile,
  );
  const env = {
    ...process.env,
    SANDBOX_PORT: String(port),
    VANTREL_TESTABLE: String(testable),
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
