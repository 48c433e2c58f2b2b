/**
 * Frozen string tables for a trip's stage and the sections of the trips list, each with a union
 * type derived from its values.
 */
export const ITripStatus = Object.freeze({
  // confirmed, not yet started
  LOCKED: 'LOCKED',
  STARTED: 'STARTED',
  ARRIVED: 'ARRIVED',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
} as const);
export type ITripStatus = (typeof ITripStatus)[keyof typeof ITripStatus];

export const ITripListSectionType = Object.freeze({
  SCHEDULED: 'SCHEDULED',
  HISTORY: 'HISTORY',
} as const);
export type ITripListSectionType = (typeof ITripListSectionType)[keyof typeof ITripListSectionType];
