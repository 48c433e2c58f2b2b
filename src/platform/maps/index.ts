// The app's map. Tests of screens swap in the headless map, which records what is drawn and
// lets the test pan and tap (see headless.ts):
//   vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
// Only this file is imported by the app, so the headless code stays out of the web build.
export { MapView, Marker, AnimatedMarker, Polyline } from './MapView.web';
export * from './types';
