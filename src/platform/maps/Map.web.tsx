import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { MapContext, toLatLng } from './mapContext.web';
import { foldMove, viewCenter, type Move, type PendingView } from './pendingView';
import { regionFromView, regionToApply, regionToBounds } from './region';
import { addStreetTiles } from './tiles';
import { DEFAULT_CAMERA_DURATION, type MapRegion, type MapViewProps, type Position } from './types';

// The ground under the street tiles, and all there is without them: a grid that moves with the map.
class GridBackground extends L.GridLayer {
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'tovel-map-grid';
    return tile;
  }
}

const regionOf = (map: L.Map): MapRegion => {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return regionFromView(
    { latitude: center.lat, longitude: center.lng },
    {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
  );
};

const zoomFor = (map: L.Map, region: MapRegion) => {
  const { south, west, north, east } = regionToBounds(region);
  return map.getBoundsZoom(L.latLngBounds([south, west], [north, east]));
};

// Leaflet takes `reset` but its type leaves it out
const RESET = { animate: false, reset: true } as L.ZoomPanOptions;

const showView = (map: L.Map, view: PendingView) => {
  const center = viewCenter(view);
  if (!center) return;
  const zoom = view.region ? zoomFor(map, view.region) : map.getZoom();
  // a reset lands exactly on the centre; a plain jump would move by whole pixels
  map.setView(toLatLng(center), zoom, RESET);
};

// Leaflet pans by whole pixels and would end a shorter pan at once, before it has a target.
const withinPixel = (map: L.Map, center: Position) => {
  const offset = map.latLngToContainerPoint(toLatLng(center)).subtract(map.getSize().divideBy(2));
  return Math.abs(offset.x) < 1 && Math.abs(offset.y) < 1;
};

export function MapView({
  initialRegion,
  region,
  onRegionChangeComplete,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const containerRef = React.useRef<HTMLDivElement>(null);
  const mapRef = React.useRef<L.Map | null>(null);
  const [map, setMap] = React.useState<L.Map | null>(null);
  // Mutable map state that no render reads.
  const live = React.useRef({
    sized: false,
    pending: undefined as PendingView | undefined,
    // true while Leaflet reports a move that is not the end of one of ours
    quiet: false,
    // where a running camera move must end; Leaflet's animated pan stops on whole pixels
    cameraTarget: undefined as Position | undefined,
    region,
    startRegion: region ?? initialRegion,
  });
  const onChange = React.useRef(onRegionChangeComplete);
  React.useLayoutEffect(() => {
    onChange.current = onRegionChangeComplete;
  });

  const move = React.useCallback((next: Move, duration = 0) => {
    const state = live.current;
    const current = mapRef.current;
    if (!current || !state.sized) {
      state.pending = foldMove(state.pending, next);
      return;
    }
    // a move still running ends here, with its own event, where it has got to
    state.cameraTarget = undefined;
    if ('region' in next || duration <= 0 || withinPixel(current, next.center)) {
      showView(current, next);
      return;
    }
    current.panTo(toLatLng(next.center), { animate: true, duration: duration / 1000 });
    state.cameraTarget = next.center;
  }, []);

  React.useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const state = live.current;
    const created = L.map(container, {
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      trackResize: false,
      keyboard: false,
      minZoom: 2,
      maxZoom: 20,
    });
    new GridBackground({ tileSize: 256, keepBuffer: 4 }).addTo(created);
    addStreetTiles(created);
    created.on('moveend', () => {
      if (!state.sized || state.quiet) return;
      const target = state.cameraTarget;
      state.cameraTarget = undefined;
      if (target) {
        state.quiet = true;
        showView(created, { center: target });
        state.quiet = false;
      }
      onChange.current?.(regionOf(created));
    });
    // a user who takes the map during a camera move keeps it where they leave it
    const letGo = () => {
      state.cameraTarget = undefined;
    };
    container.addEventListener('pointerdown', letGo, true);
    container.addEventListener('wheel', letGo, true);
    // Leaflet takes no layer before it has a view; the real zoom needs the map's size.
    const start = state.startRegion;
    created.setView(start ? toLatLng(start) : [0, 0], 13, { animate: false });
    if (start) state.pending = { region: start };

    const onResize = () => {
      state.sized = container.clientWidth > 0 && container.clientHeight > 0;
      if (!state.sized) return;
      const pending = state.pending;
      state.pending = undefined;
      state.quiet = pending !== undefined;
      created.invalidateSize({ pan: true });
      state.quiet = false;
      if (pending) showView(created, pending);
    };
    const observer = new ResizeObserver(onResize);
    observer.observe(container);
    onResize();
    mapRef.current = created;
    setMap(created);
    return () => {
      observer.disconnect();
      container.removeEventListener('pointerdown', letGo, true);
      container.removeEventListener('wheel', letGo, true);
      mapRef.current = null;
      created.remove();
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};
  React.useEffect(() => {
    const state = live.current;
    const next = regionToApply(state.region, region);
    state.region = region;
    if (next) move({ region: next });
    // the four numbers are the region; a new record with the same numbers is no change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, latitudeDelta, longitudeDelta, move]);

  React.useImperativeHandle(
    ref,
    () => ({
      animateCamera: ({ center }, { duration = DEFAULT_CAMERA_DURATION } = {}) =>
        move({ center }, duration),
    }),
    [move],
  );

  return (
    <View style={[styles.map, style]} testID={testID}>
      <div ref={containerRef} className="tovel-map" />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
