// The Leaflet back end, one file per component.
export { MapView } from './Map.web';
export { Marker } from './Marker.web';
export { AnimatedMarker } from './AnimatedMarker.web';
export { Polyline } from './Polyline.web';
