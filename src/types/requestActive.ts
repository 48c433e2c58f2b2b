// The passenger's status. "PICKIP" is how the stored values are spelled; do not correct it.
export const IRequestActiveStatus = Object.freeze({
  SEARCHING: 'SEARCHING',
  MATCHED: 'MATCHED',
  MATCHED_VIEWED: 'MATCHED_VIEWED',
  TRIP_STARTED: 'TRIP_STARTED',
  DRIVER_ARRIVED: 'DRIVER_ARRIVED',
  IN_TRIP: 'IN_TRIP',
  ARRIVED: 'ARRIVED',
  TRIP_FINISHED: 'TRIP_FINISHED',
  WAITING_RESPONSE: 'WAITING_RESPONSE',
  LOCATION_ACCEPTED: 'LOCATION_ACCEPTED',
  LOCATION_REJECTED: 'LOCATION_REJECTED',
  PICKIP_TIME_ACCEPTED: 'PICKIP_TIME_ACCEPTED',
  PICKIP_TIME_REJECTED: 'PICKIP_TIME_REJECTED',
  DRIVER_CANCELS: 'DRIVER_CANCELS',
} as const);
export type IRequestActiveStatus = (typeof IRequestActiveStatus)[keyof typeof IRequestActiveStatus];
