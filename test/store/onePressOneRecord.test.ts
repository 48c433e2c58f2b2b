/*
 * Checks for eight driver and passenger actions that a second press, made while the first request
 * is still unanswered, sends nothing more. A table gives the action creator, the stubbed endpoint
 * it must reach and the actions that bring the store into the right state beforehand. A single
 * parameterised test runs each row: it settles the setup, holds the first reply open, presses
 * again, releases the reply and presses a third time. The endpoint's call count is the measure
 * throughout, so the setup itself must not call that endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/navigation/routes';
import { setActiveVehicle } from '../../src/store/activeVehicle/actions';
import { setLocationMap } from '../../src/store/locationMap/actions';
import type { Action } from '../../src/store/makeAction';
import { patchTripsIdEnd, patchTripsIdStart, setOffer } from '../../src/store/offerActive/actions';
import { postOffer, postOffersIdConfirm } from '../../src/store/offers/actions';
import { setActivePlaceEvent } from '../../src/store/placeEvents/actions';
import { acceptRecommendation, setRecommendation } from '../../src/store/recommendation/actions';
import { setRequestActive } from '../../src/store/requestActive/actions';
import { postRequest } from '../../src/store/requests/actions';
import { refineRequests } from '../../src/store/requests/records';
import { arriveNextDestination, updateTripActivity } from '../../src/store/trip/actions';
import { ITripActivityType, ITripStatus, type Vehicle } from '../../src/types';
import { api } from '../support/apiStub';
import { answerAccounts, answerPaths, nav, startDriverStore } from '../support/driverHarness';
import { draftPassenger, etaEntry, offer, trip, tripRequest } from '../support/rideFixtures';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush } from '../support/storeHarness';

// Vitest hoists vi.mock above the imports, so the factory loads its stub through a dynamic import
// instead of using an imported name.
vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

const fakes = withStoreTestSetup(() => {
  answerAccounts();
  answerPaths();
  nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
});

const EVENT = {
  id: 'event-1',
  eventName: 'Jumuah',
  description: '',
  isoEventDate: '2030-01-08T18:30:00Z',
};
const VEHICLE = {
  id: 'vehicle-1',
  capacity: 3,
  make: 'm',
  model: 'n',
  color: 'Red',
  plateNumber: 'AB1',
  type: 'car',
} as Vehicle;
/**
 * r1 is both the draft passenger and the trip request, so the start, arrival and end rows differ
 * in the trip status alone.
 */
const withTrip = (status: ITripStatus) =>
  offer({ passengers: [draftPassenger('r1')], trip: trip(status, [tripRequest('r1')]) });
/**
 * The raw row goes through refineRequests, so the active request has the shape the store code
 * expects and not a hand-made one.
 */
const [RIDING] = refineRequests([
  {
    id: 'r1',
    demand: 1,
    status: 'MATCHED',
    account_id: 'acc-r1',
    address: '7 Rider Ave',
    event: {
      id: 'event-1',
      name: 'Jumuah',
      event_time: '2030-01-08T18:30:00Z',
      place: { name: 'Mosque', lat: 45.6, lon: -73.7 },
    },
    lat: 45.51,
    lon: -73.57,
    trip: { id: 'offer-1', status: ITripStatus.STARTED, trip_activity: [], offer: null },
  },
]);
const AT_THE_PIN = [
  setActivePlaceEvent(EVENT),
  setLocationMap({ latitude: 45.4, longitude: -73.5 }),
];

// `replies`: what the server answers the loads that the setup sets going
type Press = {
  /**
   * A creator rather than a ready action, so each press dispatches a newly built one.
   */
  press: () => Action;
  endpoint: typeof api.postOffer;
  setup: Action[];
  replies?: () => void;
};

const RECOMMENDED = [
  { id: 'rec-1', requestId: 'r1', passengerName: 'Omar Ali', coordinates: { lat: 1, lon: 2 } },
];

/**
 * The keys become the test names. A row whose setup leaves the press without effect fails at the
 * first count, which expects exactly one call.
 */
const PRESSES: Record<string, Press> = {
  'posting a request': { press: postRequest, endpoint: api.postRequest, setup: AT_THE_PIN },
  'posting an offer': {
    press: postOffer,
    endpoint: api.postOffer,
    setup: [...AT_THE_PIN, setActiveVehicle(VEHICLE)],
  },
  'confirming the draft': {
    press: postOffersIdConfirm,
    endpoint: api.postOffersIdConfirmAPI,
    setup: [setOffer(offer({ passengers: [draftPassenger('r1')] }))],
  },
  'accepting the recommendations': {
    press: acceptRecommendation,
    endpoint: api.postOffersIdPassengersAPI,
    setup: [setOffer(offer()), setRecommendation(RECOMMENDED)],
    // the offers reloads load the recommendations again
    replies: () => api.fetchRecommendationAPI.mockResolvedValue(RECOMMENDED),
  },
  'starting the trip': {
    press: patchTripsIdStart,
    endpoint: api.patchTripsIdStartAPI,
    setup: [setOffer(withTrip(ITripStatus.LOCKED))],
  },
  'arriving at the pick-up': {
    press: arriveNextDestination,
    endpoint: api.postTripsIdActivityAPI,
    setup: [setOffer(withTrip(ITripStatus.STARTED))],
  },
  'ending the trip': {
    press: patchTripsIdEnd,
    endpoint: api.patchTripsIdEndAPI,
    setup: [setOffer(withTrip(ITripStatus.ARRIVED))],
  },
  '"I\'m picked up"': {
    // Wrapped because the table calls press without arguments, while this creator needs the
    // activity.
    press: () => updateTripActivity(ITripActivityType.PASSENGER_PICKUP),
    endpoint: api.postTripsIdActivityAPI,
    setup: [setRequestActive(RIDING)],
  },
};

describe('one record per press', () => {
  it.each(Object.entries(PRESSES))(
    '%s again while the first is on its way to the server sends it once',
    async (_name, { press, endpoint, setup, replies }) => {
      fakes.auth.signIn();
      // Must come before the setup is dispatched, since those actions start the loads that these
      // replies answer.
      replies?.();
      api.getTripsIdETAAPI.mockResolvedValue([
        etaEntry(),
        etaEntry({ requestId: 'r1' }),
        etaEntry(),
      ]);
      api.getOffersIdModificationsAPI.mockResolvedValue([]);
      api.getTripsIdActivityAPI.mockResolvedValue([]);
      const app = startDriverStore();
      setup.forEach(app.dispatch);
      // Lets the loads begun by the setup finish, so the pending request below is the press's own.
      await flush(10);

      const first = deferred();
      // Holds back the first call alone. A wrongly sent second call would get the stub's usual
      // reply and still be counted.
      endpoint.mockReturnValueOnce(first.promise);
      app.dispatch(press());
      await flush();
      expect(endpoint).toHaveBeenCalledTimes(1);
      app.dispatch(press());
      await flush();
      // The second press has already had its flush, so a duplicate sent at once would be on record
      // before this reply.
      first.resolve('');
      await flush(10);
      // Counted again after the reply, because a press that was queued instead of dropped would go
      // out now and make it 2.
      expect(endpoint).toHaveBeenCalledTimes(1);

      // once the first has ended, the button answers again
      app.dispatch(press());
      await flush(10);
      // Two calls from three presses: the first and the third.
      expect(endpoint).toHaveBeenCalledTimes(2);
    },
  );
});
