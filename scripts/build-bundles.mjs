// Packs the micro-apps that ship with the app (microapps/<folder>) into zip files in build/public/bundles/ with
// their "manifest.json"; the browser build serves that folder at /bundles/.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { zipSync } from 'fflate';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const sourcesDir = join(root, 'microapps');
export const bundlesDir = join(root, 'build/public/bundles');

function filesOf(folder) {
  return readdirSync(folder).flatMap(name => {
    const full = join(folder, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/** The zip of one source folder, with a "version.json" that its pages show. */
export function packApp(folder, appId, version) {
  // This entry is set first, so a version.json at the top of the source folder would replace it.
  const entries = { 'version.json': new TextEncoder().encode(JSON.stringify({ appId, version })) };
  for (const file of filesOf(folder)) {
    // Zip entry names use forward slashes: on Windows, pages\staff.js becomes pages/staff.js.
    entries[relative(folder, file).split('\\').join('/')] = readFileSync(file);
  }
  // The fixed time keeps file dates out of the zip, so packing unchanged sources later does not
  // alter the bytes.
  return zipSync(entries, { level: 6, mtime: new Date('2026-01-01T00:00:00Z') });
}

export function buildBundles(out = bundlesDir) {
  const sources = JSON.parse(readFileSync(join(sourcesDir, 'apps.json'), 'utf8'));
  // File names carry the version, so without this step the zips of earlier versions would stay
  // beside the new ones. With force, a folder that does not exist yet is no error.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const apps = sources.apps.map(({ appId, name, version, folder }) => {
    const file = `${appId}-${version}.zip`;
    writeFileSync(join(out, file), packApp(join(sourcesDir, folder), appId, version));
    // The url is a bare file name such as Sys0Core-1.0.0.zip, because the zip lies beside
    // manifest.json.
    return { appId, name, version, resources: [{ url: file, name: 'package.zip', extension: 'zip' }] };
  });
  const manifest = { apiVersion: 'v1', version: sources.version, apps };
  writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
  return manifest;
}

// Importing the module builds nothing; only running it as the script does.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const manifest = buildBundles();
  console.log(`bundles: ${manifest.apps.map(app => `${app.appId}@${app.version}`).join(', ')}`);
}
