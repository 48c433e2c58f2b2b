/*
 * Runs the place search, the selection of a place and the search by name over HTTP against a
 * server started for this suite. Both tests share the server and the loaded store module, but each
 * starts its own store. Replies take real time, so the tests poll the selectors until the state
 * they need appears.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDistance } from 'geolib';
import { startServer, type RunningServer } from '../../server/src/app';
import { loadAppAgainst, type AppOnServer } from '../support/appOnServer';

// The store side against the stand-in back end over HTTP: only the device position is faked.

const FIX = { latitude: 49.246292, longitude: -123.116226 };

let server: RunningServer;
let loaded: AppOnServer;
let fakes: AppOnServer['fakes'];
let store: AppOnServer['store'];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startServer({ port: 0, host: '127.0.0.1' });
  loaded = await loadAppAgainst(server);
  ({ fakes, store } = loaded);
});

afterAll(async () => {
  loaded.close();
  await server.close();
});

describe('places around the device, from the stand-in back end', () => {
  it('a position fix leads to the places around it, and a tapped place to its coming events', async () => {
    const app = loaded.startStore();
    app.dispatch(store.watchLocation());
    // The watcher has to be started before the fake device reports a fix.
    fakes.location.emit(FIX.latitude, FIX.longitude);
    await vi.waitFor(() => expect(store.isLoadingLocationGPSSelector(app.state())).toBe(false));

    // what the map screen dispatches as it mounts: the device fix
    app.dispatch(store.fetchPlaces(store.locationGPSSelector(app.state())));
    await vi.waitFor(() => expect(store.placesSelector(app.state()).length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    const places = store.placesSelector(app.state());
    for (const place of places) {
      // getDistance returns metres, so each place must lie within 25 km of the fix.
      expect(getDistance(FIX, { latitude: place.lat, longitude: place.lon })).toBeLessThanOrEqual(25000);
    }
    expect(store.isPlacesLoadingSelector(app.state())).toBe(false);

    app.dispatch(store.setPlaceActive(places[0]));
    // Selecting a place turns this flag on during dispatch, so the wait cannot end before the load
    // has begun.
    await vi.waitFor(() => expect(store.isLoadingPlaceEventsSelector(app.state())).toBe(false), {
      timeout: 5000,
    });
    const events = store.placeEventsSelector(app.state());
    expect(events.length).toBeGreaterThan(0);
    expect(store.activePlaceEventSelector(app.state())).toEqual(events[0]);
    expect(store.placeActiveSelector(app.state())?.id).toBe(places[0].id);
  });

  it('the typed name narrows the places found by name around the device', async () => {
    const app = loaded.startStore();
    app.dispatch(store.setLocationGPS(FIX));
    app.dispatch(store.fetchPlaces(FIX));
    // At least two places are needed, or the search by name would have nothing to narrow.
    await vi.waitFor(() => expect(store.placesSelector(app.state()).length).toBeGreaterThan(1), {
      timeout: 5000,
    });
    const around = store.placesSelector(app.state());
    // The last place is chosen so that finding it first proves the list has changed.
    const name = around[around.length - 1].name;
    app.dispatch(store.setPlacesFilter(name));
    await vi.waitFor(() => expect(store.isPlacesLoadingSelector(app.state())).toBe(false), {
      timeout: 5000,
    });
    const found = store.placesSelector(app.state());
    expect(found[0].name).toBe(name);
    expect(found.length).toBeLessThan(around.length);
  });
});
