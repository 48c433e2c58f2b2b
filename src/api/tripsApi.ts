/*
 * Calls the server's trip endpoints. Two small helpers build the paths, so ids are encoded in one
 * place, and the calls append only their last segment. Reads check the reply with a schema reader
 * that throws on a wrong form, while changes go through command.
 */
import { restClient } from './client';
import { command } from './command';
import { percentEncode } from './RestClient';
import { etaOfReply, listOfReply, recordOfReply } from './schemas/rides';
import { tripOfReply, tripsListOfReply } from './schemas/trips';
import type { Id, TripActivityPost } from './types';

type TripRef = { tripId: Id };
type TripRequestRef = TripRef & { requestId: Id };

/**
 * Trip 12 gives /trips/12, and request 7 on it gives /trips/12/requests/7.
 */
const trip = (tripId: Id) => `/trips/${percentEncode(tripId)}`;
const tripRequest = ({ tripId, requestId }: TripRequestRef) =>
  `${trip(tripId)}/requests/${percentEncode(requestId)}`;

export const addPassenger = (ref: TripRequestRef) =>
  command(restClient.fetch(`${tripRequest(ref)}/add`, 'POST'));

/**
 * The message is a fixed text here, unlike deleteTripsIdRequestsIdAPI, where the caller supplies
 * it.
 */
export const removePassenger = (ref: TripRequestRef) =>
  command(restClient.fetch(`${tripRequest(ref)}/remove`, 'POST', { message: 'No reason' }));

export const getTripsAPI = async () => tripsListOfReply(await restClient.fetch('/trips'));

export const getTripAPI = async ({ tripId }: TripRef) =>
  tripOfReply(await restClient.fetch(trip(tripId)));

// Kept whole; nothing reads its fields yet.
export const getTripsIdSummaryAPI = async ({ tripId }: TripRef) =>
  recordOfReply(await restClient.fetch(`${trip(tripId)}/summary`), 'trip summary');

/**
 * Sends the same request as addPassenger, so the two have to change together.
 */
export const addRequestToTripAPI = (ref: TripRequestRef) =>
  command(restClient.fetch(`${tripRequest(ref)}/add`, 'POST'));

// `message` is the id of the reason the driver chose.
export const deleteTripsIdRequestsIdAPI = ({
  message,
  ...ref
}: TripRequestRef & { message: string }) =>
  command(restClient.fetch(tripRequest(ref), 'DELETE', { message }));

/**
 * One malformed stop rejects the whole call; the entries are not filtered.
 */
export const getTripsIdETAAPI = async ({ tripId }: TripRef) =>
  etaOfReply(await restClient.fetch(`${trip(tripId)}/eta`));

/**
 * Only being a list is checked; the entries stay unknown to the type system.
 */
export const getTripsIdPathAPI = async ({ tripId }: TripRef) =>
  listOfReply(await restClient.fetch(`${trip(tripId)}/path`), 'trip path');

/**
 * tripId is sent twice, in the path and in the body, both from the same object.
 */
export const postTripsIdActivityAPI = (activity: TripActivityPost) =>
  command(restClient.fetch(`${trip(activity.tripId)}/activity`, 'POST', activity));

// Stored whole and read field by field by the updates' readers.
export const getTripsIdActivityAPI = async ({ tripId }: TripRef) =>
  listOfReply(await restClient.fetch(`${trip(tripId)}/activity`), 'trip activities');

export const patchTripsIdArrive = ({ tripId }: TripRef) =>
  command(restClient.fetch(`${trip(tripId)}/arrive`, 'PATCH'));
