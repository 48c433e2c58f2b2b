/*
 * Plays a whole ride from the passenger's side: the passenger's phone is a real browser page,
 * while the driver acts through API calls and a realtime socket. passengerWithRide prepares the
 * account, event and request, takeTheRide matches a driver to it, and each later driver call is
 * followed by a check of the snackbar or panel it should cause. The order of the calls is the life
 * of the ride, so a step moved or left out breaks the ones after it. One journey runs to the end,
 * the other ends in a cancellation.
 */
import type { Locator, Page } from 'playwright-core';
import WebSocket from 'ws';
import { WAIT, call, idTokenOf, signedIn, type Actor, type Place, type PlaceEvent } from '../actors';
import { DEFAULT_POINT, expectNoProblems, nextTap, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { post } from '../session';

// The passenger's side of a ride on the screens; the driver is played through the stand-in's API.

type Modification = { id: string; attribute: string };

// The driver never opens the app here: registered, given a car and signed in through the API.
const driverWithCar = async (baseUrl: string, phoneNumber: string) => {
  // The account must exist before signedIn is called for the same number. slice(2) drops a "+1"
  // prefix, so "+16045550302" is registered as "6045550302"; a longer country code would be cut
  // wrongly.
  await post(`${baseUrl}/api/accounts`, {
    name: 'Bilal Ahmed',
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Male',
    registrationToken: await idTokenOf(baseUrl, phoneNumber),
  });
  const driver = await signedIn(baseUrl, phoneNumber);
  // The vehicle's id is kept because an offer has to name the vehicle it is made with.
  const { id } = await call<{ id: string }>(driver, 'POST', '/vehicles', {
    make: 'toyota',
    model: 'toyota-sienna',
    capacity: 3,
    plateNumber: 'TOV 303',
    color: 'Blue',
  });
  return { driver, vehicleId: id };
};

// A coming event at the place of this rank from the device: the rides of each journey keep to
// their own place.
const eventAtRank = async (actor: Actor, rank: number): Promise<PlaceEvent> => {
  const places = await call<Place[]>(actor, 'POST', '/places/findPlaces', {
    lat: DEFAULT_POINT.latitude,
    lon: DEFAULT_POINT.longitude,
    radius: 50000,
  });
  // The rank is where the search starts, not where it must end: a place without a suitable event
  // is passed over for the next one in the list.
  for (const place of places.slice(rank)) {
    const coming = await call<PlaceEvent[]>(actor, 'GET', `/places/${place.id}/events`);
    // The event must start more than three hours from now. At 12:00 one at 14:30 is passed over
    // and one at 15:30 is taken. A date that cannot be parsed gives NaN, compares false and is
    // passed over too.
    const later = coming.find(
      (event) => Date.parse(event.isoEventDate) > Date.now() + 3 * 3600_000,
    );
    // The place is added to the event, so that callers can work out coordinates from event.place.
    if (later) return { ...later, place };
  }
  throw new Error(`no coming event from rank ${rank}`);
};

// The driver's whole side: an offer from a little way off, the passenger in the draft, confirmed.
const takeTheRide = async (
  driver: Actor,
  vehicleId: string,
  event: PlaceEvent,
  requestId: string,
) => {
  // The three calls depend on each other: the offer's id is needed to add the passenger, and the
  // passenger has to be in the draft before it is confirmed.
  const { offerId } = await call<{ offerId: string }>(driver, 'POST', '/offers', {
    vehicleId,
    eventId: event.id,
    capacity: 3,
    coordinates: { lat: event.place.lat + 0.02, lon: event.place.lon + 0.02 },
  });
  // The body is a list of request ids, here with one entry.
  await call(driver, 'POST', `/offers/${offerId}/passengers`, [requestId]);
  await call(driver, 'POST', `/offers/${offerId}/confirm`);
  // The journeys use this id as the trip's id as well, in the /trips paths.
  return offerId;
};

/**
 * Binds the driver and the ride once and returns a function that needs just the kind of event. The
 * one id is sent as both tripId and offerId, and the kind is repeated as the payload.
 */
const activity =
  (driver: Actor, tripId: string, event: PlaceEvent, requestId: string) =>
  async (kind: 'DRIVER_ARRIVE_PICKUP' | 'DRIVER_PICKUP') =>
    call(driver, 'POST', `/trips/${tripId}/activity`, {
      tripId,
      offerId: tripId,
      eventId: event.id,
      requestId,
      activity: kind,
      payload: kind,
    });

/**
 * Polls because the passenger's change reaches the server some time after the tap. It answers the
 * first pending change and returns, so each change on the screen needs its own call.
 */
const decidePickupChange = async (
  driver: Actor,
  offerId: string,
  decision: 'accept' | 'reject',
) => {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const pending = await call<Modification[]>(driver, 'GET', `/offers/${offerId}/modifications`);
    if (pending.length) {
      await call(driver, 'PATCH', `/offers/${offerId}/modifications/${pending[0].id}/${decision}`);
      return;
    }
    // A pause between the calls, giving about fifty tries at most within the ten seconds.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('no pick-up change reached the driver');
};

type LatLon = { lat: number; lon: number };

// The driver's phone publishing its position, as the app does from each fix.
const driverCarOnTheRoad = async ({ baseUrl, token }: Actor) => {
  // Replacing the leading "http" turns http into ws and https into wss, so the socket keeps the
  // security of the base address.
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/realtime`);
  // A message sent before the socket is open would throw, so the opening is awaited, and a refused
  // connection rejects instead of hanging.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // The listener is attached before the hello goes out, so the answer cannot be missed. Messages
  // with another op are ignored.
  const hello = new Promise<{ accountId: string }>((resolve) =>
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.op === 'hello') resolve(message);
    }),
  );
  socket.send(JSON.stringify({ op: 'hello', accessToken: token }));
  // The server's answer supplies the account id, which is part of the path that positions are
  // written to.
  const { accountId } = await hello;
  return {
    // Sends and returns without waiting for an answer, which is why the journeys pause after
    // moving the car. The keys change here from lat and lon to latitude and longitude.
    at: ({ lat, lon }: LatLon) =>
      socket.send(
        JSON.stringify({
          op: 'set',
          path: `gpsLocation/${accountId}`,
          value: { latitude: lat, longitude: lon },
        }),
      ),
    close: () => socket.close(),
  };
};

const rideScreen = (page: Page) => page.getByTestId('PASSENGER_SCREEN');
/**
 * The match is exact, since a name is otherwise matched as a part of a longer one. The scope keeps
 * buttons of other mounted screens out.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * The page is taken from the scope, so callers pass just the screen and the button's name.
 */
const tap = async (scope: Locator, name: string) => {
  await nextTap(scope.page());
  await button(scope, name).click();
};

// Nothing is loading and the panel has settled.
const settled = async (page: Page) => {
  // This passes at once when no loading overlay is there, so the pause below also covers a panel
  // that is still moving.
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(400);
};

/**
 * The text is part of the condition, so a snackbar left from an earlier step does not satisfy the
 * wait.
 */
const expectSnackbar = async (page: Page, text: string) => {
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', ...WAIT });
};

const expectPanel = async (page: Page, text: string) => {
  // first() is needed because a locator matching two elements makes waitFor throw, and the same
  // words may stand twice on the screen.
  await rideScreen(page)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...WAIT });
};

// Opens the trips list from the map's menu and the one ride in it.
const openTheRide = async (page: Page, requestId: string) => {
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('menu-trips').click();
  const list = page.getByTestId('TRIPS_LIST_SCREEN').getByTestId('passenger-trips-list');
  // The request's id picks the row, so requestId has to belong to the account signed in on this
  // page.
  await list.getByTestId(`trips-request-${requestId}`).click(WAIT);
  await rideScreen(page).waitFor({ state: 'visible', ...WAIT });
};

// Moves the map under the fixed pin by a mouse drag from the middle of the screen.
const dragMap = async (page: Page, dx: number, dy: number) => {
  // The drag goes in two halves so that a picture can be taken with the button still down. For -60
  // and -40 the pointer goes from 206, 360 to 176, 340 and ends at 146, 320.
  await page.mouse.move(206, 360);
  await page.mouse.down();
  await page.mouse.move(206 + dx / 2, 360 + dy / 2, { steps: 5 });
  await shot(page, 'passenger-change-pickup-dragging');
  await page.mouse.move(206 + dx, 360 + dy, { steps: 5 });
  await page.mouse.up();
};

// A passenger new to the app with one ride request made for them, opened from the trips list.
const passengerWithRide = async (
  browser: Parameters<Journey['run']>[0]['browser'],
  baseUrl: string,
  digits: string,
  rank: number,
) => {
  const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
  await signUpThroughScreens(phone.page, {
    phoneNumber: digits,
    firstName: 'Amal',
    lastName: 'Nasser',
  });
  // The same number signs in a second time, through the API. It must come after the sign-up on the
  // screens, and it lets the request be made for the account the page is using.
  const passenger = await signedIn(baseUrl, `+1${digits}`);
  const event = await eventAtRank(passenger, rank);
  // The pick-up lies a little south and west of the event, so it differs from the destination and
  // moves with whichever event was found.
  const pickup = { lat: event.place.lat - 0.008, lon: event.place.lon - 0.006 };
  const { id: requestId } = await call<{ id: string }>(passenger, 'POST', '/requests', {
    eventId: event.id,
    coordinates: pickup,
    demand: 1,
  });
  return { phone, passenger, event, requestId, pickup };
};

export const passengerRideJourneys: Journey[] = [
  {
    name: 'passenger ride: from "Request accepted" to "Trip Completed", with a pick-up change accepted and one rejected',
    async run({ browser, baseUrl }) {
      // This rank and these phone numbers differ from the other journey's, which keeps the two
      // rides apart.
      const { phone, event, requestId, pickup } = await passengerWithRide(
        browser,
        baseUrl,
        '6045550301',
        12,
      );
      const { page } = phone;
      const { driver, vehicleId } = await driverWithCar(baseUrl, '+16045550302');
      const ride = rideScreen(page);

      // The ride is opened before the driver takes it, so the later changes have to reach a screen
      // that is already showing.
      await openTheRide(page, requestId);
      await expectPanel(page, 'Searching for a ride');
      await settled(page);
      await shot(page, 'passenger-searching');

      const tripId = await takeTheRide(driver, vehicleId, event, requestId);
      await expectSnackbar(page, 'Trip confirmed!');
      await expectPanel(page, 'Request accepted');
      await shot(page, 'passenger-request-accepted');
      await tap(ride, 'Continue');
      await expectPanel(page, "Driver hasn't left yet");
      await settled(page);
      await shot(page, 'passenger-waiting-for-driver');
      await tap(ride, 'Expand');
      // "Report" is waited for after expanding and "Contact" after collapsing, as signs that the
      // panel has changed its form.
      await button(ride, 'Report').waitFor(WAIT);
      await page.waitForTimeout(500);
      await shot(page, 'passenger-waiting-for-driver-expanded');
      await tap(ride, 'Collapse');
      await button(ride, 'Contact').waitFor(WAIT);

      // a new pick-up point, accepted
      await tap(ride, 'Change pick-up');
      await button(ride, 'Confirm').waitFor(WAIT);
      await page.waitForTimeout(900);
      await shot(page, 'passenger-change-pickup');
      await dragMap(page, -60, -40);
      await page.waitForTimeout(300);
      await tap(ride, 'Confirm');
      // The passenger's side must be waiting before the driver decides, or this panel could be
      // replaced before it was seen.
      await expectPanel(page, 'Waiting for response');
      await shot(page, 'passenger-waiting-for-response');
      await decidePickupChange(driver, tripId, 'accept');
      await expectSnackbar(page, 'The driver accepted your new pick-up point');
      await expectPanel(page, 'New pick up location was accepted');
      await shot(page, 'passenger-pickup-accepted');
      // the banner marks itself as seen and gives way to the ride's own panel
      await expectPanel(page, "Driver hasn't left yet");

      // another, rejected
      await tap(ride, 'Change pick-up');
      await button(ride, 'Confirm').waitFor(WAIT);
      await page.waitForTimeout(700);
      await dragMap(page, 50, 30);
      await tap(ride, 'Confirm');
      await expectPanel(page, 'Waiting for response');
      await decidePickupChange(driver, tripId, 'reject');
      await expectSnackbar(page, 'The driver rejected your new pick-up point');
      await expectPanel(page, 'New pick up location was rejected');
      await shot(page, 'passenger-pickup-rejected');
      // Unlike the accepted change, the rejection stays until the passenger taps "Continue".
      await tap(ride, 'Continue');
      await expectPanel(page, "Driver hasn't left yet");

      const driverDoes = activity(driver, tripId, event, requestId);
      await call(driver, 'PATCH', `/trips/${tripId}/start`);
      await expectSnackbar(page, 'Your trip was started');
      await expectPanel(page, 'Driver is on the way');
      // The pattern fixes the start of the text and leaves the time open, since that depends on
      // the event.
      await ride.getByText(/^Pickup @ /).waitFor(WAIT);
      // the car comes closer fix by fix, and the map keeps it in view
      const car = await driverCarOnTheRoad(driver);
      // The car starts 0.012 degrees north and east of the pick-up and closes in to 0.004. The
      // pause lets the map take in each position before the next one comes.
      for (const step of [0.012, 0.008, 0.004]) {
        car.at({ lat: pickup.lat + step, lon: pickup.lon + step });
        await page.waitForTimeout(800);
      }
      await page.getByTestId('driver_car_marker').waitFor(WAIT);
      await settled(page);
      await shot(page, 'passenger-driver-on-the-way');

      // The position is sent first, so that the car is placed at the pick-up when the arrival is
      // reported.
      car.at(pickup);
      await driverDoes('DRIVER_ARRIVE_PICKUP');
      await expectSnackbar(page, 'Your driver has arrived at the pick-up point');
      await expectPanel(page, 'Driver has arrived');
      await settled(page);
      await shot(page, 'passenger-driver-arrived');
      // A wait of just over two seconds, so a running timer has to read at least 0:02.
      await page.waitForTimeout(2100);
      const waited = await ride.getByTestId('driver-waiting-timer').textContent();
      // Accepts 0:02 to 0:09. A timer stuck at 0:00 fails, and so does one that counted from a
      // much earlier moment.
      if (!/^0:0[2-9]$/.test(waited ?? '')) throw new Error(`the waiting timer reads "${waited}"`);
      await tap(ride, 'Expand');
      await button(ride, 'Call').waitFor(WAIT);
      await page.waitForTimeout(500);
      await shot(page, 'passenger-driver-arrived-expanded');
      await tap(ride, 'Collapse');

      // the passenger's own word puts them on board; the driver's pick-up follows
      await tap(ride, "I'm picked up");
      // The passenger's tap alone must bring this panel; the driver's own report is not sent until
      // it has been seen.
      await expectPanel(page, 'On trip');
      await expectPanel(page, 'Passenger confirmed pickup');
      await driverDoes('DRIVER_PICKUP');
      await expectSnackbar(page, 'You are on board, enjoy the ride');
      await expectPanel(page, 'You have been picked up');
      // The car now moves away from the pick-up, from 0.001 to 0.003 degrees, with the passenger
      // on board.
      for (const step of [0.001, 0.003]) {
        car.at({ lat: pickup.lat + step, lon: pickup.lon + step });
        await page.waitForTimeout(800);
      }
      await settled(page);
      await shot(page, 'passenger-on-trip');
      await tap(ride, 'Expand');
      await page.waitForTimeout(500);
      await shot(page, 'passenger-on-trip-expanded');
      await tap(ride, 'Collapse');

      await call(driver, 'PATCH', `/trips/${tripId}/arrive`);
      // The last position goes out before the close, because a closing socket takes no more
      // messages.
      car.at(event.place);
      car.close();
      // the arrival's push turns the panel where it is
      await expectPanel(page, 'Arrived To Destination');
      await settled(page);
      await shot(page, 'passenger-arrived');

      await call(driver, 'PATCH', `/trips/${tripId}/end`);
      await expectSnackbar(page, 'Your trip was finished');
      await expectPanel(page, 'Trip Completed');
      await shot(page, 'passenger-trip-completed');
      await tap(ride, 'Close');
      // Both checks are needed: the list has to be showing, and the ride's screen has to be
      // unmounted rather than just covered.
      await page.getByTestId('TRIPS_LIST_SCREEN').waitFor({ state: 'visible', ...WAIT });
      await ride.waitFor({ state: 'detached', ...WAIT });

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'passenger ride: the reasons screen closed without a submit, then the driver cancels with a reason and the passenger is told',
    async run({ browser, baseUrl }) {
      const { phone, event, requestId } = await passengerWithRide(
        browser,
        baseUrl,
        '6045550303',
        14,
      );
      const { page } = phone;
      const { driver, vehicleId } = await driverWithCar(baseUrl, '+16045550304');
      const ride = rideScreen(page);

      await openTheRide(page, requestId);
      const tripId = await takeTheRide(driver, vehicleId, event, requestId);
      await expectPanel(page, 'Request accepted');
      await tap(ride, 'Continue');
      await expectPanel(page, "Driver hasn't left yet");

      // "Cancel Ride" asks why; closing sends nothing and the ride goes on
      await tap(ride, 'Expand');
      await tap(ride, 'Cancel Ride');
      // Looked up on the page and not inside the ride, since the reasons are a screen of their
      // own.
      const reasons = page.getByTestId('REASONS_SCREEN');
      await reasons.getByText('Cancel Request', { exact: true }).waitFor(WAIT);
      await reasons.getByText(event.place.name, { exact: true }).waitFor(WAIT);
      // A reason is chosen on purpose: closing must send nothing even when there is something to
      // send.
      await reasons.getByRole('radio', { name: 'Driver is not moving' }).click();
      // An earlier snackbar has to leave first, so that it is not in the picture.
      await page.getByTestId('snackbar').waitFor({ state: 'detached', ...WAIT });
      await shot(page, 'passenger-reasons');
      await tap(reasons, 'Close');
      await reasons.waitFor({ state: 'detached', ...WAIT });
      await expectPanel(page, "Driver hasn't left yet");
      // The panel was expanded before the reasons were opened and is still so on return, so it is
      // collapsed again here.
      await tap(ride, 'Collapse');

      // The driver withdraws the whole offer, with the reason as a code in the body. The id works
      // in this path because the trip shares it with the offer.
      await call(driver, 'DELETE', `/offers/${tripId}`, { message: 'driver-sick' });
      await expectSnackbar(page, 'Driver has cancelled his offer!');
      await expectPanel(page, 'Driver cancelled his trip');
      await settled(page);
      await shot(page, 'passenger-driver-cancelled');
      await tap(ride, 'Search for Another Ride');
      await page.getByTestId('TRIPS_LIST_SCREEN').waitFor({ state: 'visible', ...WAIT });
      await ride.waitFor({ state: 'detached', ...WAIT });

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
