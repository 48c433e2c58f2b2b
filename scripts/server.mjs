// npm run server: the stand-in back end alone, for tests and for the Vite dev server.
import { bin, ensurePackages, runForeground } from './bootstrap.mjs';

ensurePackages();
runForeground(bin('tsx'), ['server/src/main.ts']);
