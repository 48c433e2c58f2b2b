// Stands in for './index' in jsdom tests:
//   vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
//   import { headlessMaps } from '../../src/platform/maps/headless';
//   const map = headlessMaps.get();
//   map.markers(); map.polylines(); map.appliedRegions; map.cameraCalls;
//   map.panEnd(region); map.pressMarker('place_location_marker_7');
export { MapView, Marker, AnimatedMarker, Polyline, headlessMaps } from './MapView.headless';
export type { HeadlessMap, HeadlessMarker, HeadlessPolyline, CameraCall } from './MapView.headless';
// nothing to fetch: the headless map is at hand
export const preloadMaps = (): Promise<unknown> => Promise.resolve();
export * from './types';
