import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Picture } from '../../assets/types';
import type { MapRegion, Position } from '../../types/records';

// The map contract the screens and layers are written against. Two implementations keep it:
// `MapView.web.tsx` (Leaflet, the app) and `MapView.headless.tsx` (jsdom tests).

export type { MapRegion, Position };

// A point of a marker's box as fractions of its width (x) and height (y) from the top-left
// corner; that point lies on the marker's coordinate and is the centre of its rotation.
export type Anchor = { x: number; y: number };

// A marker picture with the size it is drawn at: one of our SVG components, or an image
// address (a data URI or a URL). The web map draws an address as a shared <img>, which is the
// cheap form when hundreds of markers show the same picture.
export type MarkerImage =
  | { component: Picture; width: number; height: number }
  | { uri: string; width: number; height: number };

export type Camera = { center: Position };
export type CameraAnimation = { duration?: number };

// What a screen holds on to for moving the map itself.
export type MapViewHandle = {
  // Moves the centre and keeps the zoom; the move ends with one region event.
  animateCamera(camera: Camera, animation?: CameraAnimation): void;
};

// The shared map settings of the theme. A map without tiles has no points of interest,
// compass, scale, buildings, traffic or indoor maps to show, and cannot rotate, so the web map
// accepts these and has nothing to switch; Leaflet never moves the camera on a marker press.
export type MapSettings = {
  showsPointsOfInterest?: boolean;
  showsCompass?: boolean;
  showsScale?: boolean;
  showsBuildings?: boolean;
  showsTraffic?: boolean;
  showsIndoors?: boolean;
  rotateEnabled?: boolean;
  provider?: string;
  moveOnMarkerPress?: boolean;
};

export type MapViewProps = MapSettings & {
  // Where the map opens; later changes are ignored.
  initialRegion?: MapRegion;
  // Holds the map at this region. The map moves only when one of its four numbers changes, so
  // a pan is not undone when the screen redraws with the same region; undefined releases it.
  region?: MapRegion;
  // Once at the end of every move: a pan or zoom by the user, a controlled region, a camera move.
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
};

export const DEFAULT_ANCHOR: Anchor = { x: 0.5, y: 1 };
export const DEFAULT_CAMERA_DURATION = 500;
export const GLIDE_DURATION = 700;

export type MarkerProps = {
  coordinate: Position;
  image: MarkerImage;
  anchor?: Anchor;
  opacity?: number;
  onPress?: () => void;
  // Degrees, clockwise, about the anchor.
  rotation?: number;
  zIndex?: number;
  testID?: string;
  // Text drawn beside the picture, as a text node; the anchor is a point of the whole box.
  label?: string;
  // The name a screen reader speaks for a marker that can be pressed.
  accessibilityLabel?: string;
};

// A marker that glides from where it is drawn to each new coordinate; a new coordinate during
// a glide starts a new one from the point reached.
export type AnimatedMarkerProps = MarkerProps & {
  duration?: number;
};

export type PolylineProps = {
  coordinates: Position[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  // Dash and gap lengths, alternating; none draws a solid line.
  lineDashPattern?: number[];
  testID?: string;
};

export const DEFAULT_STROKE_COLOR = 'rgba(0,0,0,1)';
export const DEFAULT_STROKE_WIDTH = 1;
