import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_REQUESTS_NEARBY = 'CLEAR_REQUESTS_NEARBY';

export const clearRequestsNearby = makeActionWithoutPayload(CLEAR_REQUESTS_NEARBY);
