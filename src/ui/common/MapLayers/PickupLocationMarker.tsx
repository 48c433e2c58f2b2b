/*
 * Marks the active request's location with the passenger pin. No request, or one without a usable
 * point, draws nothing.
 */
import { useSelector } from 'react-redux';
import { Marker } from '../../../platform/maps';
import { requestActiveSelector } from '../../../store/requestActive';
import { hasPoint, markerImage, toPosition } from './pictures';

const IMAGE = markerImage('marker_passenger_active');
/**
 * Bottom middle of the picture, so the pin stands on the point.
 */
const ANCHOR = { x: 0.5, y: 1 };

// The passenger's own pick-up point.
export const PickupLocationMarker = () => {
  const request = useSelector(requestActiveSelector);
  if (!hasPoint(request?.requestLocation)) return null;
  return (
    <Marker
      coordinate={toPosition(request.requestLocation)}
      image={IMAGE}
      anchor={ANCHOR}
      testID="pickup_location_marker"
    />
  );
};
