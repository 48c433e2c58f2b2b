/*
 * Shows the nearby requests as pins and lets the driver press one to make it the next passenger.
 * The list, the picked passenger and the recommendation all come from the store, and a press
 * dispatches back to it, so the highlight follows from store state and none is kept here.
 */
import { useDispatch, useSelector } from 'react-redux';
import { Marker } from '../../../platform/maps';
import { nextPassengerSelector, pickNextPassenger } from '../../../store/nextPassenger';
import { tripSelector } from '../../../store/offerActive';
import {
  recommendationRequestIdsSelector,
  showRecommendationSelector,
} from '../../../store/recommendation';
import { requestsNearbySelector } from '../../../store/requestsNearby';
import { hasPoint, markerImage, toPosition } from './pictures';

/**
 * Both images are made once at load, so all pins share them across renders.
 */
const ACTIVE = markerImage('marker_passenger_active');
const INACTIVE = markerImage('marker_passenger_inactive');

// The event's other ride requests, for the driver to pick from while the offer is a draft.
export const RequestsNearbyMarkers = () => {
  const requests = useSelector(requestsNearbySelector);
  // With nobody picked, the comparison below is against undefined, so outside a recommendation the
  // pins are inactive.
  const nextPassenger = useSelector(nextPassengerSelector);
  const trip = useSelector(tripSelector);
  const recommendedIds = useSelector(recommendationRequestIdsSelector);
  const showRecommendation = useSelector(showRecommendationSelector);
  const dispatch = useDispatch();
  // An existing trip hides the pins even if the list is still in the store.
  if (trip || !requests) return null;
  // while the recommendation shows, it alone decides which requests stand out
  const isActive = (id: string) =>
    showRecommendation ? recommendedIds.includes(id) : id === nextPassenger?.id;
  return (
    <>
      {requests.map((request, index) =>
        hasPoint(request.coordinates) ? (
          <Marker
            key={index}
            coordinate={toPosition(request.coordinates)}
            image={isActive(request.id) ? ACTIVE : INACTIVE}
            onPress={() => dispatch(pickNextPassenger(request))}
            testID={`nearby_request_marker_${request.id}`}
          />
        ) : null,
      )}
    </>
  );
};
