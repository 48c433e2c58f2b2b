import { useDispatch } from 'react-redux';
import { ROUTES } from '../../../navigation/routes';
import { signOut, toggleNotificationPermission } from '../../../store';
import { PermissionToggler } from '../../common';
import { SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';

// Both rows lead to the same system page; the togglers follow the permissions as last checked.
export const SettingsScreen = () => {
  const dispatch = useDispatch();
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
      >
        <PermissionToggler type="notification" />
      </SettingsRow>
      <SettingsRow
        heading="Location"
        subheading="Give app GPS information"
        onPress={() => dispatch(toggleNotificationPermission('location'))}
        testID="settings-location"
      >
        <PermissionToggler type="location" />
      </SettingsRow>
    </SettingsPage>
  );
};
