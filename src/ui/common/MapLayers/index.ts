export { PlaceLocationMarker } from './PlaceLocationMarker';
export { PlacesMarker } from './PlacesMarker';
export { UserLocationMarker } from './UserLocationMarker';
export { DEFAULT_SPAN, regionAround } from './regions';
