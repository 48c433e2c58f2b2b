import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { clearLoading, setLoading } from './app/actions';
import { isLoadingSelector } from './app/selectors';
import type { LoadingText } from './loadingTexts';

// Runs one step of a worker under an overlay text, and the overlay goes in every outcome, a cancel
// by a newer action included. A step that waits for a following worker calls it inside the step;
// when that worker has already ended the overlay there is nothing left to clear.
export function* underOverlay<T>(text: LoadingText, step: () => SagaIterator<T>): SagaIterator<T> {
  yield put(setLoading(text));
  try {
    return yield* step();
  } finally {
    if (yield select(isLoadingSelector)) yield put(clearLoading());
  }
}

// The active-offer worker's: it always ends the overlay as it ends, its own text or the text of
// the command that set the offer, which stays on for all the work the command waits for.
export function* endingOverlay<T>(step: () => SagaIterator<T>, own?: LoadingText): SagaIterator<T> {
  if (own) yield put(setLoading(own));
  try {
    return yield* step();
  } finally {
    yield put(clearLoading());
  }
}
