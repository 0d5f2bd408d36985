import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync } from 'node:fs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Test pages (web/pages/*.html) mount single parts of the app for the browser tests; only test builds carry them.
function testPages(): Record<string, string> {
  const folder = here('./web/pages');
  if (process.env.VANTREL_TESTABLE !== 'true' || !existsSync(folder)) {
    return {};
  }
  return Object.fromEntries(
    readdirSync(folder)
      .filter(file => file.endsWith('.html'))
      .map(file => [`pages/${file.replace(/\.html$/, '')}`, `${folder}/${file}`]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: here('./web/react-native.ts') },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      { find: /^@\//, replacement: here('./src') + '/' },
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
    rollupOptions: { input: { main: here('./index.html'), ...testPages() } },
    outDir: process.env.VANTREL_WEB_OUT || 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}));
