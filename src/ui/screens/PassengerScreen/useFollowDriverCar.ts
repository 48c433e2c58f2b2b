import { useEffect, useState, type RefObject } from 'react';
import { useSelector } from 'react-redux';
import type { MapViewHandle } from '../../../platform/maps';
import { watchedGPSSelector } from '../../../store';
import { IRequestActiveStatus } from '../../../types';
import { isKnownPoint } from '../../common/MapLayers/pictures';

const { TRIP_STARTED, DRIVER_ARRIVED, IN_TRIP } = IRequestActiveStatus;
export const DRIVER_ON_THE_WAY: ReadonlySet<string> = new Set([
  TRIP_STARTED,
  DRIVER_ARRIVED,
  IN_TRIP,
]);

// From the trip's start to the arrival the map keeps the driver's car in its middle, until the
// passenger takes the map into their own hands; the next step of the ride follows the car again.
export const useFollowDriverCar = (
  mapRef: RefObject<MapViewHandle | null>,
  status: IRequestActiveStatus,
  isChanging: boolean,
) => {
  const car = useSelector(watchedGPSSelector);
  const [followsCar, setFollowsCar] = useState(true);
  const [followedStatus, setFollowedStatus] = useState(status);
  if (status !== followedStatus) {
    setFollowedStatus(status);
    setFollowsCar(true);
  }

  const shown = DRIVER_ON_THE_WAY.has(status) && !isChanging && isKnownPoint(car);
  const { latitude, longitude } = car;
  useEffect(() => {
    if (followsCar && shown) mapRef.current?.animateCamera({ center: { latitude, longitude } });
  }, [followsCar, shown, latitude, longitude, mapRef]);

  return () => setFollowsCar(false);
};
