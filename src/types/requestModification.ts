/**
 * Frozen string tables for what a proposed change concerns and how it was answered, each paired
 * with a union type of the same name derived from its values.
 */
export const IRequestModificationType = Object.freeze({
  LOCATION: 'LOCATION',
  LOCATION_DROP_OFF: 'LOCATION_DROP_OFF',
  DEMAND: 'DEMAND',
  PICKUP_TIME: 'PICKUP_TIME',
  HEAD_BACK_TIME: 'HEAD_BACK_TIME',
} as const);
export type IRequestModificationType =
  (typeof IRequestModificationType)[keyof typeof IRequestModificationType];

export const IRequestModificationStatus = Object.freeze({
  PENDING: 'PENDING',
  ACCEPT: 'ACCEPT',
  REJECT: 'REJECT',
} as const);
export type IRequestModificationStatus =
  (typeof IRequestModificationStatus)[keyof typeof IRequestModificationStatus];
