import { createElement, use, type ComponentType } from 'react';

// The app's map. Tests of screens swap in the headless map, which records what is drawn and
// lets the test pan and tap (see headless.ts):
//   vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
// Only this file is imported by the app, so the headless code stays out of the web build.

// Leaflet and the back end are fetched when a map is first drawn; meanwhile the nearest Suspense
// boundary (the screen's spinner) holds the place. Once fetched, every part draws at once, so a
// marker never suspends inside a map already shown.
type BackEnd = typeof import('./MapView.web');
let backEnd: BackEnd | undefined;
let loading: Promise<BackEnd> | undefined;
// a failed fetch is forgotten, so that the next map tries again
const load = () =>
  (loading ??= import('./MapView.web').then(
    (loaded) => (backEnd = loaded),
    (failure) => {
      loading = undefined;
      throw failure;
    },
  ));

const part =
  <P extends object>(pick: (loaded: BackEnd) => ComponentType<P>) =>
  (props: P) =>
    createElement(pick(backEnd ?? use(load())), props);

// Fetches the back end ahead of the first map, e.g. while the app is still signing in.
export const preloadMaps = (): Promise<unknown> => load();

export const MapView = part((loaded) => loaded.MapView);
export const Marker = part((loaded) => loaded.Marker);
export const AnimatedMarker = part((loaded) => loaded.AnimatedMarker);
export const Polyline = part((loaded) => loaded.Polyline);
export * from './types';
