/*
 * Holds the GraphQL schema as SDL text and builds the executable schema object from it. The SDL
 * gives only names and types, so the values come from the root object passed at execution, whose
 * rows must carry these field names. After building, the uuid scalar's three conversion functions
 * are replaced in place: ids coming in through variables or literals are checked and lowercased,
 * and ids going out are left alone. The other custom scalars keep the graphql-js defaults, which
 * pass values through.
 */
import { buildSchema, GraphQLError, Kind, type GraphQLScalarType, type ValueNode } from 'graphql';
import { echo } from '../http/errors';

// The part of a Hasura schema the app's two list queries use: root fields `offer` and `request`,
// `where` boolean expressions and nested relations, under Hasura's type names.
const SDL = /* GraphQL */ `
  scalar uuid
  scalar timestamptz
  scalar bigint

  input uuid_comparison_exp {
    _eq: uuid
    _neq: uuid
    _in: [uuid!]
    _nin: [uuid!]
    _is_null: Boolean
  }

  input String_comparison_exp {
    _eq: String
    _neq: String
    _in: [String!]
    _nin: [String!]
    _is_null: Boolean
  }

  input offer_bool_exp {
    _and: [offer_bool_exp!]
    _or: [offer_bool_exp!]
    _not: offer_bool_exp
    id: uuid_comparison_exp
    account_id: uuid_comparison_exp
    event_id: uuid_comparison_exp
    status: String_comparison_exp
  }

  input request_bool_exp {
    _and: [request_bool_exp!]
    _or: [request_bool_exp!]
    _not: request_bool_exp
    id: uuid_comparison_exp
    account_id: uuid_comparison_exp
    event_id: uuid_comparison_exp
    status: String_comparison_exp
  }

  type account {
    id: uuid!
    name: String!
    # null unless the caller shares a ride with this account
    phone: String
    gender: String
  }

  type place {
    id: uuid!
    name: String!
    address: String!
    lat: Float!
    lon: Float!
  }

  type event {
    id: uuid!
    name: String!
    description: String
    event_time: timestamptz!
    place: place!
    requests: [request!]!
  }

  type vehicle {
    id: uuid!
    capacity: Int!
    make: String!
    model: String!
    color: String!
    plate_numner: String!
  }

  type draft_offer {
    id: uuid!
    request: request!
  }

  type trip_activity {
    id: uuid!
    activity: String!
    request_id: uuid
    creation_date: timestamptz!
    payload: String
    activityTime: bigint!
  }

  type trip {
    id: uuid!
    status: String!
    requests: [request!]!
    trip_activity: [trip_activity!]!
    offer: offer!
  }

  type offer {
    id: uuid!
    status: String!
    account_id: uuid!
    address: String!
    lat: Float!
    lon: Float!
    capacity: Int!
    account: account!
    draft_offers: [draft_offer!]!
    event: event!
    vehicle: vehicle!
    trips: [trip!]!
  }

  type request {
    id: uuid!
    status: String!
    account_id: uuid!
    address: String!
    demand: Int!
    lat: Float!
    lon: Float!
    account: account!
    event: event!
    trip: trip
  }

  type query_root {
    offer(where: offer_bool_exp): [offer!]!
    request(where: request_bool_exp): [request!]!
  }

  schema {
    query: query_root
  }
`;

// Ids are texts; a malformed one simply matches nothing. The caller's own account id is never taken
// from here, so the app's $accountId may be anything, even empty before its account has loaded.
function uuidValue(value: unknown): string {
  // JSON.stringify shows the value as the caller wrote it, so 42 yields "a uuid is a text, not
  // 42"; echo then keeps a long one short.
  if (typeof value !== 'string')
    throw new GraphQLError(`a uuid is a text, not ${echo(String(JSON.stringify(value)))}`);
  // Filters compare strictly, so "AB12" finds a row only because it becomes "ab12" here; stored
  // ids therefore have to be in lower case.
  return value.toLowerCase();
}

/**
 * Returns a new schema on each call, so changing the scalar affects no schema built elsewhere.
 */
export function buildTovelSchema() {
  const schema = buildSchema(SDL);
  // The cast relies on the SDL declaring a scalar of exactly this name; renaming it there would
  // make the next line fail at startup.
  const uuid = schema.getType('uuid') as GraphQLScalarType;
  uuid.parseValue = uuidValue;
  uuid.serialize = (value: unknown) => value;
  // Covers ids written directly in the query text, while parseValue covers variables. A bad
  // literal is therefore found during validation, before execution, and a bad variable only when
  // execute coerces the variables.
  uuid.parseLiteral = (node: ValueNode) => {
    if (node.kind !== Kind.STRING) throw new GraphQLError('a uuid is written as a string');
    return uuidValue(node.value);
  };
  return schema;
}
