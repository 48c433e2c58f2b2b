import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_PATH_INFO = 'CLEAR_PATH_INFO';
export const CLEAR_NEXT_PATH_INFO = 'CLEAR_NEXT_PATH_INFO';

export const clearPathInfo = makeActionWithoutPayload(CLEAR_PATH_INFO);
export const clearNextPathInfo = makeActionWithoutPayload(CLEAR_NEXT_PATH_INFO);
