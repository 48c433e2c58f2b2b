/*
 * Draws the active request's path as a gray line, or nothing while the app is loading or the path
 * yields no coordinates.
 */
import { useSelector } from 'react-redux';
import { Polyline } from '../../../platform/maps';
import { isLoadingSelector } from '../../../store/app/selectors';
import { Colors } from '../../theme';
import { activeRequestPathSelector } from './activeRequestPath';
import { ROUTE_WIDTH, routeOf } from './routeLine';

// The passenger's route.
export const PassengerTripPolyline = () => {
  const isLoading = useSelector(isLoadingSelector);
  const coordinates = routeOf(useSelector(activeRequestPathSelector));
  // Comes after both selectors, since hooks must run in the same order on every render.
  if (isLoading || !coordinates) return null;
  return (
    <Polyline
      coordinates={coordinates}
      strokeColor={Colors.mapPathGray}
      strokeWidth={ROUTE_WIDTH}
      testID="passenger_path_polyline"
    />
  );
};
