import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_REQUEST_ACTIVE = 'CLEAR_REQUEST_ACTIVE';

export const clearRequestActive = makeActionWithoutPayload(CLEAR_REQUEST_ACTIVE);
