/*
 * Names the permission actions and builds their creators. The two set actions carry a boolean and
 * change the stored flags; the check and toggle actions start sagas that ask the platform and then
 * put those set actions.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';

export const SET_HAS_PERMISSION_LOCATION = 'SET_HAS_PERMISSION_LOCATION';
export const SET_PERMISSION_NOTIFICATION = 'SET_PERMISSION_NOTIFICATION';
export const CHECK_LOCATION_PERMISSION = 'CHECK_LOCATION_PERMISSION';
export const TOGGLE_NOTIFICATION_PERMISSION = 'TOGGLE_NOTIFICATION_PERMISSION';
export const CHECK_NOTIFICATION_PERMISSION = 'CHECK_NOTIFICATION_PERMISSION';

export const setHasPermissionLocation = makeAction<boolean, typeof SET_HAS_PERMISSION_LOCATION>(
  SET_HAS_PERMISSION_LOCATION,
);
export const setPermissionNotification = makeAction<boolean, typeof SET_PERMISSION_NOTIFICATION>(
  SET_PERMISSION_NOTIFICATION,
);
/**
 * Besides setting the flag, the saga behind this starts watching the location once the permission
 * is granted.
 */
export const checkLocationPermission = makeActionWithoutPayload(CHECK_LOCATION_PERMISSION);
// The settings row that was pressed: a browser may still ask for that permission itself.
export type PermissionRow = 'notification' | 'location';

/**
 * Serves both settings rows despite its name: the payload says which one was pressed, and the saga
 * opens the system settings when it cannot ask for that permission directly.
 */
export const toggleNotificationPermission = makeAction<
  PermissionRow,
  typeof TOGGLE_NOTIFICATION_PERMISSION
>(TOGGLE_NOTIFICATION_PERMISSION);
export const checkNotificationPermission = makeActionWithoutPayload(CHECK_NOTIFICATION_PERMISSION);

/**
 * Only the two flag setters; the others are triggers for the sagas.
 */
export type PermissionsAction = ReturnType<
  typeof setHasPermissionLocation | typeof setPermissionNotification
>;
