/*
 * Reads the feedback draft for the screens and the sending sagas. The content is a message or a
 * place's name, depending on the type chosen.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const messageStateSelector = (state: RootState) => state.messageReducer;

export const messageTypeSelector = createSelector(messageStateSelector, (slice) => slice.type);
export const messageContentSelector = createSelector(messageStateSelector, (slice) => slice.content);
export const newPlaceStreetSelector = createSelector(
  messageStateSelector,
  (slice) => slice.newPlaceStreet,
);
