// Packing of the micro-app sources (microapps/<folder>), shared by the build of the shipped bundles and the
// sandbox's app centre.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { zipSync } from 'fflate';

const root = resolve(__dirname, '..');
export const sourcesDir = join(root, 'microapps');
/** The page side of the bridge, which every page loads before its own scripts. */
export const bridgeClientFile = join(root, 'src/microapp/bridge/page/tovrin-bridge.js');

export interface SourceApp {
  appId: string;
  name: string;
  version: string;
  folder: string;
}

export interface Sources {
  version: string;
  apps: SourceApp[];
}

export function readSources(): Sources {
  return JSON.parse(readFileSync(join(sourcesDir, 'apps.json'), 'utf8')) as Sources;
}

function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap(name => {
    const full = join(folder, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/**
 * The zip of one app: its source folder (none for an app made of `extra` files only), the bridge client and a
 * "version.json" that its pages show; `extra` adds or replaces files. Fixed file times keep digests stable.
 */
export function packApp(
  folder: string | null,
  appId: string,
  version: string,
  extra: Record<string, string> = {},
): Uint8Array {
  const entries: Record<string, Uint8Array> = {
    'version.json': new TextEncoder().encode(JSON.stringify({ appId, version })),
    'tovrin-bridge.js': readFileSync(bridgeClientFile),
  };
  for (const file of folder === null ? [] : filesOf(folder)) {
    entries[
      relative(folder as string, file)
        .split('\\')
        .join('/')
    ] = readFileSync(file);
  }
  for (const [name, content] of Object.entries(extra)) {
    entries[name] = new TextEncoder().encode(content);
  }
  return zipSync(entries, { level: 6, mtime: new Date('2026-01-01T00:00:00Z') });
}
