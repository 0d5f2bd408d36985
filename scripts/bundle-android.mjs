// Builds the phone's JavaScript bundle with Metro and compiles it to Hermes bytecode: the check that the
// phone build of the same code compiles and that nothing browser-only leaks into it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeDeployment } from './deployment.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, '.bundle-check');
rmSync(out, { recursive: true, force: true });
mkdirSync(resolve(out, 'assets'), { recursive: true });
writeDeployment();

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
};

const bundle = resolve(out, 'index.android.bundle');
run(process.execPath, [
  resolve(root, 'node_modules/react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  resolve(out, 'assets'),
  '--reset-cache',
]);

const hermesc = resolve(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const fallback = resolve(root, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc');
const compiler = existsSync(hermesc) ? hermesc : fallback;
if (!existsSync(compiler)) {
  console.error('hermesc is missing from node_modules');
  process.exit(1);
}
run(compiler, ['-emit-binary', '-O', '-w', '-out', resolve(out, 'index.android.hbc'), bundle]);
console.log('android bundle: ok');
