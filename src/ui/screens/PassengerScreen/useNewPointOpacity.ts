import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
// the camera takes this long to reach the pick-up point; the new point shows once it is there
const NEW_POINT_DELAY_MS = 500;
const FADE_MS = 250;

// The new-point marker's opacity: it fades in once the change mode has turned on and the map
// has moved, and goes at once when the mode turns off.
export const useNewPointOpacity = (isChanging: boolean) => {
  const value = useRef(new Animated.Value(0)).current;
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => setOpacity(next));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    if (!isChanging) {
      value.stopAnimation();
      value.setValue(0);
      return undefined;
    }
    let fadeIn: Animated.CompositeAnimation | null = null;
    const markerOpacityTimeout = setTimeout(() => {
      fadeIn = Animated.timing(value, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
      fadeIn.start();
    }, NEW_POINT_DELAY_MS);
    // a fade still to come when the map closes or the mode ends is dropped
    return () => {
      clearTimeout(markerOpacityTimeout);
      fadeIn?.stop();
    };
  }, [isChanging, value]);

  return opacity;
};
