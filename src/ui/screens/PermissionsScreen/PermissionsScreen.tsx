import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { checkIfOnScreen, popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { location } from '../../../platform/location';
import { checkMeta, hasLocationPermissionSelector, hasSeenPrivacySelector } from '../../../store';
import { Colors } from '../../theme';

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });

// Asks only where the device has never been asked; then hands over whatever the answer.
const checkPermissions = async () => {
  try {
    const answer = await location.checkPermission();
    if (answer === 'unavailable') await location.requestPermission();
    // at a start with the stored flag the privacy worker has handed over already
    if (checkIfOnScreen(ROUTES.PERMISSIONS_SCREEN)) popToTop(ROUTES.LAUNCH_SCREEN);
  } catch {
    // the stack stays; a later location check hands over
  }
};

// The first screen: it draws nothing, starts the privacy step and hands over to the launch screen.
export const PermissionsScreen = () => {
  const dispatch = useDispatch();
  const hasLocation = useSelector(hasLocationPermissionSelector);
  const hasSeenPrivacy = useSelector(hasSeenPrivacySelector);
  const before = useRef({ hasLocation, hasSeenPrivacy });

  useEffect(() => {
    dispatch(checkMeta());
  }, [dispatch]);

  useEffect(() => {
    const previous = before.current;
    before.current = { hasLocation, hasSeenPrivacy };
    if (!previous.hasLocation && hasLocation) popToTop(ROUTES.LAUNCH_SCREEN);
    else if (!previous.hasSeenPrivacy && hasSeenPrivacy) void checkPermissions();
  }, [hasLocation, hasSeenPrivacy]);

  return <View style={styles.blank} role="main" testID="PERMISSIONS_SCREEN" />;
};
