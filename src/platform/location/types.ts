// The device location service and its permission, in the shape of the usual React Native modules.
export type GeoFix = {
  coords: { latitude: number; longitude: number; heading?: number | null; accuracy?: number };
  timestamp: number;
};

export type GeoError = { code: number; message: string };

export type WatchOptions = {
  timeout?: number;
  distanceFilter?: number;
  enableHighAccuracy?: boolean;
  maximumAge?: number;
};

/**
 * The browser service returns -1 when geolocation is missing, and its clearWatch ignores negative
 * ids.
 */
export type WatchId = number;

/**
 * In the browser service an undecided permission becomes 'denied', which can still be asked for,
 * and a refusal becomes 'blocked'; 'unavailable' means there is no geolocation.
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type LocationService = {
  getCurrentPosition(onFix: (fix: GeoFix) => void, onError?: (error: GeoError) => void): void;
  watchPosition(
    onFix: (fix: GeoFix) => void,
    onError: (error: GeoError) => void,
    options: WatchOptions,
  ): WatchId;
  clearWatch(id: WatchId): void;
  checkPermission(): Promise<PermissionResult>;
  requestPermission(): Promise<PermissionResult>;
};
