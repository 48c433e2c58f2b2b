import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_NEXT_PASSENGER = 'CLEAR_NEXT_PASSENGER';

export const clearNextPassenger = makeActionWithoutPayload(CLEAR_NEXT_PASSENGER);
