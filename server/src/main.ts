import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const builtApp = process.env.TOVEL_STATIC_DIR ?? join(repoRoot, 'dist');

const server = await startServer({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: existsSync(builtApp) ? builtApp : undefined,
  fixedSmsCode: process.env.TOVEL_FIXED_SMS_CODE || undefined,
  tokenSecret: process.env.TOVEL_TOKEN_SECRET || undefined,
});

console.log(`Tovel stand-in back end at ${server.url}`);
console.log(
  existsSync(builtApp)
    ? `serving the app from ${builtApp}`
    : 'no built app found (run npm run build); API only',
);
console.log('sign-in codes appear in this log as "SMS to <number>: your Tovel code is ......"');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
