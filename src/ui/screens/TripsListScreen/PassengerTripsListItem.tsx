/*
 * Binds one request to its card and opens the passenger screen when the card is pressed.
 */
import { useDispatch } from 'react-redux';
import { navigate } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { setRequestActive, type Request } from '../../../store';
import { PassengerTripsListItemView } from './PassengerTripsListItemView';

/**
 * The status comes separately from the request because the list replaces it with FINISHED for
 * history rows; reading request.status here would let a past ride be opened.
 */
type Props = { request: Request; status: string };

// The passenger screen finds the request in the store, so it is set before the screen opens.
export const PassengerTripsListItem = ({ request, status }: Props) => {
  const dispatch = useDispatch();
  // Not reached for a finished ride, whose card is disabled.
  const handlePress = () => {
    dispatch(setRequestActive(request));
    navigate(ROUTES.PASSENGER_SCREEN);
  };
  return (
    <PassengerTripsListItemView
      placeName={request.placeName}
      eventName={request.eventName}
      address={request.address}
      tripId={request.tripId}
      tripTime={request.isoEventDate}
      status={status}
      onPress={handlePress}
      testID={`trips-request-${request.requestId}`}
    />
  );
};
