/*
 * Chooses between the driver's current route and a proposed one and draws at most one line:
 * dashed, half-transparent green for a proposal, solid for the current route. The recommended path
 * comes first while the recommendation is shown, then the next path, then the current one. The
 * loading flag hides them all.
 */
import { useSelector } from 'react-redux';
import { Polyline } from '../../../platform/maps';
import { isLoadingSelector } from '../../../store/app/selectors';
import {
  isActiveOfferOnTripSelector,
  pendingModificationSelector,
} from '../../../store/offerActive';
import { nextPathInfoSelector, pathInfoSelector } from '../../../store/pathInfo';
import { recommendedPathSelector, showRecommendationSelector } from '../../../store/recommendation';
import { Colors } from '../../theme';
import { DASH_PATTERN, ROUTE_WIDTH, routeOf } from './routeLine';

const PROPOSED_COLOR = Colors.alpha(Colors.green, '0.5');

// The driver's route. A proposed route (the recommendation's, or the one with the candidate
// passenger or the moved pick-up point) replaces the current one while it is shown.
export const PathInfoPolyline = () => {
  const isLoading = useSelector(isLoadingSelector);
  const current = useSelector(pathInfoSelector);
  const next = useSelector(nextPathInfoSelector);
  const pendingModification = useSelector(pendingModificationSelector);
  const onTrip = useSelector(isActiveOfferOnTripSelector);
  const showRecommendation = useSelector(showRecommendationSelector);
  const recommended = useSelector(recommendedPathSelector);

  if (isLoading) return null;
  // Without a current route, a next route is enough only if no modification is pending; a
  // recommended path alone draws nothing.
  if (!current && !(next && !pendingModification)) return null;
  const proposed = (showRecommendation && recommended) || next || null;

  if (proposed) {
    const coordinates = routeOf(proposed);
    // A proposal without coordinates draws nothing; it does not fall back to the current route.
    if (!coordinates) return null;
    return (
      <Polyline
        coordinates={coordinates}
        strokeColor={PROPOSED_COLOR}
        strokeWidth={ROUTE_WIDTH}
        zIndex={1}
        lineDashPattern={DASH_PATTERN}
        testID="proposed_path_polyline"
      />
    );
  }
  const coordinates = routeOf(current);
  if (!coordinates) return null;
  return (
    <Polyline
      coordinates={coordinates}
      // green once every passenger is on board
      strokeColor={onTrip ? Colors.green : Colors.mapPathGray}
      strokeWidth={ROUTE_WIDTH}
      zIndex={2}
      testID="current_path_polyline"
    />
  );
};
