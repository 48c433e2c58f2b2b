import type { Page } from 'playwright-core';
import { DEFAULT_POINT, expectNoProblems, shot, type Journey, type Phone } from '../harness';
import {
  WAIT,
  button,
  centreOf,
  dragMap,
  driverScreen,
  expectNoText,
  expectSnackbar,
  moveTo,
  newcomerPhone,
  offerRideOnMap,
  offset,
  passengerPanel,
  passengerScreen,
  pressOnDriver,
  pressOnPassenger,
  requestRideOnMap,
  settled,
  tapDriverMarker,
  toggleDriverSheet,
  towards,
  visible,
} from '../rideOnScreens';

// A passenger's phone and a driver's phone ride together, each on its own screens; the pushes
// between them travel over the stand-in's realtime socket.

type Place = { id: string; name: string };

// Places near the device in the stand-in's order (nearest first); each journey rides to its own,
// away from the places that the other journeys use.
const placeAtRank = async (baseUrl: string, rank: number) => {
  const reply = await fetch(`${baseUrl}/api/places/findPlaces`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude }),
  });
  const places = (await reply.json()) as Place[];
  if (!places[rank]) throw new Error(`no place of rank ${rank}`);
  return places[rank];
};

// Both phones, side by side at the same moment.
const shots = async (name: string, phones: Record<string, Phone>) => {
  for (const [who, phone] of Object.entries(phones)) await shot(phone.page, `${name}-${who}`);
};

const driverPanel = async (page: Page, testId: string) => {
  await visible(page, testId);
  await settled(page);
};

// Where the driver's map draws a passenger, seen from the event's marker: the map may pan, the
// two markers keep their distance unless the pick-up point moves.
const pickupOnDriverMap = async (page: Page, requestId: string) => {
  const passenger = await centreOf(page, `passenger_marker_${requestId}`);
  const event = await centreOf(page, 'driver_place_marker');
  return { x: passenger.x - event.x, y: passenger.y - event.y };
};

type Spot = { x: number; y: number };

const moved = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y) > 5;

// The marker glides to a new point; waits until it has come to rest.
const restingPickup = async (page: Page, requestId: string) => {
  let last = await pickupOnDriverMap(page, requestId);
  for (let look = 0; look < 10; look += 1) {
    await page.waitForTimeout(800);
    const now = await pickupOnDriverMap(page, requestId);
    if (!moved(last, now)) return now;
    last = now;
  }
  throw new Error(`passenger_marker_${requestId} does not come to rest`);
};

// The passenger moves the map under the fixed pin and confirms the new pick-up point.
const askForNewPickup = async (page: Page, dx: number, dy: number, name?: string) => {
  await pressOnPassenger(page, 'Change pick-up');
  await button(passengerScreen(page), 'Confirm').waitFor(WAIT);
  // the map centres on the pick-up point and the new point fades in
  await page.waitForTimeout(900);
  if (name) await shot(page, name);
  await dragMap(page, dx, dy);
  await page.waitForTimeout(300);
  await pressOnPassenger(page, 'Confirm');
  await passengerPanel(page, 'Waiting for response');
};

// The app's own call to the server, caught on its way out, with the reason it carries.
const reasonSent = (page: Page, path: RegExp) =>
  page
    .waitForRequest((request) => request.method() === 'DELETE' && path.test(request.url()), WAIT)
    .then((request) => (request.postDataJSON() as { message: string }).message);

// Runs a ride on its phones: each must end without a page or console error, and all are closed
// whatever the outcome.
const rideOn = async (phones: Phone[], ride: () => Promise<void>) => {
  try {
    await ride();
    for (const phone of phones) expectNoProblems(phone);
  } finally {
    for (const phone of phones) await phone.context.close();
  }
};

export const twoPhonesJourneys: Journey[] = [
  {
    name: 'two phones: the whole ride, from the request on the map to "Trip Completed"',
    async run({ browser, baseUrl }) {
      const place = await placeAtRank(baseUrl, 2);
      const start = offset(-0.01, 0.008);
      const [rider, driver] = await Promise.all([
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550501', firstName: 'Layla', lastName: 'Hassan' },
          DEFAULT_POINT,
        ),
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550502', firstName: 'Omar', lastName: 'Farouk' },
          start,
        ),
      ]);
      await rideOn([rider, driver], async () => {
        const phones = { passenger: rider, driver };
        const p = rider.page;
        const d = driver.page;

        const requestId = await requestRideOnMap(p, place.id, [0, -40]);
        await passengerPanel(p, 'Searching for a ride');
        await settled(p);
        await shot(p, 'two-phones-ride-passenger-searching');

        await offerRideOnMap(d, place.id, 'TOV 502', 'two-phones-ride');
        // the server recommends the rider; the driver picks her on the map instead
        await driverPanel(d, 'recommendation-panel');
        await shot(d, 'two-phones-ride-driver-recommendation');
        await tapDriverMarker(d, `nearby_request_marker_${requestId}`);
        await driverPanel(d, 'draft-add-passenger');
        await driverScreen(d).getByText('Layla Hassan').waitFor(WAIT);
        await shot(d, 'two-phones-ride-driver-add-passenger');
        await pressOnDriver(d, 'Add to Trip');
        await driverPanel(d, 'offer-info-draft');
        await shot(d, 'two-phones-ride-driver-draft');
        await pressOnDriver(d, 'Confirm Trip');

        await driverScreen(d).getByText('Your Trip Is Confirmed').waitFor(WAIT);
        await expectSnackbar(p, 'Trip confirmed!');
        await passengerPanel(p, 'Request accepted');
        await shots('two-phones-ride-confirmed', phones);
        await pressOnPassenger(p, 'Continue');
        await passengerPanel(p, "Driver hasn't left yet");
        await driverPanel(d, 'getting-ready-panel');
        await settled(p);
        await shots('two-phones-ride-getting-ready', phones);

        await pressOnDriver(d, 'Start Trip');
        await driverScreen(d).getByText('Your Trip Has Started').waitFor(WAIT);
        await shot(d, 'two-phones-ride-driver-trip-started');
        await expectSnackbar(p, 'Your trip was started');
        // the ride's updates tell of the start
        await passengerPanel(p, 'Driver is on the way');
        await driverPanel(d, 'next-passenger-panel');
        // the driver's car shows on the passenger's map from its first fix on the road, and comes
        // closer fix by fix
        const pickup = offset(-0.004, 0);
        await moveTo(driver, towards(start, pickup, 0.2));
        await p.getByTestId('driver_car_marker').waitFor(WAIT);
        await settled(p);
        await shots('two-phones-ride-started', phones);
        for (const share of [0.5, 0.9]) {
          await moveTo(driver, towards(start, pickup, share));
          await d.waitForTimeout(700);
        }
        await settled(p);
        await shots('two-phones-ride-on-the-way', phones);

        await moveTo(driver, pickup);
        await pressOnDriver(d, 'I Arrived');
        await driverPanel(d, 'waiting-passenger-panel');
        await expectSnackbar(p, 'Your driver has arrived at the pick-up point');
        await passengerPanel(p, 'Driver has arrived');
        await settled(p);
        await shots('two-phones-ride-arrived-at-pickup', phones);

        await pressOnDriver(d, 'Confirm Pick up');
        await expectSnackbar(p, 'You are on board, enjoy the ride');
        await passengerPanel(p, 'On trip');
        await driverPanel(d, 'on-trip-panel');
        // the passenger rides along
        for (const share of [0.4, 0.8]) {
          const onTheRoad = towards(pickup, offset(0.005, -0.005), share);
          await Promise.all([moveTo(driver, onTheRoad), moveTo(rider, onTheRoad)]);
          await d.waitForTimeout(700);
        }
        await settled(p);
        await shots('two-phones-ride-on-trip', phones);

        await pressOnDriver(d, 'I Arrived');
        await driverPanel(d, 'arrived-destination-panel');
        // the arrival's push has no snackbar: the open ride turns to it by itself
        await passengerPanel(p, 'Arrived To Destination');
        await settled(p);
        await shots('two-phones-ride-arrived', phones);

        await button(driverScreen(d), 'OK').click();
        await visible(d, 'MAP_SCREEN');
        await driverScreen(d).waitFor({ state: 'detached', ...WAIT });
        await expectSnackbar(p, 'Your trip was finished');
        await passengerPanel(p, 'Trip Completed');
        await settled(d);
        await shots('two-phones-ride-completed', phones);
        await pressOnPassenger(p, 'Close');
        await visible(p, 'TRIPS_LIST_SCREEN');
        await passengerScreen(p).waitFor({ state: 'detached', ...WAIT });
      });
    },
  },
  {
    name: "two phones: a pick-up change accepted, then one rejected, each decided on the driver's screen",
    async run({ browser, baseUrl }) {
      const place = await placeAtRank(baseUrl, 5);
      const [rider, driver] = await Promise.all([
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550511', firstName: 'Maryam', lastName: 'Siddiqui' },
          DEFAULT_POINT,
        ),
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550512', firstName: 'Khalid', lastName: 'Mansour' },
          offset(0.004, -0.006),
        ),
      ]);
      await rideOn([rider, driver], async () => {
        const phones = { passenger: rider, driver };
        const p = rider.page;
        const d = driver.page;

        const requestId = await requestRideOnMap(p, place.id, [30, -20]);
        await offerRideOnMap(d, place.id, 'TOV 512', 'two-phones-change');
        // the server's recommendation is the rider: "Accept Trip" takes her and confirms
        await driverPanel(d, 'recommendation-panel');
        await driverScreen(d).getByText('Maryam Siddiqui').first().waitFor(WAIT);
        await pressOnDriver(d, 'Accept Trip');
        await driverScreen(d).getByText('Your Trip Is Confirmed').waitFor(WAIT);
        await expectSnackbar(p, 'Trip confirmed!');
        await passengerPanel(p, 'Request accepted');
        await pressOnPassenger(p, 'Continue');
        await passengerPanel(p, "Driver hasn't left yet");
        await driverPanel(d, 'getting-ready-panel');
        const first = await pickupOnDriverMap(d, requestId);

        // a new point, accepted: the driver's map moves the passenger there
        await askForNewPickup(p, -60, -40, 'two-phones-change-passenger-moving-pin');
        await driverPanel(d, 'request-modification-panel');
        await driverScreen(d)
          .getByText('Maryam Siddiqui wants to change the pickup location')
          .waitFor(WAIT);
        await shots('two-phones-change-asked', phones);
        await pressOnDriver(d, 'Accept');
        await expectSnackbar(p, 'The driver accepted your new pick-up point');
        await passengerPanel(p, 'New pick up location was accepted');
        await driverPanel(d, 'getting-ready-panel');
        await shots('two-phones-change-accepted', phones);
        const accepted = await restingPickup(d, requestId);
        if (!moved(first, accepted)) throw new Error('the accepted pick-up point did not move');
        // the banner marks itself as seen and gives way to the ride's own panel
        await passengerPanel(p, "Driver hasn't left yet");

        // another, rejected: the passenger stays where the driver expects them
        await askForNewPickup(p, 50, 30);
        await driverPanel(d, 'request-modification-panel');
        await pressOnDriver(d, 'Reject');
        await expectSnackbar(p, 'The driver rejected your new pick-up point');
        await passengerPanel(p, 'New pick up location was rejected');
        await driverPanel(d, 'getting-ready-panel');
        await settled(p);
        await shots('two-phones-change-rejected', phones);
        if (moved(accepted, await restingPickup(d, requestId))) {
          throw new Error('the rejected pick-up point moved the passenger');
        }
        await pressOnPassenger(p, 'Continue');
        await passengerPanel(p, "Driver hasn't left yet");
      });
    },
  },
  {
    name: 'two phones: the reasons closed without a submit, one of two passengers removed, then the trip cancelled with a reason',
    async run({ browser, baseUrl }) {
      const place = await placeAtRank(baseUrl, 3);
      const [sara, yusuf, driver] = await Promise.all([
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550521', firstName: 'Sara', lastName: 'Noor' },
          DEFAULT_POINT,
        ),
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550522', firstName: 'Yusuf', lastName: 'Ali' },
          DEFAULT_POINT,
        ),
        newcomerPhone(
          browser,
          baseUrl,
          { phoneNumber: '6045550520', firstName: 'Bilal', lastName: 'Karim' },
          offset(0.004, 0.006),
        ),
      ]);
      await rideOn([sara, yusuf, driver], async () => {
        const s = sara.page;
        const y = yusuf.page;
        const d = driver.page;

        const saraRequest = await requestRideOnMap(s, place.id, [-30, 20]);
        const yusufRequest = await requestRideOnMap(y, place.id, [40, -30]);
        await offerRideOnMap(d, place.id, 'TOV 520', 'two-phones-reasons');
        // both riders are recommended; "Accept Trip" takes them both
        await driverPanel(d, 'recommendation-panel');
        await driverScreen(d).getByText('Sara Noor').first().waitFor(WAIT);
        await driverScreen(d).getByText('Yusuf Ali').first().waitFor(WAIT);
        await shot(d, 'two-phones-reasons-driver-recommendation');
        await pressOnDriver(d, 'Accept Trip');
        await driverScreen(d).getByText('Your Trip Is Confirmed').waitFor(WAIT);
        for (const page of [s, y]) {
          await expectSnackbar(page, 'Trip confirmed!');
          await passengerPanel(page, 'Request accepted');
          await pressOnPassenger(page, 'Continue');
          await passengerPanel(page, "Driver hasn't left yet");
        }
        await driverPanel(d, 'getting-ready-panel');

        // "Cancel Trip" asks why; closed without a submit, nothing is sent and the trip goes on
        await pressOnDriver(d, 'Cancel Trip');
        const reasons = d.getByTestId('REASONS_SCREEN');
        await reasons.getByText('Cancel Offer', { exact: true }).waitFor(WAIT);
        await reasons.getByText(place.name, { exact: true }).waitFor(WAIT);
        await settled(d);
        await shot(d, 'two-phones-reasons-driver-cancel-offer');
        await d.getByTestId('reasons-close').click();
        await reasons.waitFor({ state: 'detached', ...WAIT });
        await driverPanel(d, 'getting-ready-panel');

        // Sara removed from the itinerary, with a reason: only she leaves the trip
        await toggleDriverSheet(d);
        const saraRow = driverScreen(d)
          .getByTestId('itinerary-row')
          .filter({ hasText: 'Sara Noor' });
        await saraRow.waitFor(WAIT);
        await shot(d, 'two-phones-reasons-driver-itinerary');
        await saraRow.getByTestId('itinerary-Remove').click();
        await reasons.getByText('Remove Passenger', { exact: true }).waitFor(WAIT);
        await reasons.getByText('Sara Noor', { exact: true }).waitFor(WAIT);
        await reasons.getByRole('radio', { name: 'Passenger is far away' }).click();
        await settled(d);
        await shot(d, 'two-phones-reasons-driver-remove-passenger');
        const removal = reasonSent(d, new RegExp(`/trips/[^/]+/requests/${saraRequest}$`));
        await button(reasons, 'Submit').click();
        if ((await removal) !== 'passenger-far')
          throw new Error('the removal went without its reason');
        await reasons.waitFor({ state: 'detached', ...WAIT });
        await driverPanel(d, 'getting-ready-panel');
        await driverScreen(d)
          .getByTestId('itinerary-row')
          .filter({ hasText: 'Sara Noor' })
          .waitFor({ state: 'detached', ...WAIT });
        await driverScreen(d)
          .getByTestId('itinerary-row')
          .filter({ hasText: 'Yusuf Ali' })
          .waitFor(WAIT);
        await d
          .getByTestId(`passenger_marker_${saraRequest}`)
          .waitFor({ state: 'detached', ...WAIT });
        await d
          .getByTestId(`passenger_marker_${yusufRequest}`)
          .waitFor({ state: 'attached', ...WAIT });
        await expectSnackbar(s, 'The driver removed you from the trip');
        // where she is, Sara's ride is searching for a driver again
        await passengerPanel(s, 'Searching for a ride');
        await shots('two-phones-reasons-removed', { sara, yusuf, driver });
        await settled(s);
        await shot(s, 'two-phones-reasons-sara-searching-again');
        // the closed cancel did not come back with the removal: Yusuf's ride goes on
        await expectNoText(y.getByTestId('snackbar'), 'Driver has cancelled his offer!');
        await passengerPanel(y, "Driver hasn't left yet");
        await toggleDriverSheet(d);

        // the trip cancelled with a reason: Yusuf is told, Sara is not on it any more
        await pressOnDriver(d, 'Cancel Trip');
        await reasons.getByText('Cancel Offer', { exact: true }).waitFor(WAIT);
        await reasons.getByRole('radio', { name: 'I am sick' }).click();
        const cancel = reasonSent(d, /\/offers\/[^/]+$/);
        await button(reasons, 'Submit').click();
        if ((await cancel) !== 'driver-sick') throw new Error('the cancel went without its reason');
        await visible(d, 'MAP_SCREEN');
        await driverScreen(d).waitFor({ state: 'detached', ...WAIT });
        await expectSnackbar(y, 'Driver has cancelled his offer!');
        await passengerPanel(y, 'Driver cancelled his trip');
        await settled(y);
        await settled(d);
        await shots('two-phones-reasons-cancelled', { yusuf, driver });
        await expectNoText(s.getByTestId('snackbar'), 'Driver has cancelled his offer!', 0);
        await passengerPanel(s, 'Searching for a ride');
        await pressOnPassenger(y, 'Search for Another Ride');
        await visible(y, 'TRIPS_LIST_SCREEN');
        await passengerScreen(y).waitFor({ state: 'detached', ...WAIT });
      });
    },
  },
];
