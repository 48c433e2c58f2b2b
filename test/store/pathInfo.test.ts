/*
 * Checks the slice that holds three independent paths (current, potential and live) and the
 * figures derived from them. Actions are run through stateOf and the result is read with
 * selectors; one case calls the reducer directly to compare object identity. The derived figures
 * turn seconds into whole minutes and metres into whole kilometres. What a candidate adds needs
 * both the current and the potential path, and is null as soon as one of them is absent.
 */
import { describe, expect, it } from 'vitest';
import {
  clearNextPathInfo,
  clearPassengerLivePathInfo,
  clearPathInfo,
  extraDistanceSelector,
  extraMinutesSelector,
  extraPathInfoEtaMinKmSelector,
  nextPathInfoSelector,
  passengerLivePathInfoSelector,
  pathInfoEtaMinKmSelector,
  pathInfoReducer,
  pathInfoSelector,
  setNextPathInfo,
  setPassengerLivePathInfo,
  setPathInfo,
  type PathInfo,
} from '../../src/store/pathInfo';
import type { Action } from '../../src/store/makeAction';
import type { RootState } from '../../src/store/rootReducer';
import { stateOf } from '../support/rideFixtures';

const path = (time: number, distance: number): PathInfo => ({
  time,
  distance,
  points: [
    { lat: 49.28, lon: -123.12 },
    { lat: 49.25, lon: -123.1 },
  ],
});

/**
 * The two paths differ in time and distance, so a value landing in the wrong field fails the
 * comparison.
 */
const current = path(600, 10000);
const live = path(120, 900);

describe('path-info slice', () => {
  it('starts with no path of any kind', () => {
    expect(stateOf().pathInfoReducer).toEqual({ pathInfo: null, nextPathInfo: null, livePathInfo: null });
  });

  // After the actions, each row lists the expected current, potential and live path, in that
  // order. The clearing rows fill all three first, so an action that wiped more than its own field
  // would show.
  it.each<[string, Action[], PathInfo | null, PathInfo | null, PathInfo | null]>([
    ['the current path is stored as answered', [setPathInfo(current)], current, null, null],
    ['the potential path has its own field', [setNextPathInfo(current)], null, current, null],
    ['the live path has its own field', [setPassengerLivePathInfo(live)], null, null, live],
    [
      'clearing the potential path leaves the other two',
      [setPathInfo(current), setNextPathInfo(current), setPassengerLivePathInfo(live), clearNextPathInfo()],
      current,
      null,
      live,
    ],
    [
      'clearing the current path leaves the other two',
      [setPathInfo(current), setNextPathInfo(current), setPassengerLivePathInfo(live), clearPathInfo()],
      null,
      current,
      live,
    ],
    [
      'clearing the live path leaves the other two',
      [setPathInfo(current), setNextPathInfo(current), setPassengerLivePathInfo(live), clearPassengerLivePathInfo()],
      current,
      current,
      null,
    ],
    ['a later answer replaces the earlier', [setPathInfo(current), setPathInfo(live)], live, null, null],
  ])('%s', (_name, actions, pathInfo, nextPathInfo, livePathInfo) => {
    const state = stateOf(...actions);
    expect(pathInfoSelector(state)).toEqual(pathInfo);
    expect(nextPathInfoSelector(state)).toEqual(nextPathInfo);
    expect(passengerLivePathInfoSelector(state)).toEqual(livePathInfo);
  });

  it('ignores other actions without making a new record', () => {
    // An undefined state makes the reducer start from its initial one. The check after it uses
    // toBe, so an equal copy would fail: an ignored action must return the very same object.
    const before = pathInfoReducer(undefined, setPathInfo(current));
    expect(pathInfoReducer(before, { type: 'SET_OFFERS', payload: [] })).toBe(before);
  });
});

describe('time and distance of the current path', () => {
  // 90 s is 1.5 minutes and becomes 2, 2500 m is 2.5 km and becomes 3; 89 s and 2499 m fall to 1
  // and 2. The zero row guards against a truthiness test that would take 0 for a missing path.
  it.each<[string, Action[], unknown]>([
    ['nothing without a current path', [], null],
    ['nothing with only a potential path', [setNextPathInfo(current)], null],
    ['whole minutes and kilometres', [setPathInfo(path(600, 10000))], { time: 10, distance: 10 }],
    ['halves go up', [setPathInfo(path(90, 2500))], { time: 2, distance: 3 }],
    ['just under a half goes down', [setPathInfo(path(89, 2499))], { time: 1, distance: 2 }],
    ['a zero path is zero, not nothing', [setPathInfo(path(0, 0))], { time: 0, distance: 0 }],
  ])('%s', (_name, actions, expected) => {
    expect(pathInfoEtaMinKmSelector(stateOf(...actions))).toEqual(expected);
  });
});

describe('what the candidate adds', () => {
  // current path: 600 s, 10 km
  const withNext = (time: number, distance: number) => stateOf(setPathInfo(current), setNextPathInfo(path(time, distance)));

  // The difference is potential minus current, rounded first and stripped of its sign afterwards.
  // 450 - 600 is -150 s, or -2.5 minutes; Math.round takes halves upwards, giving -2 and then 2.
  // Dropping the sign before rounding would give 3, as for the longer path.
  it.each<[string, RootState, number | null, number | null]>([
    ['150 s shorter: -2.5 rounds to -2, then 2', withNext(450, 10000), 2, 0],
    ['150 s longer: 2.5 rounds to 3', withNext(750, 10000), 3, 0],
    ['2.5 km shorter: -2.5 rounds to -2, then 2', withNext(600, 7500), 0, 2],
    ['2.5 km longer rounds to 3', withNext(600, 12500), 0, 3],
    ['a small saving below half a minute is 0, not -0', withNext(590, 9900), 0, 0],
    ['equal paths add 0', withNext(600, 10000), 0, 0],
    ['nothing without a potential path', stateOf(setPathInfo(current)), null, null],
    ['nothing without a current path', stateOf(setNextPathInfo(current)), null, null],
    ['nothing once the potential path is cleared', stateOf(setPathInfo(current), setNextPathInfo(current), clearNextPathInfo()), null, null],
  ])('%s', (_name, state, minutes, kilometres) => {
    // toBe compares with Object.is, which tells -0 from 0. The 590 s row needs that: -10 s rounds
    // to -0, and the selector must still return plain 0.
    expect(extraMinutesSelector(state)).toBe(minutes);
    expect(extraDistanceSelector(state)).toBe(kilometres);
    // Minutes and kilometres are null in the same rows, so testing minutes alone is enough to
    // expect null for the pair.
    expect(extraPathInfoEtaMinKmSelector(state)).toEqual(
      minutes === null ? null : { time: minutes, distance: kilometres },
    );
  });
});
