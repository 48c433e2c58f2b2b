import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const rnWebShim = fileURLToPath(new URL('./src/platform/react-native-web-shim.ts', import.meta.url));

// Platform files first, as Metro does for web: Foo.web.tsx wins over Foo.tsx.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.mts',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations stop themselves through React Native's `global`
    global: 'globalThis',
  },
  // The dev server's pre-bundler resolves inside node_modules with its own lists; without these it
  // picks native files over .web ones and dies on Flow source.
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: {
      resolve: { extensions: [...webExtensions, '.css'] },
      transform: { define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' } },
    },
  },
  resolve: {
    // exact match only: deep imports into react-native/Libraries must never be rewritten
    alias: [{ find: /^react-native$/, replacement: rnWebShim }],
    extensions: webExtensions,
  },
  server: {
    // the dev server forwards the back end's routes to the stand-in (npm run server)
    proxy: Object.fromEntries(
      ['/api', '/auth', '/v1', '/realtime', '/images', '/shop'].map((path) => [
        path,
        { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, ws: true },
      ]),
    ),
  },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
}));
