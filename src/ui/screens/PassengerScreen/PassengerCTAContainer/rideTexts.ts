import type { RequestTripRow } from '../../../../store';
import { ITripStatus } from '../../../../types';

type Vehicle = NonNullable<RequestTripRow['offer']>['vehicle'] | null | undefined;

// "Toyota Corolla - ABC 123"; a part the server left out leaves no stray blank or dash.
export const vehicleLine = (vehicle: Vehicle) => {
  const makeModel = [vehicle?.make, vehicle?.model].filter(Boolean).join(' ');
  return [makeModel, vehicle?.plate_numner].filter(Boolean).join(' - ');
};

export const pickupLine = (tripStatus: ITripStatus | null, pickupEta: string) => {
  if (tripStatus === ITripStatus.LOCKED) return "Driver hasn't left yet";
  if (tripStatus === ITripStatus.STARTED) return `Pickup @ ${pickupEta}`;
  return 'You have arrived';
};
