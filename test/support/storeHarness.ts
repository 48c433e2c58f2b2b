import type { SagaIterator } from 'redux-saga';
import { all, fork, take, takeEvery, type ForkEffect } from 'redux-saga/effects';
import { configureStore } from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { rootSaga } from '../../src/store/rootSaga';

const WORKERS_START = '@@test/WORKERS_START';

// A fresh store that records every action in the order it was delivered. It runs all the app's
// workers, or only the given ones; a seed fills the slices before they start, so that seeding sets
// off no worker.
export const startStore = ({ workers, seed = [] }: { workers?: ForkEffect[]; seed?: Action[] } = {}) => {
  const actions: Action[] = [];
  const { store } = configureStore(function* recordingRoot(): SagaIterator {
    if (seed.length) yield take(WORKERS_START);
    yield takeEvery('*', (action: Action) => {
      actions.push(action);
    });
    yield workers ? all(workers) : fork(rootSaga);
  });
  if (seed.length) {
    seed.forEach((action) => store.dispatch(action));
    store.dispatch({ type: WORKERS_START });
  }
  return {
    store,
    actions,
    dispatch: (action: Action) => store.dispatch(action),
    state: () => store.getState(),
    types: () => actions.map((action) => action.type),
    payloadsOf: (type: string) => actions.filter((action) => action.type === type).map((a) => a.payload),
  };
};

// The state after the given actions, on a fresh store.
export const stateAfter = (...actions: Action[]) => {
  const app = startStore();
  actions.forEach(app.dispatch);
  return app.state();
};

// Lets pending promises and zero-delay timers run.
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// A reply the test lets go when it chooses.
export const deferred = <T = unknown>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
