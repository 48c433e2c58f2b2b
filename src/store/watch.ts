import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import type { Action } from './makeAction';

export type Handler<A extends Action = Action> = (action: A) => SagaIterator | Generator;

// redux-saga ends the whole tree when a handler throws: each handler is guarded once, here,
// so a failure ends that handler alone and the watcher keeps taking its actions.
export const watch = <A extends Action>(type: string, handler: Handler<A>) =>
  takeLatest(type, function* guarded(action: A) {
    try {
      yield* handler(action) as SagaIterator;
    } catch (error) {
      // never the payload: it may hold tokens or phone numbers
      console.debug('worker failed', type, error instanceof Error ? error.message : error);
    }
  });

export type Watcher = ReturnType<typeof watch>;
