/*
 * Feeds the passenger's requests from the store into the shared two-part list, loading them on
 * mount and on refresh. A request in the History half is passed on as finished whatever its own
 * status says, which also makes its card impossible to open.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  fetchRequests,
  getSectionRequest,
  isLoadingRequestsSelector,
  type Request,
} from '../../../store';
import { ITripStatus } from '../../../types';
import { PassengerTripsListItem } from './PassengerTripsListItem';
import { TripsSectionList } from './TripsSectionList';

const keyOf = (request: Request) => String(request.requestId);

export const PassengerTripsList = () => {
  const dispatch = useDispatch();
  const sections = useSelector(getSectionRequest);
  const isLoading = useSelector(isLoadingRequestsSelector);

  // dispatch keeps its identity, so this runs once for each mount.
  useEffect(() => {
    dispatch(fetchRequests());
  }, [dispatch]);

  return (
    <TripsSectionList
      sections={sections}
      keyOf={keyOf}
      renderRecord={(request, isHistory) => (
        <PassengerTripsListItem
          request={request}
          status={isHistory ? ITripStatus.FINISHED : request.status}
        />
      )}
      isLoading={isLoading}
      onRefresh={() => dispatch(fetchRequests())}
      testID="passenger-trips-list"
    />
  );
};
