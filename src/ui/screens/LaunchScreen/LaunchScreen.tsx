import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { hydrateApp } from '../../../store';
import { Logo } from '../../common/Logo/Logo';
import { styles } from './styles';

export const LaunchScreen = () => {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(hydrateApp());
  }, [dispatch]);

  return (
    <View style={styles.container} testID="LAUNCH_SCREEN">
      <Logo />
    </View>
  );
};
