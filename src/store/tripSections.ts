import { ITripListSectionType } from '../types';
import { convertISOToUnix } from '../utils';

export type TripSections<T> = {
  [ITripListSectionType.SCHEDULED]: T[];
  [ITripListSectionType.HISTORY]: T[];
};

const keyOf = (record: { isoEventDate: string }) =>
  Math.floor(convertISOToUnix(record.isoEventDate) / 1000);

// Next event first in SCHEDULED, the most recent first in HISTORY; the stored list keeps its order.
export const splitTripSections = <T extends { isoEventDate: string }>(
  records: T[] | null | undefined,
  isOver: (record: T) => boolean,
): TripSections<T> => {
  const now = Math.floor(Date.now() / 1000);
  const sorted = [...(records ?? [])].sort((a, b) => keyOf(a) - keyOf(b));
  const scheduled: T[] = [];
  const history: T[] = [];
  for (const record of sorted) {
    // an event that starts in the current second is still scheduled
    if (keyOf(record) < now || isOver(record)) history.push(record);
    else scheduled.push(record);
  }
  return {
    [ITripListSectionType.SCHEDULED]: scheduled,
    [ITripListSectionType.HISTORY]: history.reverse(),
  };
};
