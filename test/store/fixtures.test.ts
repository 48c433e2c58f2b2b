/*
 * Drives the store through launch, vehicle and make actions against a stubbed api and checks which
 * lookup tables end up in state. Colours, makes and event types are requested after hydrateApp,
 * once a further action or the FIXTURES_WAIT_MS timer releases them; model names are requested per
 * make. Tests set the stub's answers, dispatch, let pending work settle and then read selectors.
 * The reason lists need no request and are read straight from state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authRoute,
  eventFiltersFixtureSelector,
  hydrateApp,
  myVehicleModelsSelector,
  removePassengerReasonsSelector,
  requestCancelReasonsSelector,
  clearPlacesLoading,
  setActiveVehicle,
  setPlaces,
  setMyVehicleModels,
  setVehicleDetailsMode,
  setVehicleMake,
  setVehicleModel,
  setVehicleModels,
  setVehicles,
  tripCancelReasonsSelector,
  vehicleColorsSelector,
  vehicleMakesSelector,
  vehicleModelSelector,
  vehicleModelsSelector,
} from '../../src/store';
import { ROUTES } from '../../src/navigation/routes';
import { FIXTURES_WAIT_MS } from '../../src/store/fixtures/sagas';
import type { Action } from '../../src/store/makeAction';
import type { Vehicle } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';

// Vitest hoists vi.mock above the imports, so the factory loads the stub with its own dynamic
// import instead of using an imported binding.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const COLORS = ['Black', 'Blue', 'Red'];
const MAKES = { toyota: 'Toyota', honda: 'Honda' };
/**
 * Both makes have a model id 'shared' with different names, so a merged table reveals which make
 * was written last.
 */
const MODELS: Record<string, Record<string, string>> = {
  toyota: { corolla: 'Corolla', shared: 'Toyota shared' },
  honda: { civic: 'Civic', shared: 'Honda shared' },
};

const vehicle = (id: string, make: string): Vehicle => ({
  id,
  make,
  model: '',
  color: 'Blue',
  capacity: 4,
  plateNumber: id,
  type: null,
});

describe('tables loaded when the launch screen opens', () => {
  it('stores the colours, the makes and the event types', async () => {
    api.getColors.mockResolvedValue(COLORS);
    api.getMakes.mockResolvedValue(MAKES);
    api.getEventTypes.mockResolvedValue([{ id: 1, display: 'Prayer' }]);
    const app = startStore();
    app.dispatch(hydrateApp());
    // hydrateApp alone requests none of the tables; this first list of places releases the load.
    app.dispatch(setPlaces([]));
    await flush();
    expect(vehicleColorsSelector(app.state())).toEqual(COLORS);
    expect(vehicleMakesSelector(app.state())).toEqual(MAKES);
    expect(eventFiltersFixtureSelector(app.state())).toEqual([{ id: 1, display: 'Prayer' }]);
    // The filter keeps dispatch order, so this also pins that the makes are stored before the
    // colours, once each.
    expect(app.types().filter((type) => type.startsWith('SET_VEHICLE_'))).toEqual([
      'SET_VEHICLE_MAKES',
      'SET_VEHICLE_COLORS',
    ]);
  });

  // Colours and makes are stored together or not at all: a failure of either leaves both at their
  // empty values. An array is refused as a makes table. The event types do not depend on the pair
  // and still arrive.
  it.each<[string, () => void]>([
    ['the colours fail', () => api.getColors.mockRejectedValue({ message: 'HTTP 500' })],
    ['the makes fail', () => api.getMakes.mockRejectedValue({ message: 'HTTP 500' })],
    ['the makes are not a table', () => api.getMakes.mockResolvedValue(['Toyota'])],
  ])('when %s, neither table is stored and the event types still load', async (_name, fail) => {
    api.getColors.mockResolvedValue(COLORS);
    api.getMakes.mockResolvedValue(MAKES);
    api.getEventTypes.mockResolvedValue([{ id: 1, display: 'Prayer' }]);
    // Must run after the good answers are set, because the last answer given to a stub replaces
    // the earlier one.
    fail();
    const app = startStore();
    app.dispatch(hydrateApp());
    app.dispatch(setPlaces([]));
    await flush();
    expect(vehicleColorsSelector(app.state())).toEqual([]);
    expect(vehicleMakesSelector(app.state())).toEqual({});
    expect(eventFiltersFixtureSelector(app.state())).toHaveLength(1);
  });
});

describe('when the tables load', () => {
  // Call counts in the order colours, makes, event types, so [1, 1, 1] means one request each and
  // no repeats.
  const asked = () => [api.getColors, api.getMakes, api.getEventTypes].map((load) => load.mock.calls.length);

  it.each<[string, Action]>([
    ["the map's first places", setPlaces([])],
    ["the map's first search failing", clearPlacesLoading()],
    // before the map has a position, a screen that shows the tables does not wait for it
    ['a menu entry opening the profile', authRoute(ROUTES.PROFILE_SCREEN)],
    ['the vehicle form opening', setVehicleDetailsMode('add')],
  ])('nothing is asked at launch until %s', async (_name, ends) => {
    const app = startStore();
    app.dispatch(hydrateApp());
    await flush();
    expect(asked()).toEqual([0, 0, 0]);
    app.dispatch(ends);
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
  });

  it('without a map they load after a while', async () => {
    // Fake timers have to be in place before the wait begins, or it would run on a real timer that
    // the advances below cannot move.
    vi.useFakeTimers();
    try {
      const app = startStore();
      app.dispatch(hydrateApp());
      // One millisecond short of the wait nothing has been asked; the next millisecond starts all
      // three requests.
      await vi.advanceTimersByTimeAsync(FIXTURES_WAIT_MS - 1);
      expect(asked()).toEqual([0, 0, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toEqual([1, 1, 1]);
    } finally {
      // Kept in finally so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('model names', () => {
  beforeEach(() => {
    api.getCarModels.mockImplementation(async (make: unknown) => MODELS[make as string]);
  });

  it('picking a make empties the model and loads only the last picked make', async () => {
    // Toyota's request is held open so that honda can be picked while it is pending. The Once
    // answer covers that first call only; honda's call falls back to the table set in beforeEach.
    const toyota = deferred();
    api.getCarModels.mockReturnValueOnce(toyota.promise);
    const app = startStore();
    app.dispatch(setVehicleModels(MODELS.toyota));
    app.dispatch(setVehicleModel('corolla'));
    app.dispatch(setVehicleMake('toyota'));
    // There is no flush before this check: the old models and the chosen model must be gone as
    // soon as the dispatch returns.
    expect(vehicleModelsSelector(app.state())).toEqual({});
    expect(vehicleModelSelector(app.state())).toBeNull();
    app.dispatch(setVehicleMake('honda'));
    // This answer comes after honda was picked, so it must not overwrite honda's models.
    toyota.resolve(MODELS.toyota);
    await flush();
    expect(vehicleModelsSelector(app.state())).toEqual(MODELS.honda);
  });

  it('a failed lookup after a pick leaves no models', async () => {
    api.getCarModels.mockRejectedValue({ message: 'HTTP 404' });
    const app = startStore();
    // Seeding toyota's models makes the empty table at the end mean that they were dropped, not
    // that none were ever there.
    app.dispatch(setVehicleModels(MODELS.toyota));
    app.dispatch(setVehicleMake('honda'));
    await flush();
    expect(vehicleModelsSelector(app.state())).toEqual({});
  });

  // Both rows start with honda's models stored and a toyota vehicle active. Only 'edit' switches
  // to toyota's models.
  it.each<[string, 'add' | 'edit', Record<string, string>]>([
    ['editing loads the models of the active vehicle make', 'edit', MODELS.toyota],
    ['adding leaves the models of the last make', 'add', MODELS.honda],
  ])('%s', async (_name, mode, models) => {
    const app = startStore();
    app.dispatch(setVehicleModels(MODELS.honda));
    app.dispatch(setActiveVehicle(vehicle('v1', 'toyota')));
    app.dispatch(setVehicleDetailsMode(mode));
    await flush();
    expect(vehicleModelsSelector(app.state())).toEqual(models);
  });

  // Tables are merged in list order, so the last vehicle decides 'shared': toyota then honda gives
  // 'Honda shared', and the reverse gives 'Toyota shared'.
  it.each<[string, Vehicle[], Record<string, string>]>([
    ['a later vehicle wins a shared model id', [vehicle('v1', 'toyota'), vehicle('v2', 'honda')], { corolla: 'Corolla', civic: 'Civic', shared: 'Honda shared' }],
    ['the order of the list decides', [vehicle('v2', 'honda'), vehicle('v1', 'toyota')], { corolla: 'Corolla', civic: 'Civic', shared: 'Toyota shared' }],
    ['a vehicle without a make adds nothing', [vehicle('v1', ''), vehicle('v2', 'honda')], MODELS.honda],
    ['no vehicles give an empty table', [], {}],
  ])('your vehicles: %s', async (_name, vehicles, table) => {
    const app = startStore();
    // The old entry must disappear in every row, even for an empty vehicle list, because the new
    // table replaces the stored one instead of adding to it.
    app.dispatch(setMyVehicleModels({ old: 'Old' }));
    app.dispatch(setVehicles(vehicles));
    await flush();
    expect(myVehicleModelsSelector(app.state())).toEqual(table);
    // An empty make is never looked up: for the makes '' and 'honda' the count is 1.
    expect(api.getCarModels).toHaveBeenCalledTimes(vehicles.filter((entry) => entry.make).length);
  });

  it('one failed lookup among your vehicles stores no table', async () => {
    // Toyota answers and honda rejects. The half-built result is discarded, so the earlier table
    // survives untouched.
    api.getCarModels.mockImplementation(async (make: unknown) =>
      make === 'honda' ? Promise.reject({ message: 'HTTP 500' }) : MODELS.toyota,
    );
    const app = startStore();
    app.dispatch(setMyVehicleModels({ old: 'Old' }));
    app.dispatch(setVehicles([vehicle('v1', 'toyota'), vehicle('v2', 'honda')]));
    await flush();
    expect(myVehicleModelsSelector(app.state())).toEqual({ old: 'Old' });
  });
});

describe('reason lists', () => {
  it.each([
    [requestCancelReasonsSelector, ['requested-by-mistake', 'driver-not-moving', 'driver-asked-to-cancel']],
    [tripCancelReasonsSelector, ['offered-by-mistake', 'passenger-verbal-harassment', 'driver-sick']],
    [removePassengerReasonsSelector, ['passenger-no-show', 'passenger-threat', 'passenger-far']],
  ])('hold their three reasons in order, whatever happens', async (select, ids) => {
    const app = startStore();
    app.dispatch(hydrateApp());
    app.dispatch(setVehicles([]));
    await flush();
    expect(select(app.state()).map((reason) => reason.id)).toEqual(ids);
  });

  it('label each reason with its own text', () => {
    expect(requestCancelReasonsSelector(startStore().state())[2]).toEqual({
      id: 'driver-asked-to-cancel',
      message: 'Driver asked me to cancel',
    });
  });
});
