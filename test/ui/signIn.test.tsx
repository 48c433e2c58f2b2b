/*
 * Drives the sign-in screen inside the whole app: typing and masking a phone number, sending the
 * code, choosing the calling code and skipping sign-in. `openSignIn` mounts the app, seeds the
 * store and puts the screen on the stack; the helpers below it then query that screen alone.
 * Results are read from the form's state in the store, the navigation stack and the code request
 * kept in `fakes.auth`, so a test sees both what is drawn and what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ROUTES, pop, popToTop, type RouteName } from '../../src/navigation';
import { setAreaCodeWithLabel, setPhoneNumber } from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

const fakes = withStoreTestSetup();
// The cleared storage keeps one test's leftovers from the next; the privacy flag is put back
// because the app is launched anew in each test.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
});

// The sign-in screen over the given screens, with the form holding what earlier visits left.
const openSignIn = async (seed: Action[] = [], under: RouteName[] = [ROUTES.ONBOARDING_SCREENS]) => {
  const app = renderApp();
  await settle();
  act(() => {
    // The seeds go in before the screen is put on the stack, so it opens on a form that is already
    // filled.
    seed.forEach((action) => app.store.dispatch(action));
    popToTop([...under, ROUTES.SIGN_IN_SCREEN]);
  });
  await settle();
  return app;
};

const signIn = () => within(screen.getByTestId('SIGN_IN_SCREEN'));
const field = () => signIn().getByTestId('phone-number-input') as HTMLInputElement;
const sendButton = () => signIn().getByRole('button', { name: 'Send Verification Code' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the number field', () => {
  // Held and shown differ by the mask, which groups digits as three, three and the rest. "(604)
  // 555-0123" is held as 6045550123 and shown as "604 555 0123"; of the 19 digits in the last row
  // the first 15 are kept.
  it.each([
    ['a pasted number with brackets, blanks and a hyphen', '(604) 555-0123', '6045550123', '604 555 0123'],
    ['seven digits', '1234567', '1234567', '123 456 7'],
    ['letters among the digits', '60a4b', '604', '604'],
    ['more digits than the mask has places', '1234567890123456789', '123456789012345', '123 456 789012345'],
  ])('%s: the form holds the digits the field shows', async (_case, typed, held, shown) => {
    const app = await openSignIn();
    type(typed);
    await settle(2);
    expect(app.store.getState().formsReducer.phoneNumber).toBe(held);
    expect(field().value).toBe(shown);
  });

  it('opens with the number the form holds, so the code goes to the number on screen', async () => {
    await openSignIn([setPhoneNumber('6045550123')]);
    expect(field().value).toBe('604 555 0123');
    expect(sendButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('has the focus when the screen opens', async () => {
    await openSignIn();
    expect(document.activeElement).toBe(field());
  });

  it('comes back from the verification screen as it was left', async () => {
    const app = await openSignIn();
    type('6045550123');
    await settle(2);
    fireEvent.click(sendButton());
    await settle();
    expect(app.stack().at(-1)).toBe(ROUTES.PHONE_VERIFICATION_SCREEN);
    // The screen must show the number again after the pop, whether it stayed mounted or was built
    // anew.
    act(() => pop());
    await settle();
    expect(field().value).toBe('604 555 0123');
  });
});

describe('"Send Verification Code"', () => {
  const press = () => fireEvent.click(sendButton());
  const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });

  it.each([
    ['an empty number, pressed', '', press, true],
    ['an empty number, Enter', '', enter, true],
    ['one digit, pressed', '6', press, false],
    ['one digit, Enter', '6', enter, false],
  ])('with %s', async (_case, typed, send, isDisabled) => {
    const app = await openSignIn();
    if (typed) type(typed);
    await settle(2);
    expect(sendButton().getAttribute('aria-disabled') === 'true').toBe(isDisabled);
    // The send is tried in the disabled cases too: `aria-disabled` alone does not stop a DOM
    // click, and Enter does not go through the button.
    send();
    await settle();
    expect(app.stack().at(-1)).toBe(isDisabled ? ROUTES.SIGN_IN_SCREEN : ROUTES.PHONE_VERIFICATION_SCREEN);
    // With nothing sent the optional chain gives undefined; one digit "6" under the default
    // calling code gives "+16".
    expect(fakes.auth.codeSent?.phoneNumber).toBe(isDisabled ? undefined : `+1${typed}`);
  });
});

describe('the calling code', () => {
  it.each([
    ['the default', [], '+1', 'United State (+1)'],
    ['a picked one', [setAreaCodeWithLabel({ areaCode: '44', areaLabel: 'United Kingdom' })], '+44', 'United Kingdom (+44)'],
  ])('shows %s before the number and in the row that opens the picker', async (_case, seed, code, row) => {
    const app = await openSignIn(seed);
    expect(signIn().getByTestId('sign-in-area-code').textContent).toBe(code);
    fireEvent.click(signIn().getByText(row));
    await settle();
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS, ROUTES.SIGN_IN_SCREEN, ROUTES.PICK_PHONE_CODE_AREA_SCREEN]);
  });
});

describe('"First time using Tovel?"', () => {
  it.each([
    ['from onboarding', [ROUTES.ONBOARDING_SCREENS]],
    ['from the map', [ROUTES.MAP_SCREEN]],
  ] as const)('%s leaves the map alone on the stack, without an account', async (_case, under) => {
    // The number is filled in, so the absent code request below comes from the choice of link and
    // not from an empty form.
    const app = await openSignIn([setPhoneNumber('6045550123')], [...under]);
    fireEvent.click(signIn().getByText('First time using Tovel?'));
    await settle();
    // The whole stack is compared: neither the sign-in screen nor the one under it may remain to
    // go back to.
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(app.store.getState().accountReducer.accessToken).toBe('');
    expect(fakes.auth.codeSent).toBeNull();
  });
});
