import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { parse } from 'graphql';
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

const GQL_DOCUMENT = /\bgql`((?:[^`$]|\$(?!\{))*)`/g;
const GQL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@apollo\/client\2;?/;

// Our GraphQL documents are parsed here, once, so neither graphql's parser nor Apollo's `gql`
// ships in the first chunk; `gql` leaves the import once no document needs it at run time.
const parsedDocuments = (): Plugin => ({
  name: 'tovel:parsed-documents',
  transform(code, id) {
    if (id.includes('/node_modules/') || !code.includes('gql`')) return;
    const parsed = code.replace(GQL_DOCUMENT, (_, source: string) =>
      JSON.stringify(parse(source, { noLocation: true })),
    );
    if (parsed.includes('gql`')) return { code: parsed, map: null };
    return {
      code: parsed.replace(GQL_IMPORT, (_, names: string, quote: string) => {
        const kept = names.split(',').filter((name) => name.trim() && name.trim() !== 'gql');
        return kept.length ? `import {${kept.join(',')}} from ${quote}@apollo/client${quote};` : '';
      }),
      map: null,
    };
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [parsedDocuments(), react(), precompress()],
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
    rolldownOptions: {
      output: {
        // React and react-native-web in a chunk of their own: every start needs them, and apart
        // from the app's code each start-up chunk stays under the size warning.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler|react-native-web)[\\/]/,
            },
          ],
        },
      },
    },
  },
}));
