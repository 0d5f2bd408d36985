// The start bundle of the browser build (the entry chunk and its static imports) and the part of it that the
// scanner, the camera and the recorder bring, both gzipped.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const root = resolve(__dirname, '../..');

// Modules of the scanner, the camera capture and the recorder, and the capabilities behind them.
const mediaModules = [
  /\/src\/media\/(QRCodeScanner|CameraCapture|ScannerDrawer|AudioRecorder|shared|icons)\//,
  /\/src\/platform\/(camera|codeReader|recorder|fileImage)\//,
];

export interface BundleSizes {
  /** Gzipped bytes of the entry chunk and every chunk it imports statically. */
  start: number;
  /** Gzipped bytes of the media modules' code inside those chunks. */
  media: number;
  /** The media modules found in the start chunks. */
  modules: string[];
}

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
  modules: Record<string, { code?: string | null; renderedLength: number }>;
}

function measure(result: { sizes?: BundleSizes }): Plugin {
  return {
    name: 'bench:start-bundle',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Chunk>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') {
          chunks.set(output.fileName, output as unknown as Chunk);
        }
      }
      const entry = [...chunks.values()].find(
        chunk => chunk.isEntry && /\/index\.html$/.test(chunk.facadeModuleId ?? ''),
      );
      if (!entry) {
        throw new Error('the app entry chunk is missing');
      }
      const start = new Set<string>();
      const visit = (name: string) => {
        if (!start.has(name)) {
          start.add(name);
          chunks.get(name)?.imports.forEach(visit);
        }
      };
      visit(entry.fileName);
      const mediaCode: string[] = [];
      const modules: string[] = [];
      let startBytes = 0;
      for (const name of start) {
        const chunk = chunks.get(name);
        if (!chunk) {
          continue;
        }
        startBytes += gzipSync(chunk.code, { level: 9 }).length;
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (mediaModules.some(pattern => pattern.test(id)) && module.code) {
            mediaCode.push(module.code);
            modules.push(id.slice(root.length + 1));
          }
        }
      }
      result.sizes = { start: startBytes, media: gzipSync(mediaCode.join('\n'), { level: 9 }).length, modules };
    },
  };
}

export async function measureStartBundle(): Promise<BundleSizes> {
  const { build } = await import('vite');
  const result: { sizes?: BundleSizes } = {};
  await build({
    root,
    configFile: resolve(root, 'vite.config.mts'),
    logLevel: 'warn',
    plugins: [measure(result)],
    build: { outDir: resolve(root, 'dist/bench-media-bundle'), emptyOutDir: true },
  });
  if (!result.sizes) {
    throw new Error('the build gave no chunks');
  }
  return result.sizes;
}
