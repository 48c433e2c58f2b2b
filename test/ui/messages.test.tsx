/*
 * Walks through the help, message and add-place screens in the whole app, with only the API
 * replaced by a stub. Each test starts on the help screen, presses a row, types into the form and
 * submits, then checks the request sent, the screen on top of the stack and any error shown. The
 * helpers take a route and search only within that screen. They settle after each press, so that
 * navigation and the stubbed reply are done before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigate, ROUTES } from '../../src/navigation';
import { messageContentSelector, setMessageType } from '../../src/store';
import type { FeedbackType } from '../../src/types';
import { SnackbarContainer } from '../../src/ui/snackbar';
import { renderApp, settle } from '../support/renderApp';
import { renderOnStore } from '../support/renderView';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

// The app and the `api` imported above share one stub module, so a reply set on `api` here is the
// one the screens receive.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup(() => {
  // as the stand-in does: a message of blanks is refused
  api.postAccountsFeedback.mockImplementation(async (body) => {
    // Blanks trim to an empty string and are refused. What is thrown is a plain object with a
    // message, not an Error, and the screens have to show that message.
    if (!(body as { message: string }).message.trim()) throw { message: 'message may not be empty' };
    return { ok: true };
  });
});

// The help screen with the snackbar layer, as the app draws them.
const onHelpScreen = async () => {
  // Two separate renders share one store, so a message raised in the app reaches the snackbar;
  // `screen` searches the whole document and finds both.
  const app = renderApp();
  renderOnStore(app.store, <SnackbarContainer />);
  await settle();
  act(() => navigate(ROUTES.HELP_SCREEN));
  await settle();
  return app;
};

/**
 * Presses a button by its label within one screen. 'Send feedback' matches 'Send feedback, Send
 * opinion & review app'; requiring the comma keeps a label that merely begins with the same words
 * from matching.
 */
const press = async (name: string, route: string) => {
  // a row is spoken with its label, then the line beneath it
  const named = (spoken: string) => spoken === name || spoken.startsWith(`${name}, `);
  fireEvent.click(within(screen.getByTestId(route)).getByRole('button', { name: named }));
  await settle();
};

/**
 * Replaces the whole value of the field instead of adding to it: typing 'T' and then 'The map
 * froze' leaves 'The map froze'.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

const submit = (route: string) =>
  within(screen.getByTestId(route)).getByRole('button', { name: 'Submit' });

/**
 * Reads the ARIA attribute, so a button without it counts as not grey.
 */
const isGrey = (route: string) => submit(route).getAttribute('aria-disabled') === 'true';

/**
 * The last route of the stack is the screen the user sees.
 */
const top = (app: ReturnType<typeof renderApp>) => app.stack().at(-1);

describe('the help screen', () => {
  it.each([
    ['Report a problem', 'Report bugs or crashes', ROUTES.MESSAGE_SCREEN, 'Report problem'],
    ['Send feedback', 'Send opinion & review app', ROUTES.MESSAGE_SCREEN, 'Send feedback'],
    ['Add a missing place', 'Add places not found on the map', ROUTES.ADD_PLACE_SCREEN, 'Add place'],
  ])('"%s" (%s) opens %s titled "%s"', async (row, subheading, route, title) => {
    const app = await onHelpScreen();
    const help = within(screen.getByTestId(ROUTES.HELP_SCREEN));
    expect(help.getByText(subheading)).toBeTruthy();
    // The row has a single spoken name made of both texts, which is the form `press` relies on.
    expect(help.getByRole('button', { name: `${row}, ${subheading}` })).toBeTruthy();
    await press(row, ROUTES.HELP_SCREEN);
    expect(top(app)).toBe(route);
    expect(within(screen.getByTestId(route)).getByText(title)).toBeTruthy();
  });
});

describe('the message screen', () => {
  it.each([
    ['Report a problem', 'Describe your problem', 'PROBLEM'],
    ['Send feedback', 'Write feedback', 'FEEDBACK'],
  ])('after "%s", "Submit" stays grey until one character is typed, then sends it', async (row, placeholder, kind) => {
    const app = await onHelpScreen();
    await press(row, ROUTES.HELP_SCREEN);
    const input = screen.getByPlaceholderText(placeholder) as HTMLTextAreaElement;
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    expect(isGrey(ROUTES.MESSAGE_SCREEN)).toBe(true);
    // Clicks the grey button on purpose and settles, so a request wrongly sent would have been
    // recorded by the check below.
    fireEvent.click(submit(ROUTES.MESSAGE_SCREEN));
    await settle();
    expect(api.postAccountsFeedback).not.toHaveBeenCalled();

    type('message-input', 'T');
    expect(isGrey(ROUTES.MESSAGE_SCREEN)).toBe(false);
    type('message-input', 'The map froze');
    await press('Submit', ROUTES.MESSAGE_SCREEN);
    // The kind was never typed: it comes from the row pressed on the help screen.
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({ message: 'The map froze', type: kind });
    // back where the user came from
    expect(top(app)).toBe(ROUTES.HELP_SCREEN);
  });

  it('opens empty again after a message was typed, whatever the store kept', async () => {
    const app = await onHelpScreen();
    await press('Send feedback', ROUTES.HELP_SCREEN);
    type('message-input', 'Half a thought');
    await press('Back', ROUTES.MESSAGE_SCREEN);
    // Shows that the store still holds the text after going back, so the empty field below cannot
    // be explained by a store that was cleared on leaving.
    expect(messageContentSelector(app.store.getState())).toBe('Half a thought');
    await press('Send feedback', ROUTES.HELP_SCREEN);
    expect((screen.getByTestId('message-input') as HTMLTextAreaElement).value).toBe('');
    expect(isGrey(ROUTES.MESSAGE_SCREEN)).toBe(true);
  });

  it('a message of blanks is sent; its refusal shows as a snackbar and the text stays', async () => {
    const app = await onHelpScreen();
    await press('Send feedback', ROUTES.HELP_SCREEN);
    type('message-input', '   ');
    // Three blanks count as typed characters, so the button is enabled and the refusal is left to
    // the API.
    expect(isGrey(ROUTES.MESSAGE_SCREEN)).toBe(false);
    await press('Submit', ROUTES.MESSAGE_SCREEN);
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({ message: '   ', type: 'FEEDBACK' });
    expect(screen.getByTestId('snackbar').textContent).toBe('message may not be empty');
    expect(top(app)).toBe(ROUTES.MESSAGE_SCREEN);
    expect((screen.getByTestId('message-input') as HTMLTextAreaElement).value).toBe('   ');
  });

  it.each<[string, FeedbackType | null]>([
    ['no kind', null],
    ['the missing-place kind', 'MISSING_PLACE'],
  ])('with %s shows no title and no input', async (_case, kind) => {
    const app = await onHelpScreen();
    // Skips the help rows, which would choose a kind. With null the store keeps its initial one;
    // otherwise the kind is set before navigating, so the screen opens with it.
    act(() => {
      if (kind) app.store.dispatch(setMessageType(kind));
      navigate(ROUTES.MESSAGE_SCREEN);
    });
    await settle();
    const message = screen.getByTestId(ROUTES.MESSAGE_SCREEN);
    expect(within(message).queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('message-input')).toBeNull();
    expect(isGrey(ROUTES.MESSAGE_SCREEN)).toBe(true);
  });
});

describe('the add-place screen', () => {
  const openForm = async () => {
    const app = await onHelpScreen();
    await press('Add a missing place', ROUTES.HELP_SCREEN);
    return app;
  };

  // Both fields are needed: either one alone leaves the button grey.
  it.each([
    ['a place name alone', 'Mosque A', '', true],
    ['a street alone', '', '1 Main St', true],
    ['both', 'Mosque A', '1 Main St', false],
  ])('with %s "Submit" is grey: %s', async (_case, name, street, grey) => {
    await openForm();
    expect(document.activeElement).toBe(screen.getByPlaceholderText('place name'));
    // An empty `name` leaves the field as it opened, since React sees no change when '' is set on
    // an empty input.
    type('add-place-name', name);
    type('add-place-street', street);
    expect(isGrey(ROUTES.ADD_PLACE_SCREEN)).toBe(grey);
  });

  it('sends the name and the street as one text and goes back to the help screen', async () => {
    const app = await openForm();
    type('add-place-name', 'Mosque A');
    type('add-place-street', '1 Main St');
    await press('Submit', ROUTES.ADD_PLACE_SCREEN);
    // The name and the street travel inside one message, so this exact wording is what the
    // receiver gets to tell them apart.
    expect(api.postAccountsFeedback).toHaveBeenCalledWith({
      message: 'Place name: Mosque A; Address: 1 Main St',
      type: 'MISSING_PLACE',
    });
    expect(top(app)).toBe(ROUTES.HELP_SCREEN);
  });

  it('a failed report shows the server’s message and keeps the form as it was', async () => {
    // Replaces the reply from the shared setup, so the report fails although its text is valid.
    api.postAccountsFeedback.mockRejectedValue({ message: 'HTTP 503' });
    const app = await openForm();
    type('add-place-name', 'Mosque A');
    type('add-place-street', '1 Main St');
    await press('Submit', ROUTES.ADD_PLACE_SCREEN);
    // This failure appears in the error modal, unlike the refused blank message, which shows in
    // the snackbar. toContain leaves room for other text in the modal.
    expect(screen.getByTestId('error-modal').textContent).toContain('HTTP 503');
    expect(top(app)).toBe(ROUTES.ADD_PLACE_SCREEN);
    expect((screen.getByPlaceholderText('place name') as HTMLInputElement).value).toBe('Mosque A');
    expect((screen.getByPlaceholderText('street address') as HTMLInputElement).value).toBe('1 Main St');
  });
});
