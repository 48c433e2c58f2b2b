/*
 * Action types and creators for a trip under way. Some carry data to be stored (the ETA entries,
 * the picked and waiting passengers, the activities, the summary), while others ask for something
 * to happen, such as arriving at the next destination or removing a request. `TripAction` at the
 * end draws that line: it joins the data actions and the clear, and leaves the rest out.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { EtaEntry, ITripActivityType } from '../../types';

export const SET_TRIP_ETA = 'SET_TRIP_ETA';
export const SET_PICKED_PASSENGERS = 'SET_PICKED_PASSENGERS';
export const SET_WAITING_PASSENGERS = 'SET_WAITING_PASSENGERS';
export const SET_TRIP_ACTIVITIES = 'SET_TRIP_ACTIVITIES';
export const SET_TRIP_SUMMARY = 'SET_TRIP_SUMMARY';
export const CLEAR_TRIP = 'CLEAR_TRIP';
export const ARRIVE_NEXT_DESTINATION = 'ARRIVE_NEXT_DESTINATION';
export const UPDATE_TRIP_ACTIVITY = 'UPDATE_TRIP_ACTIVITY';
export const REMOVE_FROM_TRIP = 'REMOVE_FROM_TRIP';
// Nothing sends these two; the passenger workers still clear their slice on them.
export const ADD_REQUEST_TO_TRIP_SUCCESS = 'ADD_REQUEST_TO_TRIP_SUCCESS';
export const REMOVE_REQUEST_FROM_TRIP_SUCCESS = 'REMOVE_REQUEST_FROM_TRIP_SUCCESS';
// Kept for the action table; nothing sends or handles them.
export const ATTEMPT_CANCEL_TRIP = 'ATTEMPT_CANCEL_TRIP';
export const DELETE_TRIP_REQUEST = 'DELETE_TRIP_REQUEST';
export const REMOVE_TRIP_PASSENGER = 'REMOVE_TRIP_PASSENGER';
export const SET_ACTIVE_TRIP_REQUEST = 'SET_ACTIVE_TRIP_REQUEST';

// The activity records are stored whole; no field of them is read.
export type TripActivityRecord = unknown;

/**
 * Entries that come through `etaOfReply` may have no `requestId`, as the departure and the arrival
 * at the event belong to no request; check for null before matching an entry to a passenger.
 */
export const setTripETA = makeAction<EtaEntry[], typeof SET_TRIP_ETA>(SET_TRIP_ETA);
/**
 * Has the same payload type as `setWaitingPassengers`, so the compiler does not notice if the two
 * lists are swapped.
 */
export const setPickedPassengers = makeAction<EtaEntry[], typeof SET_PICKED_PASSENGERS>(
  SET_PICKED_PASSENGERS,
);
export const setWaitingPassengers = makeAction<EtaEntry[], typeof SET_WAITING_PASSENGERS>(
  SET_WAITING_PASSENGERS,
);
export const setTripActivities = makeAction<TripActivityRecord[], typeof SET_TRIP_ACTIVITIES>(
  SET_TRIP_ACTIVITIES,
);
/**
 * The payload is unknown, so a reader has to narrow it before using a field.
 */
export const setTripSummary = makeAction<unknown, typeof SET_TRIP_SUMMARY>(SET_TRIP_SUMMARY);
export const clearTrip = makeActionWithoutPayload(CLEAR_TRIP);
export const arriveNextDestination = makeActionWithoutPayload(ARRIVE_NEXT_DESTINATION);
/**
 * Takes a single activity kind, unlike `setTripActivities`, which takes a list of records.
 */
export const updateTripActivity = makeAction<ITripActivityType, typeof UPDATE_TRIP_ACTIVITY>(
  UPDATE_TRIP_ACTIVITY,
);
/**
 * The id comes wrapped in an object, so a handler reads `payload.requestId`, not the payload
 * itself.
 */
export const removeFromTrip = makeAction<{ requestId: string }, typeof REMOVE_FROM_TRIP>(
  REMOVE_FROM_TRIP,
);
export const addRequestToTripSuccess = makeActionWithoutPayload(ADD_REQUEST_TO_TRIP_SUCCESS);
export const removeRequestFromTripSuccess = makeActionWithoutPayload(REMOVE_REQUEST_FROM_TRIP_SUCCESS);
export const attemptCancelTrip = makeActionWithoutPayload(ATTEMPT_CANCEL_TRIP);
export const deleteTripRequest = makeActionWithoutPayload(DELETE_TRIP_REQUEST);
export const removeTripPassenger = makeAction<unknown, typeof REMOVE_TRIP_PASSENGER>(
  REMOVE_TRIP_PASSENGER,
);
export const setActiveTripRequest = makeAction<unknown, typeof SET_ACTIVE_TRIP_REQUEST>(
  SET_ACTIVE_TRIP_REQUEST,
);

/**
 * A reducer typed with this union can match these six actions only; to handle another one, such as
 * `removeFromTrip`, add its creator here first.
 */
export type TripAction = ReturnType<
  | typeof setTripETA
  | typeof setPickedPassengers
  | typeof setWaitingPassengers
  | typeof setTripActivities
  | typeof setTripSummary
  | typeof clearTrip
>;
