/*
 * Checks the list of places: how typed text filters it, which query each kind of search sends, and
 * what a reply may do to it. Typed text works in two ways, since placesSelector matches it against
 * the stored places at once while a worker also searches by name through the stubbed API. Queries
 * combine the action's position or the stored device fix with the chosen event types. Only a list,
 * or JSON text of one, replaces the stored places, and the newest search wins.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  confirmFilters,
  fetchPlaces,
  isPlacesLoadingSelector,
  placesSelector,
  setEventFilters,
  setLocationGPS,
  setPlaceActive,
  setPlaceMapRef,
  setPlaces,
  setPlacesFilter,
  toggleDebug,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import type { Place } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const place = (id: number, name: string, address: string): Place => ({
  id,
  name,
  address,
  lat: 49.25,
  lon: -123.1,
  phone: '',
  website: '',
  description: '',
  imageUrl: '',
});

const PLACES = [
  place(1, 'Al-Noor Mosque', '12 Main St, Vancouver'),
  place(2, 'Masjid Al-Salaam', '5 Oak Rd, Burnaby'),
  place(3, 'Noor Islamic Centre', '7 Elm Ave, Surrey'),
];

const FIX = { latitude: 49.25, longitude: -123.1 };

describe('fuzzy match of the search text', () => {
  // The ids are expected in rank order. For 'noor', place 3 comes before place 1 because 'Noor
  // Islamic Centre' starts with the text and 'Al-Noor Mosque' has it later. 'al' occurs in two
  // names, yet two letters are too few to match.
  it.each<[string, string, number[]]>([
    ['no text shows the list as stored', '', [1, 2, 3]],
    ['a match at the start of a name ranks first', 'noor', [3, 1]],
    ['the address is searched too', 'oak', [2]],
    ['a name matches regardless of case', 'MASJID', [2]],
    ['a misspelling beyond the threshold matches nothing', 'Masjdi', []],
    ['a text shorter than the shortest match matches nothing', 'al', []],
  ])('%s', (_name, text, ids) => {
    const app = startStore();
    app.dispatch(setPlaces(PLACES));
    app.dispatch(setPlacesFilter(text));
    // Read without a flush, so the result comes from the stored list and not from a server reply.
    expect(placesSelector(app.state()).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('places search', () => {
  // A row gives the actions before, the action that searches and the exact query. A pan passes on
  // the region's centre but not its deltas, while radius and name appear in the query for typed
  // text alone.
  it.each<[string, Action[], Action, object]>([
    [
      'a pan searches around the region centre with the chosen event types',
      [setLocationGPS(FIX), setEventFilters([2, 5])],
      fetchPlaces({ latitude: 49.3, longitude: -123.0, latitudeDelta: 0.1, longitudeDelta: 0.1 }),
      { latitude: 49.3, longitude: -123.0, eventTypes: [2, 5] },
    ],
    [
      'confirmed filters search around the device, not the region',
      [setLocationGPS(FIX), setEventFilters([2])],
      confirmFilters(),
      { ...FIX, eventTypes: [2] },
    ],
    ['before the first fix the search is around 0, 0', [], confirmFilters(), { latitude: 0, longitude: 0, eventTypes: [] }],
    [
      'a typed text searches by name around the device',
      [setLocationGPS(FIX)],
      setPlacesFilter('N'),
      { ...FIX, radius: 25000, name: 'N', eventTypes: [] },
    ],
  ])('%s', async (_name, before, action, query) => {
    api.fetchPlaces.mockResolvedValue(PLACES);
    const app = startStore();
    before.forEach(app.dispatch);
    app.dispatch(action);
    await flush();
    // One call in total shows that storing a fix or event types does not search by itself.
    expect(api.fetchPlaces).toHaveBeenCalledTimes(1);
    expect(api.fetchPlaces).toHaveBeenCalledWith(query);
    // The stored list is read directly because placesSelector would apply the typed 'N', which is
    // too short to match.
    expect(app.state().placesReducer.places).toEqual(PLACES);
    expect(isPlacesLoadingSelector(app.state())).toBe(false);
  });

  it.each<[string, Action[]]>([
    ['an emptied search text', [setPlacesFilter('')]],
    ['confirmed filters while a place is selected', [setPlaceActive(PLACES[0]), confirmFilters()]],
  ])('%s sends no request and keeps the list', async (_name, actions) => {
    const app = startStore();
    app.dispatch(setPlaces(PLACES));
    actions.forEach(app.dispatch);
    await flush();
    expect(api.fetchPlaces).not.toHaveBeenCalled();
    expect(app.state().placesReducer.places).toEqual(PLACES);
    // The loading flag goes on and off even though no request is sent, so an indicator tied to it
    // cannot be left running.
    expect(app.types()).toEqual(expect.arrayContaining(['SET_PLACES_LOADING', 'CLEAR_PLACES_LOADING']));
    expect(isPlacesLoadingSelector(app.state())).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, number[]]>([
    ['a JSON text of a list is taken as the list', async () => JSON.stringify([PLACES[2]]), [3]],
    ['a text that is not JSON keeps the last list', async () => 'Bad Gateway', [1, 2]],
    ['a record keeps the last list', async () => ({ places: [] }), [1, 2]],
    ['a failed call keeps the last list', async () => Promise.reject({ message: 'HTTP 500' }), [1, 2]],
  ])('%s', async (_name, reply, ids) => {
    const app = startStore();
    // Starting with places 1 and 2 makes the outcomes distinct: a reply that is used gives [3],
    // and one that is refused leaves [1, 2].
    app.dispatch(setPlaces(PLACES.slice(0, 2)));
    api.fetchPlaces.mockImplementation(reply);
    app.dispatch(fetchPlaces(FIX));
    await flush();
    expect(app.state().placesReducer.places.map((entry) => entry.id)).toEqual(ids);
    expect(isPlacesLoadingSelector(app.state())).toBe(false);
  });

  it('a newer pan drops the reply of the older one', async () => {
    const first = deferred();
    // The first pan's reply is held until the second has been stored, so using it would put
    // PLACES[0] back over PLACES[1].
    api.fetchPlaces.mockReturnValueOnce(first.promise).mockResolvedValueOnce([PLACES[1]]);
    const app = startStore();
    app.dispatch(fetchPlaces({ latitude: 1, longitude: 1 }));
    app.dispatch(fetchPlaces({ latitude: 2, longitude: 2 }));
    await flush();
    first.resolve([PLACES[0]]);
    await flush();
    expect(app.state().placesReducer.places).toEqual([PLACES[1]]);
  });

  it('turning debug on moves the map camera to the emulated position', async () => {
    const map = { animateCamera: vi.fn() };
    const app = startStore();
    // The map must be in the store before debug is switched on, as that is where the camera to
    // move is found.
    app.dispatch(setPlaceMapRef(map));
    app.dispatch(toggleDebug());
    await flush();
    expect(map.animateCamera).toHaveBeenCalledWith({ center: { latitude: 51.513156, longitude: -0.1398484 } });
  });
});
