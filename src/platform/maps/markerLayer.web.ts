import L from 'leaflet';
import { boxTransform, ZINDEX_STEP } from './markerBox';
import { drawPicture } from './markerPicture.web';
import { DEFAULT_ANCHOR, type MarkerImage, type MarkerProps } from './types';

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

export const lookOf = (props: MarkerProps): Look => ({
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

// A marker and the box it draws in; `shown` is the look it was last brought up to.
export type MarkerLayer = {
  marker: L.Marker;
  box: HTMLDivElement;
  slot: HTMLDivElement;
  shown?: Look;
};

export const createMarkerLayer = (look: Look): MarkerLayer => {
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

// Brings the marker up to date with a few writes for what changed since it was last shown.
export const showLook = (
  layer: MarkerLayer,
  look: Look,
  image: MarkerImage,
  moveMarker: boolean,
) => {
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
