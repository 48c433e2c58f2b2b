/*
 * Replaces the app's API modules with functions whose replies a test can set, while keeping the
 * real checks on what comes back. A call from the store reaches a wrapper in apiModule, which asks
 * the matching mock in api and passes its reply through the real schema function, so a malformed
 * reply fails as it would in the app. The GraphQL list queries work alike, with gql.clientQuery as
 * the replaceable part. Tests set replies and read calls on api and gql, and resetApi wipes both
 * along with the stored token.
 */
import { vi } from 'vitest';
import { accessTokenOfReply, accountOfReply, loginOfReply } from '../../src/api/schemas/accounts';
import { addressesOfReply, pathInfoOfReply, pointOfReply } from '../../src/api/schemas/locations';
import {
  eventTypesOfReply,
  placeDetailsOfReply,
  placeEventsOfReply,
  placesOfReply,
} from '../../src/api/schemas/places';
import {
  etaOfReply,
  listOfReply,
  pendingModificationsOfReply,
  nearbyOffersOfReply,
  offerDetailsOfReply,
  offersOfReply,
  postedOfferIdOfReply,
  recommendationsOfReply,
} from '../../src/api/schemas/rides';
import { tripOfReply, tripsListOfReply } from '../../src/api/schemas/trips';
import { colorsOfReply, nameTableOfReply, vehiclesOfReply } from '../../src/api/schemas/vehicles';
import { database } from '../../src/platform/firebase/database';

// Stand-ins for the endpoint functions the store side calls; each test file mocks the API unit with
// `vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule))`.
const reply =
  (value: unknown) =>
  async (..._args: unknown[]): Promise<unknown> =>
    value;

/**
 * The defaults are raw replies, as they are before any check, and mostly empty. The keys have to
 * be the endpoint names the app imports, because checks and apiModule are both built on them.
 */
export const api = {
  fetchPlaces: vi.fn(reply([])),
  postEventsFindEvents: vi.fn(reply([])),
  getPlaceDetailsAPI: vi.fn(reply({})),
  getLocationsSearchAPI: vi.fn(reply([])),
  getLocationsGeocodeAPI: vi.fn(reply({})),
  getVehicles: vi.fn(reply([])),
  addVehicle: vi.fn(reply('')),
  updateVehicle: vi.fn(reply('')),
  deleteVehicle: vi.fn(reply('')),
  getColors: vi.fn(reply([])),
  getMakes: vi.fn(reply({})),
  getCarModels: vi.fn(reply({})),
  getEventTypes: vi.fn(reply([])),
  postAccountsFeedback: vi.fn(reply('')),
  getOwnAccount: vi.fn(reply({ id: 'acc-1', name: 'Amina Khan', phone: '6045550100' })),
  putAccountsTokenAPI: vi.fn(reply('')),
  userSignIn: vi.fn(reply({ token: 'access-1' })),
  userSignUp: vi.fn(reply('access-1')),
  postRequest: vi.fn(reply('')),
  postOffer: vi.fn(reply({})),
  // rides
  getAccountsIdAPI: vi.fn(reply({ id: 'acc-2', name: 'Omar Ali', phone: '6045550111' })),
  deleteRequestsIdAPI: vi.fn(reply('')),
  postRequestsIdModificationsAPI: vi.fn(reply('')),
  getOffersAPI: vi.fn(reply([])),
  deleteOffersIdAPI: vi.fn(reply('')),
  getOfferAPI: vi.fn(reply({})),
  getOffersIdModificationsAPI: vi.fn(reply([])),
  patchOffersIdModificationsIdAPI: vi.fn(reply('')),
  postOffersIdPassengersAPI: vi.fn(reply('')),
  deleteOffersIdPassengersAPI: vi.fn(reply('')),
  getOffersNearbyAPI: vi.fn(reply([])),
  postOffersIdConfirmAPI: vi.fn(reply('')),
  getTripsIdAPI: vi.fn(reply({})),
  patchTripsIdStartAPI: vi.fn(reply('')),
  patchTripsIdEndAPI: vi.fn(reply('')),
  patchTripsIdArrive: vi.fn(reply('')),
  fetchRecommendationAPI: vi.fn(reply([])),
  getLocationsPathInfoAPI: vi.fn(reply({ time: 0, distance: 0, points: [] })),
  getTripsAPI: vi.fn(reply({ requestTrips: [], offerTrips: [] })),
  getTripAPI: vi.fn(reply({})),
  deleteTripsIdRequestsIdAPI: vi.fn(reply('')),
  getTripsIdETAAPI: vi.fn(reply([])),
  postTripsIdActivityAPI: vi.fn(reply('')),
  getTripsIdActivityAPI: vi.fn(reply([])),
};

// The REST client's bearer token, as the app sets it after sign-in.
export const restClient = {
  token: '',
  setToken: vi.fn((token: string) => {
    // Goes through restClient and not this, so it also works when setToken is called detached. A
    // null or undefined token is stored as ''.
    restClient.token = token ?? '';
  }),
};

type Endpoint = keyof typeof api;

// What the real endpoints make of a reply, so a stubbed reply is checked as the server's would be.
// Commands are left out: the app reads nothing of their answers.
const checks: Partial<Record<Endpoint, (reply: unknown, ...args: never[]) => unknown>> = {
  fetchPlaces: placesOfReply,
  postEventsFindEvents: placeEventsOfReply,
  // A check receives the call's own arguments after the reply; this one needs the id that was
  // asked for.
  getPlaceDetailsAPI: (reply, placeId: string | number) => placeDetailsOfReply(reply, placeId),
  getLocationsSearchAPI: addressesOfReply,
  getLocationsGeocodeAPI: pointOfReply,
  getVehicles: vehiclesOfReply,
  getColors: colorsOfReply,
  getMakes: (reply) => nameTableOfReply(reply, 'makes'),
  // Without a make there are no models to look up, so the result is undefined whatever the stub
  // replied.
  getCarModels: (reply, makeId?: string | null) =>
    makeId ? nameTableOfReply(reply, 'models') : undefined,
  getEventTypes: eventTypesOfReply,
  getOwnAccount: accountOfReply,
  userSignIn: loginOfReply,
  userSignUp: accessTokenOfReply,
  getAccountsIdAPI: accountOfReply,
  postOffer: postedOfferIdOfReply,
  getOffersAPI: offersOfReply,
  getOfferAPI: offerDetailsOfReply,
  getOffersIdModificationsAPI: pendingModificationsOfReply,
  getOffersNearbyAPI: nearbyOffersOfReply,
  getTripsIdAPI: tripOfReply,
  fetchRecommendationAPI: recommendationsOfReply,
  getLocationsPathInfoAPI: pathInfoOfReply,
  getTripsAPI: tripsListOfReply,
  getTripAPI: tripOfReply,
  getTripsIdETAAPI: etaOfReply,
  getTripsIdActivityAPI: (reply) => listOfReply(reply, 'trip activities'),
};

/**
 * Looks up api[name] at the time of the call, so a reply set later in a test still counts. A check
 * that throws does so inside the async wrapper and becomes a rejection: getVehicles replying 'Bad
 * Gateway' reaches the store as a failed call. Endpoints without a check are the bare mocks.
 */
const checked = (name: Endpoint) => {
  const check = checks[name] as ((reply: unknown, ...args: unknown[]) => unknown) | undefined;
  return check
    ? async (...args: unknown[]) => check(await api[name](...args), ...args)
    : api[name];
};

/**
 * The wrappers here aren't mocks where a check exists, so expectations such as
 * toHaveBeenCalledWith belong on api.
 */
export const apiModule = {
  ...Object.fromEntries(Object.keys(api).map((name) => [name, checked(name as Endpoint)])),
  default: restClient,
  // the realtime handle goes through whatever database the platform fakes installed
  firebaseDatabaseAPI: { ref: (path: string) => database.ref(path) },
};

// The list queries, for `vi.mock('../../src/api/graphql', (original) =>
// import('../support/apiStub').then((m) => m.graphqlModule(original)))`; empty lists unless told.
const emptyLists = async (_options: unknown): Promise<unknown> => ({ data: { offer: [], request: [] } });
export const gql = { clientQuery: vi.fn(emptyLists) };

type Graphql = typeof import('../../src/api/graphql');
type ClientQuery = (options: never) => Promise<unknown>;

// The module with a stand-in clientQuery under the checked list queries, for a test file that
// keeps its own clientQuery.
export const graphqlOver = async (original: () => Promise<unknown>, clientQuery: ClientQuery) => {
  // The real module supplies the query documents and the row checks; the network call alone is
  // replaced.
  const real = (await original()) as Graphql;
  // Takes the query first and the account second. A missing fetchPolicy becomes 'network-only',
  // also when undefined is passed on: queryOffers('acc-1') sends that policy with variables {
  // accountId: 'acc-1' }.
  const over =
    (query: Graphql['GET_OFFERS_GQL'] | Graphql['GET_REQUESTS_GQL']) =>
    (accountId: string, fetchPolicy = 'network-only') =>
      (clientQuery as (options: unknown) => Promise<unknown>)({
        query,
        fetchPolicy,
        variables: { accountId },
      });
  // The replacements must come after the spread, or the real functions would win.
  return {
    ...real,
    clientQuery,
    queryOffers: async (accountId: string, fetchPolicy?: string) =>
      real.offerRowsOfResult(await over(real.GET_OFFERS_GQL)(accountId, fetchPolicy)),
    queryRequests: async (accountId: string, fetchPolicy?: string) =>
      real.requestRowsOfResult(await over(real.GET_REQUESTS_GQL)(accountId, fetchPolicy)),
  };
};

export const graphqlModule = (original: () => Promise<unknown>) =>
  graphqlOver(original, gql.clientQuery);

/**
 * Replies and recorded calls live in objects shared by the tests of a file, so without this one
 * test's reply would carry over into the next.
 */
export const resetApi = () => {
  restClient.token = '';
  restClient.setToken.mockReset();
  Object.values(api).forEach((fn) => fn.mockReset());
  gql.clientQuery.mockReset();
  // Puts the empty lists back explicitly, so a query works again without a test having to set a
  // reply.
  gql.clientQuery.mockImplementation(emptyLists);
};

