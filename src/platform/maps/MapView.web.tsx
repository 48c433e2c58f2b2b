import * as React from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { createGlider } from './glide';
import { boxTransform, ZINDEX_STEP } from './markerBox';
import { foldMove, viewCenter, type Move, type PendingView } from './pendingView';
import { regionFromView, regionToApply, regionToBounds } from './region';
import { addStreetTiles } from './tiles';
import {
  DEFAULT_ANCHOR,
  DEFAULT_CAMERA_DURATION,
  DEFAULT_STROKE_COLOR,
  DEFAULT_STROKE_WIDTH,
  GLIDE_DURATION,
  type AnimatedMarkerProps,
  type MapRegion,
  type MapViewProps,
  type MarkerImage,
  type MarkerProps,
  type PolylineProps,
  type Position,
} from './types';

// The ground under the street tiles, and all there is without them: a grid that moves with the map.
class GridBackground extends L.GridLayer {
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'tovel-map-grid';
    return tile;
  }
}

const MapContext = React.createContext<L.Map | null>(null);

const useMap = () => {
  const map = React.useContext(MapContext);
  if (!map) throw new Error('a map layer is drawn outside a MapView');
  return map;
};

const toLatLng = (point: Position): L.LatLngTuple => [point.latitude, point.longitude];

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

// What a marker shows, in the plain values that decide whether Leaflet or the DOM must change.
type Look = {
  latitude: number;
  longitude: number;
  picture: unknown;
  width: number;
  height: number;
  label: string | undefined;
  x: number;
  y: number;
  rotation: number;
  opacity: number;
  zIndex: number;
  testID: string | undefined;
  pressable: boolean;
  name: string | undefined;
};

const lookOf = (props: MarkerProps): Look => ({
  latitude: props.coordinate.latitude,
  longitude: props.coordinate.longitude,
  // an image record is compared by what it draws: callers may build it on every render
  picture: 'uri' in props.image ? props.image.uri : props.image.component,
  width: props.image.width,
  height: props.image.height,
  label: props.label,
  x: (props.anchor ?? DEFAULT_ANCHOR).x,
  y: (props.anchor ?? DEFAULT_ANCHOR).y,
  rotation: props.rotation ?? 0,
  opacity: props.opacity ?? 1,
  zIndex: props.zIndex ?? 0,
  testID: props.testID,
  pressable: props.onPress !== undefined,
  name: props.accessibilityLabel,
});

// The box holds the picture and the label; a component picture is rendered into `slot`.
type MarkerLayer = {
  marker: L.Marker;
  box: HTMLDivElement;
  slot: HTMLDivElement;
  shown?: Look;
};

const createMarkerLayer = (look: Look): MarkerLayer => {
  const box = document.createElement('div');
  box.className = 'tovel-marker-box';
  const slot = document.createElement('div');
  slot.className = 'tovel-marker-picture';
  const marker = L.marker([look.latitude, look.longitude], {
    icon: L.divIcon({ html: box, className: 'tovel-marker', iconSize: [0, 0] }),
    keyboard: false,
    opacity: look.opacity,
    zIndexOffset: look.zIndex * ZINDEX_STEP,
  });
  return { marker, box, slot };
};

// Every picture address gets one style rule, so that hundreds of markers showing it share a
// single decoded image and each costs a class name instead of an image request.
const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | undefined;

const pictureClass = (uri: string) => {
  let name = pictureClasses.get(uri);
  if (name) return name;
  if (!pictureSheet) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    pictureSheet = style.sheet!;
  }
  name = `tovel-picture-${pictureClasses.size}`;
  const index = pictureSheet.insertRule(`.${name} {}`, pictureSheet.cssRules.length);
  // only these characters could end the quoted address; in a URL they may be percent-encoded
  const quoted = uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c));
  (pictureSheet.cssRules[index] as CSSStyleRule).style.setProperty(
    'background-image',
    `url("${quoted}")`,
  );
  pictureClasses.set(uri, name);
  return name;
};

const drawPicture = ({ box, slot }: MarkerLayer, image: MarkerImage, label: string | undefined) => {
  let picture: HTMLElement = slot;
  if ('uri' in image) {
    picture = document.createElement('div');
    picture.className = `tovel-marker-picture ${pictureClass(image.uri)}`;
  }
  picture.style.width = `${image.width}px`;
  picture.style.height = `${image.height}px`;
  box.replaceChildren(picture);
  if (label) {
    const text = document.createElement('span');
    text.className = 'tovel-marker-label';
    text.textContent = label; // a text node: labels may come from server data
    box.appendChild(text);
  }
};

// Brings the marker up to date with a few writes for what changed since it was last shown.
const showLook = (layer: MarkerLayer, look: Look, image: MarkerImage, moveMarker: boolean) => {
  const { marker, box } = layer;
  const was = layer.shown;
  layer.shown = look;
  if (moveMarker && was && (was.latitude !== look.latitude || was.longitude !== look.longitude)) {
    marker.setLatLng([look.latitude, look.longitude]);
  }
  if (
    !was ||
    was.picture !== look.picture ||
    was.width !== look.width ||
    was.height !== look.height ||
    was.label !== look.label
  ) {
    drawPicture(layer, image, look.label);
  }
  if (!was || was.x !== look.x || was.y !== look.y || was.rotation !== look.rotation) {
    Object.assign(box.style, boxTransform(look, look.rotation));
  }
  if (was && was.opacity !== look.opacity) marker.setOpacity(look.opacity);
  if (was && was.zIndex !== look.zIndex) marker.setZIndexOffset(look.zIndex * ZINDEX_STEP);
  if (!was || was.testID !== look.testID) {
    if (look.testID) box.dataset.testid = look.testID;
    else delete box.dataset.testid;
  }
  // a marker without a press lets the touch through to the map below
  if (!was || was.pressable !== look.pressable) {
    box.classList.toggle('tovel-marker-pressable', look.pressable);
  }
  // a pressable marker is a button in the Tab order, named after what it stands for
  if (!was || was.pressable !== look.pressable || was.name !== look.name) {
    if (look.pressable) {
      box.setAttribute('role', 'button');
      box.tabIndex = 0;
    } else {
      box.removeAttribute('role');
      box.removeAttribute('tabindex');
    }
    if (look.pressable && look.name) box.setAttribute('aria-label', look.name);
    else box.removeAttribute('aria-label');
  }
};

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

// One Leaflet marker per component, made once and changed in place on every later render, so
// a new list of places costs a few comparisons per marker rather than a rebuilt layer.
const useMarkerLayer = (props: MarkerProps, moveMarker: boolean) => {
  const map = useMap();
  const look = lookOf(props);
  const [layer] = React.useState(() => createMarkerLayer(look));
  const onPress = React.useRef(props.onPress);

  React.useLayoutEffect(() => {
    onPress.current = props.onPress;
    showLook(layer, look, props.image, moveMarker);
  });

  React.useLayoutEffect(() => {
    const { marker } = layer;
    marker.addTo(map);
    marker.on('click', () => onPress.current?.());
    const onKeyDown = (event: KeyboardEvent) => {
      if (!onPress.current || !isPressKey(event)) return;
      event.preventDefault(); // Space would scroll the page
      onPress.current();
    };
    layer.box.addEventListener('keydown', onKeyDown);
    return () => {
      marker.off('click');
      layer.box.removeEventListener('keydown', onKeyDown);
      marker.remove();
    };
  }, [map, layer]);

  const { image } = props;
  const Component = 'uri' in image ? undefined : image.component;
  return {
    layer,
    portal: Component
      ? createPortal(<Component width={image.width} height={image.height} />, layer.slot)
      : null,
  };
};

export function Marker(props: MarkerProps) {
  return useMarkerLayer(props, true).portal;
}

export function AnimatedMarker({ duration = GLIDE_DURATION, ...props }: AnimatedMarkerProps) {
  const { layer, portal } = useMarkerLayer(props, false);
  const [glider] = React.useState(() =>
    createGlider(
      props.coordinate,
      (point) => layer.marker.setLatLng(toLatLng(point)),
      duration,
    ),
  );
  const { latitude, longitude } = props.coordinate;
  const first = React.useRef(true);
  React.useEffect(() => {
    if (first.current) first.current = false;
    else glider.moveTo({ latitude, longitude });
  }, [glider, latitude, longitude]);
  React.useEffect(() => () => glider.stop(), [glider]);
  return portal;
}

// Paths share one SVG, where the later one is drawn on top: keep them in zIndex order, ties
// in the order they were first drawn.
type LineEntry = { line: L.Polyline; zIndex: number; order: number };
const linesOf = new WeakMap<L.Map, Set<LineEntry>>();
let lineOrder = 0;

const restack = (map: L.Map) => {
  const entries = [...(linesOf.get(map) ?? [])].sort(
    (a, b) => a.zIndex - b.zIndex || a.order - b.order,
  );
  for (const { line } of entries) line.bringToFront();
};

const lineStyle = (
  strokeColor: string,
  strokeWidth: number,
  dashes: string | undefined,
): L.PolylineOptions => ({
  color: strokeColor,
  weight: strokeWidth,
  opacity: 1,
  dashArray: dashes,
  // round caps would grow every dash into its gap
  lineCap: dashes ? 'butt' : 'round',
  lineJoin: 'round',
});

export function Polyline({
  coordinates,
  strokeColor = DEFAULT_STROKE_COLOR,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  zIndex = 0,
  lineDashPattern,
  testID,
}: PolylineProps) {
  const map = useMap();
  const dashes = lineDashPattern?.length ? lineDashPattern.join(' ') : undefined;
  const [entry] = React.useState<LineEntry>(() => ({
    line: L.polyline(coordinates.map(toLatLng), {
      ...lineStyle(strokeColor, strokeWidth, dashes),
      interactive: false,
    }),
    zIndex,
    order: lineOrder++,
  }));

  React.useEffect(() => {
    const lines = linesOf.get(map) ?? new Set<LineEntry>();
    linesOf.set(map, lines);
    lines.add(entry);
    entry.line.addTo(map);
    return () => {
      lines.delete(entry);
      entry.line.remove();
    };
  }, [map, entry]);

  const points = coordinates.map((p) => `${p.latitude},${p.longitude}`).join(' ');
  React.useEffect(() => {
    entry.line.setLatLngs(coordinates.map(toLatLng));
    // the points text stands for the list, which callers may rebuild on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, points]);

  React.useEffect(() => {
    entry.line.setStyle(lineStyle(strokeColor, strokeWidth, dashes));
  }, [entry, strokeColor, strokeWidth, dashes]);

  React.useEffect(() => {
    entry.zIndex = zIndex;
    restack(map);
  }, [map, entry, zIndex]);

  React.useEffect(() => {
    const path = entry.line.getElement();
    if (!path) return;
    if (testID) path.setAttribute('data-testid', testID);
    else path.removeAttribute('data-testid');
  }, [entry, testID, points]);

  return null;
}
