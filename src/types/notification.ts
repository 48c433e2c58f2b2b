// The `pn_type` of a push notification's data.
export const INotificationType = Object.freeze({
  OFFER_CONFIRMED: 'OFFER_CONFIRMED',
  OFFER_CANCELED: 'OFFER_CANCELED',
  REQUEST_CANCELED: 'REQUEST_CANCELED',
  REQUEST_MODIFICATION: 'REQUEST_MODIFICATION',
  REQUEST_MODIFICATION_STATUS: 'REQUEST_MODIFICATION_STATUS',
  TRIP_ACTIVITY: 'TRIP_ACTIVITY',
} as const);
/**
 * The union of the values above, taken from the object itself, so a kind added there is accepted
 * here without a second edit.
 */
export type INotificationType = (typeof INotificationType)[keyof typeof INotificationType];
