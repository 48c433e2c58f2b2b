/*
 * Turns the trip's recorded activities into the rows of the driver's update list. Each activity is
 * first given a message from the tables, with modification requests and decisions read from their
 * payload. Those without a message are dropped, and the rest get a passenger name, a time and a
 * mark for recent ones. The rows keep the order of the activities, as nothing here sorts them.
 */
import { createSelector } from 'reselect';
import {
  IRequestModificationStatus,
  IRequestModificationType,
  ITripActivityIcon,
  ITripActivityType,
} from '../../types';
import { convertUnixToSplitedDataTimeWithToday, lessThan5MinutesAgo } from '../../utils';
import type { TripActivity } from '../offers/records';
import { readActivityPayload } from '../tripActivity/payload';
import { offerActivePassengerInfoSelector } from './itinerary';
import type { OfferHistoryItem } from './records';
import { draftPassengersSelector, tripActivitiesSelector, tripSelector } from './selectors';

// The driver's trip updates: what the trip's activities say, newest last.
const MESSAGES: Partial<Record<string, string>> = {
  [ITripActivityType.DRIVER_ARRIVE_PICKUP]: 'You arrived',
  [ITripActivityType.DRIVER_PICKUP]: 'You confirmed Pick up',
  [ITripActivityType.DRIVER_DROPOFF]: 'You have removed the passenger',
  [ITripActivityType.DRIVER_CANCELS]: 'You have removed the passenger',
  [ITripActivityType.DRIVER_REMOVE_PASSENGER]: 'You have removed the passenger',
  [ITripActivityType.DRIVER_SELECT_PASSENGER]: 'Trip confirmed',
  [ITripActivityType.DRIVER_CONFIRM_PASSENGERS]: 'Trip confirmed',
  [ITripActivityType.DRIVER_EXTEND_TIME]: 'You accepted additional time request',
  [ITripActivityType.DRIVER_MOVES_NEXT]: 'Move to next passenger',
  [ITripActivityType.PASSENGER_CANCEL_PICKUP]: 'Passenger cancelled his trip',
  [ITripActivityType.PASSENGER_CANCELS]: 'Passenger cancelled his trip',
  [ITripActivityType.PASSENGER_DROPPED_OFF]: 'Passenger cancelled his trip',
  [ITripActivityType.PASSENGER_HEADBACK_CONFIRM]: 'Passenger confirmed head back',
  [ITripActivityType.PASSENGER_OWN_RIDE_BACK]: 'Passenger will return back on their own',
  [ITripActivityType.PASSENGER_PICKUP]: 'Passenger confirmed pickup',
  [ITripActivityType.TRIP_ARRIVED]: 'You have arrived at destination',
  [ITripActivityType.TRIP_STARTED]: 'You are on the way',
  [ITripActivityType.TRIP_DEPARTURE_NOTIFICATION]: 'You are on the way',
  [ITripActivityType.TRIP_FINISHED]: 'Trip finished',
  [ITripActivityType.TRIP_HEADBACK]: 'Head back trip started',
};

/**
 * Looked up by the payload's attribute alone, since a request has no decision yet.
 */
const MODIFICATION_MESSAGES: Partial<Record<string, string>> = {
  [IRequestModificationType.LOCATION]: 'Requested to change pickup Location',
  [IRequestModificationType.PICKUP_TIME]: 'Requested additional time',
};

/**
 * Keys join attribute and status with a slash, and messageOf must build its key in the same form:
 * LOCATION with ACCEPT finds "You accepted pickup Location". A status without an entry here, for
 * instance one still undecided, shows no row.
 */
const DECISION_MESSAGES: Partial<Record<string, string>> = {
  [`${IRequestModificationType.LOCATION}/${IRequestModificationStatus.ACCEPT}`]:
    'You accepted pickup Location',
  [`${IRequestModificationType.LOCATION}/${IRequestModificationStatus.REJECT}`]:
    'You rejected pickup Location',
  [`${IRequestModificationType.PICKUP_TIME}/${IRequestModificationStatus.ACCEPT}`]:
    'You accepted additional time request',
  [`${IRequestModificationType.PICKUP_TIME}/${IRequestModificationStatus.REJECT}`]:
    'You rejected additional time request',
};

// Only the tables' own entries: a kind named like a built-in property has no message.
const textOf = (table: Partial<Record<string, string>>, key: string) =>
  (Object.hasOwn(table, key) && table[key]) || '';

// "" means the activity is not shown.
const messageOf = (activity: TripActivity): string => {
  // The two modification kinds are handled before the general table, because their wording depends
  // on the payload and not on the kind alone.
  if (activity.activity === ITripActivityType.REQUEST_MODIFICATION) {
    const payload = readActivityPayload(activity.payload);
    // A missing attribute becomes the text "undefined", which has no entry, so the row is left out
    // just as with a payload that cannot be read.
    return payload ? textOf(MODIFICATION_MESSAGES, String(payload.attribute)) : '';
  }
  if (activity.activity === ITripActivityType.REQUEST_MODIFICATION_STATUS_UPDATED) {
    const payload = readActivityPayload(activity.payload);
    return payload
      ? textOf(DECISION_MESSAGES, `${String(payload.attribute)}/${String(payload.status)}`)
      : '';
  }
  // A new activity kind stays hidden from the driver until it gets an entry in MESSAGES.
  return textOf(MESSAGES, activity.activity);
};

/**
 * Recomputes when the activities, the accounts, the draft or the trip change, so a name that loads
 * late still reaches rows already listed.
 */
export const offerActiveHistoryListSelector = createSelector(
  tripActivitiesSelector,
  offerActivePassengerInfoSelector,
  draftPassengersSelector,
  tripSelector,
  (activities, accounts, draft, trip): OfferHistoryItem[] => {
    // the draft's accounts first (same order as the draft), then the trip's own passengers
    const nameOf = (requestId: string | null) => {
      // Activities of the trip as a whole, such as its start, may carry no request; their rows
      // have no name.
      if (requestId === null) return undefined;
      // The position links the two lists: a request found at index 1 of the draft takes its name
      // from accounts[1]. Sorting or filtering either list alone would put names on the wrong
      // rows.
      const index = draft.findIndex((passenger) => passenger.id === requestId);
      const fromDraft = index === -1 ? undefined : accounts[index]?.name;
      // Used when the request has left the draft or its account has not loaded or has no name. If
      // the trip does not know the request either, the row goes without a name.
      return fromDraft ?? trip?.requests.find((request) => request.id === requestId)?.account.name;
    };
    // flatMap filters and converts in one pass: an empty list drops the activity, a list of one
    // adds its row.
    return activities.flatMap((activity): OfferHistoryItem[] => {
      const message = messageOf(activity);
      // Left before the name lookup, so hidden activities cost no search.
      if (!message) return [];
      const name = nameOf(activity.request_id);
      return [
        {
          key: String(activity.activityTime),
          ...(activity.id === undefined ? {} : { id: activity.id }),
          kind: activity.activity,
          ...(name === undefined ? {} : { name }),
          time: convertUnixToSplitedDataTimeWithToday(activity.activityTime).time,
          message,
          requestId: activity.request_id,
          activityIcon: ITripActivityIcon.CHECK,
          isNew: lessThan5MinutesAgo(activity.activityTime),
        },
      ];
    });
  },
);
