/*
 * Drives two newcomers through the map in a real browser: one pans it, opens a place and posts a
 * ride request at a moved pin, the other searches, swipes through events and filters them. Both
 * sign up through the screens first, so each journey owns its phone and closes it at the end.
 * Steps that cause network traffic start listening before the gesture, and the posted request is
 * read back from the server rather than trusted from the screen.
 */
import { print } from 'graphql';
import type { Browser, Page } from 'playwright-core';
import { GET_REQUESTS_GQL } from '../../src/api/graphql/queries';
import { DEFAULT_POINT, expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens, type Newcomer } from '../newcomer';

/**
 * A prefix match, because the test id of a marker goes on after this part.
 */
const MARKERS = '[data-testid^="place_location_marker_"]';

// A place marker well inside the screen, clear of the overlays at the top and the footer.
const markerInView = async (page: Page) => {
  // The locator is evaluated afresh at each use, so the returned marker is a position in the
  // current list and not a fixed element. Click it before the markers are reloaded.
  const markers = page.locator(MARKERS);
  for (let i = 0; i < (await markers.count()); i += 1) {
    const box = await markers.nth(i).boundingBox();
    // boundingBox gives null for an element that is not rendered. The limits apply to the top left
    // corner of the box: a marker at x 200, y 300 is taken, one at x 200, y 120 is passed over.
    if (box && box.y > 150 && box.y < 500 && box.x > 40 && box.x < 340) return markers.nth(i);
  }
  throw new Error('no place marker in view');
};

// A newcomer's phone, signed up through the screens and standing on the map.
const newcomerOnTheMap = async (browser: Browser, baseUrl: string, newcomer: Newcomer) => {
  const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
  await signUpThroughScreens(phone.page, newcomer);
  return phone;
};

/**
 * Presses in the middle of the element and moves by dx and dy in screen pixels, a negative dy
 * being upwards. The eight steps give the page a run of move events, as a real drag does, instead
 * of one jump.
 */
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
      const phone = await newcomerOnTheMap(browser, baseUrl, {
        phoneNumber: '6045550143',
        firstName: 'Amina',
        lastName: 'Khan',
      });
      const { page } = phone;
      // Attached is enough here: the first marker in the document may lie outside the screen, and
      // markerInView looks for a visible one later.
      await page.locator(MARKERS).first().waitFor({ state: 'attached', timeout: 15000 });
      await shot(page, 'map');

      // a pan reloads the places around the new centre
      const reload = page.waitForRequest((request) => request.url().endsWith('/places/findPlaces'));
      // The wait for the request is already running at this point. Set up after the drag, it could
      // miss a request that went out at once.
      await drag(page, 'place-map', -120, 60);
      await reload;

      // The marker is looked up after the pan, since the pan moves the markers on the screen.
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
      // hold the post back long enough to see the overlay over the screen
      let release = () => {};
      // Resolving this promise is what lets the held post go on to the server, so a journey that
      // never calls release leaves the app loading.
      const held = new Promise<void>((resolve) => (release = resolve));
      // the app's own access token, to read back what the server keeps
      let authorization = '';
      // Registered before the confirm tap, so the post cannot slip past. The header is copied
      // before the wait, and it is there to use once the trips list has appeared.
      await page.route('**/api/requests', async (route) => {
        authorization = route.request().headers().authorization ?? '';
        await held;
        await route.continue();
      });
      await page.getByText('Confirm pickup location').click();
      await page.getByTestId('loading-modal').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('Requesting ride...').waitFor({ state: 'visible', timeout: 5000 });
      await shot(page, 'loading-overlay');
      // Released after both overlay checks and the picture: with a quick reply the overlay could
      // be gone before it was seen.
      release();
      await page.getByTestId('TRIPS_LIST_SCREEN').waitFor({ state: 'attached', timeout: 10000 });
      // The trips list is attached first, then the overlay has to leave, so an overlay left
      // hanging over the new screen fails here.
      await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 5000 });

      // The query below needs the account's id, and the copied token is what tells the server
      // whose account to return.
      const account = await (
        await fetch(`${baseUrl}/api/accounts`, { headers: { authorization } })
      ).json();
      // This fetch runs in Node and not in the page, so the route handler above does not see it.
      const reply = await fetch(`${baseUrl}/v1/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-hasura-role': 'user',
          authorization,
        },
        body: JSON.stringify({
          query: print(GET_REQUESTS_GQL),
          variables: { accountId: account.id },
        }),
      });
      const { data } = await reply.json();
      // An empty list leaves request undefined, which the next line turns into a clear error.
      const [request] = data.request;
      if (!request) throw new Error('no request was posted');
      // Content dragged up by 150 pixels puts the pin further south, at a smaller latitude. With
      // the device at 49.000 the request must lie below 48.999, so one posted at the device's own
      // point fails. The negated comparison also fails an undefined latitude.
      if (!(request.lat < DEFAULT_POINT.latitude - 0.001)) {
        throw new Error(`the request is not at the panned pin: ${request.lat}, ${request.lon}`);
      }
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'search, swiping through events, the expanded footer and the event filters',
    async run({ browser, baseUrl }) {
      const phone = await newcomerOnTheMap(browser, baseUrl, {
        phoneNumber: '6045550144',
        firstName: 'Omar',
        lastName: 'Ali',
      });
      const { page } = phone;
      await page.locator(MARKERS).first().waitFor({ state: 'attached', timeout: 15000 });

      // searching a place selects it and opens its footer
      await page.getByTestId('search-bar').click();
      await page.getByTestId('SEARCH_SCREEN').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('search-input').fill('Masjid');
      await page.locator('[data-testid^="search-place-"]').first().click();
      await page.getByTestId('pick-event-footer').waitFor({ state: 'visible', timeout: 10000 });
      const name = page.getByTestId('place-event-info-name');
      await name.waitFor({ state: 'visible', timeout: 10000 });

      // an upward swipe steps to the next event
      const first = await page.getByTestId('adjacent-place-events').textContent();
      await drag(page, 'place-events-swiper', 0, -45);
      // The function runs inside the page and cannot see this scope, so the old text is handed
      // over as an argument. It is polled until the text differs or five seconds pass.
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="adjacent-place-events"]')?.textContent !== before,
        first,
        { timeout: 5000 },
      );

      // The handle works both ways: this click expands the footer, and the same click further down
      // collapses it.
      await page.getByTestId('pick-event-footer-handle').click();
      await page
        .getByTestId('pick-event-footer-content')
        .waitFor({ state: 'visible', timeout: 5000 });
      // an event's details, then back to the list, then the place's own details
      await page.getByTestId('place-events-item-details-0').click();
      await page.getByTestId('event-description').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('back-to-events-list').click();
      await page.getByTestId('event-info-info').click();
      await page.getByTestId('place-details').waitFor({ state: 'visible', timeout: 5000 });
      // textContent may be null, which becomes an empty string and fails the digit test. A single
      // digit anywhere is enough to pass.
      const details = (await page.getByTestId('place-details').textContent()) ?? '';
      if (!/\d/.test(details))
        throw new Error(`the place details show no address or phone: ${details}`);
      await shot(page, 'footer-expanded');
      await page.getByTestId('pick-event-footer-handle').click();
      await page
        .getByTestId('pick-event-footer-content')
        .waitFor({ state: 'detached', timeout: 5000 });

      // the "Events" toggle opens the filters; the one inside the modal confirms them
      await page.getByTestId('filters-menu').first().click();
      await page.getByTestId('filters-modal').waitFor({ state: 'visible', timeout: 5000 });
      await page.locator('[data-testid^="event-filter-"]').first().click();
      // with a place selected, confirming reloads that place's events
      const reload = page.waitForRequest((request) => request.url().endsWith('/events/findEvents'));
      // The reload listener is set up before this confirming click, for the same reason as with
      // the pan.
      await page.getByTestId('filters-menu').last().click();
      await reload;
      await page.getByTestId('filters-modal').waitFor({ state: 'detached', timeout: 5000 });

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
