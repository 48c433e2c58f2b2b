/*
 * Plays the driver's side of a ride in the browser, while the riders, and in two journeys the
 * driver's offer too, are made through the server's API. One journey follows a trip from the first
 * vehicle to its end, one cancels a confirmed trip, and one runs an hour of polls on a simulated
 * clock and measures the heap. The helpers keep the steps in order: a panel is awaited, the
 * loading overlay has to go, and only then is a picture taken or the next button pressed. The
 * journeys use different phone numbers, so their accounts stay apart.
 */
import type { Page } from 'playwright-core';
import { DEFAULT_POINT, expectNoProblems, nextTap, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { openDriverFromTrips } from '../rideOnScreens';
import { call, driverWithOffer, placeWithEvent } from '../actors';
import { keepSession, post } from '../session';
import { E2E_SMS_CODE } from '../settings';

const WAIT = { timeout: 15000 };

// A passenger played through the stand-in's API: registered, with a token for its REST calls.
const rider = async (baseUrl: string, phoneNumber: string, name: string) => {
  // Each step needs the one before: the start gives a verificationId, which with the SMS code
  // gives an idToken, which registers the account and gives the token for the later calls.
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const session = await post(`${baseUrl}/auth/phone/confirm`, { verificationId, code: E2E_SMS_CODE });
  // slice(2) cuts off the "+1", so +16045550211 is registered as 6045550211.
  const token = (await post(`${baseUrl}/api/accounts`, {
    name,
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Female',
    registrationToken: session.idToken,
  })) as string;
  return {
    name,
    post: (path: string, body: unknown) => post(`${baseUrl}/api${path}`, body, token),
    get: async (path: string) =>
      (await fetch(`${baseUrl}/api${path}`, { headers: { authorization: `Bearer ${token}` } })).json(),
  };
};

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', ...WAIT });

// Each command of the driver shows the loading overlay until the offer is loaded again.
const settled = async (page: Page) => {
  // An overlay that is not there counts as detached, so this returns at once when nothing is
  // loading. That is why panelShows waits for the panel first.
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
};

const press = async (page: Page, name: string) => {
  // The wait puts each press outside the double tap time; without it a press on a button that has
  // just replaced another could be ignored.
  await nextTap(page);
  // The exact name keeps "Accept" from also matching "Accept Trip". Where several buttons share a
  // name, the one latest in the page is pressed.
  await page.getByTestId('DRIVER_SCREEN').getByRole('button', { name, exact: true }).last().click();
};

const panelShows = async (page: Page, testId: string, name: string) => {
  await visible(page, testId);
  await settled(page);
  // the sheets slide and the markers glide; let them come to rest before the picture
  await page.waitForTimeout(400);
  await shot(page, name);
};

// Opens the driver's shared sheet, pictures it, and closes it again.
const openSheet = async (page: Page, name: string) => {
  await page.getByTestId('DRIVER_SCREEN').getByTestId('expandable-view-handle').click();
  await page.waitForTimeout(500);
  await shot(page, name);
};
/**
 * This is the same click that opens the sheet, so each call has to follow an openSheet.
 */
const closeSheet = async (page: Page) => {
  await page.getByTestId('DRIVER_SCREEN').getByTestId('expandable-view-handle').click();
  await page.waitForTimeout(500);
};

const tapMarker = async (page: Page, testId: string) => {
  // Attached is enough here, because a dispatched event does not need the marker to be in view or
  // uncovered, as an ordinary click would.
  await page.getByTestId(testId).waitFor({ state: 'attached', ...WAIT });
  // markers may lie under a panel: the click goes to the marker itself
  await page.getByTestId(testId).dispatchEvent('click');
};

const addVehicleOnTheWay = async (page: Page) => {
  const form = page.getByTestId('VEHICLE_DETAILS_SCREEN');
  await form.waitFor({ state: 'visible', ...WAIT });
  // The option is looked up inside the list of its own dropdown, so picking for vehicle-make
  // searches vehicle-make-list and cannot hit a button of the same name elsewhere.
  const pick = async (dropdown: string, label: string) => {
    await form.getByTestId(dropdown).click();
    await form.getByTestId(`${dropdown}-list`).getByRole('button', { name: label, exact: true }).click();
  };
  await pick('vehicle-make', 'Toyota');
  await pick('vehicle-model', 'Corolla');
  await pick('vehicle-color', 'Blue');
  await form.getByTestId('seats-more').click();
  await form.getByTestId('seats-more').click();
  await form.getByTestId('vehicle-plate').fill('TOV 210');
  await form.getByTestId('vehicle-add').click();
  // Adding the vehicle ends on the profile screen. It is closed with Escape and awaited until
  // gone, so that the caller's next click lands on the screen beneath.
  await visible(page, 'PROFILE_SCREEN');
  await page.keyboard.press('Escape');
  await page.getByTestId('PROFILE_SCREEN').waitFor({ state: 'detached', ...WAIT });
};

export const driverRideJourneys: Journey[] = [
  {
    name: 'driver ride: from a first vehicle through the draft, the trip and its end',
    async run({ browser, baseUrl }) {
      const { place, eventId } = await placeWithEvent(baseUrl);
      // two riders wait at pick-up points a few streets from the driver
      const amina = await rider(baseUrl, '+16045550211', 'Amina Khan');
      const yusuf = await rider(baseUrl, '+16045550212', 'Yusuf Omar');
      // Both requests have to exist before the driver makes the offer, since the draft is expected
      // to open on a recommendation. The offsets are small: 0.006 of latitude is about 670 m, and
      // 0.004 of longitude about 290 m here.
      const aminaRequest = (await amina.post('/requests', {
        eventId,
        coordinates: { lat: DEFAULT_POINT.latitude + 0.006, lon: DEFAULT_POINT.longitude + 0.004 },
        demand: 1,
      })) as { id: string };
      const yusufRequest = (await yusuf.post('/requests', {
        eventId,
        coordinates: { lat: DEFAULT_POINT.latitude - 0.005, lon: DEFAULT_POINT.longitude + 0.008 },
        demand: 1,
      })) as { id: string };

      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550210',
        firstName: 'Bilal',
        lastName: 'Ahmed',
      });

      // the place of the riders' event, through the search
      await page.getByTestId('search-bar').click();
      await page.getByTestId('search-input').fill(place.name);
      await page.getByTestId(`search-place-${place.id}`).click();
      await page.getByText('Offer a ride').waitFor({ state: 'visible', ...WAIT });
      // without a vehicle the offer starts with one
      await page.getByText('Offer a ride').click();
      await addVehicleOnTheWay(page);
      // The first tap was spent on the vehicle form, so the ride is offered again now that there
      // is a vehicle.
      await page.getByText('Offer a ride').click();
      await visible(page, 'PICK_SOURCE_SCREEN');
      await page.getByText('Confirm starting location').click();

      // the draft opens on the server's recommendation of both riders
      await visible(page, 'DRIVER_SCREEN');
      await panelShows(page, 'recommendation-panel', 'driver-recommendation');
      await openSheet(page, 'driver-recommendation-open');
      await closeSheet(page);

      // Amina, picked on the map, joins with "Add to Trip"
      await tapMarker(page, `nearby_request_marker_${aminaRequest.id}`);
      await panelShows(page, 'draft-add-passenger', 'driver-draft-add-passenger');
      await press(page, 'Add to Trip');
      await panelShows(page, 'offer-info-draft', 'driver-draft');
      await openSheet(page, 'driver-draft-open');
      await closeSheet(page);
      await tapMarker(page, `passenger_marker_${aminaRequest.id}`);
      await panelShows(page, 'draft-added-passenger', 'driver-draft-added-passenger');
      // Cancel is expected to leave the passenger's panel and show the draft again, not to end the
      // offer.
      await press(page, 'Cancel');
      await visible(page, 'offer-info-draft');

      // Yusuf picked and let go brings the recommendation back: "Accept Trip" takes him and confirms
      await tapMarker(page, `nearby_request_marker_${yusufRequest.id}`);
      await visible(page, 'draft-add-passenger');
      await tapMarker(page, `nearby_request_marker_${yusufRequest.id}`);
      await visible(page, 'recommendation-panel');
      await press(page, 'Accept Trip');
      await page.getByText('Your Trip Is Confirmed').waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'driver-trip-confirmed');

      await panelShows(page, 'getting-ready-panel', 'driver-getting-ready');
      await openSheet(page, 'driver-getting-ready-itinerary');
      // The toggler is pressed while the sheet is still open, so that one opening gives both the
      // itinerary picture and the updates picture.
      await page.getByTestId('DRIVER_SCREEN').getByTestId('toggler').click();
      await page.waitForTimeout(300);
      await shot(page, 'driver-getting-ready-updates');
      await closeSheet(page);

      await press(page, 'Start Trip');
      await page.getByText('Your Trip Has Started').waitFor({ state: 'visible', ...WAIT });
      await shot(page, 'driver-trip-started');
      await panelShows(page, 'next-passenger-panel', 'driver-next-passenger');

      // the first rider asks to be picked up a little further on
      const current = (await page.getByTestId('current-passenger-card').textContent()) ?? '';
      // The server decides who is picked up first, so the name on the card chooses which rider
      // sends the change. A card without "Amina", even an empty one, means Yusuf.
      const first = current.includes('Amina') ? { who: amina, id: aminaRequest.id } : { who: yusuf, id: yusufRequest.id };
      // The new point travels as a JSON string inside the body, not as a nested object. It has to
      // come from the current passenger's own account and name that rider's request.
      await first.who.post(`/requests/${first.id}/modifications`, {
        attribute: 'LOCATION',
        newValue: JSON.stringify({ lat: DEFAULT_POINT.latitude + 0.004, lon: DEFAULT_POINT.longitude + 0.006 }),
      });
      await panelShows(page, 'request-modification-panel', 'driver-modification');
      await press(page, 'Accept');
      await panelShows(page, 'next-passenger-panel', 'driver-next-passenger-after-change');

      // both pick-ups, in the order the server planned
      for (let stop = 1; stop <= 2; stop += 1) {
        await press(page, 'I Arrived');
        await panelShows(page, 'waiting-passenger-panel', `driver-waiting-${stop}`);
        if (stop === 1) {
          await openSheet(page, 'driver-waiting-open');
          await closeSheet(page);
        }
        await press(page, 'Confirm Pick up');
        if (stop === 1) await panelShows(page, 'next-passenger-panel', 'driver-next-passenger-2');
      }

      await panelShows(page, 'on-trip-panel', 'driver-on-trip');
      await openSheet(page, 'driver-on-trip-open');
      await page.getByTestId('DRIVER_SCREEN').getByTestId('toggler').click();
      await page.waitForTimeout(300);
      await shot(page, 'driver-on-trip-updates');
      await closeSheet(page);

      // The button has the same name as at the pick-ups, but with both riders on board it now
      // leads to the destination panel.
      await press(page, 'I Arrived');
      await panelShows(page, 'arrived-destination-panel', 'driver-arrived');
      await press(page, 'OK');
      await visible(page, 'MAP_SCREEN');
      // The map being visible does not prove that the driver screen has gone, so its removal is
      // awaited as well.
      await page.getByTestId('DRIVER_SCREEN').waitFor({ state: 'detached', ...WAIT });
      await settled(page);
      await shot(page, 'driver-ride-ended');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'driver ride: a confirmed trip cancelled with a reason, after a first look at the reasons',
    async run({ browser, baseUrl }) {
      const { eventId } = await placeWithEvent(baseUrl);
      const sara = await rider(baseUrl, '+16045550221', 'Sara Noor');
      const request = (await sara.post('/requests', {
        eventId,
        coordinates: { lat: DEFAULT_POINT.latitude + 0.004, lon: DEFAULT_POINT.longitude },
        demand: 1,
      })) as { id: string };
      // the driver's confirmed trip, made on another device
      const { session, driver, offerId } = await driverWithOffer(
        baseUrl,
        '+16045550220',
        eventId,
        'TOV 220',
      );
      // The passenger is added before the offer is confirmed, so the trip is confirmed with Sara
      // in it. The body is a list of request ids, even for one.
      await call(driver, 'POST', `/offers/${offerId}/passengers`, [request.id]);
      await call(driver, 'POST', `/offers/${offerId}/confirm`, {});

      // keepSession runs on the context before the page is opened, so the first load already finds
      // the session. No refusals are allowed on this phone, so any console error fails the
      // journey.
      const phone = await openPhone(browser, baseUrl, keepSession(session));
      const { page } = phone;
      await openDriverFromTrips(page, offerId);
      await panelShows(page, 'getting-ready-panel', 'driver-reopened-getting-ready');
      // closing the reasons screen without a submit keeps the trip
      await page.getByTestId('DRIVER_SCREEN').getByTestId('cta-secondary').click();
      await visible(page, 'REASONS_SCREEN');
      await page.getByTestId('reasons-close').click();
      await page.getByTestId('REASONS_SCREEN').waitFor({ state: 'detached', ...WAIT });
      await visible(page, 'getting-ready-panel');
      // The first visit to the reasons must leave the trip as it was, which the panel coming back
      // shows; this second visit is the one that cancels.
      await page.getByTestId('DRIVER_SCREEN').getByTestId('cta-secondary').click();
      await visible(page, 'REASONS_SCREEN');
      await page.getByTestId('REASONS_SCREEN').getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('DRIVER_SCREEN').waitFor({ state: 'detached', ...WAIT });
      await settled(page);

      // the rider's request went with the trip; the trip is a past one now, and cannot be opened
      const [saraRequest] = (await sara.get('/requests')) as { id: string; status: string }[];
      if (saraRequest?.status !== 'CANCELED') {
        throw new Error(`the rider's request is ${saraRequest?.status}, not cancelled`);
      }
      await visible(page, 'MAP_SCREEN');
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('menu-trips').click();
      const past = page.getByTestId('TRIPS_LIST_SCREEN').getByTestId(`trips-offer-${offerId}`);
      await past.waitFor({ state: 'visible', ...WAIT });
      // The attribute is read as text and is null when absent, so anything but "true" counts as a
      // trip that can still be opened.
      if ((await past.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('the cancelled trip can still be opened');
      }
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'driver ride: an hour of offer polls leaves the page memory flat',
    async run({ browser, baseUrl }) {
      const { eventId } = await placeWithEvent(baseUrl);
      const { session, offerId } = await driverWithOffer(
        baseUrl,
        '+16045550230',
        eventId,
        'TOV 230',
      );

      // the page's own timers run on a clock the journey moves on
      const phone = await openPhone(browser, baseUrl, async (context) => {
        // Both go onto the context before its page exists. A clock installed after the load would
        // miss the timers the page had already set, and moving it would not bring their polls.
        await keepSession(session)(context);
        await context.clock.install();
      });
      const { page } = phone;
      await openDriverFromTrips(page, offerId);
      await settled(page);

      // The address alone does not tell an offer poll from another GraphQL call, so the query's
      // name is looked for in the body; a request without a body is no poll.
      const isPoll = (url: string, body: string | null) =>
        url.endsWith('/v1/graphql') && !!body?.includes('getOffers');
      const nextPoll = () =>
        page.waitForResponse((reply) => isPoll(reply.url(), reply.request().postData()), WAIT);
      const polls = async (count: number) => {
        for (let i = 0; i < count; i += 1) {
          // Listening starts before the clock moves, because the reply can arrive while runFor is
          // still running and would then be missed. Awaiting it afterwards lets each poll finish
          // before the next 10 seconds pass, so 90 rounds make 900 seconds of page time.
          const answered = nextPoll();
          await page.clock.runFor(10000);
          await answered;
        }
      };
      const cdp = await page.context().newCDPSession(page);
      const heap = async () => {
        // Garbage is collected first, so that the reading shows what the page still holds and not
        // what merely waits to be freed.
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };

      // a quarter of an hour to settle in, then three quarters more
      await polls(90);
      // The baseline is taken after the first 90 polls, so what the page loads and caches while
      // starting does not count as growth.
      const settledHeap = await heap();
      await polls(270);
      const grown = (await heap()) - settledHeap;
      console.log(`  heap after 90 polls: ${(settledHeap / 1e6).toFixed(1)} MB; 270 polls later: ${grown >= 0 ? '+' : ''}${(grown / 1e6).toFixed(2)} MB`);
      // The limit is 1,000,000 bytes over 270 polls, so a steady leak of about 3.7 KB a poll is
      // enough to fail. A heap that shrank gives a negative number and passes.
      if (grown > 1e6) throw new Error(`the heap grew by ${(grown / 1e6).toFixed(2)} MB over 270 polls`);
      await shot(page, 'driver-after-an-hour');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
