// The app's two list queries as it sends them, with the fields its screens also select.
export const GET_OFFERS = /* GraphQL */ `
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

export const GET_REQUESTS = /* GraphQL */ `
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

export type OfferRow = {
  id: string;
  status: string;
  address: string;
  draft_offers: { request: { id: string; account: { id: string } } }[];
  event: { id: string; requests: { id: string }[] };
  vehicle: { id: string; capacity: number };
  trips: {
    id: string;
    status: string;
    requests: { id: string }[];
    trip_activity: { activity: string; request_id: string | null }[];
  }[];
};

export type RequestRow = {
  id: string;
  status: string;
  address: string;
  lat: number;
  lon: number;
  trip: null | {
    id: string;
    status: string;
    trip_activity: { activity: string; request_id: string | null; payload: string | null }[];
    offer: {
      account: { name: string; phone: string };
      vehicle: { make: string; model: string; plate_numner: string };
    };
  };
};
