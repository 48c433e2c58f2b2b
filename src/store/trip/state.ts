import type { Action } from '../makeAction';
import type { EtaEntry } from '../../types';
import {
  CLEAR_TRIP,
  SET_PICKED_PASSENGERS,
  SET_TRIP_ACTIVITIES,
  SET_TRIP_ETA,
  SET_TRIP_SUMMARY,
  SET_WAITING_PASSENGERS,
  type TripActivityRecord,
} from './actions';

export type TripState = {
  eta: EtaEntry[];
  pickedPassengers: EtaEntry[];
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

// Readers search these lists; anything else than a list is kept out as an empty one.
const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);

export const tripReducer = (state: TripState = initialTripState, action: Action): TripState => {
  switch (action.type) {
    case SET_TRIP_ETA:
      return { ...state, eta: listOf(action.payload) };
    case SET_PICKED_PASSENGERS:
      return { ...state, pickedPassengers: listOf(action.payload) };
    case SET_WAITING_PASSENGERS:
      return { ...state, waitingPassengers: listOf(action.payload) };
    case SET_TRIP_SUMMARY:
      return { ...state, summary: action.payload };
    case SET_TRIP_ACTIVITIES:
      return { ...state, tripActivities: listOf(action.payload) };
    case CLEAR_TRIP:
      return initialTripState;
    default:
      return state;
  }
};
