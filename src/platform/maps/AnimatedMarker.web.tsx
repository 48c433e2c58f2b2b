/*
 * Draws a marker that glides to each new coordinate, with the glider moving the Leaflet marker
 * directly on each frame instead of through React renders.
 */
import * as React from 'react';
import { createGlider } from './glide';
import { toLatLng } from './mapContext.web';
import { useMarkerLayer } from './useMarkerLayer.web';
import { GLIDE_DURATION, type AnimatedMarkerProps } from './types';

export function AnimatedMarker({ duration = GLIDE_DURATION, ...props }: AnimatedMarkerProps) {
  const { layer, portal } = useMarkerLayer(props, false);
  const [glider] = React.useState(() =>
    createGlider(props.coordinate, (point) => layer.marker.setLatLng(toLatLng(point)), duration),
  );
  const { latitude, longitude } = props.coordinate;
  const first = React.useRef(true);
  React.useEffect(() => {
    // The glider already starts at the first coordinate, so only later changes start a glide.
    if (first.current) first.current = false;
    else glider.moveTo({ latitude, longitude });
  }, [glider, latitude, longitude]);
  React.useEffect(() => () => glider.stop(), [glider]);
  return portal;
}
