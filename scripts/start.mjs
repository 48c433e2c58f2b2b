// npm start: install what is missing, build the app, serve it with the stand-in back end.
// `npm start -- --fresh` starts the back end from the seed again.
import { bin, ensurePackages, run, runForeground } from './bootstrap.mjs';

ensurePackages();
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
runForeground(bin('tsx'), ['server/src/main.ts', ...process.argv.slice(2)], {
  TOVEL_STATIC_DIR: 'dist',
});
