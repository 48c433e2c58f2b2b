import {
  IRequestActiveStatus,
  IRequestModificationStatus,
  IRequestModificationType,
} from '../../types';
import { readActivityPayload } from '../tripActivity/payload';

// Only the location and pick-up time changes are acted on.
export const isHandledAttribute = (attribute: unknown) =>
  attribute === IRequestModificationType.LOCATION ||
  attribute === IRequestModificationType.PICKUP_TIME;

// The status a driver's decision gives, or null when the payload names none of the four.
export const modificationOutcome = (payload: unknown): IRequestActiveStatus | null => {
  const record = readActivityPayload(payload);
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
