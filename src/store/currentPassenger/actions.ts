import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_CURRENT_PASSENGER = 'CLEAR_CURRENT_PASSENGER';

export const clearCurrentPassenger = makeActionWithoutPayload(CLEAR_CURRENT_PASSENGER);
