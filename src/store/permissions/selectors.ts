/*
 * Reads the permission flags from the root state; both flag selectors share one input selector, so
 * they recompute only when the slice object changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const permissionsSelector = (state: RootState) => state.permissionsReducer;

export const hasLocationPermissionSelector = createSelector(
  permissionsSelector,
  (permissions) => permissions.hasLocationPermission,
);
export const hasNotificationPermissionSelector = createSelector(
  permissionsSelector,
  (permissions) => permissions.hasNotificationPermission,
);
