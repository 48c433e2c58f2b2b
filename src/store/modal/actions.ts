/*
 * Defines the actions that show a modal of a given kind, or null for none, and close the current
 * one, with their union type for the reducer.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { ModalKind } from '../../types';

export const SHOW_MODAL = 'SHOW_MODAL';
export const CLEAR_MODAL = 'CLEAR_MODAL';

export const showModal = makeAction<ModalKind | null, typeof SHOW_MODAL>(SHOW_MODAL);
export const clearModal = makeActionWithoutPayload(CLEAR_MODAL);

export type ModalAction = ReturnType<typeof showModal | typeof clearModal>;
