import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { appCenterClient } from '../../appCenter';
import { fileSystem } from '@test/fakes/fs';
import type { BundledManifest } from '../../types';

export { fileSystem, fsFaults, resetFileSystem } from '@test/fakes/fs';

/** A micro-app's zip: "app.json" with an entry page unless the files given replace them. */
export function appZip(label: string, files: Record<string, string | null> = {}): Uint8Array {
  const entries: Record<string, string | null> = {
    'app.json': JSON.stringify({ entrypoint: 'index.html', pages: [{ name: 'home', path: '#/home' }] }),
    'index.html': `<h1>${label}</h1>`,
    'js/app.js': `console.log(${JSON.stringify(label)})`,
    ...files,
  };
  return zipSync(
    Object.fromEntries(
      Object.entries(entries).flatMap(([name, text]) => (text === null ? [] : [[name, strToU8(text)]])),
    ),
  );
}

/** Writes a shipped set ("bundles" with its manifest) into the package folder. */
export function shipBundles(version: string, apps: Array<{ appId: string; version?: string; zip?: Uint8Array }>) {
  const dir = join(fileSystem.packageDir, 'bundles');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const manifest: BundledManifest = {
    apiVersion: 'v1',
    version,
    apps: apps.map(({ appId, version: appVersion = '1.0.0', zip }) => {
      writeFileSync(join(dir, `${appId}.zip`), zip ?? appZip(`${appId} ${appVersion}`));
      return {
        appId,
        name: appId,
        version: appVersion,
        resources: [{ url: `${appId}.zip`, name: 'package.zip', extension: 'zip' }],
      };
    }),
  };
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify(manifest));
  return manifest;
}

/** Points the app-centre client at a loopback server over Node's HTTP (Jest resolves axios's browser build). */
export function useAppCenter(url: string) {
  appCenterClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  appCenterClient.defaults.baseURL = `${url}/appCenter/`;
}
