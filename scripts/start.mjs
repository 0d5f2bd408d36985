// Builds the browser app, starts the sandbox back end serving it on loopback, and says where to open it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeDeployment, sandboxName } from './deployment.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT || '8400';
// Written back before writeDeployment reads it, so the compiled addresses, the child processes and
// the printed link agree on one port.
process.env.SANDBOX_PORT = port;

try {
  writeDeployment();
} catch (e) {
  console.error(`configuration error:\n${e.message}`);
  process.exit(1);
}

/**
 * The status is null when the command could not start or was killed by a signal; that counts as
 * failure 1.
 */
const bundles = spawnSync('npx', ['tsx', 'scripts/build-bundles.ts'], { cwd: root, stdio: 'inherit' });
if (bundles.status !== 0) {
  process.exit(bundles.status ?? 1);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

/**
 * Output is piped so the handler below can watch for the ready line; errors go straight to the
 * terminal.
 */
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_STATIC: resolve(root, 'dist/web') },
});

const demoFile = resolve(root, 'sandbox/seed/demo-account.json');
/**
 * Without the seed file the start still works and just omits the account line.
 */
const demo = existsSync(demoFile) ? JSON.parse(readFileSync(demoFile, 'utf8')) : null;

sandbox.stdout.on('data', chunk => {
  process.stdout.write(chunk);
  if (String(chunk).includes('sandbox listening')) {
    console.log('');
    console.log(`Open http://app.${sandboxName}.localhost:${port}/ in Chromium with a phone-sized window (375 x 667).`);
    if (demo) {
      console.log(`Demo account: phone ${demo.phone}, password ${demo.password}, SMS code ${demo.smsCode}`);
    }
    console.log('Press Ctrl+C to stop.');
  }
});
// When the sandbox ends, this process ends with its code, or with 0 if a signal killed it.
sandbox.on('exit', code => process.exit(code ?? 0));
// Signals are passed on rather than acted on here; the exit handler above then finishes this
// process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
