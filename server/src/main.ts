/*
 * Takes its settings from the environment and the command line, starts the server with them and
 * logs where it listens, where it keeps data and what it serves. After that the process lives
 * until a signal calls stop.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const builtApp = process.env.TOVEL_STATIC_DIR ?? join(repoRoot, 'dist');
const dataDir = process.env.TOVEL_DATA_DIR || join(repoRoot, '.data');
/**
 * The variable must be exactly 1: TOVEL_FRESH=true leaves this false unless --fresh is given.
 */
const fresh = process.env.TOVEL_FRESH === '1' || process.argv.includes('--fresh');

const server = await startServer({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: existsSync(builtApp) ? builtApp : undefined,
  fixedSmsCode: process.env.TOVEL_FIXED_SMS_CODE || undefined,
  tokenSecret: process.env.TOVEL_TOKEN_SECRET || undefined,
  dataDir,
  fresh,
});

console.log(`Tovel stand-in back end at ${server.url}`);
console.log(`${fresh ? 'started fresh from the seed; ' : ''}data kept in ${dataDir}`);
console.log(
  existsSync(builtApp)
    ? `serving the app from ${builtApp}`
    : 'no built app found (run npm run build); API only',
);
console.log('sign-in codes appear in this log as "SMS to <number>: your Tovel code is ......"');

// Ctrl+C reaches this process both from the terminal and from npm start: stop once
let stopping: Promise<void> | undefined;
/**
 * The first signal stores the closing promise, so a repeated one finds it set and cannot close
 * twice; the process exits only after server.close() has finished.
 */
const stop = () => {
  stopping ??= server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
