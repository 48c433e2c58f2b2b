/*
 * Checks that signing out empties the store of the user's data and that a reply still on its way
 * at that moment cannot bring any of it back. A table pairs each load with a way to hold its reply
 * and a reader of the state it fills, and one test takes them all through the same order: sign in,
 * hold the reply, start the load, sign out, release. A second suite fills the ride slices through
 * their own actions, signs out and compares them with an untouched state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/navigation/routes';
import { getOwnAccount, setAccount, signOut } from '../../src/store/account/actions';
import { activeVehicleSelector } from '../../src/store/activeVehicle/selectors';
import { setOffer } from '../../src/store/offerActive/actions';
import { fetchOffers } from '../../src/store/offers/actions';
import { fetchRequests } from '../../src/store/requests/actions';
import { setPassengerLivePathInfo, setPathInfo } from '../../src/store/pathInfo/actions';
import { setPureReasonMode, setReason, setReasonInfo } from '../../src/store/reason/actions';
import {
  setRecommendation,
  setRecommendedPath,
  setShowRecommendation,
} from '../../src/store/recommendation/actions';
import { setRequestsNearby } from '../../src/store/requestsNearby/actions';
import { setRole } from '../../src/store/role/actions';
import { setTripETA } from '../../src/store/trip/actions';
import { getTrips } from '../../src/store/trips/actions';
import type { RootState } from '../../src/store/rootReducer';
import type { Vehicle } from '../../src/types';
import { api, gql } from '../support/apiStub';
import { nav } from '../support/navFake';
import { draftPassenger, etaEntry, offer, offerRow, stateOf } from '../support/rideFixtures';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';

// Vitest moves vi.mock calls above the imports, so the factories cannot use imported bindings such
// as `api` and load the stubs with a dynamic import instead.
vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

withStoreTestSetup(() => {
  nav.stack = [ROUTES.MAP_SCREEN];
});

const VEHICLE = {
  id: 'veh-1',
  capacity: 3,
  make: 'm',
  model: 'n',
  color: 'Red',
  plateNumber: 'AB1',
  type: 'car',
} as Vehicle;

/**
 * Has the snake_case fields of a query reply (account_id, event_time), not the camelCase ones of
 * the stored Request records.
 */
const REQUEST_ROW = {
  id: 'req-1',
  demand: 1,
  status: 'OPEN',
  account_id: 'acc-1',
  address: '7 Rider Ave',
  event: {
    id: 'ev-1',
    name: 'Jumuah',
    event_time: '2030-01-01T12:00:00Z',
    place: { name: 'Mosque', lat: 49.2, lon: -123.1 },
  },
  lat: 49.25,
  lon: -123.11,
  trip: null,
};

type Load = {
  start: () => { type: string };
  // holds the load's reply and returns what lets it go
  hold: () => () => void;
  stored: (state: RootState) => unknown;
  /**
   * What `stored` must give once signed out. It is compared by toEqual, so its shape follows what
   * `stored` returns: the vehicles case reads a list and an id, hence a pair.
   */
  nothing: unknown;
};

/**
 * Queues a pending promise for the next call of `fn` only; later calls fall back to the stub's
 * usual answer. The caller must therefore hold the reply before starting the load, and no other
 * load may call the same stub in between.
 */
const holdReply = (
  fn: { mockReturnValueOnce: (value: Promise<unknown>) => unknown },
  value: unknown,
) => {
  const reply = deferred();
  fn.mockReturnValueOnce(reply.promise);
  return () => reply.resolve(value);
};

const LOADS: Record<string, Load> = {
  "the user's vehicles, the first of them active": {
    start: getOwnAccount,
    hold: () => holdReply(api.getVehicles, [VEHICLE]),
    // The id is read without a guard, so the selector has to return an object even when no vehicle
    // is left.
    stored: (state) => [state.vehiclesReducer.vehicles, activeVehicleSelector(state).id],
    nothing: [[], ''],
  },
  'their offers': {
    start: fetchOffers,
    hold: () => holdReply(gql.clientQuery, { data: { offer: [offerRow(offer())] } }),
    stored: (state) => state.offersReducer.offers,
    nothing: [],
  },
  'their requests': {
    start: fetchRequests,
    hold: () => holdReply(gql.clientQuery, { data: { request: [REQUEST_ROW] } }),
    stored: (state) => state.requestsReducer.requests,
    nothing: [],
  },
  'their trips': {
    start: getTrips,
    hold: () =>
      holdReply(api.getTripsAPI, {
        requestTrips: [],
        offerTrips: [{ tripId: 't1', requestIds: [], status: 'LOCKED', driverId: 'acc-1' }],
      }),
    stored: (state) => state.tripsReducer.trips.offerTrips,
    nothing: [],
  },
  'the recommendations for their offer': {
    // This load is started by a change of the nearby requests, with the active offer already
    // dispatched by the test.
    start: () => setRequestsNearby([]),
    hold: () =>
      holdReply(api.fetchRecommendationAPI, [
        {
          id: 'rec-1',
          requestId: 'req-9',
          passengerName: 'Omar Ali',
          coordinates: { lat: 1, lon: 2 },
        },
      ]),
    stored: (state) => state.recommendationReducer.recommendation,
    // sign-out clears even the list the offer was opened with
    nothing: null,
  },
};

describe("signing out while a load of the user's data is under way", () => {
  it.each(Object.entries(LOADS))(
    '%s: a reply that lands after the sign-out stores nothing',
    async (_name, load) => {
      const app = startStore();
      app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
      app.dispatch(setOffer(offer()));
      // Lets the work set off by the account and the offer finish first. Setting an offer also
      // loads offers through gql.clientQuery, and that query would otherwise use up the reply held
      // for the load under test.
      await flush(10);
      const answer = load.hold();
      app.dispatch(load.start());
      // Gives the load time to make its call and wait on the held promise before sign-out comes.
      await flush();
      app.dispatch(signOut());
      await flush();
      // Taken before the reply is released, so a late write shows up as a difference. The check
      // against `nothing` is still needed: a sign-out that cleared nothing would leave both
      // readings equal.
      const leftBySignOut = load.stored(app.state());
      answer();
      await flush(10);
      expect(load.stored(app.state())).toEqual(leftBySignOut);
      expect(leftBySignOut).toEqual(load.nothing);
      expect(app.state().offerActiveReducer.offer).toBeNull();
      expect(nav.stack).toEqual([ROUTES.LAUNCH_SCREEN]);
    },
  );
});

describe('signing out leaves nothing of the rides for the next account on the phone', () => {
  const PATH = { time: 600, distance: 4000, points: [{ lat: 49.25, lon: -123.11 }] };
  // every slice that holds something of a user's rides
  const RIDE_SLICES = [
    'roleReducer',
    'offersReducer',
    'requestsReducer',
    'offerActiveReducer',
    'tripReducer',
    'tripsReducer',
    'nextPassengerReducer',
    'currentPassengerReducer',
    'pathInfoReducer',
    'recommendationReducer',
    'requestsNearbyReducer',
    'reasonReducer',
  ] as const;

  it('every ride slice is as a fresh phone has it: no names, points or paths', async () => {
    const app = startStore();
    app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
    app.dispatch(setRole('driver'));
    app.dispatch(setOffer(offer({ passengers: [draftPassenger('d1')] })));
    app.dispatch(
      setRequestsNearby([
        {
          accountId: 'acc-9',
          id: 'req-9',
          coordinates: { lat: 1, lon: 2 },
          demand: 1,
          address: '9 Rd',
        },
      ]),
    );
    // The nearby requests set off a recommendation load; it has to settle here, or its reply could
    // overwrite the list dispatched next.
    await flush(10);
    app.dispatch(
      setRecommendation([
        {
          id: 'rec-1',
          requestId: 'req-9',
          passengerName: 'Omar Ali',
          coordinates: { lat: 1, lon: 2 },
        },
      ]),
    );
    app.dispatch(setRecommendedPath(PATH));
    app.dispatch(setShowRecommendation(false));
    app.dispatch(setPathInfo(PATH));
    app.dispatch(setPassengerLivePathInfo(PATH));
    app.dispatch(setTripETA([etaEntry({ requestId: 'd1', name: 'Draft d1' })]));
    app.dispatch(setReasonInfo({ infoPrimary: 'Draft d1' }));
    app.dispatch(setPureReasonMode('deletePassenger'));
    app.dispatch(setReason({ id: 'reason-1', message: 'Running late' }));
    await flush(10);

    app.dispatch(signOut());
    await flush(10);
    // Comparing with a state that has seen no actions, not with written-out values, also covers
    // fields added to a slice later.
    const fresh = stateOf();
    for (const slice of RIDE_SLICES) {
      // The slice name sits in both objects so that a failure tells which slice kept data.
      expect({ slice, value: app.state()[slice] }).toEqual({ slice, value: fresh[slice] });
    }
  });
});
