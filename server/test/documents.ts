/*
 * Turns the app's query documents into text that tests can post, and describes the rows they read
 * back. The types are only cast onto replies, so nothing checks them at run time.
 */
import { print } from 'graphql';
import { GET_OFFERS_GQL, GET_REQUESTS_GQL } from '../../src/api/graphql/queries';

// The app's own two list queries, exactly as it sends them.
export const GET_OFFERS = print(GET_OFFERS_GQL);
export const GET_REQUESTS = print(GET_REQUESTS_GQL);

export type OfferRow = {
  id: string;
  status: string;
  address: string;
  /**
   * Not emptied for the driver's own offer by confirming: passengers on the trip are still listed
   * here.
   */
  draft_offers: { request: { id: string; account: { id: string } } }[];
  event: { id: string; requests: { id: string }[] };
  vehicle: { id: string; capacity: number };
  trips: {
    id: string;
    status: string;
    requests: { id: string }[];
    trip_activity: { id: string; activity: string; request_id: string | null }[];
  }[];
};

export type RequestRow = {
  id: string;
  status: string;
  address: string;
  lat: number;
  lon: number;
  /**
   * Null while no trip carries the request, and again after the driver takes it off one.
   */
  trip: null | {
    id: string;
    status: string;
    trip_activity: {
      id: string;
      activity: string;
      request_id: string | null;
      payload: string | null;
    }[];
    offer: {
      account: { name: string; phone: string };
      vehicle: { make: string; model: string; plate_numner: string };
    };
  };
};
