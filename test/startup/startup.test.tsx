/*
 * Renders the app over a stubbed REST client and fake platform layers, and checks what a start, a
 * change of app state or network, a sign-out and a registration lead to. Whatever the start should
 * find, such as the privacy flag, a signed-in user or a failing call, has to be set before
 * renderApp; settle then lets the pending work finish. The checks read the dispatched actions in
 * order, the store's state, the navigation stack and the calls the stubs received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ROUTES } from '../../src/navigation';
import {
  authRoute,
  setAreaCodeWithLabel,
  setFirstName,
  setHasSeenPrivacy,
  setLastName,
  setPhoneNumber,
  signOut,
  signUp,
  setLoading,
  setTrips,
} from '../../src/store';
import type { Trip } from '../../src/store/trips/records';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { ACCOUNT_UNREACHABLE } from '../../src/store/account/sagas';
import { SIGN_IN_UNREACHABLE } from '../../src/ui/screens/LaunchScreen/signInRun';
import { appState } from '../../src/platform/appState';
import { api as endpoints, restClient } from '../support/apiStub';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

// Vitest hoists this call above the imports, so the factory loads the stub itself and does not use
// the binding imported above.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

// the token set and the account asked for, in order
const api = { ...endpoints, restClient, calls: [] as string[] };

/**
 * Called before the beforeEach below, so any hook it registers runs first and the mocks set there
 * have the last word.
 */
const fakes = withStoreTestSetup();
beforeEach(() => {
  // A privacy flag left by one test would turn the next first start into a returning one.
  localStorage.clear();
  api.calls.length = 0;
  // Keeps the token as well as recording it, so the account request below can log the token in
  // force at that moment.
  restClient.setToken.mockImplementation((token: string) => {
    // A null or undefined token is kept as an empty string, the value the sign-out test looks for.
    restClient.token = token ?? '';
    api.calls.push(`setToken ${token}`);
  });
  api.getOwnAccount.mockImplementation(async () => {
    // The token is part of the entry: a request sent before setToken would show up with a
    // different text.
    api.calls.push(`getOwnAccount with ${restClient.token}`);
    return { id: 'acc-1', name: 'Amina Khan', email: 'a@x', phone: '6045550100', gender: 'Female' };
  });
  api.userSignUp.mockResolvedValue('access-new');
});

describe('start-up', () => {
  it('a first start shows the privacy notice and, with location granted, goes on to onboarding', async () => {
    const app = renderApp();
    await settle();
    expect(app.store.getState().modalReducer.modal).toBe('privacy');
    expect(app.types()).toContain('WATCH_LOCATION');
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
    expect(api.userSignIn).not.toHaveBeenCalled();
  });

  it('accepting the notice stores the flag, closes it and hands over without asking again', async () => {
    // Both the current state and the answer to a prompt are refusals, so the start asks once and
    // stops at the permissions screen.
    fakes.location.state.permission = 'denied';
    fakes.location.state.answerOnRequest = 'denied';
    const app = renderApp();
    await settle();
    expect(app.stack()).toEqual([ROUTES.PERMISSIONS_SCREEN]);
    expect(fakes.location.state.requests).toBe(1);

    act(() => void app.store.dispatch(setHasSeenPrivacy(true)));
    await settle();
    // Storage holds strings, so the flag is the text 'true'; the other tests store the same text
    // to skip the notice.
    expect(localStorage.getItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY)).toBe('true');
    expect(app.store.getState().modalReducer.modal).toBeNull();
    // Still one request: accepting the notice moves on to onboarding although location stays
    // denied.
    expect(fakes.location.state.requests).toBe(1);
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });

  it('a signed-in user is exchanged for an access token and lands on the map', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn('+16045550100', 'id-token-1');
    const app = renderApp();
    await settle();

    expect(api.userSignIn).toHaveBeenCalledWith('id-token-1');
    // The whole list is compared, so this proves the order and also that each call was made once.
    expect(api.calls).toEqual(['setToken access-1', 'getOwnAccount with access-1']);
    expect(api.putAccountsTokenAPI).toHaveBeenCalledWith('device-push-token');
    // Other actions may come in between, so only these four types are kept, and only their first
    // four occurrences are judged.
    const order = app
      .types()
      .filter((type) =>
        ['SET_FIREBASE_TOKEN', 'SET_ACCESS_TOKEN', 'GET_OWN_ACCOUNT', 'SET_ACCOUNT'].includes(type),
      );
    expect(order.slice(0, 4)).toEqual([
      'SET_FIREBASE_TOKEN',
      'SET_ACCESS_TOKEN',
      'GET_OWN_ACCOUNT',
      'SET_ACCOUNT',
    ]);
    expect(app.store.getState().accountReducer).toMatchObject({
      id: 'acc-1',
      accessToken: 'access-1',
    });
    expect(app.store.getState().modalReducer.modal).toBeNull();
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });

  it('a refused exchange signs out once and opens onboarding', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn();
    // The refusal is a plain object with a status, not an Error. Here a 404 on the exchange ends
    // the session.
    api.userSignIn.mockRejectedValueOnce({ message: 'HTTP 404 no account', status: 404 });
    const app = renderApp();
    await settle();
    // Counted, not just looked for, so a second sign-out set off by the first would fail the test.
    expect(app.types().filter((type) => type === 'SIGN_OUT')).toHaveLength(1);
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
    expect(fakes.auth.auth.currentUser).toBeNull();
  });

  it.each([
    ['the session is refused', { message: 'HTTP 401', status: 401 }],
    ['access is forbidden', { message: 'HTTP 403', status: 403 }],
    ['the account is gone', { message: 'HTTP 404', status: 404 }],
  ])('a failed account load signs out when %s', async (_name, failure) => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn();
    // The token exchange succeeds in these cases; the failure comes one step later, at the account
    // load. Each of the three statuses ends the session.
    api.getOwnAccount.mockRejectedValueOnce(failure);
    const app = renderApp();
    await settle();
    expect(app.types()).toContain('SIGN_OUT');
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });

  it.each([
    ['the network fails', { message: 'Failed to fetch' }],
    ['the server fails', { message: 'HTTP 503', status: 503 }],
  ])(
    'when %s, the account load keeps the session, says so and tries again once back online',
    async (_name, failure) => {
      localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
      fakes.auth.signIn();
      // Fails only the first load, so the retry gets acc-1 from the default mock. A failure
      // without a status stands for the network, and 503 for the server; neither may end the
      // session.
      api.getOwnAccount.mockRejectedValueOnce(failure);
      const app = renderApp();
      await settle();
      expect(app.types()).not.toContain('SIGN_OUT');
      expect(fakes.auth.auth.currentUser).not.toBeNull();
      expect(app.store.getState().errorReducer).toMatchObject({ error: ACCOUNT_UNREACHABLE });
      // One report of being connected is enough to start the retry, with no drop reported before
      // it.
      act(() => fakes.network.emit({ isConnected: true }));
      await settle();
      expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
      expect(app.store.getState().accountReducer).toMatchObject({ id: 'acc-1' });
    },
  );

  it.each([
    ['the login meets a network failure', 'login', { message: 'The connection failed.' }],
    ['the login meets a server fault', 'login', { message: 'HTTP 502', status: 502 }],
    ['the token refresh meets a network failure', 'refresh', new TypeError('Failed to fetch')],
    [
      'the token refresh meets a server fault',
      'refresh',
      Object.assign(new Error('HTTP 500'), { status: 500 }),
    ],
  ])(
    'when %s, the start keeps the session, says so and signs in once the connection is back',
    async (_name, step, failure) => {
      localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
      fakes.auth.signIn();
      // The two steps fail in different places: the login is the REST exchange, while the refresh
      // fails earlier, when the ID token is fetched.
      if (step === 'login') api.userSignIn.mockRejectedValueOnce(failure);
      else fakes.auth.failTokens(failure as Error);
      const app = renderApp();
      await settle();
      expect(app.types()).not.toContain('SIGN_OUT');
      expect(fakes.auth.auth.currentUser).not.toBeNull();
      expect(app.store.getState().errorReducer).toMatchObject({ error: SIGN_IN_UNREACHABLE });

      // Must come before the network returns, because the retry starts on that report and needs a
      // token. It changes nothing for the login cases.
      fakes.auth.failTokens(null);
      act(() => fakes.network.emit({ isConnected: false }));
      act(() => fakes.network.emit({ isConnected: true }));
      await settle();
      expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
      expect(app.store.getState().accountReducer).toMatchObject({ id: 'acc-1' });
    },
  );

  it('a retry that fails again tries once more without telling the user twice', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn();
    const down = { message: 'The connection failed.' };
    // The start uses up the first rejection and the first retry the second, so the second retry
    // meets the default mock and succeeds.
    api.userSignIn.mockRejectedValueOnce(down).mockRejectedValueOnce(down);
    const app = renderApp();
    await settle();
    // Each round is one drop and one return, and brings one retry.
    for (let back = 0; back < 2; back += 1) {
      act(() => fakes.network.emit({ isConnected: false }));
      act(() => fakes.network.emit({ isConnected: true }));
      await settle();
    }
    // One call at the start and two retries make three.
    expect(api.userSignIn).toHaveBeenCalledTimes(3);
    // Counts the actions, since the error state would look the same whether it was set once or
    // twice.
    const told = app.actions.filter((a) => a.type === 'SET_ERROR' && a.payload === SIGN_IN_UNREACHABLE);
    expect(told).toHaveLength(1);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });

  it('a refused token refresh signs out', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn();
    // The status makes the difference: with 401 the session ends, while the same step failing with
    // 500 or without a status keeps it.
    fakes.auth.failTokens(
      Object.assign(new Error('the refresh token is not valid'), { status: 401 }),
    );
    const app = renderApp();
    await settle();
    expect(app.types().filter((type) => type === 'SIGN_OUT')).toHaveLength(1);
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });

  it('an account with a blank name is signed out after its push token is uploaded', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn();
    // Three blanks count as no name, although the account itself loads without an error.
    api.getOwnAccount.mockResolvedValueOnce({ id: 'acc-2', name: '   ', phone: '1' });
    const app = renderApp();
    await settle();
    expect(api.putAccountsTokenAPI).toHaveBeenCalled();
    // The loaded acc-2 never reaches the store: the single SET_ACCOUNT carries empty fields.
    const stored = app.actions.filter((action) => action.type === 'SET_ACCOUNT');
    expect(stored).toHaveLength(1);
    expect(stored[0].payload).toMatchObject({ id: '', name: '', accessToken: '' });
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });
});

describe('app state and network', () => {
  it('returning to the foreground checks both permissions, notifications first', async () => {
    const app = renderApp();
    await settle();
    // The start has dispatched actions of its own, so the comparison begins at the current end of
    // the list.
    const from = app.actions.length;
    act(() => appState.emit('active'));
    await settle();
    expect(app.types().slice(from, from + 3)).toEqual([
      'SET_APP_STATE',
      'CHECK_NOTIFICATION_PERMISSION',
      'CHECK_LOCATION_PERMISSION',
    ]);
    const before = app.actions.length;
    // Leaving the foreground records the new state and checks no permission.
    act(() => appState.emit('background'));
    expect(app.types().slice(before)).toEqual(['SET_APP_STATE']);
  });

  it('each drop of the network raises the snackbar once, however many reports it brings', async () => {
    const app = renderApp();
    // Begins from a known connected state, so the next report is a real drop.
    act(() => fakes.network.emit({ isConnected: true }));
    expect(app.store.getState().appReducer.hasInternet).toBe(true);
    act(() => fakes.network.emit({ isConnected: false }));
    // An unknown state counts as offline, but it follows a false and so belongs to the same drop.
    act(() => fakes.network.emit({ isConnected: null }));
    // A function, so that each call reads the actions dispatched up to then.
    const snackbars = () => app.actions.filter((action) => action.type === 'SET_SNACKBAR');
    expect(snackbars().map((action) => action.payload)).toEqual([
      { type: 'NO_INTERNET', title: 'No internet connection' },
    ]);
    expect(app.store.getState().appReducer.hasInternet).toBe(false);
    // Coming back online arms the warning again; the drop after it makes the second snackbar.
    act(() => fakes.network.emit({ isConnected: true }));
    act(() => fakes.network.emit({ isConnected: false }));
    expect(snackbars()).toHaveLength(2);
  });

  it('a position fix ends only the wait for a position', async () => {
    const app = renderApp();
    // The text decides: the same fix leaves this overlay up and closes the one about determining
    // the location.
    act(() => void app.store.dispatch(setLoading('Requesting ride...')));
    act(() => void app.store.dispatch(setLocationGPS({ latitude: 1, longitude: 2 })));
    expect(app.store.getState().appReducer.isLoading).toBe(true);
    act(() => void app.store.dispatch(setLoading('Determining your location...')));
    act(() => void app.store.dispatch(setLocationGPS({ latitude: 1, longitude: 2 })));
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });
});

describe('account', () => {
  it('sign-in-only routes send a user without Firebase sign-in to sign in', async () => {
    const app = renderApp();
    await settle();
    act(() => void app.store.dispatch(authRoute(ROUTES.PROFILE_SCREEN)));
    expect(app.stack().at(-1)).toBe(ROUTES.SIGN_IN_SCREEN);
    // The sign-in is looked up when the route is dispatched, so the same action now leads to the
    // profile without a new render.
    fakes.auth.signIn();
    act(() => void app.store.dispatch(authRoute(ROUTES.PROFILE_SCREEN)));
    expect(app.stack().at(-1)).toBe(ROUTES.PROFILE_SCREEN);
  });

  it('signing out leaves nothing of the user but the typed names', async () => {
    localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
    fakes.auth.signIn('+16045550100', 'id-token-1');
    const app = renderApp();
    await settle();
    // Fills the store with user data first, so the empty values checked below are the work of the
    // sign-out and not just initial state.
    act(() => {
      app.store.dispatch(setPhoneNumber('6045550100'));
      app.store.dispatch(setFirstName('Amina'));
      app.store.dispatch(setTrips({ requestTrips: [{ tripId: 't1' } as Trip], offerTrips: [] }));
    });
    act(() => void app.store.dispatch(signOut()));
    await settle();
    const state = app.store.getState();
    // Covers each field the account holds, so a field added later must be emptied to '' as well.
    expect(Object.values(state.accountReducer).every((value) => value === '')).toBe(true);
    expect(api.restClient.token).toBe('');
    expect(state.formsReducer).toMatchObject({
      phoneNumber: '',
      firebaseToken: '',
      firstName: 'Amina',
    });
    // Asks only that these actions occurred; their order and any others are left open.
    expect(app.types()).toEqual(
      expect.arrayContaining([
        'CLEAR_VEHICLES',
        'SET_OFFERS',
        'SET_REQUESTS',
        'CLEAR_OFFER_ACTIVE',
        'CLEAR_TRIP',
      ]),
    );
    expect(state.tripsReducer.trips).toEqual({ requestTrips: [], offerTrips: [] });
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });

  it('registration trims the names, joins them with one blank and hands over to the launch screen', async () => {
    const app = renderApp();
    await settle();
    act(() => {
      // The code goes in without a plus and is kept with one: '44' becomes '+44', as checked
      // below.
      app.store.dispatch(setAreaCodeWithLabel({ areaCode: '44', areaLabel: 'United Kingdom' }));
      app.store.dispatch(setPhoneNumber('7700900123'));
      // ' Amina ' and 'Khan  ' must arrive as 'Amina Khan', with the outer blanks gone and one
      // between the names.
      app.store.dispatch(setFirstName(' Amina '));
      app.store.dispatch(setLastName('Khan  '));
    });
    // The Firebase user appears only after the start has settled, so it is the registration, not
    // the start, that leads to the map.
    fakes.auth.signIn('+447700900123', 'id-token-2');
    act(() => void app.store.dispatch(signUp()));
    await settle();
    expect(api.userSignUp).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Amina Khan', phone: '7700900123', gender: 'Male' }),
    );
    expect(app.store.getState().formsReducer.areaCode).toBe('+44');
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.stack().at(-1)).toBe(ROUTES.MAP_SCREEN);
  });

  it('a failed registration clears the overlay, says why and stays put', async () => {
    const app = renderApp();
    await settle();
    api.userSignUp.mockRejectedValueOnce({ message: 'HTTP 400' });
    // Taken before the dispatch, so the last check catches any screen opened or closed by the
    // failure.
    const stackBefore = app.stack();
    act(() => void app.store.dispatch(signUp()));
    await settle();
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    // The server's message reaches the user unchanged.
    expect(app.store.getState().errorReducer).toMatchObject({ error: 'HTTP 400' });
    expect(app.stack()).toEqual(stackBefore);
  });
});
