import type { Action } from '../makeAction';
import { SET_TRIPS, UPDATE_TRIP } from './actions';
import type { Trip, TripsList } from './records';

export type TripsState = { trips: TripsList };

export const initialTripsState: TripsState = { trips: { requestTrips: [], offerTrips: [] } };

export const tripsReducer = (state: TripsState = initialTripsState, action: Action): TripsState => {
  switch (action.type) {
    case SET_TRIPS:
      return { trips: action.payload as TripsList };
    case UPDATE_TRIP: {
      const trip = action.payload as Trip | undefined;
      if (!trip || typeof trip !== 'object') return state;
      // Always among the request trips, whatever the role: a listed one moves to the end.
      const requestTrips = (state.trips?.requestTrips ?? []).filter(
        (listed) => listed.tripId !== trip.tripId,
      );
      return { trips: { ...state.trips, requestTrips: [...requestTrips, trip] } };
    }
    default:
      return state;
  }
};
