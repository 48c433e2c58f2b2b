/*
 * Calls the server's offer, trip and recommendation endpoints through the shared restClient. Reads
 * await the reply and pass it to a reader from the schemas, which checks its form and throws when
 * the whole reply is of another form. Calls that change something hand the pending promise to
 * command instead, except postOffer, whose reply carries the new id. Ids placed in a path or query
 * go through percentEncode.
 */
import { restClient } from './client';
import { command } from './command';
import { percentEncode } from './RestClient';
import {
  nearbyOffersOfReply,
  offerDetailsOfReply,
  offersOfReply,
  pendingModificationsOfReply,
  postedOfferIdOfReply,
  recommendationsOfReply,
} from './schemas/rides';
import { tripOfReply } from './schemas/trips';
import type { Id, ModificationDecision } from './types';

type OfferRef = { offerId: Id };
type PassengersChange = OfferRef & { passengerIds: Id[] };

// The caller's offers, newest first.
export const getOffersAPI = async () => offersOfReply(await restClient.fetch('/offers'));

// `message` is the id of the chosen reason, or "No passengers left!" when the draft emptied.
export const deleteOffersIdAPI = ({ offerId, message }: OfferRef & { message: string }) =>
  command(restClient.fetch(`/offers/${percentEncode(offerId)}`, 'DELETE', { message }));

// Answers the new offer; only its id is read.
export const postOffer = async ({
  vehicleId,
  eventId,
  capacity,
  latitude,
  longitude,
}: {
  vehicleId: Id;
  eventId: Id;
  capacity: number;
  latitude: number;
  longitude: number;
}) =>
  postedOfferIdOfReply(
    await restClient.fetch('/offers', 'POST', {
      vehicleId,
      eventId,
      capacity,
      coordinates: { lat: latitude, lon: longitude },
    }),
  );

/**
 * Passengers without a usable accountId are left out, and a reply with no passengers field still
 * passes.
 */
export const getOfferAPI = async (offerId: Id) =>
  offerDetailsOfReply(await restClient.fetch(`/offers/${percentEncode(offerId)}`));

/**
 * Yields an empty list or a list of one: with three pending, only the first is checked and
 * returned, and a malformed first one fails the call.
 */
export const getOffersIdModificationsAPI = async ({ offerId }: OfferRef) =>
  pendingModificationsOfReply(
    await restClient.fetch(`/offers/${percentEncode(offerId)}/modifications`),
  );

/**
 * The decision is the last path segment and there is no body: accepting modification 7 of offer 12
 * is a PATCH to /offers/12/modifications/7/accept.
 */
export const patchOffersIdModificationsIdAPI = ({
  offerId,
  modificationId,
  decision,
}: OfferRef & { modificationId: Id; decision: ModificationDecision }) =>
  command(
    restClient.fetch(
      `/offers/${percentEncode(offerId)}/modifications/${percentEncode(modificationId)}/${percentEncode(decision)}`,
      'PATCH',
    ),
  );

/**
 * Sends the same DELETE as deleteOffersIdAPI, taking the offer's id as `id`; a change to the
 * endpoint concerns both.
 */
export const cancelOffer = ({ id, message }: { id: Id; message: string }) =>
  command(restClient.fetch(`/offers/${percentEncode(id)}`, 'DELETE', { message }));

// The body is the bare list of request ids.
export const postOffersIdPassengersAPI = ({ offerId, passengerIds }: PassengersChange) =>
  command(restClient.fetch(`/offers/${percentEncode(offerId)}/passengers`, 'POST', passengerIds));

export const deleteOffersIdPassengersAPI = ({ offerId, passengerIds }: PassengersChange) =>
  command(restClient.fetch(`/offers/${percentEncode(offerId)}/passengers`, 'DELETE', passengerIds));

/**
 * The search radius is fixed at 25000. An offer lacking a text id or numeric coordinates is left
 * out, while a reply that is not a list rejects.
 */
export const getOffersNearbyAPI = async ({
  eventId,
  lat,
  lon,
}: {
  eventId: Id;
  lat: number;
  lon: number;
}) =>
  nearbyOffersOfReply(
    await restClient.fetch('/offers/nearBy', 'GET', { eventId, lat, lon, radius: 25000 }),
  );

export const postOffersIdConfirmAPI = ({ offerId }: OfferRef) =>
  command(restClient.fetch(`/offers/${percentEncode(offerId)}/confirm`, 'POST'));

// A trip's id is the id of the offer it was confirmed from.
export const getTripsIdAPI = async (tripId: Id) =>
  tripOfReply(await restClient.fetch(`/trips/${percentEncode(tripId)}`));

/**
 * Takes an offerId for a /trips path, which holds because the two ids are the same.
 */
export const patchTripsIdStartAPI = ({ offerId }: OfferRef) =>
  command(restClient.fetch(`/trips/${percentEncode(offerId)}/start`, 'PATCH'));

export const patchTripsIdEndAPI = ({ offerId }: OfferRef) =>
  command(restClient.fetch(`/trips/${percentEncode(offerId)}/end`, 'PATCH'));

export const fetchRecommendationAPI = async ({ eventId }: { eventId: Id }) =>
  recommendationsOfReply(
    await restClient.fetch(`/recommendations?eventId=${percentEncode(eventId)}`),
  );

export const postOffersIdRecommendationAPI = ({
  offerId,
  recommendations,
}: OfferRef & { recommendations: unknown[] }) =>
  command(
    restClient.fetch(`/offers/${percentEncode(offerId)}/recommendation`, 'POST', recommendations),
  );
