/*
 * Declares the actions for writing feedback or reporting a missing place. The setters fill the
 * slice, and the two send actions carry no payload because their sagas read the text from the
 * store.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { FeedbackType } from '../../types';

export const SET_MESSAGE_TYPE = 'SET_MESSAGE_TYPE';
export const SET_MESSAGE_CONTENT = 'SET_MESSAGE_CONTENT';
export const SET_NEW_PLACE_STREET = 'SET_NEW_PLACE_STREET';
export const SEND_MESSAGE = 'SEND_MESSAGE';
export const SEND_NEW_PLACE = 'SEND_NEW_PLACE';

/**
 * Besides resetting the slice, this opens the screen for the chosen kind.
 */
export const setMessageType = makeAction<FeedbackType, typeof SET_MESSAGE_TYPE>(SET_MESSAGE_TYPE);
export const setMessageContent = makeAction<string, typeof SET_MESSAGE_CONTENT>(SET_MESSAGE_CONTENT);
export const setNewPlaceStreet = makeAction<string, typeof SET_NEW_PLACE_STREET>(SET_NEW_PLACE_STREET);
export const sendMessage = makeActionWithoutPayload(SEND_MESSAGE);
export const sendNewPlace = makeActionWithoutPayload(SEND_NEW_PLACE);

export type MessageAction = ReturnType<
  typeof setMessageType | typeof setMessageContent | typeof setNewPlaceStreet
>;
