/*
 * Checks that an answered change is already on disk: a vehicle is posted to a server in a child
 * process, the process is killed, and a second server on the same data folder must list it.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startServer } from '../src/app';
import { dataFolder, removeDataFolders } from './dataFolders';
import { call, CODE, signUp } from './helpers';

afterAll(removeDataFolders);

it('has written a change by the time it answers, though the process is killed right after', async () => {
  const dir = await dataFolder();
  // node itself, not the tsx wrapper, so the kill reaches the server
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      TOVEL_DATA_DIR: dir,
      TOVEL_FIXED_SMS_CODE: CODE,
      TOVEL_STATIC_DIR: join(dir, 'no-app'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listened for from the start, so an early exit is not missed. Waiting on it after the kill
  // keeps two servers from using the folder at once.
  const exited = new Promise((done) => child.once('exit', done));
  try {
    const url = await new Promise<string>((done, fail) => {
      // Output may arrive in pieces that split the address, so the whole log is searched each
      // time.
      let log = '';
      child.stdout.on('data', (chunk) => {
        log += chunk;
        const address = /back end at (http:\S+)/.exec(log)?.[1];
        if (address) done(address);
      });
      // Once the address is found this rejection has no effect, so the deliberate kill later does
      // not fail the test.
      child.once('exit', () => fail(new Error(`the server stopped: ${log}`)));
    });
    const ada = await signUp(url, '+16045550303');
    const posted = await ada.rest('POST', '/vehicles', {
      make: 'toyota',
      model: 'toyota-sienna',
      capacity: 3,
      color: 'Blue',
      plateNumber: 'TOV 9',
    });
    // SIGKILL cannot be caught, so no shutdown handler gets a chance to write anything.
    child.kill('SIGKILL');
    await exited;

    const again = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir });
    try {
      // The token came from the first server, so the login must have survived the kill as well as
      // the vehicle.
      const vehicles = await call(again.url, 'GET', '/api/vehicles', undefined, ada.token);
      expect(vehicles.body).toEqual([posted.body]);
    } finally {
      await again.close();
    }
  } finally {
    // Stops the child when a step above failed before the kill; after a normal run it has already
    // exited and this does nothing.
    child.kill('SIGKILL');
  }
});
