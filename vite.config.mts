import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './web/precompress.mts';
import { preloadPictures } from './web/preloadPictures.mts';
import { trimLibraries } from './web/trimLibraries.mts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: 'web',
  // Scripts and pictures load from the root, so that a reload of a nested address such as
  // "/order-search/784-1" finds them.
  base: '/',
  publicDir: false,
  // The start page's splash and logo are its first paint.
  plugins: [
    react(),
    trimLibraries(),
    preloadPictures(['src/assets/img/default-banner.png', 'src/assets/img/logo.png']),
    precompress(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    'process.env.LINGGE_SERVICES_ORIGIN': JSON.stringify(process.env.LINGGE_SERVICES_ORIGIN ?? ''),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: inlined as base64 they swell the scripts and barely compress.
    assetsInlineLimit: 0,
    // Release builds drop console output; warnings and errors stay visible to the browser tests.
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['console.log', 'console.info', 'console.debug', 'console.trace'] },
    },
  },
  server: { port: 5173 },
}));
