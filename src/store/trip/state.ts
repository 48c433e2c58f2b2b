/*
 * Holds what is known of the current trip: its route, the passengers picked up and still waiting,
 * a summary and the activity records. A set action replaces its one field whole and carries the
 * other four over by reference, so selectors built on those keep their memoized results.
 */
import type { SliceReducer } from '../makeAction';
import type { EtaEntry } from '../../types';
import {
  CLEAR_TRIP,
  SET_PICKED_PASSENGERS,
  SET_TRIP_ACTIVITIES,
  SET_TRIP_ETA,
  SET_TRIP_SUMMARY,
  SET_WAITING_PASSENGERS,
  type TripAction,
  type TripActivityRecord,
} from './actions';

export type TripState = {
  eta: EtaEntry[];
  pickedPassengers: EtaEntry[];
  /**
   * Order matters: tripNextPickupSelector takes the first entry as the next pick-up, and an empty
   * list makes the arrive saga report the trip's arrival instead.
   */
  waitingPassengers: EtaEntry[];
  summary: unknown;
  tripActivities: TripActivityRecord[];
};

export const initialTripState: TripState = {
  eta: [],
  pickedPassengers: [],
  waitingPassengers: [],
  summary: null,
  tripActivities: [],
};

export const tripReducer: SliceReducer<TripState> = (
  state = initialTripState,
  action: TripAction,
): TripState => {
  switch (action.type) {
    case SET_TRIP_ETA:
      return { ...state, eta: action.payload };
    case SET_PICKED_PASSENGERS:
      return { ...state, pickedPassengers: action.payload };
    case SET_WAITING_PASSENGERS:
      return { ...state, waitingPassengers: action.payload };
    case SET_TRIP_SUMMARY:
      return { ...state, summary: action.payload };
    case SET_TRIP_ACTIVITIES:
      return { ...state, tripActivities: action.payload };
    case CLEAR_TRIP:
      // The shared initial object, not a copy, so clearing twice in a row leaves the slice
      // reference unchanged.
      return initialTripState;
    default:
      return state;
  }
};
