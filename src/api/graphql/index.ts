export { client, clientQuery, getGraphQLClient } from './client';
export { GET_OFFERS_GQL, GET_REQUESTS_GQL } from './queries';
