/*
 * Stores the request trips and the offer trips. A full load replaces both lists at once, while a
 * single loaded trip is merged into the request trips by its id.
 */
import type { SliceReducer } from '../makeAction';
import { SET_TRIPS, UPDATE_TRIP, type TripsAction } from './actions';
import type { TripsList } from './records';

export type TripsState = { trips: TripsList };

export const initialTripsState: TripsState = { trips: { requestTrips: [], offerTrips: [] } };

export const tripsReducer: SliceReducer<TripsState> = (
  state = initialTripsState,
  action: TripsAction,
): TripsState => {
  switch (action.type) {
    case SET_TRIPS:
      return { trips: action.payload };
    case UPDATE_TRIP: {
      const trip = action.payload;
      // Always among the request trips, whatever the role: a listed one moves to the end.
      const requestTrips = (state.trips?.requestTrips ?? []).filter(
        (listed) => listed.tripId !== trip.tripId,
      );
      // With A, B and C listed, an update of A gives B, C, A, and an update of D gives A, B, C, D.
      // The spread keeps the offer trips as they were.
      return { trips: { ...state.trips, requestTrips: [...requestTrips, trip] } };
    }
    default:
      return state;
  }
};
