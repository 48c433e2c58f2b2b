import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const rnWebShim = fileURLToPath(
  new URL('./src/platform/react-native-web-shim.ts', import.meta.url),
);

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

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const TEXT = /\.(html|js|mjs|css|json|svg|txt|map)$/;

// Writes name.br and name.gz beside each text file of the build, so the server sends them as they
// are; a copy that would not be smaller is left out.
const precompress = (): Plugin => ({
  name: 'tovel:precompress',
  apply: 'build',
  async writeBundle({ dir }, bundle) {
    if (!dir) return;
    const files = Object.keys(bundle).filter((name) => TEXT.test(name));
    await Promise.all(
      files.map(async (name) => {
        const path = join(dir, name);
        const source = await readFile(path);
        const copies = await Promise.all([
          brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          gzipped(source, { level: 9 }),
        ]);
        await Promise.all(
          (['br', 'gz'] as const).map((suffix, index) =>
            copies[index].length < source.length
              ? writeFile(`${path}.${suffix}`, copies[index])
              : undefined,
          ),
        );
      }),
    );
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [react(), precompress()],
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
      transform: {
        define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
      },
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
  },
}));
