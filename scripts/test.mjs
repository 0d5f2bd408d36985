// Every check, in order: type check, lint, Jest, the Android bundle, the browser tests.
import { spawnSync } from 'node:child_process';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npm', ['run', '--silent', 'jest', '--', '--ci']],
  ['android bundle', 'npm', ['run', '--silent', 'bundle:android']],
  ['browser tests', 'npm', ['run', '--silent', 'e2e']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // The checks run against the sandbox: a deployment file named in the shell is for builds, not for tests.
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, VANTREL_DEPLOYMENT: '' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) {
    console.log(`--- ${name}: ok (${seconds} s)`);
  } else {
    console.log(`--- ${name}: FAILED (${seconds} s)`);
    failed.push(name);
  }
}

console.log('');
if (failed.length) {
  console.log(`failed checks: ${failed.join(', ')}`);
}
console.log(`checks: ${steps.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
