/*
 * Replaces the app's platform layers with fakes and hands the test the handles to drive and
 * inspect them. Each setter takes a fake and returns the function that undoes it; these are
 * gathered at install time and run by the returned restore. Until restore is called, the fakes
 * stay in place for whatever runs next.
 */
import { setAuth } from '../../src/platform/firebase/auth';
import { createFakeAuth } from '../../src/platform/firebase/auth/fake';
import { setDatabase } from '../../src/platform/firebase/database';
import { createFakeDatabase } from '../../src/platform/firebase/database/fake';
import { setLocation } from '../../src/platform/location';
import { createFakeLocation } from '../../src/platform/location/fake';
import type { PermissionResult } from '../../src/platform/location/types';
import { setMessaging } from '../../src/platform/messaging';
import { createFakeMessaging } from '../../src/platform/messaging/fake';
import { setNetwork, type NetworkEvent } from '../../src/platform/network';
import { setSystem } from '../../src/platform/system';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking } from '../../src/platform/linking/fake';

// Installs a fake for every platform layer; call the returned restore in afterEach.
export const installPlatformFakes = (options: { location?: PermissionResult } = {}) => {
  const auth = createFakeAuth();
  const database = createFakeDatabase();
  // A test of refused location has to say so at install; otherwise permission is granted.
  const location = createFakeLocation(options.location ?? 'granted');
  const messaging = createFakeMessaging({ granted: true });
  const networkListeners = new Set<(event: NetworkEvent) => void>();
  // Records what the app asked of the system, starting from nothing at each install.
  const system = { settingsOpened: 0, shared: [] as { url: string }[] };
  const linking = createFakeLinking();
  const restores = [
    setAuth(auth.auth),
    setDatabase(database.database),
    setLocation(location.service),
    setMessaging(messaging),
    setLinking(linking),
    setNetwork({
      addEventListener(listener) {
        networkListeners.add(listener);
        // After this an emit no longer reaches the listener, while the others stay subscribed.
        return () => networkListeners.delete(listener);
      },
    }),
    setSystem({
      async openSettings() {
        system.settingsOpened += 1;
      },
      async share(content) {
        system.shared.push(content);
      },
    }),
  ];
  return {
    auth,
    database,
    location,
    messaging,
    system,
    linking,
    network: {
      emit: (event: NetworkEvent) => networkListeners.forEach((listener) => listener(event)),
    },
    // Undone last first, the reverse of the order of installation.
    restore: () => restores.reverse().forEach((restore) => restore()),
  };
};

export type PlatformFakes = ReturnType<typeof installPlatformFakes>;
