/*
 * Replays sequences of device fixes, pans, emulated positions, a screen mount and a clear on a
 * fresh store, then reads the resulting map point through one selector. The rule it pins is that a
 * pan holds the point against later fixes until the pick-source screen mounts or the map is
 * cleared. The last case reads the action log as well, to fix the order of what a position sets
 * off.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearLocationMap,
  emulateLocationGPS,
  locationMapSelector,
  mountPickSourceScreen,
  setLoading,
  setLocationGPS,
  setLocationMap,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { startStore } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const fix = (latitude: number, longitude: number) => setLocationGPS({ latitude, longitude });
const pan = (latitude: number, longitude: number) => setLocationMap({ latitude, longitude });

describe('chosen map point', () => {
  it.each<[string, Action[], { latitude: number; longitude: number } | null]>([
    ['none before a fix or a pan', [], null],
    ['each fix moves it while the user has not panned', [fix(1, 1), fix(2, 2)], { latitude: 2, longitude: 2 }],
    ['a fix of 0, 0 is no position to post at', [fix(0, 0)], null],
    ['a pan takes over from the fix', [fix(1, 1), pan(5, 5)], { latitude: 5, longitude: 5 }],
    ['a fix after a pan leaves the point under the pin', [fix(1, 1), pan(5, 5), fix(2, 2)], { latitude: 5, longitude: 5 }],
    ['a later pan still moves it', [pan(5, 5), fix(2, 2), pan(6, 6)], { latitude: 6, longitude: 6 }],
    [
      'opening the pick-source screen again starts from the device position',
      [fix(1, 1), pan(5, 5), mountPickSourceScreen()],
      { latitude: 1, longitude: 1 },
    ],
    [
      'and lets the next fix in until the next pan',
      [pan(5, 5), mountPickSourceScreen(), fix(2, 2)],
      { latitude: 2, longitude: 2 },
    ],
    ['an emulated position never moves it', [fix(1, 1), emulateLocationGPS({ latitude: 9, longitude: 9 })], { latitude: 1, longitude: 1 }],
    ['clearing resets it', [fix(1, 1), pan(5, 5), clearLocationMap(), fix(2, 2)], { latitude: 2, longitude: 2 }],
  ])('%s', (_name, actions, expected) => {
    const app = startStore();
    actions.forEach(app.dispatch);
    // Nothing is awaited after the dispatches, so the point has to be settled synchronously.
    const point = locationMapSelector(app.state());
    // A null point passes straight through the && and is compared as null; otherwise the
    // coordinates alone are compared, so a bearing does not matter here.
    expect(point && { latitude: point.latitude, longitude: point.longitude }).toEqual(expected);
  });

  it('a fix moves the point with its bearing in its own action, and the wait for a position ends right after', () => {
    const app = startStore();
    app.dispatch(fix(49.25, -123.1));
    app.dispatch(setLoading('Determining your location...'));
    app.dispatch(fix(49.26, -123.1));
    // Going from 49.25 to 49.26 on one longitude is due north, hence a bearing near 0; closeTo
    // with precision 0 accepts a difference below 0.5.
    expect(locationMapSelector(app.state())).toEqual({
      latitude: 49.26,
      longitude: -123.1,
      bearing: expect.closeTo(0, 0),
    });
    // lastIndexOf skips the first fix, and the exact match rules out any other action between or
    // after the two.
    const after = app.types().slice(app.types().lastIndexOf('SET_LOCATION_GPS'));
    expect(after).toEqual(['SET_LOCATION_GPS', 'CLEAR_LOADING']);
  });
});
