import { vi } from 'vitest';
import { database } from '../../src/platform/firebase/database';

// Stand-ins for the endpoint functions the store side calls; each test file mocks the API unit with
// `vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule))`.
const reply =
  (value: unknown) =>
  async (..._args: unknown[]): Promise<unknown> =>
    value;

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
  postOffer: vi.fn(reply('')),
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

export const apiModule = {
  ...api,
  default: { setToken: () => undefined },
  // the realtime handle goes through whatever database the platform fakes installed
  firebaseDatabaseAPI: { ref: (path: string) => database.ref(path) },
};

// The list queries, for `vi.mock('../../src/api/graphql', (original) =>
// import('../support/apiStub').then((m) => m.graphqlModule(original)))`; empty lists unless told.
const emptyLists = async (_options: unknown): Promise<unknown> => ({ data: { offer: [], request: [] } });
export const gql = { clientQuery: vi.fn(emptyLists) };

export const graphqlModule = async (original: () => Promise<object>) => ({
  ...(await original()),
  clientQuery: gql.clientQuery,
});

export const resetApi = () => {
  Object.values(api).forEach((fn) => fn.mockReset());
  gql.clientQuery.mockReset();
  gql.clientQuery.mockImplementation(emptyLists);
};

