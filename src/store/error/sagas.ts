/*
 * Opens the error modal on SET_ERROR; the text itself goes through the reducer.
 */
import { put } from 'redux-saga/effects';
import { watch } from '../watch';
import { showModal } from '../modal/actions';
import { SET_ERROR } from './actions';

export function* setErrorSaga() {
  yield put(showModal('error'));
}

export const errorSagas = [watch(SET_ERROR, setErrorSaga)];
