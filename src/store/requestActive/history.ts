/*
 * Turns a trip's activities into the rows of the passenger's trip updates. Most kinds find a fixed
 * title in a table, while the two modification kinds get theirs from the activity's payload. Both
 * ways yield an entry or null, and null drops the activity from the list.
 */
import {
  IRequestModificationStatus,
  IRequestModificationType,
  ITripActivityType,
} from '../../types';
import { convertUnixToSplitedDataTimeWithToday } from '../../utils';
import type { TripActivity } from '../offers/records';
import { readActivityPayload } from '../tripActivity/payload';
import { isHandledAttribute } from './modification';
import type { RequestHistoryItem } from './records';

/**
 * What a row says, before the activity's own id, kind and time are added.
 */
type Entry = { title: string; positive: boolean; details?: string };

const K = ITripActivityType;

const cancelledByDriver: Entry = { title: 'Driver cancelled his trip', positive: false };
const matched: Entry = { title: "You've been matched with a Driver", positive: true };
const cancelledByPassenger: Entry = { title: 'Passenger cancelled his trip', positive: false };
const onTheWay: Entry = { title: 'Driver is on the way', positive: true };

/**
 * Partial on purpose: a kind without an entry gives no row. The two modification kinds are handled
 * before this table is read, so an entry for them here would have no effect.
 */
const ENTRIES: Partial<Record<ITripActivityType, Entry>> = {
  [K.DRIVER_ARRIVE_PICKUP]: { title: 'Driver arrived at your place', positive: true },
  [K.DRIVER_PICKUP]: { title: 'You have been picked up', positive: true },
  [K.DRIVER_DROPOFF]: cancelledByDriver,
  [K.DRIVER_CANCELS]: cancelledByDriver,
  [K.DRIVER_REMOVE_PASSENGER]: cancelledByDriver,
  [K.DRIVER_SELECT_PASSENGER]: matched,
  [K.DRIVER_CONFIRM_PASSENGERS]: matched,
  [K.DRIVER_EXTEND_TIME]: { title: 'Driver extend time', positive: true },
  [K.DRIVER_MOVES_NEXT]: { title: 'Driver move to next passenger', positive: true },
  [K.PASSENGER_CANCEL_PICKUP]: cancelledByPassenger,
  [K.PASSENGER_CANCELS]: cancelledByPassenger,
  [K.PASSENGER_DROPPED_OFF]: cancelledByPassenger,
  [K.PASSENGER_HEADBACK_CONFIRM]: { title: 'Passenger confirmed head back', positive: true },
  [K.PASSENGER_OWN_RIDE_BACK]: { title: 'Passenger will return back on their own', positive: true },
  [K.PASSENGER_PICKUP]: { title: 'Passenger confirmed pickup', positive: true },
  [K.TRIP_ARRIVED]: { title: 'Driver arrived at destination', positive: true },
  [K.TRIP_STARTED]: onTheWay,
  [K.TRIP_DEPARTURE_NOTIFICATION]: onTheWay,
  [K.TRIP_FINISHED]: { title: 'Trip finished', positive: true },
  [K.TRIP_HEADBACK]: { title: 'Head back trip started', positive: true },
};

/**
 * Keyed by the same two attributes that isHandledAttribute lets through; a newly handled attribute
 * needs a text here too, or its request gives no row.
 */
const REQUESTED_CHANGES: Partial<Record<string, string>> = {
  [IRequestModificationType.LOCATION]: 'Change your pickup location',
  [IRequestModificationType.PICKUP_TIME]: 'Change your pickup time',
};

// Modification rows depend on the payload; an unreadable one gives no row.
const modificationEntry = (activity: TripActivity): Entry | null => {
  const record = readActivityPayload(activity.payload);
  if (!record || !isHandledAttribute(record.attribute)) return null;
  // A request for change is told by its attribute alone. With LOCATION the row reads "You
  // requested to" with the details "Change your pickup location"; the payload's status is not
  // looked at.
  if (activity.activity === K.REQUEST_MODIFICATION) {
    const details = REQUESTED_CHANGES[record.attribute as string];
    return details ? { title: 'You requested to', details, positive: true } : null;
  }
  // From here on the activity is the driver's answer, as entryOf passes only two kinds. The title
  // is the same for both attributes.
  if (record.status === IRequestModificationStatus.ACCEPT) {
    return { title: 'Driver accepted your request', positive: true };
  }
  if (record.status === IRequestModificationStatus.REJECT) {
    return { title: 'Driver rejected your request', positive: false };
  }
  // An answer that is neither an acceptance nor a rejection has nothing to tell yet.
  return null;
};

/**
 * The own-property check keeps a kind from matching something inherited, such as "toString"; a
 * miss ends as null through the final fallback.
 */
const entryOf = (activity: TripActivity): Entry | null =>
  activity.activity === K.REQUEST_MODIFICATION ||
  activity.activity === K.REQUEST_MODIFICATION_STATUS_UPDATED
    ? modificationEntry(activity)
    : (Object.hasOwn(ENTRIES, activity.activity) && ENTRIES[activity.activity]) || null;

// One row per activity that has a title, in the activities' order.
export const requestHistoryRows = (activities: TripActivity[]): RequestHistoryItem[] =>
  activities.flatMap((activity) => {
    const entry = entryOf(activity);
    // An empty array vanishes in flatMap, so three activities with one untitled give two rows.
    if (!entry) return [];
    const { date, time } = convertUnixToSplitedDataTimeWithToday(activity.activityTime);
    // The id key is left out entirely when the activity has none, and details appears only when
    // the entry carries it.
    return [
      {
        ...(activity.id === undefined ? {} : { id: activity.id }),
        kind: activity.activity,
        date,
        time,
        ...entry,
        activityTime: activity.activityTime,
      },
    ];
  });
