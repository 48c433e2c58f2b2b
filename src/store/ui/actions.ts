/*
 * Defines the footer toggle and the union that the ui reducer takes, which also admits the clear
 * action of the active place.
 */
import { makeActionWithoutPayload } from '../makeAction';
import type { clearPlaceActive } from '../placeActive/actions';

export const TOGGLE_EXPAND_PICK_EVENT_FOOTER = 'TOGGLE_EXPAND_PICK_EVENT_FOOTER';

export const toggleExpandPickEventFooter = makeActionWithoutPayload(TOGGLE_EXPAND_PICK_EVENT_FOOTER);

export type UiAction = ReturnType<typeof toggleExpandPickEventFooter | typeof clearPlaceActive>;
