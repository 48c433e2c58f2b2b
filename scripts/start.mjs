// npm start: install what is missing, build the app, serve it with the stand-in back end.
import { bin, ensurePackages, run, runForeground } from './bootstrap.mjs';

ensurePackages();
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
runForeground(bin('tsx'), ['server/src/main.ts'], { TOVEL_STATIC_DIR: 'dist' });
