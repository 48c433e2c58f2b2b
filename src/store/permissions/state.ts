/*
 * Keeps two permission flags, both false until an action sets them; each handled action changes
 * one flag and leaves the other as it was.
 */
import type { SliceReducer } from '../makeAction';
import {
  SET_HAS_PERMISSION_LOCATION,
  SET_PERMISSION_NOTIFICATION,
  type PermissionsAction,
} from './actions';

export type PermissionsState = { hasLocationPermission: boolean; hasNotificationPermission: boolean };

export const initialPermissionsState: PermissionsState = {
  hasLocationPermission: false,
  hasNotificationPermission: false,
};

export const permissionsReducer: SliceReducer<PermissionsState> = (
  state = initialPermissionsState,
  action: PermissionsAction,
): PermissionsState => {
  switch (action.type) {
    case SET_HAS_PERMISSION_LOCATION:
      // The strict comparison stores a real boolean: a missing payload, 1 or 'true' all end as
      // false.
      return { ...state, hasLocationPermission: action.payload === true };
    case SET_PERMISSION_NOTIFICATION:
      return { ...state, hasNotificationPermission: action.payload === true };
    default:
      return state;
  }
};
