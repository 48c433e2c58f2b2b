import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id, TripActivityPost } from './types';

type TripRef = { tripId: Id };
type TripRequestRef = TripRef & { requestId: Id };

const trip = (tripId: Id) => `/trips/${percentEncode(tripId)}`;
const tripRequest = ({ tripId, requestId }: TripRequestRef) =>
  `${trip(tripId)}/requests/${percentEncode(requestId)}`;

export const addPassenger = (ref: TripRequestRef) =>
  restClient.fetch(`${tripRequest(ref)}/add`, 'POST');

export const removePassenger = (ref: TripRequestRef) =>
  restClient.fetch(`${tripRequest(ref)}/remove`, 'POST', { message: 'No reason' });

export const getTripsAPI = () => restClient.fetch('/trips');

export const getTripAPI = ({ tripId }: TripRef) => restClient.fetch(trip(tripId));

export const getTripsIdSummaryAPI = ({ tripId }: TripRef) =>
  restClient.fetch(`${trip(tripId)}/summary`);

export const addRequestToTripAPI = (ref: TripRequestRef) =>
  restClient.fetch(`${tripRequest(ref)}/add`, 'POST');

// `message` is the id of the reason the driver chose.
export const deleteTripsIdRequestsIdAPI = ({
  message,
  ...ref
}: TripRequestRef & { message: string }) =>
  restClient.fetch(tripRequest(ref), 'DELETE', { message });

export const getTripsIdETAAPI = ({ tripId }: TripRef) => restClient.fetch(`${trip(tripId)}/eta`);

export const getTripsIdPathAPI = ({ tripId }: TripRef) => restClient.fetch(`${trip(tripId)}/path`);

export const postTripsIdActivityAPI = ({
  tripId,
  offerId,
  eventId,
  requestId,
  activity,
  payload,
}: TripActivityPost) =>
  restClient.fetch(`${trip(tripId)}/activity`, 'POST', {
    tripId,
    offerId,
    eventId,
    requestId,
    activity,
    payload,
  });

export const getTripsIdActivityAPI = ({ tripId }: TripRef) =>
  restClient.fetch(`${trip(tripId)}/activity`);

export const patchTripsIdArrive = ({ tripId }: TripRef) =>
  restClient.fetch(`${trip(tripId)}/arrive`, 'PATCH');
