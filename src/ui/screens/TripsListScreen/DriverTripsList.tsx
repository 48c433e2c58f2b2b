/*
 * Feeds the driver's offers from the store into the shared two-part list and loads them on mount
 * and on refresh. The half a record sits in outranks its own status: an offer under History is
 * passed on as finished.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchOffers, getSectionOffers, isLoadingOffersSelector, type Offer } from '../../../store';
import { ITripStatus } from '../../../types';
import { DriverTripsListItem } from './DriverTripsListItem';
import { TripsSectionList } from './TripsSectionList';

const keyOf = (offer: Offer) => String(offer.offerId);

export const DriverTripsList = () => {
  const dispatch = useDispatch();
  const sections = useSelector(getSectionOffers);
  const isLoading = useSelector(isLoadingOffersSelector);

  // Switching the role away and back mounts this list again, which fetches again.
  useEffect(() => {
    dispatch(fetchOffers());
  }, [dispatch]);

  return (
    <TripsSectionList
      sections={sections}
      keyOf={keyOf}
      renderRecord={(offer, isHistory) => (
        <DriverTripsListItem
          offer={offer}
          status={isHistory ? ITripStatus.FINISHED : offer.status}
        />
      )}
      isLoading={isLoading}
      onRefresh={() => dispatch(fetchOffers())}
      testID="driver-trips-list"
    />
  );
};
