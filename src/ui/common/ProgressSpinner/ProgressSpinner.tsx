/*
 * Spins the progress icon for as long as it is mounted, by running one long linear animation and
 * starting it again when it finishes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { ProgressIcon } from '../../../assets/icons/progressIcon';
import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';
// 144000 degrees in 320 s: one turn each 0.8 s, with a restart only every few minutes
const RUN_DEGREES = 144000;
const RUN_MS = 320000;

export const ProgressSpinner = () => {
  // Kept in a ref so that renders reuse the same animated value.
  const angle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let stopped = false;
    let run: Animated.CompositeAnimation | null = null;
    const start = () => {
      // The run ends after 400 whole turns, so going back to 0 does not show.
      angle.setValue(0);
      run = Animated.timing(angle, {
        toValue: RUN_DEGREES,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
      run.start(({ finished }) => {
        if (finished && !stopped) start();
      });
    };
    start();
    return () => {
      // Set before stopping, so that the completion callback cannot start another run after
      // unmount.
      stopped = true;
      run?.stop();
    };
  }, [angle]);

  // Extending past the range maps 720 to 720deg, so two points cover the whole run.
  const rotate = angle.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  return (
    <View style={styles.box} testID="progress-spinner">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ProgressIcon width={22} height={22} />
      </Animated.View>
    </View>
  );
};
