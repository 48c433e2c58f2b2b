import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { navigate } from '../../src/navigation/navigationService';
import { ROUTES } from '../../src/navigation/routes';
import {
  messageContentSelector,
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
import { installPlatformFakes, type PlatformFakes } from '../support/platformFakes';
import { renderApp, settle } from '../support/renderApp';
import { api, resetApi } from '../support/apiStub';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

let fakes: PlatformFakes;

beforeEach(() => {
  resetApi();
  fakes = installPlatformFakes();
});

afterEach(() => fakes.restore());

// The help screen, from which the user picks a kind of message.
const onHelpScreen = async () => {
  const app = renderApp();
  await settle();
  act(() => navigate(ROUTES.HELP_SCREEN));
  return app;
};

const write = (app: ReturnType<typeof renderApp>, type: FeedbackType, content: string, street = '') =>
  act(() => {
    app.store.dispatch(setMessageType(type));
    app.store.dispatch(setMessageContent(content));
    app.store.dispatch(setNewPlaceStreet(street));
  });

describe('feedback messages', () => {
  it.each<[FeedbackType, string]>([
    ['PROBLEM', ROUTES.MESSAGE_SCREEN],
    ['FEEDBACK', ROUTES.MESSAGE_SCREEN],
    ['MISSING_PLACE', ROUTES.ADD_PLACE_SCREEN],
  ])('choosing %s starts afresh and opens %s', async (type, route) => {
    const app = await onHelpScreen();
    write(app, type, 'left over', 'left over');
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
    write(app, 'FEEDBACK', 'Great app ');
    act(() => void app.store.dispatch(sendMessage()));
    expect(app.store.getState().appReducer.loadingMessage).toBe('Sending message...');
    await settle();
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({ message: 'Great app ', type: 'FEEDBACK' });
    expect(app.stack().at(-1)).toBe(ROUTES.HELP_SCREEN);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });

  it.each<[string, string, object | null]>([
    ['the server refusing an empty message is shown', 'message may not be empty', { type: 'ERROR', title: 'message may not be empty' }],
    ['any other failure shows nothing', 'HTTP 500', null],
  ])('%s, and the user stays with the text kept', async (_name, message, snackbar) => {
    api.postAccountsFeedback.mockRejectedValue({ message });
    const app = await onHelpScreen();
    write(app, 'PROBLEM', 'It crashed');
    act(() => void app.store.dispatch(sendMessage()));
    await settle();
    expect(snackbarSelector(app.store.getState())).toEqual(snackbar);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack().at(-1)).toBe(ROUTES.MESSAGE_SCREEN);
    expect(messageContentSelector(app.store.getState())).toBe('It crashed');
  });

  it.each<[string, string, string]>([
    ['a typed address', ' Masjid Noor ', '12 Main St'],
    ['a point set on the map', 'Masjid Noor', 'lat: 49.25; lon: -123.1'],
  ])('a missing place is sent as one text, nothing trimmed: %s', async (_name, name, street) => {
    const app = await onHelpScreen();
    write(app, 'MISSING_PLACE', name, street);
    act(() => void app.store.dispatch(sendNewPlace()));
    await settle();
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({
      message: `Place name: ${name}; Address: ${street}`,
      type: 'MISSING_PLACE',
    });
    expect(app.stack().at(-1)).toBe(ROUTES.HELP_SCREEN);
  });

  it('a failed missing place clears the overlay and shows nothing', async () => {
    api.postAccountsFeedback.mockRejectedValue({ message: 'message may not be empty' });
    const app = await onHelpScreen();
    write(app, 'MISSING_PLACE', 'Masjid Noor', '12 Main St');
    act(() => void app.store.dispatch(sendNewPlace()));
    await settle();
    expect(snackbarSelector(app.store.getState())).toBeNull();
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack().at(-1)).toBe(ROUTES.ADD_PLACE_SCREEN);
    expect(newPlaceStreetSelector(app.store.getState())).toBe('12 Main St');
  });
});
