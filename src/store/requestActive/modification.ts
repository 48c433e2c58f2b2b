import {
  IRequestActiveStatus,
  IRequestModificationStatus,
  IRequestModificationType,
} from '../../types';

export type ModificationPayload = { attribute?: unknown; status?: unknown };

// The payload is server text; anything that is not a JSON record reads as nothing.
export const readModificationPayload = (payload: unknown): ModificationPayload | null => {
  if (typeof payload !== 'string') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return value && typeof value === 'object' ? (value as ModificationPayload) : null;
  } catch {
    return null;
  }
};

// Only the location and pick-up time changes are acted on.
export const isHandledAttribute = (attribute: unknown) =>
  attribute === IRequestModificationType.LOCATION ||
  attribute === IRequestModificationType.PICKUP_TIME;

// The status a driver's decision gives, or null when the payload names none of the four.
export const modificationOutcome = (payload: unknown): IRequestActiveStatus | null => {
  const record = readModificationPayload(payload);
  if (!record) return null;
  const accepted = record.status === IRequestModificationStatus.ACCEPT;
  const rejected = record.status === IRequestModificationStatus.REJECT;
  if (record.attribute === IRequestModificationType.LOCATION) {
    if (accepted) return IRequestActiveStatus.LOCATION_ACCEPTED;
    if (rejected) return IRequestActiveStatus.LOCATION_REJECTED;
  }
  if (record.attribute === IRequestModificationType.PICKUP_TIME) {
    if (accepted) return IRequestActiveStatus.PICKIP_TIME_ACCEPTED;
    if (rejected) return IRequestActiveStatus.PICKIP_TIME_REJECTED;
  }
  return null;
};
