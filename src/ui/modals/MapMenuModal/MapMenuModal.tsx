import { useDispatch, useSelector } from 'react-redux';
import { ROUTES } from '../../../navigation/routes';
import { navigate, popToTop } from '../../../navigation/navigationService';
import { accountSelector, authRoute, clearModal } from '../../../store';
import { MapMenuPanel, type MenuEntryKey } from './MapMenuPanel';

// Map and Shop need no account; the rest go through sign-in when nobody is signed in.
const AUTH_ROUTES = {
  trips: ROUTES.TRIPS_LIST_SCREEN,
  profile: ROUTES.PROFILE_SCREEN,
  settings: ROUTES.SETTINGS_SCREEN,
  help: ROUTES.HELP_SCREEN,
} as const;

export const MapMenuModal = () => {
  const { name } = useSelector(accountSelector);
  const dispatch = useDispatch();

  // the menu closes after the entry's action, whatever the action did
  const pressEntry = (key: MenuEntryKey) => {
    if (key === 'map') popToTop(ROUTES.MAP_SCREEN);
    else if (key === 'shop') navigate(ROUTES.SHOP_SCREEN);
    else dispatch(authRoute(AUTH_ROUTES[key]));
    dispatch(clearModal());
  };

  return (
    <MapMenuPanel
      name={name}
      onPressEntry={pressEntry}
      onPressBackdrop={() => dispatch(clearModal())}
    />
  );
};
