// Browser journeys against the built app served by the stand-in back end.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../server/src/app';
import { launchBrowser, type Journey } from './harness';
import { E2E_SMS_CODE } from './settings';

// every file under journeys/ exports its journeys as lists; they run in the order of the file names
const folder = join(import.meta.dirname, 'journeys');
const all: Journey[] = [];
for (const file of readdirSync(folder)
  .filter((name) => name.endsWith('.ts'))
  .sort()) {
  const unit: Record<string, unknown> = await import(join(folder, file));
  for (const value of Object.values(unit))
    if (Array.isArray(value)) all.push(...(value as Journey[]));
}
// E2E_ONLY runs the journeys whose names hold the text; E2E_DIST serves another build
const only = process.env.E2E_ONLY;
const journeys = only ? all.filter((journey) => journey.name.includes(only)) : all;

const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  staticDir: process.env.E2E_DIST || join(import.meta.dirname, '..', 'dist'),
  fixedSmsCode: E2E_SMS_CODE,
});
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const journey of journeys) {
    try {
      await journey.run({ browser, baseUrl: server.url });
      passed += 1;
      console.log(`  ok   ${journey.name}`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${journey.name}\n${error instanceof Error ? error.stack : error}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
