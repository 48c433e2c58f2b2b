import type { Browser, Locator, Page } from 'playwright-core';
import { DEFAULT_POINT, nextTap, openPhone, shot, type Phone } from './harness';
import { allowSignInRefusals, signUpThroughScreens, type Newcomer } from './newcomer';

// The steps a rider or a driver takes on their own phone's screens during a ride.

export const WAIT = { timeout: 15000 };

type Point = { latitude: number; longitude: number };

// A new user's phone at a place of its own, signed up through the screens to the map.
export const newcomerPhone = async (
  browser: Browser,
  baseUrl: string,
  who: Newcomer,
  at: Point,
) => {
  const phone = allowSignInRefusals(
    await openPhone(browser, baseUrl, (context) => context.setGeolocation({ ...at, accuracy: 10 })),
  );
  await signUpThroughScreens(phone.page, who);
  return phone;
};

// The device moves; the app publishes each fix.
export const moveTo = (phone: Phone, at: Point) =>
  phone.context.setGeolocation({ ...at, accuracy: 10 });

export const towards = (from: Point, to: Point, share: number): Point => ({
  latitude: from.latitude + (to.latitude - from.latitude) * share,
  longitude: from.longitude + (to.longitude - from.longitude) * share,
});

export const offset = (dLatitude: number, dLongitude: number): Point => ({
  latitude: DEFAULT_POINT.latitude + dLatitude,
  longitude: DEFAULT_POINT.longitude + dLongitude,
});

export const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).last();

export const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...WAIT });

// Nothing is loading, and the sheets and the gliding markers have come to rest.
export const settled = async (page: Page) => {
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(400);
};

export const expectSnackbar = (page: Page, text: string) =>
  page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', ...WAIT });

// A text that must not show; its absence can only be waited out.
export const expectNoText = async (scope: Locator, text: string, ms = 1500) => {
  await scope.page().waitForTimeout(ms);
  if (await scope.getByText(text, { exact: true }).count()) {
    throw new Error(`"${text}" shows`);
  }
};

// Moves the map under the fixed pin by a mouse drag from the middle of the screen.
export const dragMap = async (page: Page, dx: number, dy: number) => {
  await page.mouse.move(206, 360);
  await page.mouse.down();
  await page.mouse.move(206 + dx, 360 + dy, { steps: 8 });
  await page.mouse.up();
};

// The place's marker on the map, tapped, opens its footer with the coming event.
export const openPlaceFooter = async (page: Page, placeId: string) => {
  const marker = page.getByTestId(`place_location_marker_${placeId}`);
  await marker.waitFor({ state: 'visible', ...WAIT });
  await marker.click();
  await visible(page, 'pick-event-footer');
  await page.getByText('Request a ride').waitFor({ state: 'visible', ...WAIT });
};

// "Request a ride" from the place's footer, the pin moved by a drag, the pick-up confirmed; the
// app lands on the trips list, whose one scheduled ride is opened. Answers the request's id.
export const requestRideOnMap = async (page: Page, placeId: string, drag: [number, number]) => {
  await openPlaceFooter(page, placeId);
  await page.getByText('Request a ride').click();
  await visible(page, 'PICK_SOURCE_SCREEN');
  await page.waitForTimeout(400);
  await dragMap(page, ...drag);
  await page.waitForTimeout(300);
  await page.getByText('Confirm pickup location').click();
  const list = page.getByTestId('TRIPS_LIST_SCREEN').getByTestId('passenger-trips-list');
  const row = list.locator('[data-testid^="trips-request-"]').first();
  await row.waitFor({ state: 'visible', ...WAIT });
  const requestId = ((await row.getAttribute('data-testid')) ?? '').replace('trips-request-', '');
  await row.click();
  await visible(page, 'PASSENGER_SCREEN');
  return requestId;
};

const addFirstVehicle = async (page: Page, plate: string) => {
  const form = page.getByTestId('VEHICLE_DETAILS_SCREEN');
  await form.waitFor({ state: 'visible', ...WAIT });
  const pick = async (dropdown: string, label: string) => {
    await form.getByTestId(dropdown).click();
    await button(form.getByTestId(`${dropdown}-list`), label).click();
  };
  await pick('vehicle-make', 'Toyota');
  await pick('vehicle-model', 'Sienna');
  await pick('vehicle-color', 'Silver');
  await form.getByTestId('seats-more').click();
  await form.getByTestId('seats-more').click();
  await form.getByTestId('vehicle-plate').fill(plate);
  await nextTap(page);
  await form.getByTestId('vehicle-add').click();
  await visible(page, 'PROFILE_SCREEN');
  await page.keyboard.press('Escape');
  await page.getByTestId('PROFILE_SCREEN').waitFor({ state: 'detached', ...WAIT });
};

// "Offer a ride" from the place's footer by a driver without a vehicle: the first one is added on
// the way, the offer made again, and the starting point confirmed where the driver stands.
export const offerRideOnMap = async (page: Page, placeId: string, plate: string, name: string) => {
  await openPlaceFooter(page, placeId);
  await page.getByText('Offer a ride').click();
  await addFirstVehicle(page, plate);
  await shot(page, `${name}-driver-footer-with-vehicle`);
  await page.getByText('Offer a ride').click();
  await visible(page, 'PICK_SOURCE_SCREEN');
  await page.getByText('Confirm starting location').click();
  await visible(page, 'DRIVER_SCREEN');
};

export const driverScreen = (page: Page) => page.getByTestId('DRIVER_SCREEN');

// The driver screen of an offer, opened from the trips list on the map.
export const openDriverFromTrips = async (page: Page, offerId: string) => {
  await visible(page, 'MAP_SCREEN');
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('menu-trips').click();
  await visible(page, 'TRIPS_LIST_SCREEN');
  const trips = page.getByTestId('TRIPS_LIST_SCREEN');
  if ((await trips.getByTestId('toggler-first').getAttribute('aria-selected')) !== 'true') {
    await trips.getByTestId('toggler').click();
  }
  await trips.getByTestId(`trips-offer-${offerId}`).click();
  await visible(page, 'DRIVER_SCREEN');
};
export const passengerScreen = (page: Page) => page.getByTestId('PASSENGER_SCREEN');

export const passengerPanel = (page: Page, text: string) =>
  passengerScreen(page)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...WAIT });

export const pressOnDriver = async (page: Page, name: string) => {
  await nextTap(page);
  await button(driverScreen(page), name).click();
};

export const pressOnPassenger = async (page: Page, name: string) => {
  await nextTap(page);
  await button(passengerScreen(page), name).click();
};

// Opens or closes the driver's shared sheet.
export const toggleDriverSheet = async (page: Page) => {
  await driverScreen(page).getByTestId('expandable-view-handle').click();
  await page.waitForTimeout(500);
};

// A marker of the driver's map, which may lie under a panel: the tap goes to the marker itself.
export const tapDriverMarker = async (page: Page, testId: string) => {
  await page.getByTestId(testId).waitFor({ state: 'attached', ...WAIT });
  await page.getByTestId(testId).dispatchEvent('click');
};

export const centreOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
