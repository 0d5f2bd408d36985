// Packing of the micro-app sources (microapps/<folder>), shared by the build of the shipped bundles and the
// sandbox's app centre.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { zipSync } from 'fflate';
import { Vocabulary } from '../src/microapp/bridge/ids';

const root = resolve(__dirname, '..');
export const sourcesDir = join(root, 'microapps');
/** What every shipped app shares: the page shell and the base of its stylesheet. */
const sharedDir = join(sourcesDir, 'shared');
/** The page side of the bridge, which every page loads before its own scripts; made by `writeBridgeClient`. */
export const bridgeClientFile = join(root, 'src/microapp/bridge/page/tovrin-bridge.js');
const bridgeClientSource = join(root, 'src/microapp/bridge/page/client.js');
const idsMarker = '/* the tables of ../ids.ts, filled in by scripts/microapps.ts */ {}';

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

// Laid out as the formatter lays out the rest of the client: a table on one line where it fits.
function idTables(): string {
  const tables = Object.entries(Vocabulary).map(([name, table]) => {
    const entries = Object.entries(table).map(([key, id]) => `${key}: '${id}'`);
    const line = `    ${name}: { ${entries.join(', ')} },`;
    return line.length <= 120
      ? line
      : [`    ${name}: {`, ...entries.map(entry => `      ${entry},`), '    },'].join('\n');
  });
  return ['{', ...tables, '  }'].join('\n');
}

/** The page client's text: client.js with the message-id tables of the app filled in. */
export function bridgeClient(): string {
  const source = readFileSync(bridgeClientSource, 'utf8');
  if (!source.includes(idsMarker)) {
    throw new Error(`${bridgeClientSource} has lost the place of the id tables`);
  }
  return source.replace(idsMarker, idTables());
}

/** Writes tovrin-bridge.js for the test pages that load the client from the tree. */
export function writeBridgeClient() {
  writeFileSync(bridgeClientFile, bridgeClient());
}

function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap(name => {
    const full = join(folder, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/**
 * The shell with a script at the end of its <head> that starts fetching the page file the address asks for (the
 * router's own reading of the address, the app's first page when it names none), so that it arrives with the entry
 * page's scripts rather than after them. The router then finds it fetched.
 */
export function withPagePreload(shell: string, files: Record<string, Uint8Array>): string {
  if (!Object.keys(files).some(name => /^pages\/[a-z0-9-]+\.js$/.test(name))) {
    return shell;
  }
  const app = files['app.js'] ? new TextDecoder().decode(files['app.js']) : '';
  const first = /MicroApp\.start\(\s*['"]([a-z0-9-]+)['"]\s*\)/.exec(app)?.[1] ?? '';
  const script =
    '<script>(function(){' +
    `var n=location.hash.replace(/^#\\/?/,'').split('?')[0].split('/')[0]||'${first}';` +
    "if(!/^[a-z0-9-]+$/.test(n))return;var l=document.createElement('link');" +
    "l.rel='preload';l.as='script';l.href='pages/'+n+'.js';document.head.appendChild(l);})();</script>";
  if (!shell.includes('</head>')) {
    throw new Error('the shared page shell has no </head>');
  }
  return shell.replace('</head>', `  ${script}\n  </head>`);
}

/**
 * A shipped app's own files over the shared ones: the shell becomes its index.html, titled with the app's name in
 * apps.json, unless it brings its own; the shared hash router comes with it, and its style.css is added to the base
 * stylesheet.
 */
function sourceFiles(folder: string): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const file of filesOf(folder)) {
    files[relative(folder, file).split('\\').join('/')] = readFileSync(file);
  }
  if (!files['index.html']) {
    const app = readSources().apps.find(entry => join(sourcesDir, entry.folder) === resolve(folder));
    if (!app) {
      throw new Error(`${folder} has no index.html and no name in apps.json`);
    }
    const shell = readFileSync(join(sharedDir, 'index.html'), 'utf8').replace('{{name}}', app.name);
    files['index.html'] = new TextEncoder().encode(withPagePreload(shell, files));
  }
  files['router.js'] ??= readFileSync(join(sharedDir, 'router.js'));
  files['style.css'] = Buffer.concat([
    readFileSync(join(sharedDir, 'style.css')),
    files['style.css'] ?? Buffer.alloc(0),
  ]);
  return files;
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
    'tovrin-bridge.js': new TextEncoder().encode(bridgeClient()),
    ...(folder === null ? {} : sourceFiles(folder)),
  };
  for (const [name, content] of Object.entries(extra)) {
    entries[name] = new TextEncoder().encode(content);
  }
  return zipSync(entries, { level: 6, mtime: new Date('2026-01-01T00:00:00Z') });
}
