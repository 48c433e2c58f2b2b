export { MapFixedPinbar } from './MapFixedPinbar';
export { PassengerMarker } from './PassengerMarker';
export { PlaceLocationMarker } from './PlaceLocationMarker';
export { PlacesMarker } from './PlacesMarker';
export { StartPointMarker } from './StartPointMarker';
export { UserLocationMarker } from './UserLocationMarker';
export { DEFAULT_SPAN, regionAround } from './regions';
