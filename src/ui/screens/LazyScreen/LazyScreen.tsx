import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { ProgressSpinner } from '../../common/ProgressSpinner/ProgressSpinner';
import { styles } from './styles';

const ScreenSpinner = () => (
  <View style={styles.screen} accessibilityRole="progressbar" accessibilityLabel="Loading">
    <ProgressSpinner />
  </View>
);

// A screen whose code is fetched the first time it is shown; the spinner holds its place meanwhile.
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) => {
  const Screen = lazy(async () => ({ default: await load() }));
  const LazyScreen = (props: P) => (
    <Suspense fallback={<ScreenSpinner />}>
      <Screen {...props} />
    </Suspense>
  );
  return LazyScreen;
};
