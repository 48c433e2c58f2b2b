/*
 * Puts a marker on the map at the watched position from the store, and nothing when there is no
 * position to show.
 */
import { useSelector } from 'react-redux';
import { markerImages } from '../../../assets/markers/markers';
import { Marker } from '../../../platform/maps';
import { watchedGPSSelector } from '../../../store/locationGPS/selectors';

const picture = markerImages.marker_passenger_modified;
const IMAGE = { uri: picture.uri, width: picture.width, height: picture.height };
/**
 * Half of width and height puts the picture's centre, not its edge, on the coordinate.
 */
const ANCHOR = { x: 0.5, y: 0.5 };

// The current passenger's live position while the trip is under way; (0, 0) means nobody.
export const WatchedPassengerMarker = () => {
  const watched = useSelector(watchedGPSSelector);
  // Both values must be zero to hide the marker: (0, 10) is still drawn.
  if (!watched || (watched.latitude === 0 && watched.longitude === 0)) return null;
  return (
    <Marker
      coordinate={{ latitude: watched.latitude, longitude: watched.longitude }}
      image={IMAGE}
      anchor={ANCHOR}
      testID="watched_passenger_marker"
    />
  );
};
