import { useSelector } from 'react-redux';
import { AnimatedMarker, GLIDE_DURATION } from '../../../platform/maps';
import { watchedGPSSelector } from '../../../store';
import type { GpsFix } from '../../../types';
import { isKnownPoint, markerImage } from '../../common/MapLayers/pictures';
import { BEARING_OFFSET } from '../../common/MapLayers/DriverLocationMarker';

const CAR = markerImage('marker_driver_car');
const CENTRE = { x: 0.5, y: 0.5 };

// The driver's car while it comes and while the passenger rides in it: the position the store
// watches for the trip, gliding from fix to fix.
export const DriverCarMarker = () => {
  const fix: GpsFix = useSelector(watchedGPSSelector);
  if (!isKnownPoint(fix)) return null;
  const rotation =
    typeof fix.bearing === 'number' && Number.isFinite(fix.bearing)
      ? fix.bearing + BEARING_OFFSET
      : undefined;
  return (
    <AnimatedMarker
      coordinate={{ latitude: fix.latitude, longitude: fix.longitude }}
      image={CAR}
      anchor={CENTRE}
      rotation={rotation}
      duration={GLIDE_DURATION}
      testID="driver_car_marker"
    />
  );
};
