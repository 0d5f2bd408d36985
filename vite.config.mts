import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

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
  build: {
    outDir: process.env.VANTREL_WEB_OUT || 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}));
