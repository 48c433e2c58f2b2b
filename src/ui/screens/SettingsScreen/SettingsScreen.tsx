/*
 * Shows the notification and location permissions as two rows inside the shared settings frame,
 * which also carries the sign-out button. No state is kept here: a press only dispatches, and a
 * row changes its look when the permission flags in the store change.
 */
import { useDispatch, useSelector } from 'react-redux';
import { ROUTES } from '../../../navigation/routes';
import {
  hasLocationPermissionSelector,
  hasNotificationPermissionSelector,
  signOut,
  toggleNotificationPermission,
} from '../../../store';
import { PermissionToggler } from '../../common';
import { SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';

// Both rows lead to the same system page; the togglers follow the permissions as last checked.
export const SettingsScreen = () => {
  const dispatch = useDispatch();
  const hasNotifications = useSelector(hasNotificationPermissionSelector);
  const hasLocation = useSelector(hasLocationPermissionSelector);
  // The rows share one action and differ in its argument. Within a row, that argument, the isOn
  // flag and the toggler's type must name the same permission, or the row would show one and act
  // on the other.
  return (
    <SettingsPage
      heading="Settings"
      headingTop={90}
      onPressSignOut={() => dispatch(signOut())}
      testID={ROUTES.SETTINGS_SCREEN}
    >
      <SettingsRow
        heading="Notifications"
        subheading="Turn on/off the app notifications"
        onPress={() => dispatch(toggleNotificationPermission('notification'))}
        testID="settings-notifications"
        isOn={hasNotifications}
      >
        <PermissionToggler type="notification" />
      </SettingsRow>
      <SettingsRow
        heading="Location"
        subheading="Give app GPS information"
        onPress={() => dispatch(toggleNotificationPermission('location'))}
        testID="settings-location"
        isOn={hasLocation}
      >
        <PermissionToggler type="location" />
      </SettingsRow>
    </SettingsPage>
  );
};
