/*
 * Draws a marker by rendering the portal its layer hook returns.
 */
import { useMarkerLayer } from './useMarkerLayer.web';
import type { MarkerProps } from './types';

export function Marker(props: MarkerProps) {
  return useMarkerLayer(props, true).portal;
}
