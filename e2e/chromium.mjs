// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH; installs Debian's package
// when it is missing and we are root, else says what to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist`);
    }
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasChineseFont() {
  const result = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      throw new Error(`apt-get ${args.join(' ')} failed`);
    }
  }
}

export function ensureChromium() {
  const root = process.getuid?.() === 0;
  // Screens are in Chinese: without a CJK font the screenshots show empty boxes.
  if (root && !hasChineseFont()) {
    console.log("no Chinese font found: installing Debian's fonts-wqy-zenhei package");
    aptInstall(['fonts-wqy-zenhei']);
  }
  let found = findChromium();
  if (found) {
    return found;
  }
  if (root) {
    console.log("chromium is missing: installing Debian's chromium package");
    aptInstall(['chromium']);
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}
