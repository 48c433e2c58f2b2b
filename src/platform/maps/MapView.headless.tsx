import * as React from 'react';
import { createGlider } from './glide';
import { regionToApply } from './region';
import {
  DEFAULT_ANCHOR,
  DEFAULT_CAMERA_DURATION,
  DEFAULT_STROKE_COLOR,
  DEFAULT_STROKE_WIDTH,
  GLIDE_DURATION,
  type Anchor,
  type AnimatedMarkerProps,
  type Camera,
  type CameraAnimation,
  type MapRegion,
  type MapViewProps,
  type MarkerImage,
  type MarkerProps,
  type PolylineProps,
  type Position,
} from './types';

// A map for jsdom tests: it draws nothing, records what the layers ask of it and lets the test
// play the user's part. Like the browser map, every move ends with one region event: the
// opening region, each controlled region that is applied and each camera move.

export type HeadlessMarker = {
  animated: boolean;
  // where the marker is drawn now; for an animated marker, the point its glide has reached
  coordinate: Position;
  // the coordinate it was last given (for an animated marker, where its glide ends)
  target: Position;
  image: MarkerImage;
  anchor: Anchor;
  opacity: number;
  rotation: number;
  zIndex: number;
  testID?: string;
  label?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
};

export type HeadlessPolyline = {
  coordinates: Position[];
  strokeColor: string;
  strokeWidth: number;
  zIndex: number;
  lineDashPattern?: number[];
  dashed: boolean;
  testID?: string;
};

export type CameraCall = { camera: Camera; duration: number };

export type HeadlessMap = {
  readonly testID?: string;
  // the latest props, for the settings a screen passes
  readonly props: MapViewProps;
  // the opening region, then every controlled region that moved the map
  readonly appliedRegions: MapRegion[];
  readonly cameraCalls: CameraCall[];
  // where the map is: the last region applied, panned to or moved to by the camera
  readonly region: MapRegion | undefined;
  // in drawing order: later ones are drawn on top
  markers(): HeadlessMarker[];
  polylines(): HeadlessPolyline[];
  // the one marker with this testID; throws when there is none or more than one
  marker(testID: string): HeadlessMarker;
  // the user ends a pan or zoom at `region`
  panEnd(region: MapRegion): void;
  // the user taps the marker with this testID
  pressMarker(testID: string): void;
};

type Item =
  | { kind: 'marker'; record: HeadlessMarker }
  | { kind: 'polyline'; record: HeadlessPolyline };

// As Testing Library's own act does: tell React that this is a test that waits for updates.
const inAct = (change: () => void) => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    React.act(change);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = was;
  }
};

class Model implements HeadlessMap {
  props: MapViewProps;
  appliedRegions: MapRegion[] = [];
  cameraCalls: CameraCall[] = [];
  region: MapRegion | undefined;
  items = new Map<Element, Item>();

  constructor(props: MapViewProps) {
    this.props = props;
  }

  get testID() {
    return this.props.testID;
  }

  private inOrder(kind: Item['kind']) {
    return [...this.items.entries()]
      .filter(([, item]) => item.kind === kind)
      .sort(([a], [b]) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map(([, item]) => ({ ...item.record }));
  }

  markers() {
    return this.inOrder('marker') as HeadlessMarker[];
  }

  polylines() {
    return this.inOrder('polyline') as HeadlessPolyline[];
  }

  marker(testID: string) {
    const found = this.markers().filter((marker) => marker.testID === testID);
    if (found.length !== 1) {
      throw new Error(`${found.length} markers with testID "${testID}" on the map`);
    }
    return found[0];
  }

  moved(region: MapRegion) {
    this.region = region;
    this.props.onRegionChangeComplete?.(region);
  }

  panEnd(region: MapRegion) {
    inAct(() => this.moved(region));
  }

  pressMarker(testID: string) {
    const { onPress } = this.marker(testID);
    inAct(() => onPress?.());
  }

  animateCamera({ center }: Camera, { duration = DEFAULT_CAMERA_DURATION }: CameraAnimation) {
    this.cameraCalls.push({ camera: { center }, duration });
    const base = this.region ?? { latitudeDelta: 0, longitudeDelta: 0 };
    this.moved({ ...base, latitude: center.latitude, longitude: center.longitude });
  }
}

const mounted = new Set<Model>();

export const headlessMaps = {
  all: (): HeadlessMap[] => [...mounted],
  // the map with this testID, or the only map on screen
  get(testID?: string): HeadlessMap {
    const found = [...mounted].filter((map) => testID === undefined || map.testID === testID);
    if (found.length !== 1) {
      throw new Error(`${found.length} headless maps${testID ? ` with testID "${testID}"` : ''}`);
    }
    return found[0];
  },
};

const ModelContext = React.createContext<Model | null>(null);

const useModel = () => {
  const model = React.useContext(ModelContext);
  if (!model) throw new Error('a map layer is drawn outside a MapView');
  return model;
};

export function MapView(props: MapViewProps) {
  const { region, testID, children, ref } = props;
  const [model] = React.useState(() => new Model(props));
  React.useLayoutEffect(() => {
    model.props = props;
  });
  const lastRegion = React.useRef(region);

  React.useEffect(() => {
    mounted.add(model);
    const start = model.props.region ?? model.props.initialRegion;
    if (start) {
      model.appliedRegions.push(start);
      model.moved(start);
    }
    return () => {
      mounted.delete(model);
    };
  }, [model]);

  React.useEffect(() => {
    const next = regionToApply(lastRegion.current, region);
    lastRegion.current = region;
    if (next) {
      model.appliedRegions.push(next);
      model.moved(next);
    }
  });

  React.useImperativeHandle(
    ref,
    () => ({ animateCamera: (camera, animation = {}) => model.animateCamera(camera, animation) }),
    [model],
  );

  return (
    <div data-testid={testID} data-headless-map="">
      <ModelContext.Provider value={model}>{children}</ModelContext.Provider>
    </div>
  );
}

const useItem = (element: React.RefObject<HTMLElement | null>, item: Item) => {
  const model = useModel();
  React.useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    model.items.set(node, item);
  });
  React.useLayoutEffect(() => {
    const node = element.current;
    return () => {
      if (node) model.items.delete(node);
    };
  }, [model, element]);
};

const markerRecord = (
  props: MarkerProps,
  animated: boolean,
  coordinate: Position,
): HeadlessMarker => ({
  animated,
  coordinate,
  target: props.coordinate,
  image: props.image,
  anchor: props.anchor ?? DEFAULT_ANCHOR,
  opacity: props.opacity ?? 1,
  rotation: props.rotation ?? 0,
  zIndex: props.zIndex ?? 0,
  testID: props.testID,
  label: props.label,
  accessibilityLabel: props.accessibilityLabel,
  onPress: props.onPress,
});

export function Marker(props: MarkerProps) {
  const element = React.useRef<HTMLSpanElement>(null);
  useItem(element, { kind: 'marker', record: markerRecord(props, false, props.coordinate) });
  return <span ref={element} hidden data-testid={props.testID} />;
}

export function AnimatedMarker({ duration = GLIDE_DURATION, ...props }: AnimatedMarkerProps) {
  const element = React.useRef<HTMLSpanElement>(null);
  const [glide] = React.useState(() => {
    const state = { drawn: props.coordinate, record: undefined as HeadlessMarker | undefined };
    const glider = createGlider(
      props.coordinate,
      (point) => {
        state.drawn = point;
        if (state.record) state.record.coordinate = point;
      },
      duration,
    );
    return { state, glider };
  });
  const record = markerRecord(props, true, glide.state.drawn);
  glide.state.record = record;
  useItem(element, { kind: 'marker', record });

  const { latitude, longitude } = props.coordinate;
  const first = React.useRef(true);
  React.useEffect(() => {
    if (first.current) first.current = false;
    else glide.glider.moveTo({ latitude, longitude });
  }, [glide, latitude, longitude]);
  React.useEffect(() => () => glide.glider.stop(), [glide]);

  return <span ref={element} hidden data-testid={props.testID} />;
}

export function Polyline(props: PolylineProps) {
  const element = React.useRef<HTMLSpanElement>(null);
  const dashed = (props.lineDashPattern?.length ?? 0) > 0;
  useItem(element, {
    kind: 'polyline',
    record: {
      coordinates: props.coordinates,
      strokeColor: props.strokeColor ?? DEFAULT_STROKE_COLOR,
      strokeWidth: props.strokeWidth ?? DEFAULT_STROKE_WIDTH,
      zIndex: props.zIndex ?? 0,
      lineDashPattern: props.lineDashPattern,
      dashed,
      testID: props.testID,
    },
  });
  return <span ref={element} hidden data-testid={props.testID} />;
}
