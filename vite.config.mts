import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync } from 'node:fs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Test pages (web/pages/<name>.tsx) mount single parts of the app for the browser tests; only test builds carry
// them. Each is built at web/pages/<name>.html from the one shell below: the shells are not files of their own.
function testPages() {
  const folder = here('./web/pages');
  const names =
    process.env.VANTREL_TESTABLE === 'true' && existsSync(folder)
      ? readdirSync(folder)
          .filter(file => file.endsWith('.tsx'))
          .map(file => file.replace(/\.tsx$/, ''))
      : [];
  const shells = new Map(names.map(name => [`${folder}/${name}.html`, shell(name)]));
  const plugin: Plugin = {
    name: 'vantrel:test-pages',
    resolveId: id => (shells.has(id) ? id : null),
    load: id => shells.get(id) ?? null,
  };
  return { plugin, input: Object.fromEntries(names.map(name => [`pages/${name}`, `${folder}/${name}.html`])) };
}

function shell(name: string) {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${name}</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${name}.tsx"></script>
  </body>
</html>
`;
}

const pages = testPages();

// The gradient package's ES source: its CommonJS build requires all of "react-native", which keeps every export of
// react-native-web, used or not, in the start chunk. The source is JSX in a ".js" file.
const gradientSource = here('./node_modules/react-native-web-linear-gradient/src/index.js');
const gradientJsx: Plugin = {
  name: 'gradient-jsx',
  enforce: 'pre',
  async transform(code, id) {
    if (id !== gradientSource) {
      return null;
    }
    const { code: js, map } = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: js, map };
  },
};
// react-native-web compiles every style sheet into CSS rules as its module loads, most of them for screens that are
// not drawn yet. Here a sheet's style is compiled when a view first uses it; the rules keep their order groups, so
// what wins is as before. Each edit stays on its line, so that the lines of the source map still hold.
const styleSheetSource = here('./node_modules/react-native-web/dist/exports/StyleSheet/index.js');
const lazyStyleSheets: Plugin = {
  name: 'lazy-style-sheets',
  enforce: 'pre',
  transform(code, id) {
    if (id !== styleSheetSource) {
      return null;
    }
    const edits: Array<[string, string]> = [
      ['var staticStyleMap = new WeakMap();', 'var staticStyleMap = new WeakMap(), uncompiled = new WeakSet();'],
      [
        'var compiledStyle = staticStyleMap.get(style);',
        'var compiledStyle = staticStyleMap.get(style); if (compiledStyle == null && uncompiled.has(style)) { ' +
          'uncompiled.delete(style); compiledStyle = compileAndInsertAtomic(style); ' +
          'staticStyleMap.set(style, compiledStyle); }',
      ],
      ['compiledStyles = compileAndInsertAtomic(styleObj);', 'uncompiled.add(styleObj); return;'],
    ];
    return edits.reduce((out, [from, to]) => {
      if (!out.includes(from)) {
        throw new Error(`lazy-style-sheets: react-native-web's StyleSheet has changed, "${from}" is gone`);
      }
      return out.replace(from, to);
    }, code);
  },
};
/** What is read and changed here of a file the build writes. */
interface OutputChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  map: { mappings: string } | null;
}
// The files the app starts with, its entry's file and those it imports directly or not, ask the engine to compile
// all their functions while they stream in, off the main thread: compiling them one by one, each when first called,
// held the start up. The hint must open the file, so a file's source map then starts one line later.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const eagerStart: Plugin = {
  name: 'eager-start',
  enforce: 'post',
  // After the build's own last edits, which put lines at the top of files that load others.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const output of Object.values(bundle) as Array<OutputChunk | { type: 'asset' }>) {
        if (output.type === 'chunk') {
          chunks.set(output.fileName, output);
        }
      }
      const start = new Set<OutputChunk>();
      const visit = (chunk: OutputChunk | undefined) => {
        if (chunk && !start.has(chunk)) {
          start.add(chunk);
          chunk.imports.forEach(file => visit(chunks.get(file)));
        }
      };
      visit([...chunks.values()].find(chunk => chunk.isEntry && chunk.name === 'main'));
      for (const chunk of start) {
        chunk.code = COMPILE_HINT + chunk.code;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset') {
          const parsed = JSON.parse(String(map.source)) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        } else if (chunk.map) {
          chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      }
    },
  },
};
// Modules that do nothing on import but declare what they export: what imports them without using them, as the
// kit's index does for a screen that takes one component of it, leaves them to the screens that use them. The
// gesture packages among them set their handlers up with the code that uses them.
const declarationModules = /\/(node_modules\/(react-native-gesture-handler|@egjs\/hammerjs)|src\/kit)\//;

export default defineConfig(({ mode }) => ({
  plugins: [gradientJsx, lazyStyleSheets, eagerStart, react(), pages.plugin],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: here('./web/react-native.ts') },
      { find: /^react-native-linear-gradient$/, replacement: gradientSource },
      { find: /^@\//, replacement: here('./src') + '/' },
      // The browser test pages share the Jest tests' app root.
      { find: /^@test\//, replacement: here('./jest') + '/' },
      // A side build (the browser tests') brings its own deployment values.
      ...(process.env.VANTREL_DEPLOYMENT_FILE
        ? [{ find: /^\.\/deployment\.generated\.json$/, replacement: process.env.VANTREL_DEPLOYMENT_FILE }]
        : []),
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // Generated static files served with the build (the shipped micro-app packages among them).
  publicDir: 'build/public',
  build: {
    rollupOptions: {
      input: { main: here('./index.html'), ...pages.input },
      treeshake: { moduleSideEffects: (id: string) => !declarationModules.test(id) },
    },
    outDir: process.env.VANTREL_WEB_OUT || 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}));
