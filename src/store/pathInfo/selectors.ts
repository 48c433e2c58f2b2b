/*
 * Turns the stored paths into the figures shown to the user. The planner's seconds and metres
 * become whole minutes and kilometres, for the current path and for the difference between it and
 * the potential one. The extra values exist only while both paths are stored.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { PathInfo } from './records';

/**
 * Whole minutes and whole kilometres, already rounded for display.
 */
export type MinKm = { time: number; distance: number };

export const pathInfoStateSelector = (state: RootState) => state.pathInfoReducer;

export const pathInfoSelector = createSelector(pathInfoStateSelector, (slice) => slice.pathInfo);
export const nextPathInfoSelector = createSelector(pathInfoStateSelector, (slice) => slice.nextPathInfo);
export const passengerLivePathInfoSelector = createSelector(
  pathInfoStateSelector,
  (slice) => slice.livePathInfo,
);

// Math.round sends halves up (-2.5 → -2, 2.5 → 3); the sign goes only after rounding.
const minutes = (seconds: number) => Math.round(seconds / 60);
/**
 * 12400 metres give 12, and anything below 500 gives 0.
 */
const kilometres = (metres: number) => Math.round(metres / 1000);
const size = (rounded: number) => Math.abs(rounded);

/**
 * Null means no path is stored. A path of 754 seconds and 12400 metres gives 13 minutes and 12
 * kilometres.
 */
export const pathInfoEtaMinKmSelector = createSelector(
  pathInfoSelector,
  (path): MinKm | null =>
    path ? { time: minutes(path.time), distance: kilometres(path.distance) } : null,
);

/**
 * Current first, next second; the extra selectors rely on that order. Null as soon as one is
 * missing.
 */
const bothPaths = createSelector(
  pathInfoSelector,
  nextPathInfoSelector,
  (current, next): [PathInfo, PathInfo] | null => (current && next ? [current, next] : null),
);

/**
 * The difference is rounded, not the two times: 89 and 91 seconds differ by 0 minutes, though they
 * round to 1 and 2 alone. The sign is lost, so a path that is 150 seconds shorter gives 2, and one
 * 150 seconds longer gives 3.
 */
export const extraMinutesSelector = createSelector(bothPaths, (paths) =>
  paths ? size(minutes(paths[1].time - paths[0].time)) : null,
);

export const extraDistanceSelector = createSelector(bothPaths, (paths) =>
  paths ? size(kilometres(paths[1].distance - paths[0].distance)) : null,
);

/**
 * Tested against null because 0 is a valid result and must not hide the other figure.
 */
export const extraPathInfoEtaMinKmSelector = createSelector(
  extraMinutesSelector,
  extraDistanceSelector,
  (time, distance): MinKm | null =>
    time === null || distance === null ? null : { time, distance },
);
