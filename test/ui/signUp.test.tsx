/*
 * Exercises the sign-up screen in the mounted app, from the names and the gender dropdown to the
 * request that creates the account. `openSignUp` seeds the phone number and Firebase token that
 * the screen itself does not ask for, then leaves the screen alone on the stack. Typed text
 * travels from the inputs to `formsReducer`, which decides with its names whether the button is
 * grey, and a send shows up as a `SIGN_UP` action and a call on the stubbed API.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ROUTES, popToTop } from '../../src/navigation';
import { setFirebaseToken, setFirstName, setLastName, setPhoneNumber } from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
});

// The sign-up screen alone on the stack, as the verification screen leaves a number without an account.
const openSignUp = async (seed: Action[] = []) => {
  const app = renderApp();
  await settle();
  // One `act` covers the seeding and the navigation, so the screen appears with the number, the
  // token and any extra seeds already in the store.
  act(() => {
    app.store.dispatch(setPhoneNumber('6045550123'));
    app.store.dispatch(setFirebaseToken('id-token-1'));
    seed.forEach((action) => app.store.dispatch(action));
    popToTop(ROUTES.SIGN_UP_SCREEN);
  });
  await settle();
  return app;
};

const signUp = () => within(screen.getByTestId('SIGN_UP_SCREEN'));
const input = (testId: string) => signUp().getByTestId(testId) as HTMLInputElement;
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
const signUpButton = () => signUp().getByRole('button', { name: 'Sign Up' });
/**
 * Grey is read from the accessibility attribute, not from the native `disabled` property or the
 * colour.
 */
const isGrey = () => signUpButton().getAttribute('aria-disabled') === 'true';

describe('the back arrow', () => {
  it.each([
    ['alone on the stack, as after the verification', [ROUTES.SIGN_UP_SCREEN], false],
    ['over another screen', [ROUTES.SIGN_IN_SCREEN, ROUTES.SIGN_UP_SCREEN], true],
  ])('%s is drawn: %s', async (_case, stack, drawn) => {
    const app = renderApp();
    await settle();
    act(() => popToTop(stack));
    await settle();
    // `queryAllByTestId` returns an empty list where `getByTestId` would throw, so one assertion
    // serves both cases.
    expect(signUp().queryAllByTestId('back-button')).toHaveLength(drawn ? 1 : 0);
    if (!drawn) return;
    fireEvent.click(signUp().getByTestId('back-button'));
    await settle();
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
  });
});

describe('"Sign Up"', () => {
  // A name made of blanks counts as missing, so "   " with "Khan" stays grey, while " Amina " with
  // "Khan" is accepted.
  it.each([
    ['', '', true],
    ['Amina', '', true],
    ['', 'Khan', true],
    ['   ', 'Khan', true],
    ['Amina', '  ', true],
    ['Amina', 'Khan', false],
    [' Amina ', 'Khan', false],
  ])('with first name "%s" and last name "%s" is grey: %s', async (first, last, grey) => {
    const app = await openSignUp();
    type('first-name-input', first);
    type('last-name-input', last);
    await settle(2);
    // The store keeps the text exactly as typed, blanks included; the blank check belongs to the
    // button and does not alter the form.
    expect(app.store.getState().formsReducer).toMatchObject({ firstName: first, lastName: last });
    expect(isGrey()).toBe(grey);
    // The click is made in the grey cases too, because `aria-disabled` by itself would let it
    // through to the handler.
    fireEvent.click(signUpButton());
    await settle();
    expect(app.types().includes('SIGN_UP')).toBe(!grey);
  });

  it('opens with the names the form holds, so it is never green over empty fields', async () => {
    // Button and inputs must agree on reopening: if the fields started empty while the store still
    // held both names, the button would be green over nothing.
    await openSignUp([setFirstName('Amina'), setLastName('Khan')]);
    expect(input('first-name-input').value).toBe('Amina');
    expect(input('last-name-input').value).toBe('Khan');
    expect(isGrey()).toBe(false);
  });

  it('puts the focus in the first name', async () => {
    await openSignUp();
    expect(document.activeElement).toBe(input('first-name-input'));
  });

  // Each `send` is a function because the button and the input do not exist yet when the table is
  // built.
  it.each([
    ['pressed', () => fireEvent.click(signUpButton())],
    ['Enter in the last name', () => fireEvent.keyDown(input('last-name-input'), { key: 'Enter' })],
  ])('%s registers the typed names with the number and the Firebase token', async (_case, send) => {
    const app = await openSignUp();
    type('first-name-input', 'Amina');
    type('last-name-input', 'Khan');
    await settle(2);
    send();
    await settle();
    // The count guards against one press or one Enter registering twice.
    expect(app.types().filter((type) => type === 'SIGN_UP')).toHaveLength(1);
    // The two names are joined with a space, "Amina" and "Khan" giving "Amina Khan". Gender was
    // not touched, so its first value "Male" is sent, and `registrationToken` carries the seeded
    // Firebase token.
    expect(api.userSignUp).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Amina Khan', phone: '6045550123', gender: 'Male', registrationToken: 'id-token-1' }),
    );
  });

  it('Enter while a name is missing sends nothing', async () => {
    const app = await openSignUp();
    type('first-name-input', 'Amina');
    await settle(2);
    // Enter has a path of its own beside the button, so it needs the same check for a missing
    // name.
    fireEvent.keyDown(input('first-name-input'), { key: 'Enter' });
    await settle();
    expect(app.types()).not.toContain('SIGN_UP');
  });
});

describe('the gender', () => {
  it('is "Male" at first, and a pick from the dropdown is held and shown', async () => {
    const app = await openSignUp();
    const dropdown = signUp().getByTestId('gender-dropdown');
    expect(dropdown.textContent).toBe('Male');
    fireEvent.click(dropdown);
    const list = within(signUp().getByTestId('gender-dropdown-list'));
    expect(list.getAllByRole('button').map((row) => row.textContent)).toEqual(['Male', 'Female']);
    fireEvent.click(list.getByText('Female'));
    await settle(2);
    expect(app.store.getState().formsReducer.gender).toBe('Female');
    // The head is queried again after the pick, so the check does not depend on the earlier
    // element still being in the document.
    expect(signUp().getByTestId('gender-dropdown').textContent).toBe('Female');
    expect(signUp().queryByTestId('gender-dropdown-list')).toBeNull();
  });
});
