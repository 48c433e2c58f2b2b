import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { auth } from '../../../platform/firebase/auth';
import { hydrateApp } from '../../../store';
import { Logo } from '../../common/Logo/Logo';
import { signInRun } from './signInRun';
import { styles } from './styles';

export const LaunchScreen = () => {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(hydrateApp());
    // a run under way when the screen goes still runs to its end
    return auth.onAuthStateChanged((user) => void signInRun(user, dispatch));
  }, [dispatch]);

  return (
    <View style={styles.container} role="main" testID="LAUNCH_SCREEN">
      <Logo />
    </View>
  );
};
