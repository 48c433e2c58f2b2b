import type { SagaIterator } from 'redux-saga';
import { call, fork, race, take, takeLatest, takeLeading } from 'redux-saga/effects';
import { SIGN_OUT } from './account/actions';
import type { Action } from './makeAction';

export type Handler<A extends Action = Action> = (action: A) => SagaIterator | Generator;

// redux-saga ends the whole tree when a handler throws: each handler is guarded once, here,
// so a failure ends that handler alone and the watcher keeps taking its actions.
const guarded = <A extends Action>(type: string, handler: Handler<A>) =>
  function* guardedHandler(action: A): SagaIterator {
    try {
      yield* handler(action) as SagaIterator;
    } catch (error) {
      // never the payload: it may hold tokens or phone numbers
      console.debug('worker failed', type, error instanceof Error ? error.message : error);
    }
  };

type WatchOptions = {
  // A load of the signed-in user's own data: signing out cancels it, so a reply that lands after
  // the sign-out stores nothing for the next account to inherit.
  untilSignOut?: boolean;
};

// The latest action wins: a newer one cancels the run still under way.
export const watch = <A extends Action>(
  type: string,
  handler: Handler<A>,
  { untilSignOut = false }: WatchOptions = {},
) => {
  const run = guarded(type, handler);
  if (!untilSignOut) return takeLatest(type, run);
  return takeLatest(type, function* endsAtSignOut(action: A): SagaIterator {
    yield race({ done: call(run, action), signedOut: take(SIGN_OUT) });
  });
};

// One record per press: the first action runs to its end and the ones that come meanwhile are
// dropped. The loading overlay alone does not stop a double click in a browser.
export const watchExclusive = <A extends Action>(type: string, handler: Handler<A>) =>
  takeLeading(type, guarded(type, handler));

// Every action in turn, run inside the watcher itself: no task started per action, for frequent
// actions (a GPS fix) whose handler finishes at once. An action that comes while a handler
// still waits is missed, so a handler given here never waits.
export const watchEach = <A extends Action>(type: string, handler: Handler<A>) => {
  const run = guarded(type, handler);
  return fork(function* eachInTurn(): SagaIterator {
    while (true) {
      const action: A = yield take(type);
      yield* run(action);
    }
  });
};

export type Watcher = ReturnType<typeof watch> | ReturnType<typeof watchEach>;
