/*
 * Checks device and followed positions from several sides: what the slice stores and its selectors
 * return, how the device watch feeds fixes into it, and how positions travel through the database.
 * The own position is written out under the account id, and another account's position is read in
 * through a listener. Fakes from withStoreTestSetup stand in for the device and the database, so a
 * test emits a fix or value, flushes, and then inspects state, dispatched actions or written
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearWatchedGPS,
  emulateLocationGPS,
  isLoadingLocationGPSSelector,
  loadingMessageSelector,
  locationGPSSelector,
  locationMapSelector,
  setAccount,
  setLocationGPS,
  setWatchedGPS,
  stopWatchNextPickupGPSLocation,
  toggleDebug,
  watchGPS,
  watchLocation,
  watchedGPSSelector,
  type RootState,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore, stateAfter } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

const fakes = withStoreTestSetup();

const WATCH_OPTIONS = { timeout: 15000, distanceFilter: 1, enableHighAccuracy: true, maximumAge: 5000 };

describe('device position slice', () => {
  // The point 0, 0 stands for no fix, so loading ends once either coordinate is non-zero, as with
  // 0, 5. In the bearing row the longitude moves from -0.14 to -0.13 at one latitude, which is due
  // east and so about 90 degrees; closeTo with 0 digits accepts a difference under 0.5.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['no fix yet is 0, 0 without a bearing', [], locationGPSSelector, { latitude: 0, longitude: 0 }],
    ['no fix yet counts as loading', [], isLoadingLocationGPSSelector, true],
    ['a fix of exactly 0, 0 still counts as none', [setLocationGPS({ latitude: 0, longitude: 0 })], isLoadingLocationGPSSelector, true],
    ['one zero coordinate is a real fix', [setLocationGPS({ latitude: 0, longitude: 5 })], isLoadingLocationGPSSelector, false],
    [
      'a fix takes its bearing from the previous one',
      [setLocationGPS({ latitude: 51.5, longitude: -0.14 }), setLocationGPS({ latitude: 51.5, longitude: -0.13 })],
      locationGPSSelector,
      { latitude: 51.5, longitude: -0.13, bearing: expect.closeTo(90, 0) },
    ],
    ['a payload that is no point is ignored', [setLocationGPS({ latitude: 'x' } as never)], locationGPSSelector, { latitude: 0, longitude: 0 }],
    ['an empty followed path reads as 0, 0', [setWatchedGPS(null)], watchedGPSSelector, { latitude: 0, longitude: 0 }],
    [
      'a watched value is stored as read',
      [setWatchedGPS({ latitude: 1, longitude: 2, bearing: 30 })],
      watchedGPSSelector,
      { latitude: 1, longitude: 2, bearing: 30 },
    ],
    [
      'clearing the watched position gives 0, 0, bearing 0',
      [setWatchedGPS({ latitude: 1, longitude: 2, bearing: 30 }), clearWatchedGPS()],
      watchedGPSSelector,
      { latitude: 0, longitude: 0, bearing: 0 },
    ],
  ])('%s', (_name, actions, select, expected) => {
    expect(select(stateAfter(...actions))).toEqual(expected);
  });
});

describe('device watch', () => {
  it('asks once for the current position, then stores every fix of one watch, in order', async () => {
    const app = startStore();
    app.dispatch(watchLocation());
    // Read without a flush, so the watch must be open when the dispatch returns. Comparing the
    // whole list also proves there is just one.
    expect(fakes.location.openWatches()).toEqual([WATCH_OPTIONS]);

    fakes.location.answerCurrent(49.25, -123.1);
    fakes.location.emit(49.26, -123.1);
    fakes.location.emit(49.27, -123.1);
    fakes.location.emit(49.28, -123.1);
    await flush();

    // The action payloads carry no bearing; it appears only in state, as the check below shows.
    // The answer to the one-off request comes first because it arrived first.
    expect(app.payloadsOf('SET_LOCATION_GPS')).toEqual([
      { latitude: 49.25, longitude: -123.1 },
      { latitude: 49.26, longitude: -123.1 },
      { latitude: 49.27, longitude: -123.1 },
      { latitude: 49.28, longitude: -123.1 },
    ]);
    // Only the latitude grew between the last two fixes, so the heading is due north, about 0
    // degrees.
    expect(locationGPSSelector(app.state())).toEqual({
      latitude: 49.28,
      longitude: -123.1,
      bearing: expect.closeTo(0, 0),
    });
  });

  it('keeps the fixes that arrive while an earlier fix is still being stored', async () => {
    const app = startStore();
    app.dispatch(watchLocation());
    let burst = true;
    // Emits from inside a store notification, while the fix at latitude 1 is still being handled.
    // Fixes 2 and 3 must queue behind it and not be lost. The flag is cleared before emitting, so
    // further notifications do not emit again.
    app.store.subscribe(() => {
      if (!burst || app.state().locationGPSReducer.locationGPS.latitude !== 1) return;
      burst = false;
      fakes.location.emit(2, 0);
      fakes.location.emit(3, 0);
    });
    fakes.location.emit(1, 0);
    await flush();
    expect(app.payloadsOf('SET_LOCATION_GPS').map((fix) => (fix as { latitude: number }).latitude)).toEqual([1, 2, 3]);
  });

  it('1,000 fixes in a burst are one action each, all stored and published, the last one kept', async () => {
    const app = startStore();
    app.dispatch(setAccount({ id: 'acc-1' }));
    app.dispatch(watchLocation());
    await flush();
    // Taken after a flush, so the actions from setting the account and opening the watch stay out
    // of the slice below.
    const before = app.actions.length;
    // Steps of 0.000001 degrees end at 50 + 1000 × 0.000001 = 50.001, the latitude that both state
    // and database must hold.
    for (let i = 1; i <= 1000; i += 1) fakes.location.emit(50 + i * 1e-6, -123.2);
    await flush();
    expect(app.types().slice(before)).toEqual(Array(1000).fill('SET_LOCATION_GPS'));
    expect(locationGPSSelector(app.state())).toMatchObject({ latitude: 50.001, longitude: -123.2 });
    expect(fakes.database.values.get('gpsLocation/acc-1')).toMatchObject({ latitude: 50.001 });
  });

  it('a second WATCH_LOCATION replaces the first watch', async () => {
    const app = startStore();
    app.dispatch(watchLocation());
    app.dispatch(watchLocation());
    await flush();
    expect(fakes.location.openWatches()).toHaveLength(1);
    fakes.location.emit(10, 20);
    await flush();
    // One emit gives one action, which shows that the first watch is closed; two live watches
    // would have stored the fix twice.
    expect(app.payloadsOf('SET_LOCATION_GPS')).toEqual([{ latitude: 10, longitude: 20 }]);
  });

  it('debug on closes the watch and stands at the emulated position; off waits for a real fix', async () => {
    const app = startStore();
    app.dispatch(watchLocation());
    app.dispatch(setLocationGPS({ latitude: 51.5, longitude: -0.14 }));

    app.dispatch(toggleDebug());
    await flush();
    expect(fakes.location.openWatches()).toHaveLength(0);
    // The bearing results from the jump away from the previous fix; its exact value does not
    // matter here, only that there is one.
    expect(locationGPSSelector(app.state())).toEqual({
      latitude: 51.513156,
      longitude: -0.1398484,
      bearing: expect.any(Number),
    });

    app.dispatch(toggleDebug());
    await flush();
    // Leaving debug does not restore the fix from before it. A loading message is up and a new
    // watch is open, and the next real fix ends the loading.
    expect(loadingMessageSelector(app.state())).toBe('Determining your location...');
    expect(fakes.location.openWatches()).toHaveLength(1);
    fakes.location.emit(49.25, -123.1);
    await flush();
    expect(app.state().appReducer.isLoading).toBe(false);
    expect(locationGPSSelector(app.state())).toMatchObject({ latitude: 49.25, longitude: -123.1 });
  });
});

describe('publishing the own position', () => {
  it('writes each fix under the own account once its id is known', async () => {
    const app = startStore();
    app.dispatch(setLocationGPS({ latitude: 49.25, longitude: -123.1 }));
    await flush();
    // Without an account id there is no path to write under, yet the fix still reaches the map
    // location in state.
    expect([...fakes.database.values.keys()]).toEqual([]);
    expect(locationMapSelector(app.state())).toMatchObject({ latitude: 49.25 });

    app.dispatch(setAccount({ id: 'acc-1' }));
    app.dispatch(setLocationGPS({ latitude: 49.26, longitude: -123.1 }));
    await flush();
    expect(fakes.database.values.get('gpsLocation/acc-1')).toEqual({
      latitude: 49.26,
      longitude: -123.1,
      bearing: expect.closeTo(0, 0),
    });
  });

  it('a fix taken before the account was known is published once it is, and nothing before a fix', async () => {
    const app = startStore();
    app.dispatch(setAccount({ id: 'acc-0' }));
    await flush();
    // The id is known but state still holds 0, 0, which means no fix and so must not be published
    // as a position.
    expect(fakes.database.values.has('gpsLocation/acc-0')).toBe(false);

    // Emptying the id makes the next fix arrive with no account to publish under. Setting acc-1
    // must then publish the stored fix without waiting for a new one.
    app.dispatch(setAccount({ id: '' }));
    app.dispatch(setLocationGPS({ latitude: 49.25, longitude: -123.1 }));
    app.dispatch(setAccount({ id: 'acc-1' }));
    await flush();
    expect(fakes.database.values.get('gpsLocation/acc-1')).toMatchObject({ latitude: 49.25, longitude: -123.1 });
  });

  it('publishes an emulated position without moving the chosen map point', async () => {
    const app = startStore();
    app.dispatch(setAccount({ id: 'acc-1' }));
    app.dispatch(setLocationGPS({ latitude: 49.25, longitude: -123.1 }));
    // An emulated position counts as the own one for publishing, but the map point stays at the
    // last real fix: 51.5 in the database against 49.25 on the map.
    app.dispatch(emulateLocationGPS({ latitude: 51.5, longitude: -0.14 }));
    await flush();
    expect(fakes.database.values.get('gpsLocation/acc-1')).toMatchObject({ latitude: 51.5, longitude: -0.14 });
    expect(locationMapSelector(app.state())).toMatchObject({ latitude: 49.25, longitude: -123.1 });
  });

  it('an account id that is not one path segment is never written', async () => {
    const app = startStore();
    // The id has to fill exactly one segment of the database path; slashes would make it address a
    // different place. The size check covers every key, not just the expected one.
    app.dispatch(setAccount({ id: 'acc-1/../acc-2' }));
    app.dispatch(setLocationGPS({ latitude: 49.25, longitude: -123.1 }));
    await flush();
    expect(fakes.database.values.size).toBe(0);
  });
});

describe('following another account', () => {
  // The followed position is read from a different root than gpsLocation, where the own position
  // is written.
  const pathOf = (id: string) => `gpsLocationWithBearing/${id}`;

  it('follows one account at a time and keeps the last value after stopping', async () => {
    const app = startStore();
    app.dispatch(watchGPS({ accountId: 'driver-a' }));
    expect(fakes.database.listenerCount(pathOf('driver-a'))).toBe(1);
    fakes.database.emit(pathOf('driver-a'), { latitude: 49.2, longitude: -123.1, bearing: 45 });
    await flush();
    expect(watchedGPSSelector(app.state())).toEqual({ latitude: 49.2, longitude: -123.1, bearing: 45 });

    app.dispatch(watchGPS({ accountId: 'driver-b' }));
    // Following driver-b must detach driver-a's listener at once, or both accounts would feed the
    // single watched position.
    expect(fakes.database.listenerCount(pathOf('driver-a'))).toBe(0);
    expect(fakes.database.listenerCount(pathOf('driver-b'))).toBe(1);

    // No flush separates this value from the stop, so a reading that arrived just before stopping
    // must still be stored.
    fakes.database.emit(pathOf('driver-b'), { latitude: 49.3, longitude: -123.2, bearing: 90 });
    app.dispatch(stopWatchNextPickupGPSLocation());
    await flush();
    expect(fakes.database.listenerCount(pathOf('driver-b'))).toBe(0);
    // Nothing listens any longer, so this reading is ignored and the one at 49.3 stays.
    fakes.database.emit(pathOf('driver-b'), { latitude: 1, longitude: 1, bearing: 1 });
    await flush();
    expect(watchedGPSSelector(app.state())).toEqual({ latitude: 49.3, longitude: -123.2, bearing: 90 });
  });

  it('an empty path is stored as no position and read as 0, 0', async () => {
    const app = startStore();
    app.dispatch(watchGPS({ accountId: 'driver-a' }));
    await flush();
    // State keeps null, so an empty path remains distinct from a real reading; the selector is
    // what turns it into 0, 0.
    expect(app.state().locationGPSReducer.watchedGPS).toBeNull();
    expect(watchedGPSSelector(app.state())).toEqual({ latitude: 0, longitude: 0 });
  });

  // An id that is empty, undefined or more than one segment opens no listener, so not even the
  // null of an empty path is stored. The stop that follows must cope with nothing being followed.
  it.each([[''], ['a/b'], [undefined]])('listens to nothing for the account id %j', async (accountId) => {
    const app = startStore();
    app.dispatch(watchGPS({ accountId } as never));
    app.dispatch(stopWatchNextPickupGPSLocation());
    await flush();
    expect(app.types()).not.toContain('SET_WATCHED_GPS');
  });
});
