/*
 * Marks the user's position on the map, with the device position from the store taking precedence
 * over the one passed in.
 */
import { useSelector } from 'react-redux';
import { markerImages } from '../../../assets/markers/markers';
import { Marker, type Position } from '../../../platform/maps';
import { locationGPSSelector } from '../../../store';

type Props = { type?: 'circle' | 'pinbar'; passedLocation?: Position };

const CIRCLE = markerImages.marker_my_location;
const PINBAR = markerImages.marker_start_point;

// Each coordinate is the device's where known (non-zero), else the one passed in.
export const UserLocationMarker = ({ type = 'circle', passedLocation }: Props) => {
  const fix = useSelector(locationGPSSelector);
  // A stored 0 counts as missing, so a fix of (0, 0) with a passed point of (51, 7) gives (51, 7).
  const latitude = fix.latitude || passedLocation?.latitude;
  const longitude = fix.longitude || passedLocation?.longitude;
  // With neither source giving a coordinate, no marker is drawn at all.
  if (!latitude || !longitude) return null;
  const picture = type === 'pinbar' ? PINBAR : CIRCLE;
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      image={{ component: picture.component, width: picture.width, height: picture.height }}
      anchor={type === 'circle' ? { x: 0.5, y: 0.5 } : undefined}
      testID="user_location_marker"
    />
  );
};
