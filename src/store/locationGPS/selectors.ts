import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const locationGPSStateSelector = (state: RootState) => state.locationGPSReducer;

export const locationGPSSelector = createSelector(
  locationGPSStateSelector,
  (slice) => slice.locationGPS,
);

// 0, 0 is the value before the first fix; one zero coordinate is a real place.
export const isLoadingLocationGPSSelector = createSelector(
  locationGPSSelector,
  (fix) => fix.latitude === 0 && fix.longitude === 0,
);

const NOWHERE = { latitude: 0, longitude: 0 };

export const watchedGPSSelector = createSelector(
  locationGPSStateSelector,
  (slice) => slice.watchedGPS ?? NOWHERE,
);
