import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ROUTES, popToTop } from '../../src/navigation';
import {
  attemptOffer,
  attemptRequest,
  postOffer,
  postRequest,
  setAccount,
  type AppStore,
} from '../../src/store';
import { setActiveVehicle } from '../../src/store/activeVehicle/actions';
import { setLocationMap } from '../../src/store/locationMap/actions';
import { setActivePlaceEvent, setPlaceEvents } from '../../src/store/placeEvents/actions';
import type { Vehicle } from '../../src/types';
import { installPlatformFakes, type PlatformFakes } from '../support/platformFakes';
import { renderApp, settle } from '../support/renderApp';

const api = vi.hoisted(() => ({
  postRequest: vi.fn(async (_body: unknown): Promise<unknown> => ''),
  // the endpoint answers the posted offer's id
  postOffer: vi.fn(async (_body: unknown): Promise<string | undefined> => undefined),
  clientQuery: vi.fn(async (_options: unknown): Promise<unknown> => ({ data: { offer: [] } })),
}));

vi.mock('../../src/api', async (original) => ({
  ...(await original<typeof import('../../src/api')>()),
  postRequest: api.postRequest,
  postOffer: api.postOffer,
}));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlOver(original, api.clientQuery)),
);

const EVENT = { id: 'ev-1', eventName: 'Jumuah', description: '', isoEventDate: '2030-01-01T12:00:00Z' };
const VEHICLE = { id: 'veh-1', capacity: 3, make: 'm', model: 'n', color: 'Red', plateNumber: 'AB1', type: 'car' } as Vehicle;
const PIN = { latitude: 49.25, longitude: -123.11 };

let fakes: PlatformFakes;
beforeEach(() => {
  vi.clearAllMocks();
  fakes = installPlatformFakes();
});
afterEach(() => fakes.restore());

// A signed-in user on the map with a place's event chosen and the pin set.
const onTheMap = async () => {
  const app = renderApp();
  await settle();
  // signed in after the start-up, so the launch screen's own sign-in does not run
  fakes.auth.signIn();
  act(() => {
    popToTop(ROUTES.MAP_SCREEN);
    app.store.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
    app.store.dispatch(setPlaceEvents([EVENT]));
    app.store.dispatch(setActivePlaceEvent(EVENT));
    app.store.dispatch(setLocationMap(PIN));
  });
  return app;
};
const dispatch = (store: AppStore, action: { type: string }) => act(() => void store.dispatch(action));

describe('starting a ride', () => {
  it.each([
    ['a request', attemptRequest],
    ['an offer', attemptOffer],
  ])('%s without a signed-in user leaves the map with sign-in on top', async (_name, attempt) => {
    const app = renderApp();
    await settle();
    dispatch(app.store, attempt());
    await settle(2);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.SIGN_IN_SCREEN]);
  });

  it('a request opens the pick-source screen as a passenger', async () => {
    const app = await onTheMap();
    dispatch(app.store, attemptRequest());
    expect(app.store.getState().roleReducer.role).toBe('passenger');
    expect(app.stack().at(-1)).toBe(ROUTES.PICK_SOURCE_SCREEN);
  });

  it('an offer without a vehicle opens the vehicle form in "add" mode over the map', async () => {
    const app = await onTheMap();
    dispatch(app.store, attemptOffer());
    await settle(2);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.VEHICLE_DETAILS_SCREEN]);
    expect(app.store.getState().vehicleDetailsReducer.mode).toBe('add');
  });

  it('an offer with a vehicle opens the pick-source screen as a driver', async () => {
    const app = await onTheMap();
    dispatch(app.store, setActiveVehicle(VEHICLE));
    dispatch(app.store, attemptOffer());
    expect(app.store.getState().roleReducer.role).toBe('driver');
    expect(app.stack().at(-1)).toBe(ROUTES.PICK_SOURCE_SCREEN);
  });
});

describe('posting a ride', () => {
  it('a request goes out at the pin for the chosen event, then the trips list shows', async () => {
    const app = await onTheMap();
    dispatch(app.store, postRequest());
    await settle();
    expect(api.postRequest).toHaveBeenCalledWith({ eventId: 'ev-1', ...PIN });
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);
  });

  it.each([
    [{ message: 'You already asked for a ride to this event' }, 'You already asked for a ride to this event'],
    ['no seats', 'no seats'],
    [{}, 'Uknown error'],
  ])('a refused request (%j) shows %j in the error modal over the map', async (failure, shown) => {
    const app = await onTheMap();
    api.postRequest.mockRejectedValueOnce(failure);
    dispatch(app.store, postRequest());
    await settle();
    expect(app.store.getState().errorReducer.error).toBe(shown);
    expect(app.store.getState().modalReducer.modal).toBe('error');
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });

  it('an offer makes the posted offer active, not an older one of the event, and opens the driver screen', async () => {
    const app = await onTheMap();
    dispatch(app.store, setActiveVehicle(VEHICLE));
    const row = (id: string, eventId: string) => ({
      id, status: 'OPEN', account_id: 'acc-1', address: 'a', draft_offers: [], trips: [],
      lat: 1, lon: 2, capacity: 3,
      event: { id: eventId, name: 'e', event_time: '2030-01-01T12:00:00Z', place: { name: 'p', address: 'x', lat: 1, lon: 2 } },
      vehicle: { id: 'veh-1', capacity: 3 },
    });
    // the older offer of the same event comes first, as the server lists them
    api.clientQuery.mockResolvedValueOnce({ data: { offer: [row('other', 'ev-9'), row('older', 'ev-1'), row('new', 'ev-1')] } });
    api.postOffer.mockResolvedValueOnce('new');
    dispatch(app.store, postOffer());
    await settle();
    expect(api.postOffer).toHaveBeenCalledWith({ eventId: 'ev-1', vehicleId: 'veh-1', capacity: 3, ...PIN });
    expect(app.actions.filter((action) => action.type === 'SET_OFFER').map((a) => a.payload)).toEqual([
      expect.objectContaining({ offerId: 'new' }),
    ]);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
  });
});
