// the basic build: the search uses neither extended patterns nor logical queries
import Fuse from 'fuse.js/basic';
import { createSelector } from 'reselect';
import type { Place } from '../../types';
import type { RootState } from '../rootReducer';

export const placesStateSelector = (state: RootState) => state.placesReducer;

const storedPlacesSelector = createSelector(placesStateSelector, (slice) => slice.places);
const placesFilterSelector = createSelector(placesStateSelector, (slice) => slice.placesFilter);

// The matcher's approximate search handles patterns up to this length; the rest is not looked at.
const MAX_PATTERN_LENGTH = 32;

export const matchPlaces = (places: Place[], text: string): Place[] =>
  new Fuse(places, {
    keys: ['name', 'address'],
    shouldSort: true,
    threshold: 0.1,
    location: 0,
    distance: 100,
    minMatchCharLength: 3,
  })
    .search(text.slice(0, MAX_PATTERN_LENGTH))
    .map((result) => result.item);

export const placesSelector = createSelector(
  [storedPlacesSelector, placesFilterSelector],
  (places, text) => (text ? matchPlaces(places, text) : places),
);

export const isPlacesLoadingSelector = createSelector(placesStateSelector, (slice) => slice.isLoading);
export const placeMapRefSelector = createSelector(placesStateSelector, (slice) => slice.mapRef);
