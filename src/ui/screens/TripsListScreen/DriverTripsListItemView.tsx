/*
 * Reduces the status to a finished flag for the shared card; every other prop passes through, and
 * the label is fixed.
 */
import { ITripStatus } from '../../../types';
import { TripsListItemCard } from './TripsListItemCard';

type Props = {
  placeName: string;
  eventName: string;
  address?: string;
  tripTime: string;
  status: string;
  onPress: () => void;
  testID?: string;
};

export const DriverTripsListItemView = ({ status, ...card }: Props) => (
  <TripsListItemCard {...card} isFinished={status === ITripStatus.FINISHED} label="More" />
);
