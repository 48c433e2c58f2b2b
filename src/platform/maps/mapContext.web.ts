import * as React from 'react';
import L from 'leaflet';
import type { Position } from './types';

// The Leaflet map that the layers drawn inside a MapView add themselves to.
export const MapContext = React.createContext<L.Map | null>(null);

export const useMap = () => {
  const map = React.useContext(MapContext);
  if (!map) throw new Error('a map layer is drawn outside a MapView');
  return map;
};

export const toLatLng = (point: Position): L.LatLngTuple => [point.latitude, point.longitude];
