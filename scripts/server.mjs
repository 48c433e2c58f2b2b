// npm run server: the stand-in back end alone, for tests and for the Vite dev server (`-- --fresh` as for npm start).
import { bin, ensurePackages, runForeground } from './bootstrap.mjs';

ensurePackages();
runForeground(bin('tsx'), ['server/src/main.ts', ...process.argv.slice(2)]);
