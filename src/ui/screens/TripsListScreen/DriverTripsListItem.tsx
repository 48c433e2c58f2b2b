import { useDispatch } from 'react-redux';
import { navigate } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { setOffer, type Offer } from '../../../store';
import { DriverTripsListItemView } from './DriverTripsListItemView';

type Props = { offer: Offer; status: string };

// The driver screen finds the offer in the store, so it is set before the screen opens.
export const DriverTripsListItem = ({ offer, status }: Props) => {
  const dispatch = useDispatch();
  const handlePress = () => {
    dispatch(setOffer(offer));
    navigate(ROUTES.DRIVER_SCREEN);
  };
  return (
    <DriverTripsListItemView
      placeName={offer.placeName}
      eventName={offer.eventName}
      address={offer.placeAddress}
      tripTime={offer.isoEventDate}
      status={status}
      onPress={handlePress}
      testID={`trips-offer-${offer.offerId}`}
    />
  );
};
