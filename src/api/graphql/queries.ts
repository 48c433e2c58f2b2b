/*
 * Holds the two list queries, which the list loaders send with the user's account id and whose
 * rows are then checked against schemas. The selections and those schemas have to change together:
 * a field the schema requires but the query no longer asks for makes the check leave out the rows
 * or nested records that lack it. For example, dropping the vehicle's `capacity` would lose the
 * offers altogether. Field names must match on both sides letter for letter, `plate_numner`
 * included.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { OfferRow, RequestRow } from '../../types/rows';

/**
 * The queries declare `$accountId: uuid` without "!", so GraphQL itself accepts a call without the
 * id. The required field here makes TypeScript insist on it wherever these documents are used.
 */
type ByAccount = { accountId: string };

// The driver's own offers; those the driver cancelled never come back, "CANCELED" ones do.
export const GET_OFFERS_GQL: TypedDocumentNode<{ offer: OfferRow[] }, ByAccount> = gql`
  query getOffers($accountId: uuid) {
    offer(where: { account_id: { _eq: $accountId }, status: { _neq: "DRIVER_CANCELS" } }) {
      id
      status
      account_id
      address
      draft_offers {
        request {
          address
          demand
          lat
          lon
          id
          account {
            id
            name
            phone
          }
        }
      }
      event {
        id
        name
        event_time
        place {
          name
          lat
          lon
          address
        }
        requests {
          id
          account_id
          lat
          lon
          demand
          address
          account {
            id
            name
            phone
          }
        }
      }
      vehicle {
        id
        capacity
      }
      lat
      lon
      capacity
      trips {
        id
        status
        requests {
          address
          demand
          lat
          lon
          id
          account {
            id
            name
            phone
          }
        }
        trip_activity {
          id
          activity
          request_id
          creation_date
          payload
          activityTime
        }
      }
    }
  }
`;

// The passenger's own requests, whatever their status; the driver's phone serves "Contact".
export const GET_REQUESTS_GQL: TypedDocumentNode<{ request: RequestRow[] }, ByAccount> = gql`
  query getRequests($accountId: uuid) {
    request(where: { account_id: { _eq: $accountId } }) {
      id
      demand
      status
      account_id
      address
      event {
        id
        name
        event_time
        place {
          name
          lat
          lon
        }
        requests {
          id
          account_id
          lat
          lon
          demand
          address
        }
      }
      lat
      lon
      trip {
        id
        status
        trip_activity {
          id
          activity
          request_id
          creation_date
          payload
          activityTime
        }
        offer {
          account {
            name
            phone
          }
          vehicle {
            make
            model
            plate_numner
          }
        }
      }
    }
  }
`;
