// Builds the map benchmark page alone, with the app's own resolution rules.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
// the markers alone are measured: no street tiles, and no request leaves the machine
process.env.VITE_MAP_TILES_URL ??= '';
// outside the sources, so neither git nor the linter sees the build
export const benchDist = fileURLToPath(
  new URL('../../node_modules/.tovel-bench/', import.meta.url),
);

export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: here,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: benchDist,
      emptyOutDir: true,
      rolldownOptions: { input: `${here}mapMarkers.html` },
    },
  }),
);
