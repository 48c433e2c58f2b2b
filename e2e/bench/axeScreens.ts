// axe-core over the screens the journeys reach, walked as a newcomer would, then the driver
// screen: the critical and serious violations (contrast left out, a missing main landmark in),
// as e2e/axe.ts counts them for the accessibility journey.
import type { Browser, Page } from 'playwright-core';
import { axeViolations, MARKERS, walkNewcomerScreens, walkSignedInScreens } from '../axe';
import { openPhone } from '../harness';
import { allowSignInRefusals } from '../newcomer';
import { openDriverScreen, type PlantedDriver } from './driverScreen';
import type { Figure } from './figures';

type Found = Map<string, { elements: number; screens: Set<string> }>;

const check = async (page: Page, screen: string, found: Found, checked: string[]) => {
  checked.push(screen);
  for (const { id, targets } of await axeViolations(page)) {
    const rule = found.get(id) ?? { elements: 0, screens: new Set<string>() };
    rule.elements += targets.length;
    rule.screens.add(screen);
    found.set(id, rule);
  }
};

export const measureAxe = async (
  browser: Browser,
  baseUrl: string,
  // the driver screen is left out, with the reason, when no driver could be planted
  driver: Promise<PlantedDriver>,
): Promise<Figure[]> => {
  const found: Found = new Map();
  const checked: string[] = [];
  const stops: string[] = [];
  const walk = async (open: () => Promise<Page>, steps: (page: Page) => Promise<void>) => {
    let page: Page | undefined;
    try {
      page = await open();
      await steps(page);
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      stops.push(`stopped after ${checked.at(-1) ?? 'the start'}: ${reason}`);
    } finally {
      await page?.context().close();
    }
  };
  const seenOn = (page: Page) => (screen: string) => check(page, screen, found, checked);
  await walk(
    async () => allowSignInRefusals(await openPhone(browser, baseUrl)).page,
    async (page) => {
      await walkNewcomerScreens(page, '6045550902', seenOn(page));
      await page.locator(MARKERS).first().click({ force: true });
      await page.getByTestId('pick-event-footer').first().waitFor({ state: 'visible', timeout: 15000 });
      await walkSignedInScreens(page, seenOn(page));
    },
  );
  await walk(
    async () => (await openDriverScreen(browser, baseUrl, await driver)).page,
    (page) => seenOn(page)('driver screen'),
  );
  return [
    {
      name: `axe critical + serious, ${checked.length} screens`,
      unit: 'elements',
      values: [[...found.values()].reduce((sum, rule) => sum + rule.elements, 0)],
      budget: { most: 0 },
      note: stops.join('; ') || undefined,
    },
    ...[...found].map(([id, { elements, screens }]) => ({
      name: `  ${id}`,
      unit: 'elements',
      values: [elements],
      note: [...screens].join(', '),
    })),
  ];
};
