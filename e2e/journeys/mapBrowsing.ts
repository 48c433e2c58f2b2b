import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { GET_REQUESTS_GQL } from '../../src/api/graphql/queries';
import { DEFAULT_POINT, expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { accessTokenOf, keepSession, registeredSession } from '../session';

const MARKERS = '[data-testid^="place_location_marker_"]';

// A place marker well inside the screen, clear of the overlays at the top and the footer.
const markerInView = async (page: Page) => {
  const markers = page.locator(MARKERS);
  for (let i = 0; i < (await markers.count()); i += 1) {
    const box = await markers.nth(i).boundingBox();
    if (box && box.y > 150 && box.y < 500 && box.x > 40 && box.x < 340) return markers.nth(i);
  }
  throw new Error('no place marker in view');
};

const drag = async (page: Page, testId: string, dx: number, dy: number) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
};

export const mapBrowsingJourneys: Journey[] = [
  {
    name: 'places on the map, a place footer, and a request posted at the pin',
    async run({ browser, baseUrl }) {
      const stored = await registeredSession(baseUrl, '+16045550143');
      const phone = await openPhone(browser, baseUrl, keepSession(stored));
      const { page } = phone;
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      await page.locator(MARKERS).first().waitFor({ state: 'attached', timeout: 15000 });
      await shot(page, 'map');

      // a pan reloads the places around the new centre
      const reload = page.waitForRequest((request) => request.url().endsWith('/places/findPlaces'));
      await drag(page, 'place-map', -120, 60);
      await reload;

      await (await markerInView(page)).click();
      await page.getByTestId('pick-event-footer').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByText('Request a ride').waitFor({ state: 'visible', timeout: 10000 });
      await shot(page, 'footer');

      await page.getByText('Request a ride').click();
      await page.getByTestId('PICK_SOURCE_SCREEN').waitFor({ state: 'visible', timeout: 10000 });
      // move the pin south of the device: the map's content goes up
      await drag(page, 'pick-source-map', 0, -150);
      await page.waitForTimeout(300);
      await shot(page, 'pick-source');
      await page.getByText('Confirm pickup location').click();
      await page.getByTestId('TRIPS_LIST_SCREEN').waitFor({ state: 'attached', timeout: 10000 });

      const token = await accessTokenOf(baseUrl, stored);
      const account = await (
        await fetch(`${baseUrl}/api/accounts`, { headers: { authorization: `Bearer ${token}` } })
      ).json();
      const reply = await fetch(`${baseUrl}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-hasura-role': 'user', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: print(GET_REQUESTS_GQL), variables: { accountId: account.id } }),
      });
      const { data } = await reply.json();
      const [request] = data.request;
      if (!request) throw new Error('no request was posted');
      if (!(request.lat < DEFAULT_POINT.latitude - 0.001)) {
        throw new Error(`the request is not at the panned pin: ${request.lat}, ${request.lon}`);
      }
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
