/*
 * Picks one position from the store and draws it as a gliding marker. With `isDriverLocation` it
 * follows the driver's source point; otherwise it is a car, standing at the trip's start location
 * until the trip starts and following the watched GPS fix from then on. Nothing is drawn while the
 * chosen position is unknown.
 */
import { useSelector } from 'react-redux';
import { AnimatedMarker, GLIDE_DURATION } from '../../../platform/maps';
import type { GpsFix } from '../../../types';
import { watchedGPSSelector } from '../../../store/locationGPS/selectors';
import {
  driverSourceLocationSelector,
  tripDriverStartLocationSelector,
  tripStartedSelector,
} from '../../../store/offerActive';
import { isKnownPoint, markerImage } from './pictures';

type Props = { isDriverLocation?: boolean };

const LOCATION = markerImage('marker_driver_location');
const CAR = markerImage('marker_driver_car');
const ANCHOR = { x: 0.5, y: 0.5 };

// The pictures are drawn heading 226 degrees; adding this to the bearing heads them along it.
export const BEARING_OFFSET = 134;

/**
 * A missing or non-finite bearing gives undefined, meaning no rotation. The sum is not wrapped: 90
 * gives 224, and 300 gives 434.
 */
const rotationOf = (fix: GpsFix, rotate: boolean) =>
  rotate && Number.isFinite(fix.bearing) ? (fix.bearing as number) + BEARING_OFFSET : undefined;

// The driver's moving position: it glides to each new point instead of jumping.
export const DriverLocationMarker = ({ isDriverLocation = false }: Props) => {
  const source = useSelector(driverSourceLocationSelector);
  const tripStarted = useSelector(tripStartedSelector);
  const watched = useSelector(watchedGPSSelector);
  const startLocation = useSelector(tripDriverStartLocationSelector);

  const fix: GpsFix | null | undefined = isDriverLocation
    ? source
    : tripStarted
      ? watched
      : startLocation;
  if (!isKnownPoint(fix)) return null;
  // The car is left unturned before the trip starts, while it stands at the start location.
  const rotation = rotationOf(fix, isDriverLocation || !!tripStarted);
  return (
    <AnimatedMarker
      coordinate={{ latitude: fix.latitude, longitude: fix.longitude }}
      image={isDriverLocation ? LOCATION : CAR}
      anchor={ANCHOR}
      rotation={rotation}
      duration={GLIDE_DURATION}
      testID="driver_location_marker"
    />
  );
};
