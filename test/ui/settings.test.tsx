/*
 * Runs the whole app against fake permissions, auth and system settings, and checks what the
 * settings screen shows and triggers. Tests that need the screen go through one helper, which sets
 * the fakes before rendering, because the start already reads them. From then on a test changes
 * the fakes, presses a row or re-shows the page, waits for the app to settle, and compares the
 * toggler text, the request counters and the navigation stack. The browser permission cases skip
 * the app and call the web messaging code directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigate, ROUTES, type RouteName } from '../../src/navigation';
import type { PermissionResult } from '../../src/platform/location/types';
import { webMessaging } from '../../src/platform/messaging/messaging.web';
import { accountSelector } from '../../src/store';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import type { PlatformFakes } from '../support/platformFakes';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

// Vitest hoists these mocks above the imports, so the app modules already load with the headless
// map and the stubbed API.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

const fakes = withStoreTestSetup();
afterEach(() => {
  // openSettings stores the privacy flag here, and it would otherwise carry over into the next
  // test.
  localStorage.clear();
  // Removes the Notification global that the browser permission cases stub.
  vi.unstubAllGlobals();
});

type Permissions = { notifications: boolean; location: PermissionResult };

// The settings screen over the map of a signed-in user who accepted the privacy notice before,
// the permissions standing as given at start.
const openSettings = async ({ notifications, location }: Permissions) => {
  // The fakes must hold these values before renderApp, since the app may read or ask for
  // permissions while it starts.
  fakes.location.state.permission = location;
  fakes.messaging.granted = notifications;
  // a permission asked for at start is refused, so the start leaves it as given
  fakes.location.state.answerOnRequest = location;
  fakes.auth.signIn();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
  const app = renderApp();
  await settle();
  act(() => navigate(ROUTES.SETTINGS_SCREEN));
  await settle();
  return app;
};

/**
 * Returns the text of the pill, 'ON' or 'OFF', so tests compare what the user sees and not the
 * store.
 */
const toggler = (type: 'notification' | 'location') =>
  screen.getByTestId(`permission-toggler-${type}`).textContent;

// The page hidden and shown again, as when the user comes back from the system settings.
const returnToApp = async () => {
  for (const state of ['hidden', 'visible']) {
    // An own property on document shadows the inherited getter. It has to be configurable, or the
    // second pass could not redefine it and the delete below would fail.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    // Settling after each event lets the app handle 'hidden' before 'visible' arrives.
    await settle();
  }
  // Dropping the own property brings the inherited visibilityState back for later tests.
  Reflect.deleteProperty(document, 'visibilityState');
};

describe('settings togglers', () => {
  it.each<[string, Permissions, string, string]>([
    ['both granted', { notifications: true, location: 'granted' }, 'ON', 'ON'],
    ['notifications only', { notifications: true, location: 'denied' }, 'ON', 'OFF'],
    ['location only', { notifications: false, location: 'granted' }, 'OFF', 'ON'],
    ['location blocked', { notifications: false, location: 'blocked' }, 'OFF', 'OFF'],
  ])('show the permissions as they stand: %s', async (_case, permissions, notification, location) => {
    await openSettings(permissions);
    const settings = within(screen.getByTestId(ROUTES.SETTINGS_SCREEN));
    expect(settings.getByText('Settings')).toBeTruthy();
    expect(settings.getByText('Turn on/off the app notifications')).toBeTruthy();
    expect(settings.getByText('Give app GPS information')).toBeTruthy();
    expect([toggler('notification'), toggler('location')]).toEqual([notification, location]);
  });

  it('both follow the changes made outside the app once the page is shown again', async () => {
    await openSettings({ notifications: false, location: 'blocked' });
    fakes.messaging.granted = true;
    fakes.location.state.permission = 'granted';
    // Still OFF although the fakes now grant both, which proves that the later change comes from
    // showing the page again.
    expect([toggler('notification'), toggler('location')]).toEqual(['OFF', 'OFF']);
    await returnToApp();
    expect([toggler('notification'), toggler('location')]).toEqual(['ON', 'ON']);
  });
});

describe('pressing a settings row', () => {
  type Case = {
    row: 'notification' | 'location';
    testID: string;
    prepare: (fakes: PlatformFakes) => void;
    /**
     * Requests expected from the press alone, not counting those made at start.
     */
    asked: number;
    settingsOpened: number;
    shows: string;
  };
  it.each<[string, Case]>([
    [
      'Notifications the browser can still ask for asks, and shows the answer',
      {
        row: 'notification',
        testID: 'settings-notifications',
        prepare: (f) => Object.assign(f.messaging, { askable: true, grantOnRequest: true }),
        asked: 1,
        settingsOpened: 0,
        shows: 'ON',
      },
    ],
    [
      'Notifications already answered open the system settings',
      { row: 'notification', testID: 'settings-notifications', prepare: () => {}, asked: 0, settingsOpened: 1, shows: 'OFF' },
    ],
    [
      'Location not answered yet asks, and shows the answer',
      {
        row: 'location',
        testID: 'settings-location',
        // void discards the value of the assignment, so the arrow function returns nothing, as
        // prepare's type says.
        prepare: (f) => void (f.location.state.answerOnRequest = 'granted'),
        asked: 1,
        settingsOpened: 0,
        shows: 'ON',
      },
    ],
  ])('%s', async (_case, { row, testID, prepare, asked, settingsOpened, shows }) => {
    const app = await openSettings({ notifications: false, location: 'denied' });
    // Runs after the start, so a changed answer applies to the press only. With location, the
    // start is answered 'denied' and the press 'granted', which turns the pill from OFF to ON.
    prepare(fakes);
    // The start may already have asked, so the counters are compared by difference: 1 before and 2
    // after counts as one request.
    const before = { notification: fakes.messaging.requestCount, location: fakes.location.state.requests };
    fireEvent.click(screen.getByTestId(testID));
    await settle();
    const after = { notification: fakes.messaging.requestCount, location: fakes.location.state.requests };
    expect(after[row] - before[row]).toBe(asked);
    expect(fakes.system.settingsOpened).toBe(settingsOpened);
    expect(toggler(row)).toBe(shows);
    // the row is a switch that tells a screen reader the state the pill shows
    const rowSwitch = screen.getByTestId(testID);
    expect([rowSwitch.getAttribute('role'), rowSwitch.getAttribute('aria-checked')]).toEqual([
      'switch',
      String(shows === 'ON'),
    ]);
    expect(app.types()).toContain('TOGGLE_NOTIFICATION_PERMISSION');
  });

  it.each<PermissionResult>(['granted', 'blocked'])(
    'Location %s opens the system settings without asking',
    async (location) => {
      await openSettings({ notifications: true, location });
      // Taken after the start for the same reason, so an unchanged count means the press did not
      // ask.
      const asked = fakes.location.state.requests;
      fireEvent.click(screen.getByTestId('settings-location'));
      await settle();
      expect(fakes.system.settingsOpened).toBe(1);
      expect(fakes.location.state.requests).toBe(asked);
    },
  );
});

describe('the browser’s notification permission', () => {
  it.each<[NotificationPermission, boolean]>([
    ['default', true],
    ['granted', false],
    ['denied', false],
  ])('at "%s" can still be asked for: %s', async (permission, askable) => {
    // A function carrying a static permission property is enough here, as the real Notification is
    // also a constructor with that property.
    vi.stubGlobal('Notification', Object.assign(function Notification() {}, { permission }));
    await expect(webMessaging.canRequestPermission()).resolves.toBe(askable);
  });
});

describe('sign out', () => {
  it.each<RouteName>([ROUTES.SETTINGS_SCREEN, ROUTES.HELP_SCREEN])(
    'on %s signs the user out and ends on the onboarding pages',
    async (route) => {
      const app = await openSettings({ notifications: true, location: 'granted' });
      act(() => navigate(route));
      await settle();
      // The search is limited to the route's own screen, because getByRole throws when several
      // buttons match and another mounted screen may have its own.
      fireEvent.click(within(screen.getByTestId(route)).getByRole('button', { name: 'Sign out' }));
      await settle();
      expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
      expect(fakes.auth.auth.currentUser).toBeNull();
      // Accepts any empty id, whether undefined, null or an empty string.
      expect(accountSelector(app.store.getState()).id).toBeFalsy();
    },
  );
});
