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
};

export const apiModule = {
  ...api,
  default: { setToken: () => undefined },
  // the realtime handle goes through whatever database the platform fakes installed
  firebaseDatabaseAPI: { ref: (path: string) => database.ref(path) },
};

export const resetApi = () => Object.values(api).forEach((fn) => fn.mockReset());

