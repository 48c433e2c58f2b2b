// Browser journeys against the built app served by the stand-in back end.
import { join } from 'node:path';
import { startServer } from '../server/src/app';
import { launchBrowser, type Journey } from './harness';
import { mapBrowsingJourneys } from './journeys/mapBrowsing';
import { signedInJourneys } from './journeys/signedIn';
import { startupJourneys } from './journeys/startup';
import { E2E_SMS_CODE } from './settings';

const journeys: Journey[] = [...startupJourneys, ...signedInJourneys, ...mapBrowsingJourneys];

const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  staticDir: join(import.meta.dirname, '..', 'dist'),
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
