/*
 * Feeds the store API replies in which a record has fields of the wrong type, and checks that the
 * selectors still give the good ones. The table cases share one path: stub a reply, start a store,
 * trigger the load, flush, then read through a selector. The single cases below it cover path
 * points, place details, what gets logged, and a reply that is no list at all.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import {
  eventFiltersFixtureSelector,
  fetchPlaces,
  hydrateApp,
  placeActiveSelector,
  placeEventsSelector,
  placesSelector,
  type RootState,
  setPlaceActive,
  setPlaces,
  vehicleColorsSelector,
  vehicleMakesSelector,
  vehiclesSelector,
} from '../../src/store';
import { pathInfoOfReply } from '../../src/api/schemas/locations';
import { reloadVehiclesSaga } from '../../src/store/vehicles/sagas';
import type { Place } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore } from '../support/storeHarness';

// Vitest hoists this call above the imports, so the store modules load with the stub in place. The
// factory has to import the stub itself, because the api binding imported above is not ready when
// it runs.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

// the workers' swallowed failures are kept off the console by the set-up's spy
withStoreTestSetup();

/**
 * The overrides are spread last, so a case can replace one field with a bad value, or with
 * undefined, and leave the rest of the record valid.
 */
const place = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Place ${id}`,
  address: `${id} Main St`,
  lat: 49.25,
  lon: -123.1,
  phone: '+16045550100',
  website: '',
  description: '',
  imageUrl: '',
  ...fields,
});

const event = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  eventName: `Event ${id}`,
  description: '',
  isoEventDate: '2026-12-30T18:00:00Z',
  ...fields,
});

const vehicle = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  color: 'Blue',
  capacity: 3,
  make: 'toyota',
  model: 'toyota-sienna',
  plateNumber: 'TOV 123',
  type: null,
  ...fields,
});

/**
 * In order: the case name, the stubbing of the reply, the load, the read and the expected value.
 * The load returns a promise so that a case can hand over a saga to be awaited, as the vehicles
 * case does.
 */
type Case = [
  string,
  () => void,
  (app: ReturnType<typeof startStore>) => Promise<unknown>,
  (state: RootState) => unknown,
  unknown,
];

/**
 * Comparing ids shows which records stayed and in what order, without tying the cases to the
 * fields the store keeps.
 */
const ids = (list: unknown) => (list as { id: unknown }[]).map((record) => record.id);

// Each list gets one good record, one bad one, and another good one: the bad one is left out.
describe('a list with one record of another form shows the others', () => {
  it.each<Case>([
    [
      'places: coordinates that are not numbers',
      () => api.fetchPlaces.mockResolvedValue([place(1), place(2, { lat: '49.25' }), place(3)]),
      async (app) => app.dispatch(fetchPlaces({ latitude: 49.25, longitude: -123.1 })),
      (state) => ids(placesSelector(state)),
      [1, 3],
    ],
    [
      'places: a name that is not a text',
      () =>
        api.fetchPlaces.mockResolvedValue([place(1), place(2, { name: { en: 'x' } }), place(3)]),
      async (app) => app.dispatch(fetchPlaces({ latitude: 49.25, longitude: -123.1 })),
      (state) => ids(placesSelector(state)),
      [1, 3],
    ],
    [
      'places: no coordinates at all',
      () =>
        api.fetchPlaces.mockResolvedValue([
          place(1),
          place(2, { lat: undefined, lon: null }),
          place(3),
        ]),
      async (app) => app.dispatch(fetchPlaces({ latitude: 49.25, longitude: -123.1 })),
      (state) => ids(placesSelector(state)),
      [1, 3],
    ],
    [
      'place events: a name that is not a text',
      () =>
        api.postEventsFindEvents.mockResolvedValue([
          event(1),
          event(2, { eventName: 42 }),
          event(3),
        ]),
      async (app) => app.dispatch(setPlaceActive(place(9) as Place)),
      (state) => ids(placeEventsSelector(state)),
      [1, 3],
    ],
    [
      'place events: no date',
      () =>
        api.postEventsFindEvents.mockResolvedValue([
          event(1),
          event(2, { isoEventDate: null }),
          event(3),
        ]),
      async (app) => app.dispatch(setPlaceActive(place(9) as Place)),
      (state) => ids(placeEventsSelector(state)),
      [1, 3],
    ],
    [
      'vehicles: a capacity that is not a number',
      () =>
        api.getVehicles.mockResolvedValue([
          vehicle('v1'),
          vehicle('v2', { capacity: 'four' }),
          vehicle('v3'),
        ]),
      (app) =>
        runSaga(
          { dispatch: app.store.dispatch, getState: app.store.getState },
          reloadVehiclesSaga,
        ).toPromise(),
      (state) => ids(vehiclesSelector(state)),
      ['v1', 'v3'],
    ],
    [
      'event types: a label that is not a text',
      () =>
        api.getEventTypes.mockResolvedValue([
          { id: 1, display: 'Prayer' },
          { id: 2, display: null },
          { id: 3, display: 'Talk' },
        ]),
      async (app) => {
        // No action asks for the event types directly; the reply gets in through the start-up flow
        // that these two actions drive, so both are sent before the flush.
        app.dispatch(hydrateApp());
        app.dispatch(setPlaces([]));
      },
      (state) => ids(eventFiltersFixtureSelector(state)),
      [1, 3],
    ],
    [
      'colours: one that is not a text',
      () => api.getColors.mockResolvedValue(['Blue', { name: 'Red' }, 'Grey']),
      async (app) => {
        // Colours arrive by the same start-up flow as the event types, and are plain texts, so the
        // whole list is compared rather than ids.
        app.dispatch(hydrateApp());
        app.dispatch(setPlaces([]));
      },
      vehicleColorsSelector,
      ['Blue', 'Grey'],
    ],
    [
      'makes: a name that is not a text',
      () => api.getMakes.mockResolvedValue({ toyota: 'Toyota', kia: 7, ford: 'Ford' }),
      async (app) => {
        // Makes come as an object keyed by id, not as a list: the kia entry goes because its value
        // 7 is no text, and the other keys stay.
        app.dispatch(hydrateApp());
        app.dispatch(setPlaces([]));
      },
      vehicleMakesSelector,
      { toyota: 'Toyota', ford: 'Ford' },
    ],
  ])('%s', async (_case, arrange, load, read, expected) => {
    // The reply is stubbed before the store exists, so no load begun at its start can run ahead of
    // it.
    arrange();
    const app = startStore();
    await load(app);
    // Where the load just dispatches, its promise resolves before the sagas have their reply; the
    // flush lets that reply reach the state.
    await flush();
    expect(read(app.state())).toEqual(expected);
  });

  it('path points: a point without numeric coordinates is left out of the path', () => {
    const reply = {
      time: 60,
      distance: 900,
      points: [
        { lat: 1, lon: 2 },
        { lat: 'x', lon: 2 },
        { lat: 3, lon: 4 },
      ],
    };
    // This calls the reply parser directly, without a store. Of the three points the middle one
    // has the text 'x' as its latitude, so two remain, in their old order.
    expect(pathInfoOfReply(reply).points).toEqual([
      { lat: 1, lon: 2 },
      { lat: 3, lon: 4 },
    ]);
  });

  it('place details of another form leave the listed place selected', async () => {
    api.getPlaceDetailsAPI.mockResolvedValue(place(9, { name: ['Mosque'] }));
    const app = startStore();
    // The listed record and the details reply share id 9 but differ in name, so the name read at
    // the end tells which of them the store kept.
    app.dispatch(setPlaceActive(place(9, { name: 'Listed name' }) as Place));
    await flush();
    expect(placeActiveSelector(app.state())).toMatchObject({ id: 9, name: 'Listed name' });
  });

  it('logs a left-out record once, by the fields at fault, never by its values', async () => {
    // The bad latitude is made to look like personal data, a name with a phone number, so that a
    // log line quoting the value would be caught.
    api.fetchPlaces.mockResolvedValue([place(1), place(2, { lat: 'Amina +16045550100' })]);
    const app = startStore();
    app.dispatch(fetchPlaces({ latitude: 49.25, longitude: -123.1 }));
    await flush();
    // The debug spy also takes in lines about other lists, so they are narrowed to those on
    // places. One bad record out of two then gives a single line with the count and the field
    // name, and the exact match leaves no room for the value.
    const lines = vi
      .mocked(console.debug)
      .mock.calls.filter(([line]) => String(line).startsWith('places'));
    expect(lines).toEqual([['places: 1 of 2 left out', ['lat']]]);
  });

  it('a reply that is not a list still keeps the last good list', async () => {
    // The replies are used up in order: first a proper list, then an object with the list inside.
    // An outcome of 2 would mean the object had been unwrapped, and an empty list that it had
    // replaced the good one.
    api.fetchPlaces.mockResolvedValueOnce([place(1)]).mockResolvedValueOnce({ places: [place(2)] });
    const app = startStore();
    app.dispatch(fetchPlaces({ latitude: 49.25, longitude: -123.1 }));
    await flush();
    app.dispatch(fetchPlaces({ latitude: 49.26, longitude: -123.1 }));
    await flush();
    expect(ids(placesSelector(app.state()))).toEqual([1]);
  });
});
