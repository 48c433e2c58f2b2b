/*
 * Plays the ride lists and the trip-passengers rail in a browser page while the other riders and
 * drivers act through API calls. Each journey signs up one phone through the screens, takes an API
 * actor for the same account, builds rides on far events and then opens the list from the map
 * menu. The ids those API calls return are also the endings of the rows' test ids, which ties what
 * the page shows to what the server holds. Set-up pushes can cover the page, so quiet runs before
 * many of the clicks and screenshots. Each journey has phone numbers of its own.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { WAIT, call, idTokenOf, signedIn, type Actor, type LatLon, type Place, type PlaceEvent } from '../actors';
import { DEFAULT_POINT, expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { post } from '../session';

// The other side of each ride is played through the stand-in's HTTP API.

// Someone who never opens the app: registered and signed in through the API alone.
const registered = async (baseUrl: string, phoneNumber: string, name: string): Promise<Actor> => {
  // The account stores the number without its +1, so '+16045550402' is sent as '6045550402', while
  // the token and the sign-in take the full form. Registration comes first because signedIn then
  // asks for that same account.
  await post(`${baseUrl}/api/accounts`, {
    name,
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Male',
    registrationToken: await idTokenOf(baseUrl, phoneNumber),
  });
  return signedIn(baseUrl, phoneNumber);
};

// Coming events at the places farthest from the device, one per place, so that the rides made
// here stay out of the way of the journeys that ride near the device. No two start at the same
// time: the lists order by the event's time, and a tie would leave their order to the server.
const farEvents = async (actor: Actor, count: number): Promise<PlaceEvent[]> => {
  // The search is centred on the point the phones are placed at by default, so distance from it
  // stands for distance from the device.
  const places = await call<Place[]>(actor, 'POST', '/places/findPlaces', {
    lat: DEFAULT_POINT.latitude,
    lon: DEFAULT_POINT.longitude,
    radius: 50000,
  });
  const events: PlaceEvent[] = [];
  // Walking the list backwards gives the farthest place first on the condition that the reply runs
  // from nearest to farthest; no distance is measured here. The copy leaves the reply's own array
  // in its order.
  for (const place of [...places].reverse()) {
    const coming = await call<PlaceEvent[]>(actor, 'GET', `/places/${place.id}/events`);
    // The first event more than three hours ahead (3 * 3600_000 ms) whose instant is not taken
    // yet. Times are compared after parsing, so two spellings of one instant still count as a tie.
    // A place without such an event is skipped.
    const later = coming.find(
      (event) =>
        Date.parse(event.isoEventDate) > Date.now() + 3 * 3600_000 &&
        !events.some((chosen) => Date.parse(chosen.isoEventDate) === Date.parse(event.isoEventDate)),
    );
    // The place is attached to the event because the pick-up and offer helpers compute their
    // coordinates from event.place.
    if (later) events.push({ ...later, place });
    if (events.length === count) return events;
  }
  // Too few events must fail here: callers destructure a fixed number of them, and a shorter array
  // would hand them undefined far from the cause.
  throw new Error(`only ${events.length} far events`);
};

/**
 * Shifts are in degrees, north and west: a place at 49.200, -123.100 with a shift of 0.004 gives
 * 49.204, -123.104.
 */
const near = (place: Place, shift: number) => ({ lat: place.lat + shift, lon: place.lon - shift });

// A street address a short way from the place, as a rider would pick; the stand-in names only
// points close to its addresses, and a bare latitude would read oddly in the lists.
const pickupNear = async (actor: Actor, place: Place): Promise<LatLon> => {
  // Keeps the street alone, so that the search finds its other addresses: '1200 Main St,
  // Springfield' becomes '1200 Main St' and then 'Main St'. An address without a leading number
  // passes through unchanged.
  const street = place.address.split(',')[0].replace(/^\d+\s*/, '');
  const found = await call<{ placeDescription: string }[]>(
    actor,
    'GET',
    `/locations/search?query=${encodeURIComponent(street)}`,
  );
  // The fallback point, returned when the search finds nothing or when each hit lies too close to
  // the place.
  let best: LatLon = near(place, 0.002);
  let bestDistance = Infinity;
  for (const { placeDescription } of found) {
    const point = await call<LatLon>(
      actor,
      'GET',
      `/locations/geocode?address=${encodeURIComponent(placeDescription)}`,
    );
    // A plain distance in degrees, not metres. It serves to rank nearby points against each other
    // and to test the small threshold below.
    const distance = Math.hypot(point.lat - place.lat, point.lon - place.lon);
    // The lower bound keeps the pick-up off the place itself, and the nearest remaining hit wins.
    // With hits at 0.0004, 0.007 and 0.003 the first is refused, the second is taken for a while
    // and the third is returned.
    if (distance > 0.001 && distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
};

/**
 * Takes an event from farEvents, since the pick-up is worked out from the place attached there.
 * The id it returns names the passenger's list row, goes into the driver's offer and later names
 * the row on the rail.
 */
const requestRide = async (passenger: Actor, event: PlaceEvent) =>
  (
    await call<{ id: string }>(passenger, 'POST', '/requests', {
      eventId: event.id,
      coordinates: await pickupNear(passenger, event.place),
      demand: 1,
    })
  ).id;

/**
 * The returned id serves as both offer id and trip id: callers pass it to the /offers and the
 * /trips paths alike.
 */
const offerRide = async (
  driver: Actor,
  vehicleId: string,
  event: PlaceEvent,
  requestIds: string[],
) => {
  const { offerId } = await call<{ offerId: string }>(driver, 'POST', '/offers', {
    vehicleId,
    eventId: event.id,
    capacity: 3,
    coordinates: near(event.place, 0.004),
  });
  // Passengers are attached before the confirmation, so that the confirmed trip carries them. An
  // empty array skips both calls and leaves an unconfirmed offer, which the driver's journey uses
  // as its draft.
  if (requestIds.length) {
    await call(driver, 'POST', `/offers/${offerId}/passengers`, requestIds);
    await call(driver, 'POST', `/offers/${offerId}/confirm`);
  }
  return offerId;
};

// A confirmed trip driven to its end: start, each arrival and pick-up, the event, the end.
const driveToTheEnd = async (
  driver: Actor,
  tripId: string,
  event: PlaceEvent,
  requestIds: string[],
) => {
  // The calls are awaited one by one because each step builds on the state left by the last. For
  // requests A and B the server sees start, arrive A, pick up A, arrive B, pick up B, arrive, end.
  await call(driver, 'PATCH', `/trips/${tripId}/start`);
  for (const requestId of requestIds) {
    for (const activity of ['DRIVER_ARRIVE_PICKUP', 'DRIVER_PICKUP']) {
      // The trip and its offer share one id, so the same value fills both fields.
      await call(driver, 'POST', `/trips/${tripId}/activity`, {
        tripId,
        offerId: tripId,
        eventId: event.id,
        requestId,
        activity,
        payload: activity,
      });
    }
  }
  await call(driver, 'PATCH', `/trips/${tripId}/arrive`);
  await call(driver, 'PATCH', `/trips/${tripId}/end`);
};

/**
 * An offer needs a vehicle id, so this runs before any offerRide. The capacity of 3 equals the one
 * offerRide asks for.
 */
const addVehicle = async (driver: Actor) =>
  (
    await call<{ id: string }>(driver, 'POST', '/vehicles', {
      make: 'toyota',
      model: 'toyota-sienna',
      capacity: 3,
      plateNumber: 'TOV 404',
      color: 'Blue',
    })
  ).id;

// Rides in the order of the "Scheduled" section: the next event first.
const byEventTime = (rides: { id: string; event: PlaceEvent }[]) =>
  [...rides]
    .sort((a, b) => Date.parse(a.event.isoEventDate) - Date.parse(b.event.isoEventDate))
    .map((ride) => ride.id);

// The list's screen; the map stays mounted below it.
const tripsScreen = (page: Page) => page.getByTestId('TRIPS_LIST_SCREEN');

/**
 * Reads the rows in document order, so the result also shows how the sections follow each other. A
 * ride row gives its bare id ('trips-offer-42' becomes '42') and an empty section gives its text,
 * which keeps an empty section distinct from a missing one. It takes what is there at the moment,
 * without waiting.
 */
const rowIds = async (list: Locator) =>
  list
    .locator(
      '[data-testid^="trips-offer-"], [data-testid^="trips-request-"], [data-testid="trips-empty"]',
    )
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.getAttribute('data-testid') === 'trips-empty'
          ? (row.textContent ?? '')
          : (row.getAttribute('data-testid') ?? '').replace(/^trips-(offer|request)-/, ''),
      ),
    );

/**
 * Polls every 200 ms for up to ten seconds, because a list may still be loading when it is first
 * read. The whole array is compared, so a wrong order, an extra row or a missing one keeps it
 * waiting and finally fails.
 */
const expectRows = async (list: Locator, expected: string[]) => {
  const deadline = Date.now() + 10000;
  // Kept outside the loop so that the error can print the last rows read.
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await rowIds(list);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the list shows ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
};

/**
 * The hyphen belongs to the suffix match: row '12' finds 'trips-offer-12' or 'trips-request-12'
 * but not one ending in '-112'. This lets one helper serve both roles.
 */
const labelOf = (list: Locator, row: string) =>
  list.locator(`[data-testid$="-${row}"]`).getByTestId('trip-label').textContent();

// The pushes that the set-up caused have come and their snackbars and loads have had their time:
// a stretch of two seconds without either.
const quiet = async (page: Page) => {
  // Each pass waits up to two seconds for either element to appear. An appearance gives true and
  // another pass; the timeout is turned into false and ends the loop, so even a calm page costs
  // two seconds. first() is needed because both can be present at once and waitFor refuses a
  // locator with several matches.
  const busy = page.locator('[data-testid="snackbar"], [data-testid="loading-modal"]');
  while (
    await busy
      .first()
      .waitFor({ state: 'attached', timeout: 2000 })
      .then(
        () => true,
        () => false,
      )
  ) {
    // Both must be gone before the two seconds start afresh; otherwise the same snackbar would be
    // counted again on the next pass.
    await page.getByTestId('snackbar').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  }
};

// A phone of a driver new to the app, signed up through the screens, with a vehicle added
// through the API.
const newDriver = async (browser: Browser, baseUrl: string, digits: string) => {
  // The page and the returned actor are two sessions of one account, so what the actor does
  // through the API shows up on this phone. The API sign-in follows the screens because they
  // create the account.
  const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
  await signUpThroughScreens(phone.page, {
    phoneNumber: digits,
    firstName: 'Yusuf',
    lastName: 'Rahman',
  });
  const driver = await signedIn(baseUrl, `+1${digits}`);
  return { phone, driver, vehicleId: await addVehicle(driver) };
};

/**
 * Must start with the map showing. The list opens in the passenger role, so the driver's list
 * takes one press of the switch. The returned locator is lazy and does not wait for rows;
 * expectRows or a click does that.
 */
const openTrips = async (page: Page, role: 'Driver' | 'Passenger' = 'Passenger') => {
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('menu-trips').click();
  await tripsScreen(page).waitFor({ state: 'visible', ...WAIT });
  if (role === 'Driver') await tripsScreen(page).getByRole('switch').click();
  return tripsScreen(page).getByTestId(
    role === 'Driver' ? 'driver-trips-list' : 'passenger-trips-list',
  );
};

// Back on the map with nothing under it or over it.
const expectMapAlone = async (page: Page) => {
  // The map is awaited first, then each other screen must leave the DOM. Checking visibility would
  // not be enough, as a screen left mounted beneath the map could go unnoticed.
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', ...WAIT });
  for (const route of [
    'TRIPS_LIST_SCREEN',
    'PASSENGER_SCREEN',
    'DRIVER_SCREEN',
    'DRIVER_TRIP_SCREEN',
  ]) {
    await page.getByTestId(route).waitFor({ state: 'detached', ...WAIT });
  }
};

// The driver screen of a started trip opened from the list, and from its panel the trip's
// passengers; the screen's "Your Trip Has Started" gives way to the panel by itself.
const openTripPassengers = async (page: Page, tripId: string) => {
  // The trip must have been started already, as the button is looked for on the panel of a running
  // trip. Both screens are returned because a caller that goes back from the rail continues on the
  // driver screen.
  const list = await openTrips(page, 'Driver');
  await list.getByTestId(`trips-offer-${tripId}`).click();
  const ride = page.getByTestId('DRIVER_SCREEN');
  await ride.waitFor({ state: 'visible', ...WAIT });
  // Besides letting snackbars pass, this gives the start notice time to yield to the panel that
  // holds the button.
  await quiet(page);
  await ride
    .getByRole('button', { name: 'Trip passengers' })
    .click(WAIT)
    .catch(() => {
      // Replaces the click's own error with one that says what the journey was missing.
      throw new Error('the driver screen shows no way to the trip passengers');
    });
  const rail = page.getByTestId('DRIVER_TRIP_SCREEN');
  await rail.waitFor({ state: 'visible', ...WAIT });
  return { ride, rail };
};

// Holds the next list load of the given query until the returned release is called.
const holdNextLoad = async (page: Page, operation: string) => {
  // Three promises order the hand-over: arrived tells the journey that the load was caught, held
  // keeps it back, and sent tells release that it has gone on. Promise executors run at once, so
  // the empty functions are replaced before the route is installed.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = () => {};
  const arrived = new Promise<void>((resolve) => (seen = resolve));
  // Turned off by the first match, so a later load of the same query passes straight through
  // instead of waiting as well.
  let holding = true;
  let passed = () => {};
  const sent = new Promise<void>((resolve) => (passed = resolve));
  // The route must be in place before the action that triggers the load. Queries share one URL, so
  // the wanted one is recognised by its name in the request body.
  await page.route('**/v1/graphql', async (route) => {
    if (holding && (route.request().postData() ?? '').includes(operation)) {
      holding = false;
      seen();
      await held;
      await route.continue();
      passed();
      return;
    }
    await route.continue();
  });
  return {
    arrived,
    // Await arrived before calling this: sent resolves when a load has been caught and passed on,
    // so without one the call would not return. The route is removed after that, so that the held
    // request is not cut off from its handler.
    release: async () => {
      release();
      await sent;
      await page.unroute('**/v1/graphql');
    },
  };
};

/**
 * Journeys share the server, so rides that would still be open are cancelled by most of them
 * before the phone is closed.
 */
export const tripsListsJourneys: Journey[] = [
  {
    name: "trips lists: a passenger's rides, the refresh control, a row opening the passenger screen, back to the map alone",
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550401',
        firstName: 'Sara',
        lastName: 'Haddad',
      });
      // Signs in to the phone's own account, so the requests made below belong to the person whose
      // list is opened.
      const passenger = await signedIn(baseUrl, '+16045550401');
      const driver = await registered(baseUrl, '+16045550402', 'Bilal Ahmed');
      const vehicleId = await addVehicle(driver);
      const [finishedEvent, matchedEvent, searchingEvent, laterEvent] = await farEvents(
        passenger,
        4,
      );

      // a ride that is over, one a driver took, one still searching
      const finished = await requestRide(passenger, finishedEvent);
      // The offer's id is the trip's id, and the ride has to be confirmed before it can be driven.
      const finishedTrip = await offerRide(driver, vehicleId, finishedEvent, [finished]);
      await driveToTheEnd(driver, finishedTrip, finishedEvent, [finished]);
      const matched = await requestRide(passenger, matchedEvent);
      await offerRide(driver, vehicleId, matchedEvent, [matched]);
      const searching = await requestRide(passenger, searchingEvent);
      await quiet(page);

      const list = await openTrips(page);
      // The two open rides are sorted by event time because farEvents picks by distance, not by
      // date. The finished one comes last whatever its time: its event still lies ahead, but the
      // ride is over and belongs to the history.
      await expectRows(list, [
        ...byEventTime([
          { id: matched, event: matchedEvent },
          { id: searching, event: searchingEvent },
        ]),
        finished,
      ]);
      // The label is read once, without retries; expectRows has just shown that the row exists.
      if ((await labelOf(list, matched)) !== 'Matched')
        throw new Error('the taken ride is not "Matched"');
      if ((await labelOf(list, searching)) !== 'Searching')
        throw new Error('the open ride is not "Searching"');
      await quiet(page);
      await shot(page, 'trips-passenger');

      // the refresh control: a ride cancelled and another asked for elsewhere show after a press
      await call(passenger, 'DELETE', `/requests/${searching}`, { message: '1' });
      // Neither this request nor the cancellation is awaited on the page. They are there for the
      // refresh to bring in.
      const later = await requestRide(passenger, laterEvent);
      // Holding the load keeps the refreshing indicator up long enough to be seen and
      // photographed; a fast reply could remove it first.
      const load = await holdNextLoad(page, 'getRequests');
      await tripsScreen(page).getByRole('button', { name: 'Refresh' }).click();
      await load.arrived;
      await tripsScreen(page)
        .getByTestId('trips-refreshing')
        .waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'trips-refreshing');
      await load.release();
      await tripsScreen(page)
        .getByTestId('trips-refreshing')
        .waitFor({ state: 'detached', ...WAIT });
      // Read once rather than polled: the indicator has gone, so the rows must already reflect the
      // load that was pressed for. The result is kept for the comparison after the switch.
      const refreshed = await rowIds(list);
      if (refreshed.includes(searching)) throw new Error('a cancelled ride is still listed');
      if (!refreshed.includes(later)) throw new Error('the new ride did not come with the refresh');

      // the same pill shows the rides this phone offered: none
      await tripsScreen(page).getByRole('switch').click();
      const offers = tripsScreen(page).getByTestId('driver-trips-list');
      // With no offers each of the two sections shows its empty text, and rowIds returns those
      // texts in place of ids.
      await expectRows(offers, ['No scheduled trips', 'No history']);
      await shot(page, 'trips-passenger-no-offers');
      await tripsScreen(page).getByRole('switch').click();
      await expectRows(list, refreshed);

      // a ride that is over cannot be opened; a scheduled one opens the passenger screen
      await list.getByTestId(`trips-request-${finished}`).click({ force: true });
      // The forced click above skips Playwright's check that the row is enabled. A screen that
      // should not open cannot be awaited, so it gets 300 ms to appear before the count.
      await page.waitForTimeout(300);
      if (await page.getByTestId('PASSENGER_SCREEN').count())
        throw new Error('a finished ride opened');
      await list.getByTestId(`trips-request-${matched}`).click();
      const ride = page.getByTestId('PASSENGER_SCREEN');
      await ride.waitFor({ state: 'visible', ...WAIT });
      await quiet(page);
      await shot(page, 'trips-opened-passenger-screen');

      // the ride screen's back comes to a fresh list, whose back leaves the map alone
      await ride.getByTestId('back-button').click();
      // The list is awaited before the ride screen's removal, and both before the next press, so
      // that the second back acts on the list and not on a transition.
      await tripsScreen(page).waitFor({ state: 'visible', ...WAIT });
      await ride.waitFor({ state: 'detached', ...WAIT });
      await tripsScreen(page).getByTestId('back-button').click();
      await expectMapAlone(page);

      // Cancelled last, because until here this ride is one of the rows in the list.
      await call(passenger, 'DELETE', `/requests/${later}`, { message: '1' });
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: "trips lists: a driver's offers, a row opening the driver screen, its back to the list and the map alone",
    async run({ browser, baseUrl }) {
      const { phone, driver, vehicleId } = await newDriver(browser, baseUrl, '6045550403');
      const { page } = phone;
      const amina = await registered(baseUrl, '+16045550404', 'Amina Khan');
      const omar = await registered(baseUrl, '+16045550405', 'Omar Ali');
      const [tripEvent, draftEvent, doneEvent] = await farEvents(driver, 3);

      // Both requests exist before the offer is made, since the array is filled first; offerRide
      // then attaches and confirms them together.
      const withPassengers = await offerRide(driver, vehicleId, tripEvent, [
        await requestRide(amina, tripEvent),
        await requestRide(omar, tripEvent),
      ]);
      // The empty array leaves this offer unconfirmed, giving the list a second open row with no
      // passengers.
      const draft = await offerRide(driver, vehicleId, draftEvent, []);
      const doneRequest = await requestRide(amina, doneEvent);
      const done = await offerRide(driver, vehicleId, doneEvent, [doneRequest]);
      await driveToTheEnd(driver, done, doneEvent, [doneRequest]);

      const list = await openTrips(page, 'Driver');
      // Kept in a constant because the same rows must appear again after the return from the
      // driver screen.
      const rows = [
        ...byEventTime([
          { id: withPassengers, event: tripEvent },
          { id: draft, event: draftEvent },
        ]),
        done,
      ];
      await expectRows(list, rows);
      for (const open of [withPassengers, draft]) {
        if ((await labelOf(list, open)) !== 'More') throw new Error(`offer ${open} is not "More"`);
      }
      await shot(page, 'trips-driver');

      await list.getByTestId(`trips-offer-${withPassengers}`).click();
      const ride = page.getByTestId('DRIVER_SCREEN');
      await ride.waitFor({ state: 'visible', ...WAIT });
      await quiet(page);
      await shot(page, 'trips-opened-driver-screen');

      // the driver screen's back comes to a fresh list of the same role
      await ride.getByTestId('back-button').click();
      await ride.waitFor({ state: 'detached', ...WAIT });
      // The switch is not pressed again here: the list has to come back in the driver role by
      // itself.
      await expectRows(tripsScreen(page).getByTestId('driver-trips-list'), rows);
      await tripsScreen(page).getByTestId('back-button').click();
      await expectMapAlone(page);

      // Just the two open offers are cancelled; the third trip has already been driven to its end.
      for (const offerId of [withPassengers, draft]) {
        await call(driver, 'DELETE', `/offers/${offerId}`, { message: '1' });
      }
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'trip passengers: the rail of a started trip, the reasons screen closed, then one passenger removed',
    async run({ browser, baseUrl }) {
      const { phone, driver, vehicleId } = await newDriver(browser, baseUrl, '6045550406');
      const { page } = phone;
      const amina = await registered(baseUrl, '+16045550407', 'Amina Khan');
      const omar = await registered(baseUrl, '+16045550408', 'Omar Ali');
      const [event] = await farEvents(driver, 1);
      const requestIds = [await requestRide(amina, event), await requestRide(omar, event)];
      const tripId = await offerRide(driver, vehicleId, event, requestIds);
      // Started through the API, so that opening the row leads to the running trip's panel.
      await call(driver, 'PATCH', `/trips/${tripId}/start`);

      const { ride, rail } = await openTripPassengers(page, tripId);
      const passengerRows = rail.locator('[data-testid^="trip-passenger-"]');
      // nth(1) is the second row. Waiting for it matters because evaluateAll reads whatever is
      // present and could otherwise catch the rail half filled.
      await passengerRows.nth(1).waitFor(WAIT);
      const order = await passengerRows.evaluateAll((rows) =>
        rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('trip-passenger-', '')),
      );
      // Both sides are sorted, so this checks who is listed and not the order, which is the app's
      // choice.
      if ([...order].sort().join() !== [...requestIds].sort().join()) {
        throw new Error(`the rail lists ${order.join()}`);
      }
      await shot(page, 'trip-passengers');

      // closing the reasons screen sends nothing; submitting removes that passenger alone
      const [kept, removed] = order;
      // The second passenger listed is removed and the first stays. The locator is resolved anew
      // on each use, so it serves before the reasons screen and after it.
      const removedRow = rail.getByTestId(`trip-passenger-${removed}`);
      await removedRow.getByRole('button', { name: 'Remove' }).click();
      const reasons = page.getByTestId('REASONS_SCREEN');
      await reasons.waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'trip-passengers-reasons');
      await reasons.getByTestId('reasons-close').click();
      await reasons.waitFor({ state: 'detached', ...WAIT });
      // The row must still be there after closing, and its button is then pressed a second time
      // for the real removal.
      await removedRow.waitFor({ state: 'visible', ...WAIT });

      await removedRow.getByRole('button', { name: 'Remove' }).click();
      await reasons.waitFor({ state: 'visible', ...WAIT });
      await reasons.getByRole('button', { name: 'Submit' }).click();
      await reasons.waitFor({ state: 'detached', ...WAIT });
      await rail.waitFor({ state: 'visible', ...WAIT });
      await removedRow.waitFor({ state: 'detached', ...WAIT });
      await rail.getByTestId(`trip-passenger-${kept}`).waitFor(WAIT);
      await quiet(page);
      await shot(page, 'trip-passengers-removed');
      // The row's disappearance shows the page alone, so the server is asked who still rides.
      const onServer = await call<{ trip?: { requests: { id: string }[] } }>(
        driver,
        'GET',
        `/offers/${tripId}`,
      );
      const riding = (onServer.trip?.requests ?? []).map((request) => request.id);
      // Joining checks number and identity at once: two riders would give 'a,b' and none an empty
      // string, and neither equals the one kept id.
      if (riding.join() !== kept) throw new Error(`the trip carries ${riding.join()}`);

      // the arrow returns to the driver screen, whose back leads to the list and the map alone
      await rail.getByRole('button', { name: 'Back' }).click();
      await rail.waitFor({ state: 'detached', ...WAIT });
      await ride.getByTestId('back-button').click();
      await tripsScreen(page).getByTestId('back-button').click();
      await expectMapAlone(page);

      await call(driver, 'DELETE', `/offers/${tripId}`, { message: '1' });
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'trip passengers: a passenger removed during the trip, after the first pick-up',
    async run({ browser, baseUrl }) {
      const { phone, driver, vehicleId } = await newDriver(browser, baseUrl, '6045550409');
      const { page } = phone;
      const amina = await registered(baseUrl, '+16045550410', 'Amina Khan');
      const omar = await registered(baseUrl, '+16045550411', 'Omar Ali');
      const [event] = await farEvents(driver, 1);
      const requestIds = [await requestRide(amina, event), await requestRide(omar, event)];
      const tripId = await offerRide(driver, vehicleId, event, requestIds);
      await call(driver, 'PATCH', `/trips/${tripId}/start`);

      // at the first pick-up point the way in stands on the waiting panel too
      const list = await openTrips(page, 'Driver');
      // Opened step by step instead of through openTripPassengers, because this journey enters the
      // rail from the waiting panel, one stage later.
      await list.getByTestId(`trips-offer-${tripId}`).click();
      const ride = page.getByTestId('DRIVER_SCREEN');
      await ride.getByTestId('next-passenger-panel').waitFor({ state: 'visible', ...WAIT });
      await quiet(page);
      await shot(page, 'trip-passengers-way-in');
      await ride.getByRole('button', { name: 'I Arrived' }).click();
      await ride.getByTestId('waiting-passenger-panel').waitFor({ state: 'visible', ...WAIT });
      await quiet(page);
      await shot(page, 'trip-passengers-way-in-waiting');
      await ride.getByRole('button', { name: 'Trip passengers' }).click();
      const rail = page.getByTestId('DRIVER_TRIP_SCREEN');
      await rail.getByRole('button', { name: 'Confirm pick up' }).waitFor(WAIT);
      await shot(page, 'trip-passengers-at-pickup');
      // The rail is left without confirming, so the pick-up below happens on the driver screen.
      await rail.getByRole('button', { name: 'Back' }).click();
      await rail.waitFor({ state: 'detached', ...WAIT });
      await ride.getByRole('button', { name: 'Confirm Pick up' }).click();
      // The next-passenger panel returns because one of the two riders is still to be fetched.
      await ride.getByTestId('next-passenger-panel').waitFor({ state: 'visible', ...WAIT });
      await quiet(page);

      // the one on board is listed without buttons; the one still waiting can be removed
      await ride.getByRole('button', { name: 'Trip passengers' }).click();
      // rail was created before it was closed, yet it works for the reopened screen because a
      // locator searches again on each use.
      const pickedRow = rail.locator('[data-testid^="trip-passenger-"]', { hasText: 'Picked up' });
      await pickedRow.waitFor(WAIT);
      // The app decides whom to fetch first, so the id is read from the row marked 'Picked up' and
      // the waiting rider is the other of the two.
      const picked = ((await pickedRow.getAttribute('data-testid')) ?? '').replace(
        'trip-passenger-',
        '',
      );
      if ((await pickedRow.getByRole('button').count()) !== 0)
        throw new Error('a passenger on board can be called or removed');
      const waitingRow = rail.getByTestId(
        `trip-passenger-${requestIds.find((id) => id !== picked)}`,
      );
      await shot(page, 'trip-passengers-one-on-board');
      await waitingRow.getByRole('button', { name: 'Remove' }).click();
      const reasons = page.getByTestId('REASONS_SCREEN');
      await reasons.getByRole('button', { name: 'Submit' }).click(WAIT);
      await reasons.waitFor({ state: 'detached', ...WAIT });
      await waitingRow.waitFor({ state: 'detached', ...WAIT });
      // nobody left to pick up: the bar goes on to the event
      await rail.getByRole('button', { name: 'Arrive' }).waitFor(WAIT);
      await quiet(page);
      await shot(page, 'trip-passengers-removed-on-the-way');
      const onServer = await call<{ trip?: { requests: { id: string }[] } }>(
        driver,
        'GET',
        `/offers/${tripId}`,
      );
      const riding = (onServer.trip?.requests ?? []).map((request) => request.id);
      // The rider on board must be the sole one left, which shows that the removal took the
      // waiting passenger.
      if (riding.join() !== picked) throw new Error(`the trip carries ${riding.join()}`);

      await rail.getByRole('button', { name: 'Back' }).click();
      await ride.getByTestId('on-trip-panel').waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'trip-passengers-back-on-trip');

      await call(driver, 'DELETE', `/offers/${tripId}`, { message: '1' });
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'trip passengers: the last passenger removed, "No passengers left!" over the map alone',
    async run({ browser, baseUrl }) {
      const { phone, driver, vehicleId } = await newDriver(browser, baseUrl, '6045550412');
      const { page } = phone;
      const amina = await registered(baseUrl, '+16045550413', 'Amina Khan');
      const [event] = await farEvents(driver, 1);
      const requestId = await requestRide(amina, event);
      const tripId = await offerRide(driver, vehicleId, event, [requestId]);
      await call(driver, 'PATCH', `/trips/${tripId}/start`);

      // Just the rail is needed: this removal ends on the map, with no way back through the driver
      // screen.
      const { rail } = await openTripPassengers(page, tripId);
      await rail
        .getByTestId(`trip-passenger-${requestId}`)
        .getByRole('button', { name: 'Remove' })
        .click(WAIT);
      const reasons = page.getByTestId('REASONS_SCREEN');
      await reasons.getByRole('button', { name: 'Submit' }).click(WAIT);

      // the trip without passengers is dropped: the map, and the modal that says why
      const modal = page.getByTestId('error-modal');
      // The text is awaited before the map, since the dismissal below would otherwise have no
      // message to confirm.
      await modal.getByText('No passengers left!').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
      await shot(page, 'trip-passengers-none-left');
      // The modal is dismissed before expectMapAlone, so that the map is checked with nothing over
      // it.
      await page.getByTestId('error-modal-ok').click();
      await modal.waitFor({ state: 'detached', ...WAIT });
      await expectMapAlone(page);
      // Confirms that the trip was ended on the server too and not just taken off the screen. A
      // reply without a trip also fails, with undefined in the message.
      const onServer = await call<{ trip?: { status: string } }>(driver, 'GET', `/offers/${tripId}`);
      if (onServer.trip?.status !== 'CANCELED')
        throw new Error(`the emptied trip is ${onServer.trip?.status}`);

      // No offer is deleted here, as the server already reports the trip as cancelled.
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
