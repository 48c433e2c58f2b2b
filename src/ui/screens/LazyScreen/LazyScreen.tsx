import { Suspense, use, type ComponentType } from 'react';
import { View } from 'react-native';
import { ProgressSpinner } from '../../common/ProgressSpinner/ProgressSpinner';
import { styles } from './styles';

const ScreenSpinner = () => (
  <View style={styles.screen} accessibilityRole="progressbar" accessibilityLabel="Loading">
    <ProgressSpinner />
  </View>
);

// A screen whose code is fetched the first time it is shown (or preloaded); the spinner holds
// its place meanwhile. Once fetched it draws at once, with no suspended frame.
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) => {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // a failed fetch is forgotten, so that the next showing tries again
  const preload = () =>
    (loading ??= load().then(
      (screen) => (Loaded = screen),
      (failure) => {
        loading = undefined;
        throw failure;
      },
    ));

  const Screen = (props: P) => {
    const Shown = Loaded ?? use(preload());
    return <Shown {...props} />;
  };
  const LazyScreen = (props: P) => (
    <Suspense fallback={<ScreenSpinner />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(LazyScreen, { preload });
};
