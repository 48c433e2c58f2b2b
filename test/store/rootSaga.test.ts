/*
 * Pins the make-up of the store and the rules by which its watchers receive actions: start order,
 * queued delivery, cancelling and survival after an error. Tests that need their own handlers copy
 * `WORKER_UNITS`, replace single units and pass the result through `createRootSaga` to
 * `configureStore`. Handlers write to a local log, and its order is the thing checked.
 */
import { describe, expect, it } from 'vitest';
import { delay, put } from 'redux-saga/effects';
import { configureStore } from '../../src/store';
import { WORKER_UNITS, createRootSaga } from '../../src/store/rootSaga';
import { watch } from '../../src/store/watch';

/**
 * The comparison is order-sensitive, so a slice that is added, renamed or moved in the store needs
 * the same change here.
 */
const SLICE_KEYS = [
  'tripsReducer', 'eventReducer', 'vehiclesReducer', 'permissionsReducer', 'activeVehicleReducer',
  'roleReducer', 'placesReducer', 'formsReducer', 'reasonReducer', 'modalReducer',
  'eventFiltersReducer', 'placeEventsReducer', 'vehicleDetailsReducer', 'fixturesReducer',
  'accountReducer', 'offersReducer', 'requestsReducer', 'locationGPSReducer', 'locationMapReducer',
  'locationSearchReducer', 'placeActiveReducer', 'requestActiveReducer', 'errorReducer',
  'offerActiveReducer', 'requestsNearbyReducer', 'nextPassengerReducer', 'currentPassengerReducer',
  'pathInfoReducer', 'tripReducer', 'appReducer', 'uiReducer', 'searchModeReducer',
  'addressesReducer', 'messageReducer', 'recommendationReducer',
];

/**
 * Unit order has effects: handlers of the same action in different units run in this order, as the
 * INIT test shows with `appSagas` ahead of `permissionsSagas`.
 */
const UNIT_NAMES = [
  'placesSagas', 'eventFiltersSagas', 'placeEventsSagas', 'fixturesSagas', 'vehiclesSagas',
  'vehicleDetailsSagas', 'accountSagas', 'authRouteSagas', 'offersSagas', 'requestsSagas',
  'pathInfoSagas', 'nextPassengerSagas', 'currentPassengerSagas', 'errorSagas', 'appSagas',
  'addressesSagas', 'offerActiveSagas', 'requestActiveSagas', 'locationMapSagas', 'reasonSagas',
  'tripSagas', 'locationGPSSagas', 'tripsSagas', 'permissionsSagas', 'messageSagas',
  'recommendationSagas',
];

/**
 * Waits one timer turn, enough for a `delay(0)` started earlier to fire.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store set-up', () => {
  it('holds the 35 slices under their keys, in order', () => {
    const { store } = configureStore();
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
  });

  it('starts the 26 worker units in order', () => {
    expect(Object.keys(WORKER_UNITS)).toEqual(UNIT_NAMES);
  });

  it('delivers INIT to its three handlers in unit order, each once', () => {
    const started: string[] = [];
    const stub = (name: string) =>
      watch('INIT', function* () {
        // Logged before the first yield, so the list records the order in which handlers start,
        // not finish.
        started.push(name);
        yield delay(0);
      });
    // No INIT is dispatched by the test: it must have reached the handlers by the time
    // `configureStore` returns. Overriding a key after the spread keeps its original place, so the
    // stubs run in the real unit order.
    configureStore(
      createRootSaga({
        ...WORKER_UNITS,
        appSagas: [stub('app state'), stub('network')],
        permissionsSagas: [stub('notification permission')],
      }),
    );
    expect(started).toEqual(['app state', 'network', 'notification permission']);
  });

  it('delivers a dispatch made during a delivery after it, in dispatch order', () => {
    const log: string[] = [];
    const { store } = configureStore(
      createRootSaga({
        ...WORKER_UNITS,
        placesSagas: [
          watch('FIX', function* () {
            log.push('first handler');
            // Sent while FIX is still being delivered. If it were handled at once, "FIRST
            // delivered" would be logged ahead of "second handler".
            yield put({ type: 'FIRST' });
          }),
          watch('FIRST', function* () {
            log.push('FIRST delivered');
          }),
          watch('SECOND', function* () {
            log.push('SECOND delivered');
          }),
        ],
        eventFiltersSagas: [
          watch('FIX', function* () {
            log.push('second handler');
            yield put({ type: 'SECOND' });
          }),
        ],
      }),
    );
    store.dispatch({ type: 'FIX' });
    // FIX reaches both handlers first; then the two queued actions follow in the order they were
    // put, FIRST before SECOND.
    expect(log).toEqual(['first handler', 'second handler', 'FIRST delivered', 'SECOND delivered']);
  });
});

describe('guarded watchers', () => {
  it('a newer action cancels the older handler, and its clean-up runs', async () => {
    const log: string[] = [];
    const { store } = configureStore(
      createRootSaga({
        ...WORKER_UNITS,
        placesSagas: [
          watch<{ type: string; payload?: number }>('LOAD', function* (action) {
            try {
              log.push(`start ${action.payload}`);
              yield delay(20);
              log.push(`done ${action.payload}`);
            } finally {
              // Cancelling a saga skips the rest of `try` but still runs `finally`, so run 1 logs
              // its clean-up without "done 1".
              log.push(`clean-up ${action.payload}`);
            }
          }),
        ],
      }),
    );
    store.dispatch({ type: 'LOAD', payload: 1 });
    // Arrives while run 1 is inside its 20 ms delay. The old run is cleaned up before the new one
    // starts, hence "clean-up 1" before "start 2".
    store.dispatch({ type: 'LOAD', payload: 2 });
    // 40 ms leaves run 2 time to finish its 20 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(log).toEqual(['start 1', 'clean-up 1', 'start 2', 'done 2', 'clean-up 2']);
  });

  it('a throwing handler leaves the other watchers working', async () => {
    const handled: string[] = [];
    const { store } = configureStore(
      createRootSaga({
        ...WORKER_UNITS,
        placesSagas: [
          watch('BOOM', function* () {
            // Moves the throw to a later turn, after `dispatch` has returned. An uncaught error in
            // a forked saga would normally end its parent and cancel the sibling watchers.
            yield delay(0);
            throw new Error('boom');
          }),
          watch('OTHER', function* () {
            handled.push('other');
          }),
        ],
      }),
    );
    store.dispatch({ type: 'BOOM' });
    await tick();
    await tick();
    store.dispatch({ type: 'OTHER' });
    // Repeats the failure, so the watchers have to outlast more than a single error.
    store.dispatch({ type: 'BOOM' });
    await tick();
    await tick();
    store.dispatch({ type: 'OTHER' });
    expect(handled).toEqual(['other', 'other']);
  });
});
