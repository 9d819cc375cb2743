import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './web/precompress.mts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: 'web',
  base: './',
  publicDir: false,
  plugins: [react(), precompress()],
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
    // Release builds drop console output; warnings and errors stay visible to the browser tests.
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['console.log', 'console.info', 'console.debug', 'console.trace'] },
    },
  },
  server: { port: 5173 },
}));
