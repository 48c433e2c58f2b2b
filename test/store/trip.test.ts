/*
 * Covers the trip slice and the selectors that read it. The tests build route stops with numeric
 * times, run actions through the reducers with stateAfter and read the resulting state either
 * directly or through a selector. The recurring rule is that the slice keeps times as numbers,
 * while the selectors meant for display turn them into texts.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearTrip,
  hasPickedAllPassengersSelector,
  setPickedPassengers,
  setTripActivities,
  setTripETA,
  setTripSummary,
  setWaitingPassengers,
  tripArriveAtSelector,
  tripLeaveBySelector,
  tripNextPickupSelector,
  tripPickedPassengersSelector,
  tripWaitingPassengersSelector,
} from '../../src/store/trip';
import type { Action } from '../../src/store/makeAction';
import type { RootState } from '../../src/store/rootReducer';
import type { EtaEntry } from '../../src/types';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { stateAfter } from '../support/storeHarness';

// other domains' workers react to some of these actions; they must never reach a network
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

/**
 * Months count from 0, so this is 8 January 2021, a Friday. The expected texts show the same
 * hours, 18:10 as '6:10 PM', so they hold only while times are formatted in UTC.
 */
const at = (hour: number, minute: number) => Date.UTC(2021, 0, 8, hour, minute);

/**
 * Without a request id the stop has no name either, which is how the two ends of the route differ
 * from the pick-ups.
 */
const stop = (eta: number, requestId?: string): EtaEntry => ({
  requestId,
  name: requestId ? `Passenger ${requestId}` : undefined,
  eta,
  isoEta: new Date(eta).toISOString(),
  timeCost: 60,
  distanceCost: 1000,
});

const start = stop(at(18, 0));
const pickupA = stop(at(18, 10), 'req-a');
const pickupB = stop(at(18, 20), 'req-b');
const arrival = stop(at(18, 45));

describe('trip slice', () => {
  it('stores each list as sent and leaves the others', () => {
    const state = stateAfter(setTripETA([start, pickupA, arrival]), setWaitingPassengers([pickupA]));
    expect(state.tripReducer.eta).toEqual([start, pickupA, arrival]);
    expect(state.tripReducer.waitingPassengers).toEqual([pickupA]);
    expect(state.tripReducer.pickedPassengers).toEqual([]);
  });

  it('CLEAR_TRIP empties all five fields', () => {
    const state = stateAfter(
      setTripETA([start, arrival]),
      setPickedPassengers([pickupA]),
      setWaitingPassengers([pickupB]),
      setTripSummary({ distance: 3 }),
      setTripActivities([{ activity: 'TRIP_STARTED' }]),
      clearTrip(),
    );
    // Compares the whole slice, so a field that keeps its value after the clear fails the test.
    expect(state.tripReducer).toEqual({
      eta: [],
      pickedPassengers: [],
      waitingPassengers: [],
      summary: null,
      tripActivities: [],
    });
  });

});

describe('trip selectors', () => {
  // The null and undefined routes are sent as plain action objects, since they are not lists of
  // stops. An empty waiting list alone does not count as all picked up: with nobody picked either,
  // the answer is false. With a single stop, leave-by and arrive-at give the same time because it
  // is both first and last.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['leave-by is empty without stops', [], tripLeaveBySelector, ''],
    ['arrive-at is empty without stops', [], tripArriveAtSelector, ''],
    ['leave-by is empty for a missing route', [{ type: 'SET_TRIP_ETA', payload: null }], tripLeaveBySelector, ''],
    ['arrive-at is empty for a missing route', [{ type: 'SET_TRIP_ETA', payload: undefined }], tripArriveAtSelector, ''],
    ['leave-by is the first stop', [setTripETA([start, pickupA, arrival])], tripLeaveBySelector, '6:00 PM, Fri Jan 8'],
    ['arrive-at is the last stop', [setTripETA([start, pickupA, arrival])], tripArriveAtSelector, '6:45 PM, Fri Jan 8'],
    ['leave-by of a single stop is its time', [setTripETA([pickupB])], tripLeaveBySelector, '6:20 PM, Fri Jan 8'],
    ['arrive-at of a single stop is its time', [setTripETA([pickupB])], tripArriveAtSelector, '6:20 PM, Fri Jan 8'],
    ['all picked up', [setPickedPassengers([pickupA])], hasPickedAllPassengersSelector, true],
    ['nobody picked up or waiting', [], hasPickedAllPassengersSelector, false],
    ['someone still waiting', [setPickedPassengers([pickupA]), setWaitingPassengers([pickupB])], hasPickedAllPassengersSelector, false],
    ['no next pick-up when nobody waits', [], tripNextPickupSelector, undefined],
  ])('%s', (_name, actions, selector, expected) => {
    expect(selector(stateAfter(...actions))).toEqual(expected);
  });

  it('gives the next pick-up with its numeric time while the waiting list shows time texts', () => {
    const state = stateAfter(setWaitingPassengers([pickupA, pickupB]));
    // The next pick-up is the first waiting entry with its eta still a number, so callers can
    // calculate with it; the list selector below gives texts for the same entries.
    expect(tripNextPickupSelector(state)).toEqual(pickupA);
    expect(tripWaitingPassengersSelector(state)).toEqual([
      { ...pickupA, eta: '6:10 PM, Fri Jan 8' },
      { ...pickupB, eta: '6:20 PM, Fri Jan 8' },
    ]);
  });

  it('formats picked passengers in copies, leaving the stored entries numeric', () => {
    const state = stateAfter(setPickedPassengers([pickupB]));
    expect(tripPickedPassengersSelector(state)).toEqual([{ ...pickupB, eta: '6:20 PM, Fri Jan 8' }]);
    // Formatting in place would leave a text where the other readers of the slice expect a number.
    expect(state.tripReducer.pickedPassengers[0].eta).toBe(at(18, 20));
  });
});
