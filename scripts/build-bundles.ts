// Packs the micro-apps that ship with the app into zip files in build/public/bundles/ with their "manifest.json";
// the browser build serves that folder at /bundles/. Also writes the page client that the test pages load.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { packApp, readSources, sourcesDir, writeBridgeClient } from './microapps';

export const bundlesDir = resolve(__dirname, '..', 'build/public/bundles');

export function buildBundles(out = bundlesDir) {
  const sources = readSources();
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const apps = sources.apps.map(({ appId, name, version, folder }) => {
    const file = `${appId}-${version}.zip`;
    writeFileSync(join(out, file), packApp(join(sourcesDir, folder), appId, version));
    return { appId, name, version, resources: [{ url: file, name: 'package.zip', extension: 'zip' }] };
  });
  const manifest = { apiVersion: 'v1', version: sources.version, apps };
  writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
  return manifest;
}

if (require.main === module) {
  writeBridgeClient();
  const manifest = buildBundles();
  console.log(`bundles: ${manifest.apps.map(app => `${app.appId}@${app.version}`).join(', ')}`);
}
