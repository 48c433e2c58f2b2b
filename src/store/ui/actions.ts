import { makeActionWithoutPayload } from '../makeAction';

export const TOGGLE_EXPAND_PICK_EVENT_FOOTER = 'TOGGLE_EXPAND_PICK_EVENT_FOOTER';

export const toggleExpandPickEventFooter = makeActionWithoutPayload(TOGGLE_EXPAND_PICK_EVENT_FOOTER);
