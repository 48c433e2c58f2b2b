import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { auth } from '../../../platform/firebase/auth';
import { preloadMaps } from '../../../platform/maps';
import { hydrateApp } from '../../../store';
import { noop } from '../../../utils';
import { Logo } from '../../common/Logo/Logo';
import { MapScreen } from '../lazyMapScreen';
import { signInRun } from './signInRun';
import { styles } from './styles';

export const LaunchScreen = () => {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(hydrateApp());
    // every road from here leads to the map: fetch its code while the sign-in runs
    // (a failed fetch is tried again when the map shows)
    MapScreen.preload().catch(noop);
    preloadMaps().catch(noop);
    // a run under way when the screen goes still runs to its end
    return auth.onAuthStateChanged((user) => void signInRun(user, dispatch));
  }, [dispatch]);

  return (
    <View style={styles.container} role="main" testID="LAUNCH_SCREEN">
      <Logo />
    </View>
  );
};
