import { appState } from '../appState';
import type { GeoFix, LocationService, PermissionResult } from './types';

const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

const toFix = (position: GeolocationPosition): GeoFix => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    heading: position.coords.heading,
    accuracy: position.coords.accuracy,
  },
  timestamp: position.timestamp,
});

// The browser's "denied" cannot be asked again from the page: that is the phone's "blocked".
const fromState = (state: PermissionState): PermissionResult =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

const queryPermission = async (): Promise<PermissionResult> => {
  if (!geolocation()) return 'unavailable';
  if (!navigator.permissions?.query) return 'denied';
  try {
    return fromState((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'denied';
  }
};

export const webLocation: LocationService = {
  getCurrentPosition(onFix, onError) {
    geolocation()?.getCurrentPosition(
      (position) => onFix(toFix(position)),
      (error) => onError?.({ code: error.code, message: error.message }),
    );
  },
  watchPosition(onFix, onError, options) {
    const service = geolocation();
    if (!service) return -1;
    return service.watchPosition(
      (position) => onFix(toFix(position)),
      (error) => onError({ code: error.code, message: error.message }),
      { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.maximumAge },
    );
  },
  clearWatch(id) {
    if (id >= 0) geolocation()?.clearWatch(id);
  },
  checkPermission: queryPermission,
  // A browser asks only when the position is wanted: ask for one, then tell the app it is in the
  // foreground again, as a phone does when its permission dialog closes.
  async requestPermission() {
    const service = geolocation();
    if (!service) return 'unavailable';
    await new Promise<void>((resolve) =>
      service.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 15000 },
      ),
    );
    appState.emit('active');
    return queryPermission();
  },
};
