// npm run bench: builds the app and a bare react-native-web page, serves both with the stand-in,
// and prints every performance and accessibility figure against its budget. Exits 1 when one
// is over. Not a test: the figures are measured on this machine, in Debian's Chromium.
import { startServer } from '../../server/src/app';
import { launchBrowser } from '../harness';
import { registeredSession } from '../session';
import { E2E_SMS_CODE } from '../settings';
import { buildApps } from './build';
import { formatFigure, isOver, type Figure } from './figures';
import { measureAxe } from './axeScreens';
import { measureDriverHeap } from './driverHeap';
import { plantDriver } from './driverScreen';
import { measureGpsFix } from './gpsFix';
import { measureLighthouse } from './lighthouse';
import { measureMapChecks } from './mapChecks';
import { measureMapStart } from './mapStart';
import { measureServed } from './served';
import { measureSizes } from './sizes';

const started = Date.now();
const figures: Figure[] = [];
const show = (more: Figure[]) => {
  for (const figure of more) console.log(formatFigure(figure));
  figures.push(...more);
};
// a measure that breaks leaves its figure unmeasured, and the others still run
const attempt = async (name: string, measure: () => Promise<Figure[]>) => {
  try {
    show(await measure());
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    show([{ name, unit: '', values: [], missing: reason }]);
  }
};

const dists = await buildApps();
const app = await startServer({
  port: 0,
  host: '127.0.0.1',
  staticDir: dists.app,
  fixedSmsCode: E2E_SMS_CODE,
});
const bare = await startServer({ port: 0, host: '127.0.0.1', staticDir: dists.bare });
const browser = await launchBrowser();
// the phones' accounts, planted before the table so that the stand-in's log lines come first
const session = await registeredSession(app.url, '+16045550901');
const driver = plantDriver(app.url, '+16045550903');
await driver.catch(() => undefined);
console.log('figure'.padEnd(52), 'min / median / max'.padEnd(30), 'budget   verdict');
try {
  await attempt('sizes', () => measureSizes(dists.app));
  await attempt('served compressed', async () => [await measureServed(app.url, dists.app)]);
  await attempt('cold start and panning', () =>
    measureMapStart(browser, { app: app.url, bare: bare.url }, session),
  );
  await attempt('web map page', () => measureMapChecks(browser));
  await attempt('GPS fix cost', measureGpsFix);
  // without a driver the heap figure and the driver screen's axe check say why
  await attempt('driver screen heap growth', async () =>
    measureDriverHeap(browser, app.url, await driver),
  );
  await attempt('axe critical + serious', () => measureAxe(browser, app.url, driver));
  await attempt('Lighthouse mobile Performance', () =>
    measureLighthouse({ app: app.url, bare: bare.url }, session),
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close()]);
  await dists.remove();
}
const over = figures.filter(isOver);
console.log(
  `${over.length ? `${over.length} over budget` : 'every figure within budget'}; ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(over.length ? 1 : 0);
