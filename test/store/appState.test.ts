/*
 * Checks the action creators and the app, modal and error reducers. Table rows hand their actions
 * to stateAfter in order and compare what one selector returns, so a row reads as a short history
 * and its outcome. The last case starts a store of its own, because it compares the records before
 * and after an action by identity.
 */
import { describe, expect, it } from 'vitest';
import {
  clearError,
  clearLoading,
  clearModal,
  errorSelector,
  hasInternetSelector,
  isDebugSelector,
  isFilterModalActiveSelector,
  isLoadingSelector,
  loadingMessageSelector,
  modalSelector,
  setError,
  setHasSeenPrivacy,
  hasSeenPrivacySelector,
  setLoading,
  showModal,
  toggleDebug,
  makeAction,
  makeActionWithoutPayload,
  type RootState,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { startStore, stateAfter } from '../support/storeHarness';

describe('action creators', () => {
  it('makeAction sets the payload field even when given nothing', () => {
    const action = makeAction('SET_X')(undefined);
    expect(action).toEqual({ type: 'SET_X', payload: undefined });
    // toEqual treats an undefined field like a missing one, so this line is what proves that the
    // field exists.
    expect('payload' in action).toBe(true);
  });

  it('makeActionWithoutPayload never sets it', () => {
    expect('payload' in makeActionWithoutPayload('PING')()).toBe(false);
  });
});

describe('app, modal and error state', () => {
  // The error rows pin a one-way link. SET_ERROR puts 'error' in the modal slice even when its
  // text is undefined, while CLEAR_ERROR empties the text and leaves the modal open until a modal
  // action changes it.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['two SET_LOADING keep the second text', [setLoading('A'), setLoading('B')], loadingMessageSelector, 'B'],
    ['CLEAR_LOADING clears the text', [setLoading('A'), setLoading('B'), clearLoading()], loadingMessageSelector, ''],
    ['CLEAR_LOADING clears the flag', [setLoading('A'), clearLoading()], isLoadingSelector, false],
    ['TOGGLE_DEBUG twice is off again', [toggleDebug(), toggleDebug()], isDebugSelector, false],
    ['SHOW_MODAL with none hides', [showModal('menu'), showModal(null)], modalSelector, null],
    ['CLEAR_MODAL hides', [showModal('menu'), clearModal()], modalSelector, null],
    ['SHOW_MODAL replaces the shown modal', [showModal('menu'), showModal('filters')], isFilterModalActiveSelector, true],
    ['SET_ERROR opens the error modal', [setError('Offer failed')], modalSelector, 'error'],
    ['SET_ERROR opens it although a caller did', [showModal('error'), setError('x')], modalSelector, 'error'],
    ['SET_ERROR without a text still opens it', [setError(undefined)], modalSelector, 'error'],
    ['CLEAR_ERROR leaves the modal alone', [setError('x'), clearError()], modalSelector, 'error'],
    ['CLEAR_ERROR clears the text', [setError('x'), clearError()], errorSelector, null],
    ['a stored non-empty text counts as seen', [setHasSeenPrivacy('true')], hasSeenPrivacySelector, true],
    ['an empty stored text does not', [setHasSeenPrivacy('')], hasSeenPrivacySelector, false],
    ['no network until the channel reports', [], hasInternetSelector, false],
  ])('%s', (_name, actions, select, expected) => {
    expect(select(stateAfter(...actions))).toEqual(expected);
  });

  it('an action of another domain returns the same records', () => {
    const { store } = startStore();
    const before = store.getState();
    store.dispatch({ type: 'SET_OFFER_DETAILS', payload: {} });
    const after = store.getState();
    // toBe compares references. A reducer that rebuilt an equal record for a foreign action would
    // pass toEqual but fail here, and code that compares records by reference would see a change
    // where there was none.
    expect(after.appReducer).toBe(before.appReducer);
    expect(after.modalReducer).toBe(before.modalReducer);
    expect(after.errorReducer).toBe(before.errorReducer);
  });
});
