/*
 * Opens the feedback screens and sends what was typed there. Choosing a kind navigates to its
 * screen; a send action then reads the text from the store, posts it under the loading overlay and
 * leaves the screen on success. Both kinds go to the same endpoint, but a failed message is
 * reported in a snackbar and a failed place through the error slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { postAccountsFeedback } from '../../api';
import { navigate, pop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { ISnackbarType, type FeedbackType } from '../../types';
import { setSnackbar } from '../app/actions';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setError } from '../error/actions';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import { SEND_MESSAGE, SEND_NEW_PLACE, SET_MESSAGE_TYPE } from './actions';
import { messageContentSelector, messageTypeSelector, newPlaceStreetSelector } from './selectors';

// A failure without a message of its own is still reported.
export const UNKNOWN_ERROR = 'An unknown error has occurred';

const failureText = (error: unknown) => {
  // Only objects are asked for a message, so a thrown string or undefined falls through to the
  // general text, as does an empty message.
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : UNKNOWN_ERROR;
};

export function* openMessageScreenSaga(
  action: PayloadAction<typeof SET_MESSAGE_TYPE, FeedbackType>,
): SagaIterator {
  // Reducers run before sagas, so the slice is already reset when the screen opens. Every kind but
  // MISSING_PLACE leads to the message screen.
  yield call(
    navigate,
    action.payload === 'MISSING_PLACE' ? ROUTES.ADD_PLACE_SCREEN : ROUTES.MESSAGE_SCREEN,
  );
}

// On failure the user stays on the screen with the text kept, and is told why.
export function* sendMessageSaga(): SagaIterator {
  const content: string = yield select(messageContentSelector);
  const type: FeedbackType | null = yield select(messageTypeSelector);
  // The step catches its own error and returns the text, or null on success. The overlay is
  // therefore cleared before the snackbar is shown.
  const failure: string | null = yield* underOverlay(LOADING.sendingMessage, function* send() {
    try {
      yield call(postAccountsFeedback, { message: content, type: type as FeedbackType });
      // Runs only after the post has succeeded; a failed post jumps to the catch and the screen
      // stays open.
      yield call(pop);
      return null;
    } catch (error) {
      return failureText(error);
    }
  });
  // the server's words, such as its refusal of a message of blanks
  if (failure) yield put(setSnackbar({ type: ISnackbarType.ERROR, title: failure }));
}

export function* sendNewPlaceSaga(): SagaIterator {
  const street: string = yield select(newPlaceStreetSelector);
  // On this screen the content field holds the place's name.
  const name: string = yield select(messageContentSelector);
  const failure: string | null = yield* underOverlay(LOADING.sendingMessage, function* send() {
    try {
      // Name and street travel in one message: 'Cafe' and '5 Main St' become 'Place name: Cafe;
      // Address: 5 Main St'. The type is fixed here and not read from the slice.
      yield call(postAccountsFeedback, {
        message: `Place name: ${name}; Address: ${street}`,
        type: 'MISSING_PLACE',
      });
      yield call(pop);
      return null;
    } catch (error) {
      return failureText(error);
    }
  });
  if (failure) yield put(setError(failure));
}

export const messageSagas = [
  watch(SET_MESSAGE_TYPE, openMessageScreenSaga),
  watch(SEND_MESSAGE, sendMessageSaga),
  watch(SEND_NEW_PLACE, sendNewPlaceSaga),
];
