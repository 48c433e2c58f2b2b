/*
 * Actions for the trip lists: the two GET types start loading sagas, and those hand their results
 * to the reducer through SET_TRIPS and UPDATE_TRIP.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Trip, TripsList } from './records';

export const GET_TRIPS = 'GET_TRIPS';
export const GET_TRIP = 'GET_TRIP';
export const SET_TRIPS = 'SET_TRIPS';
export const UPDATE_TRIP = 'UPDATE_TRIP';

export const getTrips = makeActionWithoutPayload(GET_TRIPS);
export const getTrip = makeAction<{ tripId: string }, typeof GET_TRIP>(GET_TRIP);
export const setTrips = makeAction<TripsList, typeof SET_TRIPS>(SET_TRIPS);
export const updateTrip = makeAction<Trip, typeof UPDATE_TRIP>(UPDATE_TRIP);

/**
 * The load requests are left out because the reducer has no case for them.
 */
export type TripsAction = ReturnType<typeof setTrips | typeof updateTrip>;
