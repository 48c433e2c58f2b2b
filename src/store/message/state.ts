/*
 * Holds the feedback draft between typing and sending: its kind, its text and, for a missing
 * place, the street.
 */
import type { SliceReducer } from '../makeAction';
import type { FeedbackType } from '../../types';
import {
  SET_MESSAGE_CONTENT,
  SET_MESSAGE_TYPE,
  SET_NEW_PLACE_STREET,
  type MessageAction,
} from './actions';

export type MessageState = {
  type: FeedbackType | null;
  // the message, or a missing place's name
  content: string;
  newPlaceStreet: string;
};

export const initialMessageState: MessageState = { type: null, content: '', newPlaceStreet: '' };

/**
 * Keeps both text fields strings even when a payload is missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const messageReducer: SliceReducer<MessageState> = (
  state = initialMessageState,
  action: MessageAction,
): MessageState => {
  switch (action.type) {
    // every kind starts afresh, even the one chosen before
    case SET_MESSAGE_TYPE:
      // Both kinds share the content field, so without the reset a half-written message would turn
      // up as a place's name. A missing payload leaves the type null.
      return { ...initialMessageState, type: action.payload ?? null };
    case SET_MESSAGE_CONTENT:
      return { ...state, content: text(action.payload) };
    case SET_NEW_PLACE_STREET:
      return { ...state, newPlaceStreet: text(action.payload) };
    default:
      return state;
  }
};
