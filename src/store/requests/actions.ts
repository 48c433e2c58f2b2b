import { makeAction } from '../makeAction';

export const SET_REQUESTS = 'SET_REQUESTS';

export const setRequests = makeAction<unknown[], typeof SET_REQUESTS>(SET_REQUESTS);
