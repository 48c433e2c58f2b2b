/*
 * Drives the phone verification screen inside the fully rendered app, from the first texted code
 * to the map, sign-up or a refusal. The helpers open the screen on a fake clock, script how code
 * requests and checks are answered, and read the result from the page, the store and the recorded
 * actions. Opening the screen already sends a code request, so spies, scripted answers and forced
 * failures have to be in place before openVerification runs. After that, time and pending promises
 * move on through advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ROUTES, popToTop } from '../../src/navigation';
import { INVALID_VERIFICATION_CODE, type PhoneConfirmation } from '../../src/platform/firebase/auth';
import { setAreaCodeWithLabel, setPhoneNumber } from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred } from '../support/storeHarness';

// vitest hoists these mocks above the imports, so the factories load their replacements with a
// dynamic import instead of naming a top-level binding that would not be initialised yet.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

// the fake texts this code to every number
const RIGHT_CODE = '123456';

const fakes = withStoreTestSetup();
// The clear comes first, since it would otherwise wipe the flag written after it; it also keeps
// one test's stored data from reaching the next.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
});
// openVerification switches to fake timers, and the next test's renderApp and settle need the real
// ones back.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause. With 0 the clock stands still and just the work already due is flushed, which is why
 * a typed code or a click is followed by advance(0).
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The verification screen opened from the sign-in screen, online, on fake timers.
const openVerification = async (seed: Action[] = [setPhoneNumber('6045550123')]) => {
  // The app settles on real timers first. Connection and seed actions go in before the screen
  // opens, because opening it reads the phone number from the store to send the code.
  const app = renderApp();
  await settle();
  act(() => {
    fakes.network.emit({ isConnected: true });
    seed.forEach((action) => app.store.dispatch(action));
  });
  // Has to precede the navigation: timers the screen starts on opening, such as the countdown,
  // must be created on the fake clock for advance to move them.
  vi.useFakeTimers();
  // Sign-in is placed underneath so that the back arrow has a screen to return to.
  act(() => popToTop([ROUTES.SIGN_IN_SCREEN, ROUTES.PHONE_VERIFICATION_SCREEN]));
  await advance(0);
  return app;
};

// Code requests answered by the test: each call takes the next answer.
const answerCodeRequests = (...answers: (PhoneConfirmation | Error)[]) =>
  vi
    .spyOn(fakes.auth.auth, 'signInWithPhoneNumber')
    .mockImplementation(async () => {
      // Answers are used up in order. Once they run out, a further request is rejected with 'no
      // answer', and since the function is async the throw reaches the screen as a rejected
      // promise.
      const answer = answers.shift();
      if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
      return answer;
    });

// A confirmation whose check the test settles.
const pendingConfirmation = () => {
  // Typed never, so a test can reject the check but has no value to resolve it with. Left
  // unsettled, it holds the screen in the middle of checking, with the digits still in the boxes.
  const check = deferred<never>();
  return { check, confirmation: { confirm: vi.fn(() => check.promise) } };
};

/**
 * Looks the screen up afresh on each call and limits queries to it, so matches elsewhere in the
 * app do not count.
 */
const verification = () => within(screen.getByTestId('PHONE_VERIFICATION_SCREEN'));
const codeInput = () => verification().getByTestId('code-input') as HTMLInputElement;
/**
 * A change event replaces the whole value rather than appending, so typing digit by digit means
 * passing '1', then '12', then '123'.
 */
const type = (text: string) => fireEvent.change(codeInput(), { target: { value: text } });
const resendButton = () => verification().getByRole('button', { name: /^Resend code/ });
const boxes = () =>
  Array.from({ length: 6 }, (_, index) => verification().getByTestId(`code-box-${index}`).textContent);
/**
 * Gives the index of the box holding the caret, or undefined when no box does; 0 is a real result,
 * so don't test it for truthiness.
 */
const cursorBox = () =>
  Array.from({ length: 6 }, (_, index) => index).find(
    (index) => within(verification().getByTestId(`code-box-${index}`)).queryByTestId('blinking-cursor') !== null,
  );
const cursorOpacity = () =>
  getComputedStyle(verification().getByTestId('blinking-cursor')).opacity;
/**
 * Lists the overlay texts in the order they were dispatched. Clearing is a separate action, so an
 * empty list means the overlay was never asked for.
 */
const loading = (app: ReturnType<typeof renderApp>) =>
  app.actions.filter((action) => action.type === 'SET_LOADING').map((action) => action.payload);

describe('opening', () => {
  // The first case seeds no calling code, so its +1 comes from the store's default. The
  // parentheses and the space are for display; the texted number has neither.
  it.each([
    ['the default calling code', [setPhoneNumber('6045550123')], '(+1) 6045550123', '+16045550123'],
    [
      'another calling code',
      [setAreaCodeWithLabel({ areaCode: '44', areaLabel: 'United Kingdom' }), setPhoneNumber('7911123456')],
      '(+44) 7911123456',
      '+447911123456',
    ],
  ])('with %s texts the code to the calling code followed by the digits', async (_case, seed, shown, texted) => {
    await openVerification(seed);
    expect(verification().getByText('Please enter the code sent to')).toBeTruthy();
    expect(verification().getByTestId('verification-number').textContent).toBe(shown);
    expect(fakes.auth.codeSent?.phoneNumber).toBe(texted);
  });

  it('puts the focus in the code input, and a tap on the boxes puts it back', async () => {
    await openVerification();
    expect(document.activeElement).toBe(codeInput());
    // Focus is dropped first, otherwise the last assertion would pass on the focus given at
    // opening.
    codeInput().blur();
    fireEvent.click(verification().getByTestId('code-boxes'));
    expect(document.activeElement).toBe(codeInput());
  });
});

describe('the resend countdown', () => {
  it('counts from 30 to 0 a second at a time; only at 0 does "Resend code" ask again, from 30', async () => {
    // Spied without a replacement, so the fake still answers while the calls are counted, the one
    // made on opening included.
    const requests = vi.spyOn(fakes.auth.auth, 'signInWithPhoneNumber');
    await openVerification();
    // The first value is the time added since the previous row, so the rows stand at 0, 999, 1000,
    // 29000, 30000 and 35000 ms. The label changes exactly on the full second, and the count stays
    // at 0 instead of going negative.
    const checkpoints: [number, string, boolean][] = [
      [0, 'Resend code (30)', true],
      [999, 'Resend code (30)', true],
      [1, 'Resend code (29)', true],
      [28000, 'Resend code (1)', true],
      [1000, 'Resend code (0)', false],
      [5000, 'Resend code (0)', false],
    ];
    for (const [ms, label, isDisabled] of checkpoints) {
      await advance(ms);
      expect(resendButton().textContent).toBe(label);
      expect(resendButton().getAttribute('aria-disabled') === 'true').toBe(isDisabled);
      // Clicks on the disabled button must do nothing; the single request counted after the loop
      // proves it.
      if (isDisabled) fireEvent.click(resendButton());
    }
    expect(requests).toHaveBeenCalledTimes(1);

    fireEvent.click(resendButton());
    await advance(0);
    expect(requests).toHaveBeenCalledTimes(2);
    expect(resendButton().textContent).toBe('Resend code (30)');
    await advance(1000);
    expect(resendButton().textContent).toBe('Resend code (29)');
  });

  it.each([
    ['the first request fails, the resent one is used', [new Error('offline'), 'second'], 'second'],
    ['the resent request fails, the first one stays', ['first', new Error('offline')], 'first'],
  ] as const)('when %s', async (_case, answers, used) => {
    // Both confirmations exist in either case, so the one that should be ignored can be checked
    // for having had no call.
    const held = { first: pendingConfirmation(), second: pendingConfirmation() };
    answerCodeRequests(
      ...answers.map((answer) => (answer instanceof Error ? answer : held[answer].confirmation)),
    );
    await openVerification();
    await advance(30000);
    fireEvent.click(resendButton());
    await advance(0);
    // The countdown restarts on the click itself, even in the case where the resent request fails.
    expect(resendButton().textContent).toBe('Resend code (30)');
    type(RIGHT_CODE);
    await advance(0);
    expect(held[used].confirmation.confirm).toHaveBeenCalledWith(RIGHT_CODE);
    const other = used === 'first' ? held.second : held.first;
    expect(other.confirmation.confirm).not.toHaveBeenCalled();
  });
});

describe('a code request that fails', () => {
  // The message is chosen by the error's code, and an error without one gets the general text. The
  // countdown has to go on regardless, as reaching 0 is what makes another request possible.
  it.each([
    ['a number the server cannot text', { code: 'auth/invalid-phone-number' }, 'This phone number is not valid. Go back and check it.'],
    ['too many requests for the number', { code: 'auth/too-many-requests' }, 'Too many codes were asked for this number. Try again later.'],
    ['a failure without a code', {}, 'The code could not be sent. Try again when the countdown ends.'],
  ])('%s says so, and the countdown runs on', async (_case, fields, message) => {
    answerCodeRequests(Object.assign(new Error('refused'), fields));
    const app = await openVerification();
    expect(app.store.getState().errorReducer.error).toBe(message);
    expect(app.stack().at(-1)).toBe(ROUTES.PHONE_VERIFICATION_SCREEN);
    await advance(1000);
    expect(resendButton().textContent).toBe('Resend code (29)');
  });

  it('a request that succeeds says nothing', async () => {
    answerCodeRequests(pendingConfirmation().confirmation);
    const app = await openVerification();
    expect(app.types()).not.toContain('SET_ERROR');
  });
});

describe('typing the code', () => {
  it('starts the check at the sixth digit and takes no seventh', async () => {
    const { confirmation } = pendingConfirmation();
    answerCodeRequests(confirmation);
    const app = await openVerification();
    // Five digits must not start a check, so confirm is still uncalled after this loop.
    for (const typed of ['1', '12', '123', '1234', '12345']) type(typed);
    await advance(0);
    expect(confirmation.confirm).not.toHaveBeenCalled();
    type('123456');
    await advance(0);
    expect(confirmation.confirm).toHaveBeenCalledWith('123456');
    expect(loading(app)).toEqual(['Verifying code...']);
    // The seventh digit is cut off, leaving the same 123456, and that must not start a second
    // check while the first is pending.
    type('1234567');
    await advance(0);
    expect(codeInput().value).toBe('123456');
    expect(confirmation.confirm).toHaveBeenCalledTimes(1);
  });

  // Each paste arrives as one change. Non-digits are dropped and the first six digits kept, so
  // '123 456' and '12345678' both end as 123456.
  it.each([
    ['the bare code', '123456'],
    ['the code with a blank', '123 456'],
    ['the code in a sentence', 'Your Tovel code is 123-456.'],
    ['more digits than boxes', '12345678'],
  ])('a paste of %s fills the boxes and starts the check', async (_case, pasted) => {
    const { confirmation } = pendingConfirmation();
    answerCodeRequests(confirmation);
    await openVerification();
    type(pasted);
    await advance(0);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(confirmation.confirm).toHaveBeenCalledWith('123456');
  });

  // The only request was refused, so there is no confirmation to check against: the digits stay in
  // the boxes and no overlay is shown.
  it('with no code sent, six digits wait for the next change', async () => {
    answerCodeRequests(new Error('offline'));
    const app = await openVerification();
    type('123456');
    await advance(0);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(loading(app)).toEqual([]);
  });
});

describe('the caret', () => {
  // The caret's box index equals the number of digits typed, so five digits put it in box 5, the
  // last one, and six leave it no box.
  it.each([
    ['', 0],
    ['1', 1],
    ['12345', 5],
    ['123456', undefined],
  ])('after "%s" stands in box %s (none when full)', async (typed, box) => {
    // nothing is checked, so the typed code stays
    answerCodeRequests(new Error('offline'));
    await openVerification();
    if (typed) type(typed);
    await advance(0);
    expect(cursorBox()).toBe(box);
  });

  it('starts hidden and switches every 500 ms', async () => {
    await openVerification();
    expect(cursorOpacity()).toBe('0');
    // 499 and 1 add up to the first 500 ms switch, which pins the change to that exact
    // millisecond.
    await advance(499);
    expect(cursorOpacity()).toBe('0');
    await advance(1);
    expect(cursorOpacity()).toBe('1');
    await advance(500);
    expect(cursorOpacity()).toBe('0');
  });
});

describe('a refused code', () => {
  // Only the invalid-code error has its own message; an expired code and an error without a code
  // share the general one.
  it.each([
    ['a wrong code', 'Invalid verification code', Object.assign(new Error('wrong code'), { code: INVALID_VERIFICATION_CODE })],
    ['an expired code', 'An unknown error has occurred', Object.assign(new Error('expired'), { code: 'auth/code-expired' })],
    ['a failure without a code', 'An unknown error has occurred', new Error('network')],
  ])('%s shows "%s", empties the boxes and puts the caret in the first', async (_case, message, error) => {
    const { check, confirmation } = pendingConfirmation();
    answerCodeRequests(confirmation);
    const app = await openVerification();
    type('654321');
    await advance(0);
    // Rejected after the check has started, so the boxes are full and the overlay is up when the
    // refusal arrives.
    check.reject(error);
    await advance(0);
    expect(screen.getByTestId('error-modal').textContent).toContain(message);
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(cursorBox()).toBe(0);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    const types = app.types();
    // Compares the last occurrence of each action: the error must already be in the store when the
    // overlay goes.
    expect(types.lastIndexOf('SET_ERROR')).toBeLessThan(types.lastIndexOf('CLEAR_LOADING'));
    expect(app.stack().at(-1)).toBe(ROUTES.PHONE_VERIFICATION_SCREEN);
  });

  // The cases above build their errors by hand. This one goes through the fake's own refusal,
  // which must carry the same code, or the general message would appear instead.
  it('the fake names a wrong code as Firebase does', async () => {
    const app = await openVerification();
    type('000000');
    await advance(0);
    expect(app.store.getState().errorReducer.error).toBe('Invalid verification code');
  });
});

describe('once Firebase reports the signed-in user', () => {
  // Follows the whole chain: the accepted code signs the user in, the ID token is stored and sent
  // to the API, and the access token comes back. The map then replaces the stack, so there is no
  // verification screen to go back to.
  it('exchanges its ID token for the access token and opens the map', async () => {
    const app = await openVerification();
    type(RIGHT_CODE);
    await advance(0);
    expect(api.userSignIn).toHaveBeenCalledWith('id-token-+16045550123');
    expect(app.store.getState().formsReducer.firebaseToken).toBe('id-token-+16045550123');
    expect(app.store.getState().accountReducer.accessToken).toBe('access-1');
    expect(loading(app)).toEqual(['Verifying code...', 'Authenticating...']);
    expect(app.types()).toContain('GET_OWN_ACCOUNT');
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });

  const STAYS = [ROUTES.SIGN_IN_SCREEN, ROUTES.PHONE_VERIFICATION_SCREEN];
  // Only a message that starts with "HTTP 404" counts as a missing account, so 'login: HTTP 404'
  // stays on the screen like any other failure. The empty object shows that a missing message must
  // not break that test.
  it.each([
    ['a number without an account ("HTTP 404")', 'the sign-up screen alone', { message: 'HTTP 404: no account' }, [ROUTES.SIGN_UP_SCREEN]],
    ['a server failure', 'the same screen', { message: 'HTTP 500' }, STAYS],
    ['a failure without a message', 'the same screen', {}, STAYS],
    ['a 404 that is not at the start', 'the same screen', { message: 'login: HTTP 404' }, STAYS],
  ])('a login refused with %s ends on %s, the overlay gone and nothing shown', async (_case, _end, failure, stack) => {
    api.userSignIn.mockRejectedValueOnce(failure);
    const app = await openVerification();
    type(RIGHT_CODE);
    await advance(0);
    expect(app.stack()).toEqual(stack);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.store.getState().modalReducer.modal).toBeNull();
    // the sign-up sends it
    expect(app.store.getState().formsReducer.firebaseToken).toBe('id-token-+16045550123');
    // The failed login does not sign the user out of Firebase.
    expect(fakes.auth.auth.currentUser).not.toBeNull();
  });

  // The token is fetched before the API is called, so a failure there means no login request, yet
  // the overlay still has to be cleared.
  it('a failed ID token leaves the user on the screen', async () => {
    fakes.auth.failTokens(new Error('token refresh failed'));
    const app = await openVerification();
    type(RIGHT_CODE);
    await advance(0);
    expect(api.userSignIn).not.toHaveBeenCalled();
    expect(app.stack().at(-1)).toBe(ROUTES.PHONE_VERIFICATION_SCREEN);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });
});

describe('losing the connection', () => {
  it('shows only the notice, and on reconnection the typed digits and the countdown are still there', async () => {
    answerCodeRequests(pendingConfirmation().confirmation);
    await openVerification();
    type('12');
    await advance(5000);
    act(() => fakes.network.emit({ isConnected: false }));
    await advance(0);
    expect(verification().getByText('Please reconnect to the internet')).toBeTruthy();
    expect(verification().queryByTestId('code-input')).toBeNull();
    await advance(3000);
    act(() => fakes.network.emit({ isConnected: true }));
    await advance(0);
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    // The countdown is not paused while offline: 30 less the 5 seconds before the loss and the 3
    // during it leaves 22.
    expect(resendButton().textContent).toBe('Resend code (22)');
  });
});

describe('closing', () => {
  it('the back arrow ends the subscription and the countdown', async () => {
    const app = await openVerification();
    fireEvent.click(verification().getByTestId('back-button'));
    await advance(0);
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
    // the closing slide's frames end within a second; the countdown would still have 28 to go
    await advance(1000);
    // No timer may remain on the fake clock, so the countdown has to be cancelled on closing
    // rather than left to run out.
    expect(vi.getTimerCount()).toBe(0);
    // A user reported after closing must not start a login, which shows that the screen no longer
    // listens.
    act(() => fakes.auth.signIn('+16045550123'));
    await advance(0);
    expect(api.userSignIn).not.toHaveBeenCalled();
  });
});
