/*
 * Draws a fixed picture centred on the driver's source point. It depends on a single selector and
 * redraws when that point changes.
 */
import { useSelector } from 'react-redux';
import { Marker } from '../../../platform/maps';
import { driverSourceLocationSelector } from '../../../store/offerActive';
import { isKnownPoint, markerImage } from './pictures';

const IMAGE = markerImage('marker_my_location');
const ANCHOR = { x: 0.5, y: 0.5 };

// The driver's starting point, or the device position once the trip has started.
export const DriverSourceMarker = () => {
  const point = useSelector(driverSourceLocationSelector);
  // Besides hiding the marker, this check narrows the type so the coordinates can be read below.
  if (!isKnownPoint(point)) return null;
  return (
    <Marker
      coordinate={{ latitude: point.latitude, longitude: point.longitude }}
      image={IMAGE}
      anchor={ANCHOR}
      testID="driver_source_marker"
    />
  );
};
