/*
 * Drives the feedback flow through the rendered app: choosing a kind of message, filling in the
 * text, sending it, and what the user sees on success or failure. The steps run from the help
 * screen, since success is judged by returning there. Screens and sagas both act on the same
 * store, so the tests let the app settle between steps. The two ways of sending share one endpoint
 * but report failures differently, one in a snackbar and the other in a modal.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { navigate } from '../../src/navigation/navigationService';
import { ROUTES } from '../../src/navigation/routes';
import {
  errorSelector,
  messageContentSelector,
  modalSelector,
  messageTypeSelector,
  newPlaceStreetSelector,
  sendMessage,
  sendNewPlace,
  setMessageContent,
  setMessageType,
  setNewPlaceStreet,
  snackbarSelector,
} from '../../src/store';
import type { FeedbackType } from '../../src/types';
import { UNKNOWN_ERROR } from '../../src/store/message/sagas';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

// The help screen, from which the user picks a kind of message.
const onHelpScreen = async () => {
  const app = renderApp();
  await settle();
  act(() => navigate(ROUTES.HELP_SCREEN));
  return app;
};

// The screen for the kind opens first: on opening it empties what it holds, as a user finds it.
const write = async (app: ReturnType<typeof renderApp>, type: FeedbackType, content: string, street = '') => {
  // The void drops what dispatch returns, so act is given a callback without a result.
  act(() => void app.store.dispatch(setMessageType(type)));
  // Without this wait the newly opened screen could empty the fields after the texts below had
  // been set.
  await settle();
  act(() => {
    app.store.dispatch(setMessageContent(content));
    app.store.dispatch(setNewPlaceStreet(street));
  });
};

describe('feedback messages', () => {
  it.each<[FeedbackType, string]>([
    ['PROBLEM', ROUTES.MESSAGE_SCREEN],
    ['FEEDBACK', ROUTES.MESSAGE_SCREEN],
    ['MISSING_PLACE', ROUTES.ADD_PLACE_SCREEN],
  ])('choosing %s starts afresh and opens %s', async (type, route) => {
    const app = await onHelpScreen();
    // Both fields are filled under the same kind first, so the empty texts expected below can come
    // only from choosing the kind again.
    await write(app, type, 'left over', 'left over');
    act(() => void app.store.dispatch(setMessageType(type)));
    const state = app.store.getState();
    expect([messageTypeSelector(state), messageContentSelector(state), newPlaceStreetSelector(state)]).toEqual([
      type,
      '',
      '',
    ]);
    expect(app.stack().at(-1)).toBe(route);
  });

  it('sends the message with its kind and goes back to the help screen', async () => {
    const app = await onHelpScreen();
    await write(app, 'FEEDBACK', 'Great app ');
    act(() => void app.store.dispatch(sendMessage()));
    // Read before settling, while the request is still under way; after the wait below the overlay
    // has to be gone.
    expect(app.store.getState().appReducer.loadingMessage).toBe('Sending message...');
    await settle();
    // The trailing space in 'Great app ' is part of the check: the text goes out as typed.
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({ message: 'Great app ', type: 'FEEDBACK' });
    expect(app.stack().at(-1)).toBe(ROUTES.HELP_SCREEN);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });

  it.each<[string, object, string]>([
    ['the server refusing an empty message', { message: 'message may not be empty' }, 'message may not be empty'],
    ['any other failure', { message: 'HTTP 500' }, 'HTTP 500'],
    ['a failure without a message', {}, UNKNOWN_ERROR],
  ])('%s is shown, and the user stays with the text kept', async (_name, failure, shown) => {
    // The rejections are plain objects, not Error instances. The shown text is their message
    // field, and with an empty object it falls back to UNKNOWN_ERROR.
    api.postAccountsFeedback.mockRejectedValue(failure);
    const app = await onHelpScreen();
    await write(app, 'PROBLEM', 'It crashed');
    act(() => void app.store.dispatch(sendMessage()));
    await settle();
    expect(snackbarSelector(app.store.getState())).toEqual({ type: 'ERROR', title: shown });
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack().at(-1)).toBe(ROUTES.MESSAGE_SCREEN);
    // The message screen empties its text on opening, so the text still being there also shows
    // that the screen was not opened anew.
    expect(messageContentSelector(app.store.getState())).toBe('It crashed');
  });

  it.each<[string, string, string]>([
    ['a typed address', ' Masjid Noor ', '12 Main St'],
    ['a point set on the map', 'Masjid Noor', 'lat: 49.25; lon: -123.1'],
  ])('a missing place is sent as one text, nothing trimmed: %s', async (_name, name, street) => {
    const app = await onHelpScreen();
    await write(app, 'MISSING_PLACE', name, street);
    act(() => void app.store.dispatch(sendNewPlace()));
    await settle();
    // Name and address are joined into the message field, with no fields of their own. For '
    // Masjid Noor ' the spaces on both sides stay, ahead of the semicolon too.
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({
      message: `Place name: ${name}; Address: ${street}`,
      type: 'MISSING_PLACE',
    });
    expect(app.stack().at(-1)).toBe(ROUTES.HELP_SCREEN);
  });

  it.each<[string, object, string]>([
    ['the server’s message', { message: 'HTTP 500' }, 'HTTP 500'],
    ['a general text when it has none', {}, UNKNOWN_ERROR],
  ])('a failed missing place clears the overlay and shows %s in the error modal', async (_name, failure, shown) => {
    api.postAccountsFeedback.mockRejectedValue(failure);
    const app = await onHelpScreen();
    await write(app, 'MISSING_PLACE', 'Masjid Noor', '12 Main St');
    act(() => void app.store.dispatch(sendNewPlace()));
    await settle();
    expect(errorSelector(app.store.getState())).toBe(shown);
    // Unlike a failed message, this failure goes to the error modal; the snackbar is checked to be
    // empty so that the user is not told twice.
    expect(modalSelector(app.store.getState())).toBe('error');
    expect(snackbarSelector(app.store.getState())).toBeNull();
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack().at(-1)).toBe(ROUTES.ADD_PLACE_SCREEN);
    // The typed address survives the failure, so the user can send again without filling it in
    // once more.
    expect(newPlaceStreetSelector(app.store.getState())).toBe('12 Main St');
  });
});
