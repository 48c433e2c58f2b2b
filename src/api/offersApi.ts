import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id, ModificationDecision } from './types';

type OfferRef = { offerId: Id };
type PassengersChange = OfferRef & { passengerIds: Id[] };

export const getOffersAPI = () => restClient.fetch('/offers');

// `message` is the id of the chosen reason, or "No passengers left!" when the draft emptied.
export const deleteOffersIdAPI = ({ offerId, message }: OfferRef & { message: string }) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}`, 'DELETE', { message });

export const postOffer = ({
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
  restClient.fetch('/offers', 'POST', {
    vehicleId,
    eventId,
    capacity,
    coordinates: { lat: latitude, lon: longitude },
  });

export const getOfferAPI = (offerId: Id) => restClient.fetch(`/offers/${percentEncode(offerId)}`);

export const getOffersIdModificationsAPI = ({ offerId }: OfferRef) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}/modifications`);

export const patchOffersIdModificationsIdAPI = ({
  offerId,
  modificationId,
  decision,
}: OfferRef & { modificationId: Id; decision: ModificationDecision }) =>
  restClient.fetch(
    `/offers/${percentEncode(offerId)}/modifications/${percentEncode(modificationId)}/${percentEncode(decision)}`,
    'PATCH',
  );

export const cancelOffer = ({ id, message }: { id: Id; message: string }) =>
  restClient.fetch(`/offers/${percentEncode(id)}`, 'DELETE', { message });

// The body is the bare list of request ids.
export const postOffersIdPassengersAPI = ({ offerId, passengerIds }: PassengersChange) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}/passengers`, 'POST', passengerIds);

export const deleteOffersIdPassengersAPI = ({ offerId, passengerIds }: PassengersChange) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}/passengers`, 'DELETE', passengerIds);

export const getOffersNearbyAPI = ({
  eventId,
  lat,
  lon,
}: {
  eventId: Id;
  lat: number;
  lon: number;
}) => restClient.fetch('/offers/nearBy', 'GET', { eventId, lat, lon, radius: 25000 });

export const postOffersIdConfirmAPI = ({ offerId }: OfferRef) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}/confirm`, 'POST');

// A trip's id is the id of the offer it was confirmed from.
export const getTripsIdAPI = (tripId: Id) => restClient.fetch(`/trips/${percentEncode(tripId)}`);

export const patchTripsIdStartAPI = ({ offerId }: OfferRef) =>
  restClient.fetch(`/trips/${percentEncode(offerId)}/start`, 'PATCH');

export const patchTripsIdEndAPI = ({ offerId }: OfferRef) =>
  restClient.fetch(`/trips/${percentEncode(offerId)}/end`, 'PATCH');

export const fetchRecommendationAPI = ({ eventId }: { eventId: Id }) =>
  restClient.fetch(`/recommendations?eventId=${percentEncode(eventId)}`);

export const postOffersIdRecommendationAPI = ({
  offerId,
  recommendations,
}: OfferRef & { recommendations: unknown[] }) =>
  restClient.fetch(`/offers/${percentEncode(offerId)}/recommendation`, 'POST', recommendations);
