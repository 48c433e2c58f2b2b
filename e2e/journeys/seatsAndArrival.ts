/*
 * Two browser journeys that pair one real screen with people acted out through API calls. In the
 * first the screen is the driver's and three riders exist as requests; in the second it is the
 * passenger's and the driver is a bare token. Ids returned by one call become the paths, bodies
 * and test ids of the next, so the steps cannot be reordered: accounts, cars and requests come
 * before the screen that should show them. In both, the server's state is changed behind the open
 * screen, and the journey then checks what that screen makes of it.
 */
import type { Page } from 'playwright-core';
import { WAIT, call, type Actor, type Place } from '../actors';
import { DEFAULT_POINT, expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { keepSession, post, type StoredSession } from '../session';
import { E2E_SMS_CODE } from '../settings';

// "Accept Trip" refused beyond the car's seats, on the driver's screen; the arrival at the event
// shown live on the passenger's. The other side is played through the stand-in's API.

// Registered through the API; the session is what a phone that signed in earlier keeps.
const registered = async (baseUrl: string, phoneNumber: string, name: string) => {
  // Each answer feeds the next step: starting gives the verification id, confirming trades it and
  // the code for an idToken, and the account is created with that idToken.
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const confirmed = await post(`${baseUrl}/auth/phone/confirm`, {
    verificationId,
    code: E2E_SMS_CODE,
  });
  // slice(2) cuts the "+1", so '+16045550901' is stored as '6045550901'; a number with a longer
  // country code would keep part of it. The whole reply is taken as the token here, whereas the
  // login used further down wraps it in an object.
  const token = (await post(`${baseUrl}/api/accounts`, {
    name,
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Male',
    registrationToken: confirmed.idToken,
  })) as string;
  // The session and the actor belong to the same account: the session goes into the browser
  // through keepSession, while the actor's token drives calls beside it. That lets one driver act
  // from two devices at once.
  const session: StoredSession = {
    uid: confirmed.user.uid,
    phoneNumber,
    refreshToken: confirmed.refreshToken as string,
  };
  return { actor: { baseUrl, token }, session };
};

/**
 * The capacity is the number a refusal is measured against, so callers choose it to fit their
 * riders: 2 where three riders ask, 3 where one does.
 */
const withCar = async (actor: Actor, capacity: number) =>
  (
    await call<{ id: string }>(actor, 'POST', '/vehicles', {
      make: 'toyota',
      model: 'toyota-sienna',
      capacity,
      plateNumber: 'TOV 909',
      color: 'Blue',
    })
  ).id;

// The place of this rank from the device, with its first coming event: each journey keeps to its
// own place.
const placeAtRank = async (actor: Actor, rank: number) => {
  // The rank counts in the order the server returns the places, nothing is sorted here. Callers
  // pass different ranks to stay apart.
  const places = await call<Place[]>(actor, 'POST', '/places/findPlaces', {
    lat: DEFAULT_POINT.latitude,
    lon: DEFAULT_POINT.longitude,
    radius: 50000,
  });
  // The search starts at the rank and walks on past places whose event list is empty, so the place
  // returned can lie further down than asked. A rank beyond the end gives an empty slice, which
  // skips the loop and ends in the error below.
  for (const place of places.slice(rank)) {
    const [event] = await call<{ id: string }[]>(actor, 'GET', `/places/${place.id}/events`);
    if (event) return { place, eventId: event.id };
  }
  throw new Error(`no place with a coming event from rank ${rank}`);
};

/**
 * A modal that is already gone, or was not shown, also counts as detached, so a step that loads
 * nothing does not hang here. The extra 400 ms let the screen come to rest before a screenshot.
 */
const settled = async (page: Page) => {
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(400);
};

/**
 * Playwright refuses to wait on a locator that matches several elements; first() keeps a repeated
 * test id from failing the wait.
 */
const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...WAIT });

export const seatsAndArrivalJourneys: Journey[] = [
  {
    name: 'seats and arrival: "Accept Trip" beyond the seats shows the server\'s words and the draft it keeps',
    async run({ browser, baseUrl }) {
      const { actor: driver, session } = await registered(baseUrl, '+16045550901', 'Bilal Ahmed');
      // Two seats against three riders of one seat each: two of them fit, and the third is what
      // brings about the refusal.
      await withCar(driver, 2);
      const { place, eventId } = await placeAtRank(driver, 8);
      // three riders a few streets from the driver, the nearest first
      const requests: string[] = [];
      for (const [index, name] of ['Amina Khan', 'Sara Malik', 'Yusuf Omar'].entries()) {
        const { actor } = await registered(baseUrl, `+1604555091${index}`, name);
        // Index 0, 1 and 2 give offsets of 0.002, 0.004 and 0.006 degrees on both axes. The riders
        // are registered one after another, so requests[0] is the nearest and requests[2] the
        // farthest, which the later steps rely on.
        const step = 0.002 * (index + 1);
        const { id } = await call<{ id: string }>(actor, 'POST', '/requests', {
          eventId,
          coordinates: { lat: DEFAULT_POINT.latitude + step, lon: DEFAULT_POINT.longitude + step },
          demand: 1,
        });
        requests.push(id);
      }

      // the refusal is provoked on purpose: the browser logs it like any refused request
      const phone = (await openPhone(browser, baseUrl, keepSession(session))).allowRefusals(
        /\/api\/offers\/[^/]+\/passengers$/,
      );
      const { page } = phone;
      await visible(page, 'MAP_SCREEN');
      await page.getByTestId('search-bar').click();
      await page.getByTestId('search-input').fill(place.name);
      await page.getByTestId(`search-place-${place.id}`).click();
      await page.getByText('Offer a ride').click(WAIT);
      await visible(page, 'PICK_SOURCE_SCREEN');
      await page.getByText('Confirm starting location').click();
      // The recommendation has to be on screen before the other device acts. Taken earlier, the
      // farthest rider would already be counted in it and nothing would be refused.
      await visible(page, 'recommendation-panel');
      await settled(page);
      await shot(page, 'seats-recommendation');

      // the driver's other phone takes the farthest rider: one seat is left, this phone does not know
      const [offer] = await call<{ offerId: string }[]>(driver, 'GET', '/offers');
      // One rider is now aboard on the server while the screen still proposes two more. Accepting
      // those asks for 1 + 2 = 3 seats of 2, the very numbers the message below must name.
      await call(driver, 'POST', `/offers/${offer.offerId}/passengers`, [requests[2]]);
      await page
        .getByTestId('DRIVER_SCREEN')
        .getByRole('button', { name: 'Accept Trip', exact: true })
        .click();
      const modal = page.getByTestId('error-modal');
      await modal
        .getByText('Not enough seats: the vehicle has 2 seats and these passengers need 3.')
        .waitFor({ state: 'visible', ...WAIT });
      await settled(page);
      await shot(page, 'seats-refused');
      await modal.getByRole('button', { name: 'OK', exact: true }).click();
      await modal.waitFor({ state: 'detached', ...WAIT });

      // the draft holds the rider the server kept; the seat left is recommended again
      await visible(page, 'recommendation-panel');
      await settled(page);
      await shot(page, 'seats-after-refusal');
      // The same button succeeds this time: the rider already kept plus the one recommended again
      // make 2 seats of 2.
      await page
        .getByTestId('DRIVER_SCREEN')
        .getByRole('button', { name: 'Accept Trip', exact: true })
        .click();
      await page.getByText('Your Trip Is Confirmed').waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'seats-confirmed');
      const [trip] = await call<{ offerTrips: { tripId: string; requestIds: string[] }[] }>(
        driver,
        'GET',
        '/trips',
      ).then((trips) => trips.offerTrips);
      // Both lists are sorted because the order of the ids does not matter, and the trip's list is
      // copied first since sort changes an array in place. The nearest and the farthest rider must
      // be there, and the middle one, requests[1], must not.
      if ([...trip.requestIds].sort().join() !== [requests[0], requests[2]].sort().join())
        throw new Error(`the trip carries ${trip.requestIds.join(', ')}`);
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'seats and arrival: the passenger\'s panel turns to "Arrived To Destination" as the driver arrives',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550920',
        firstName: 'Amal',
        lastName: 'Nasser',
      });
      // The page keeps its own login to itself, so the same number is confirmed a second time to
      // get a token for API calls. The account exists by now, hence a login instead of a
      // registration, with the idToken itself as the body.
      const passenger = await (async () => {
        const { verificationId } = await post(`${baseUrl}/auth/phone/start`, {
          phoneNumber: '+16045550920',
        });
        const { idToken } = await post(`${baseUrl}/auth/phone/confirm`, {
          verificationId,
          code: E2E_SMS_CODE,
        });
        const { token } = await post(`${baseUrl}/api/accounts/login`, idToken);
        return { baseUrl, token: token as string };
      })();
      const { place, eventId } = await placeAtRank(passenger, 10);
      // The pickup lies a little south-west of the place and the driver starts north-east of it,
      // so the two points differ from each other and from the destination.
      const pickup = { lat: place.lat - 0.008, lon: place.lon - 0.006 };
      const { id: requestId } = await call<{ id: string }>(passenger, 'POST', '/requests', {
        eventId,
        coordinates: pickup,
        demand: 1,
      });

      const { actor: driver } = await registered(baseUrl, '+16045550921', 'Bilal Ahmed');
      const vehicleId = await withCar(driver, 3);
      const { offerId } = await call<{ offerId: string }>(driver, 'POST', '/offers', {
        vehicleId,
        eventId,
        capacity: 3,
        coordinates: { lat: place.lat + 0.02, lon: place.lon + 0.02 },
      });
      await call(driver, 'POST', `/offers/${offerId}/passengers`, [requestId]);
      // Offer, passenger and confirmation are finished before the menu is opened, so the trips
      // list already has the row for this request when the page loads it.
      await call(driver, 'POST', `/offers/${offerId}/confirm`);

      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('menu-trips').click();
      await page
        .getByTestId('TRIPS_LIST_SCREEN')
        .getByTestId(`trips-request-${requestId}`)
        .click(WAIT);
      const ride = page.getByTestId('PASSENGER_SCREEN');
      await ride.waitFor({ state: 'visible', ...WAIT });

      // Matching on the text keeps a snackbar left from the previous step from satisfying the wait
      // for the next one.
      const snackbar = (text: string) =>
        page
          .getByTestId('snackbar')
          .filter({ hasText: text })
          .waitFor({ state: 'visible', ...WAIT });
      // The offer's id also serves as the trip's id, in the path and in the body alike.
      const activity = (kind: string) =>
        call(driver, 'POST', `/trips/${offerId}/activity`, {
          tripId: offerId,
          offerId,
          eventId,
          requestId,
          activity: kind,
          payload: kind,
        });
      // Each step waits for its own notice on the passenger's screen before the next is sent, so a
      // push that does not arrive fails at its own step.
      await call(driver, 'PATCH', `/trips/${offerId}/start`);
      await snackbar('Your trip was started');
      await activity('DRIVER_ARRIVE_PICKUP');
      await snackbar('Your driver has arrived at the pick-up point');
      await activity('DRIVER_PICKUP');
      await snackbar('You are on board, enjoy the ride');
      await settled(page);

      // the ride stays open: the arrival's push alone turns the panel
      await call(driver, 'PATCH', `/trips/${offerId}/arrive`);
      // Searching inside the ride located earlier, with no tap or reload in between, shows that
      // the open panel itself changed.
      await ride
        .getByText('Arrived To Destination', { exact: true })
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      await settled(page);
      await shot(page, 'arrival-live');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
