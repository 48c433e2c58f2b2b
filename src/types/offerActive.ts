// The driver's stage; spelled as the servers spell it ("CANCELED").
export const IOfferActiveStatus = Object.freeze({
  DRAFT: 'DRAFT',
  DRAFT_ADD_PASSENGER: 'DRAFT_ADD_PASSENGER',
  DRAFT_ADDED_PASSENGER: 'DRAFT_ADDED_PASSENGER',
  OFFER_CONFIRMED: 'OFFER_CONFIRMED',
  OFFER_CONFIRMED_VIEWED: 'OFFER_CONFIRMED_VIEWED',
  ARRIVED_AT_PICKUP: 'ARRIVED_AT_PICKUP',
  TRIP_STARTED: 'TRIP_STARTED',
  MOVE_TO_NEXT_PASSENGER: 'MOVE_TO_NEXT_PASSENGER',
  ON_TRIP: 'ON_TRIP',
  ARRIVED: 'ARRIVED',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
} as const);
/**
 * It shares the object's name because types and values live in separate namespaces, so one import
 * gives both.
 */
export type IOfferActiveStatus = (typeof IOfferActiveStatus)[keyof typeof IOfferActiveStatus];

/**
 * Each value equals its key, so a plain 'CHECK' in a record also fits the type derived below.
 */
export const ITripActivityIcon = Object.freeze({
  LOCATION: 'LOCATION',
  TEXT: 'TEXT',
  CHECK: 'CHECK',
  TIME: 'TIME',
} as const);
export type ITripActivityIcon = (typeof ITripActivityIcon)[keyof typeof ITripActivityIcon];
