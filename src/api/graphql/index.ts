export { client, clientQuery, getGraphQLClient, setGraphQLTokenReader } from './client';
export { GET_OFFERS_GQL, GET_REQUESTS_GQL } from './queries';
export { checkOfferRows } from './offerRows';
export { checkRequestRows } from './requestRows';
export { offerRowsOfResult, queryOffers, queryRequests, requestRowsOfResult } from './listQueries';
