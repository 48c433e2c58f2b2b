import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_PLACE_ACTIVE = 'CLEAR_PLACE_ACTIVE';

export const clearPlaceActive = makeActionWithoutPayload(CLEAR_PLACE_ACTIVE);
