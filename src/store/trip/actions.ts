import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_TRIP = 'CLEAR_TRIP';

export const clearTrip = makeActionWithoutPayload(CLEAR_TRIP);
