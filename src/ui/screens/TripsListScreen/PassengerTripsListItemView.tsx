import { ITripStatus } from '../../../types';
import { TripsListItemCard } from './TripsListItemCard';

type Props = {
  placeName: string;
  eventName: string;
  address?: string;
  tripId: string | null;
  tripTime: string;
  status: string;
  onPress: () => void;
  testID?: string;
};

// A request that a driver has taken into a trip is matched; until then it is still searching.
export const PassengerTripsListItemView = ({ status, tripId, ...card }: Props) => (
  <TripsListItemCard
    {...card}
    isFinished={status === ITripStatus.FINISHED}
    label={tripId ? 'Matched' : 'Searching'}
  />
);
