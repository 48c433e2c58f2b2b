/*
 * Exercises the profile and its vehicle form in a browser: one journey adds, picks, edits and
 * deletes vehicles and copies the invite link, the other checks that a vehicle in use cannot be
 * deleted. Small helpers open the profile, choose from dropdowns and read the form, and form()
 * keeps their lookups inside the form's screen. The second journey also talks to the API under the
 * same account, which sets up the offer and later confirms the result on the server. The steps
 * build on each other, since the vehicles stay from one to the next.
 */
import type { Page } from 'playwright-core';
import { DEFAULT_POINT, expectNoProblems, nextTap, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { accessTokenOf, post, signedInSession, type StoredSession } from '../session';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: 10000 });

// The form's screen; the profile stays mounted below it.
const form = (page: Page) => page.getByTestId('VEHICLE_DETAILS_SCREEN');

const openProfileFromMenu = async (page: Page) => {
  await visible(page, 'MAP_SCREEN');
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('menu-profile').click();
  await visible(page, 'PROFILE_SCREEN');
};

const pick = async (page: Page, dropdown: string, label: string) => {
  // The list's test id is the dropdown's own with "-list" added: "vehicle-make" gives
  // "vehicle-make-list".
  const list = form(page).getByTestId(`${dropdown}-list`);
  // The head is clicked just when the list is closed, so pick also works on a list the journey has
  // opened already.
  if (!(await list.isVisible())) await form(page).getByTestId(dropdown).click();
  await list.getByRole('button', { name: label, exact: true }).click();
  // The head showing the label proves that the choice was taken, and it keeps the next step from
  // running too early.
  await form(page).getByTestId(dropdown).filter({ hasText: label }).waitFor({ timeout: 5000 });
};

/**
 * Reads the number as it stands at this moment. A text that is not a number gives NaN, which
 * differs from any expected count and so fails the check.
 */
const seats = async (page: Page) =>
  Number(await form(page).getByTestId('seats-count').textContent());

const expectText = async (page: Page, testId: string, text: string) => {
  await page
    .getByTestId(testId)
    .filter({ hasText: text })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(async () => {
      throw new Error(
        `${testId} shows "${await page.getByTestId(testId).textContent()}", not "${text}"`,
      );
    });
};

const addVehicle = async (
  page: Page,
  make: string,
  model: string,
  color: string,
  plate: string,
) => {
  // Fills the form but does not send it and leaves the seats as they are: the caller presses the
  // add button.
  await page.getByTestId('profile-add-vehicle').click();
  await visible(page, 'VEHICLE_DETAILS_SCREEN');
  await pick(page, 'vehicle-make', make);
  await pick(page, 'vehicle-model', model);
  await pick(page, 'vehicle-color', color);
  await form(page).getByTestId('vehicle-plate').fill(plate);
};

// A finger put down on an element and lifted again, through the browser's own touch input.
const touchOn = async (page: Page, testId: string) => {
  // The box is measured once, so the point stays where the element was at this call. Call again if
  // the element has moved since.
  const box = await form(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  // Centred across, but 20 pixels below the top edge, so the touch falls near the start of a long
  // list.
  const point = { x: box.x + box.width / 2, y: box.y + 20 };
  return {
    // Down and up are separate calls, so the caller can look at the page while the finger is still
    // on it.
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
};

/**
 * The computed style is read in the page, so it counts whichever rule set it. Any value but
 * "hidden" is taken as scrolling.
 */
const formScrolls = async (page: Page) =>
  (await form(page)
    .getByTestId('vehicle-form')
    .evaluate((node) => getComputedStyle(node).overflowY)) !== 'hidden';

type Rest = (method: string, path: string, body?: unknown) => Promise<unknown>;

const restFor = async (baseUrl: string, session: StoredSession) => {
  // The token is fetched once here and reused for the calls made through the returned function.
  const token = await accessTokenOf(baseUrl, session);
  const rest: Rest = async (method, path, body) => {
    // POST passes its body on. The other branch sends a GET, whose answer is read as JSON, and
    // does not use the body.
    if (method === 'POST') return post(`${baseUrl}/api${path}`, body, token);
    const reply = await fetch(`${baseUrl}/api${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return reply.json();
  };
  return rest;
};

// An offer from near the device to the first coming event of the nearest place that has one.
const offerRide = async (rest: Rest, vehicleId: string) => {
  // The same point serves as the centre of the search and as the start of the offered ride.
  const point = { lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude };
  const places = (await rest('POST', '/places/findPlaces', point)) as { id: string }[];
  // The places are asked one after another in the order the server gave, and the first with an
  // event ends the search. A place with an empty list is passed over.
  for (const place of places) {
    const events = (await rest('GET', `/places/${place.id}/events`)) as { id: string }[];
    if (events[0]) {
      return rest('POST', '/offers', {
        vehicleId,
        eventId: events[0].id,
        capacity: 3,
        coordinates: point,
      });
    }
  }
  throw new Error('no coming event to offer a ride to');
};

export const profileJourneys: Journey[] = [
  {
    name: 'profile: adding, picking, editing and deleting vehicles, and inviting friends',
    async run({ browser, baseUrl }) {
      // a browser without a share sheet copies the link
      const phone = allowSignInRefusals(
        await openPhone(browser, baseUrl, (context) =>
          context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl }),
        ),
      );
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550171',
        firstName: 'Amina',
        lastName: 'Khan',
      });
      await openProfileFromMenu(page);
      await page.getByText('Amina Khan').waitFor({ state: 'visible' });
      // count() does not wait, so the name has to be visible first; on a profile still loading, a
      // missing button would prove nothing.
      if (await page.getByTestId('profile-edit-vehicle').count())
        throw new Error('a new user has a vehicle to edit');
      await shot(page, 'profile-no-vehicle');

      await page.getByTestId('profile-add-vehicle').click();
      await visible(page, 'VEHICLE_DETAILS_SCREEN');
      await shot(page, 'vehicle-add-blank');
      await form(page).getByTestId('vehicle-make').click();
      await shot(page, 'vehicle-make-open');
      // a finger on the open list holds the form still until it lifts
      const finger = await touchOn(page, 'vehicle-make-list');
      await finger.down();
      if (await formScrolls(page))
        throw new Error('the form still scrolls under a finger on the list');
      await finger.up();
      if (!(await formScrolls(page)))
        throw new Error('the form stays still after the finger lifted');
      // The make list is still open from the touch check, so pick goes straight to the label.
      await pick(page, 'vehicle-make', 'Toyota');
      // the model head takes over: only one list is open
      await form(page).getByTestId('vehicle-model').click();
      // Zero means the make list has left the document, not just that it is hidden.
      if (await form(page).getByTestId('vehicle-make-list').count())
        throw new Error('two lists are open');
      await pick(page, 'vehicle-model', 'Corolla');
      await pick(page, 'vehicle-color', 'Blue');
      await shot(page, 'vehicle-color-picked');
      await form(page).getByTestId('vehicle-color').click();

      // the arrows stop at 1 and 12
      if ((await seats(page)) !== 1 || (await form(page).getByTestId('seats-fewer').count()))
        throw new Error('a fresh form should offer one seat and no way down');
      // Starting from 1, eleven clicks reach 12. The eight clicks down further on then leave 4.
      for (let i = 0; i < 11; i += 1) await form(page).getByTestId('seats-more').click();
      if ((await seats(page)) !== 12 || (await form(page).getByTestId('seats-more').count()))
        throw new Error('the seats should stop at 12');
      await shot(page, 'vehicle-seats-12');
      for (let i = 0; i < 8; i += 1) await form(page).getByTestId('seats-fewer').click();
      if ((await seats(page)) !== 4) throw new Error('the left arrow should step down');

      // The attribute is a string, so it is compared with 'true'. The plate is the field still
      // blank at this point, and filling it is what should open the button.
      if ((await form(page).getByTestId('vehicle-add').getAttribute('aria-disabled')) !== 'true')
        throw new Error('ADD is pressable without a plate');
      await form(page).getByTestId('vehicle-plate').fill('TOV 171');
      await shot(page, 'vehicle-add-filled');
      await nextTap(page);
      await form(page).getByTestId('vehicle-add').click();
      await visible(page, 'PROFILE_SCREEN');
      await expectText(page, 'active-vehicle', 'Toyota Corolla TOV 171');
      await shot(page, 'profile-one-vehicle');

      // a second vehicle leaves the first active, until the picker says otherwise
      await addVehicle(page, 'Honda', 'Civic', 'Red', 'TOV 172');
      await nextTap(page);
      await form(page).getByTestId('vehicle-add').click();
      await visible(page, 'PROFILE_SCREEN');
      // Adding the Honda must not change the active vehicle, so the Toyota is still expected here.
      await expectText(page, 'active-vehicle', 'Toyota Corolla TOV 171');
      await page.getByTestId('active-vehicle').click();
      await shot(page, 'profile-picker-open');
      await page
        .getByTestId('active-vehicle-list')
        .getByRole('button', { name: 'Honda Civic TOV 172' })
        .click();
      await expectText(page, 'active-vehicle', 'Honda Civic TOV 172');

      await page.getByTestId('profile-edit-vehicle').click();
      await visible(page, 'VEHICLE_DETAILS_SCREEN');
      // The form must open on the vehicle just picked, not on the one added first.
      await expectText(page, 'vehicle-model', 'Civic');
      await shot(page, 'vehicle-edit');
      await pick(page, 'vehicle-color', 'Black');
      // fill replaces the whole plate, so the profile should show TOV 173 in place of TOV 172.
      await form(page).getByTestId('vehicle-plate').fill('TOV 173');
      await form(page).getByTestId('vehicle-edit').click();
      await visible(page, 'PROFILE_SCREEN');
      await expectText(page, 'active-vehicle', 'Honda Civic TOV 173');

      await page.getByTestId('profile-invite').click();
      // Polled because copying finishes some time after the click. The link has to equal baseUrl
      // exactly, and it is passed in as an argument because the function runs in the page.
      await page.waitForFunction(
        async (link) => (await navigator.clipboard.readText()) === link,
        baseUrl,
        { timeout: 5000 },
      );

      await page.getByTestId('profile-edit-vehicle').click();
      await visible(page, 'VEHICLE_DETAILS_SCREEN');
      await form(page).getByTestId('vehicle-delete').click();
      await visible(page, 'PROFILE_SCREEN');
      // The deleted Honda was the active vehicle, so the one left has to take its place.
      await expectText(page, 'active-vehicle', 'Toyota Corolla TOV 171');
      await shot(page, 'profile-after-delete');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'profile: a vehicle with a ride offer under way cannot be deleted',
    async run({ browser, baseUrl }) {
      // the refused delete is provoked on purpose
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl)).allowRefusals(
        /\/api\/vehicles\//,
      );
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550172',
        firstName: 'Amina',
        lastName: 'Khan',
      });
      // the same account on another device adds a vehicle and offers a ride with it
      const rest = await restFor(baseUrl, await signedInSession(baseUrl, '+16045550172'));
      const vehicle = (await rest('POST', '/vehicles', {
        make: 'kia',
        model: 'kia-carnival',
        capacity: 6,
        plateNumber: 'TOV 999',
        color: 'White',
      })) as { id: string };
      // The offer has to exist before the delete is tried, since it is the reason for the refusal.
      await offerRide(rest, vehicle.id);

      // The vehicle was added behind the page's back, so the app is loaded again to fetch it.
      await page.reload();
      await openProfileFromMenu(page);
      await expectText(page, 'active-vehicle', 'Kia Carnival TOV 999');
      await page.getByTestId('profile-edit-vehicle').click();
      await visible(page, 'VEHICLE_DETAILS_SCREEN');
      // The form shows the vehicle's own capacity of 6, not the 3 seats given to the offer.
      await expectText(page, 'seats-count', '6');
      await form(page).getByTestId('vehicle-delete').click();
      await page
        .getByTestId('error-modal')
        .getByText(
          'This vehicle carries a ride offer that is not over yet: cancel or end that offer first.',
        )
        .waitFor({ state: 'visible', timeout: 10000 });
      await shot(page, 'vehicle-delete-refused');
      await page.getByTestId('error-modal-ok').click();
      // The message must be gone before Escape is pressed, so that the key acts on the form and
      // not on the message.
      await page.getByTestId('error-modal').waitFor({ state: 'detached', timeout: 5000 });
      if (!(await form(page).isVisible())) throw new Error('the refused delete left the form');

      // the hardware back (Escape in a browser) returns to the profile, which still has the vehicle
      await page.keyboard.press('Escape');
      await form(page).waitFor({ state: 'detached', timeout: 10000 });
      await expectText(page, 'active-vehicle', 'Kia Carnival TOV 999');
      // The server is asked directly, since the profile could still show a vehicle that no longer
      // exists there. This account added one vehicle, so the list must have exactly one entry.
      const listed = (await rest('GET', '/vehicles')) as unknown[];
      if (listed.length !== 1) throw new Error('the refused vehicle is gone from the server');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
