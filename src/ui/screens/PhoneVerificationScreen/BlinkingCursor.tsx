import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { styles } from './styles';

export const BLINK_MS = 500;

// Starts hidden and first shows one blink after it is drawn.
export const BlinkingCursor = () => {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setIsShown((shown) => !shown), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return <View style={[styles.cursor, { opacity: isShown ? 1 : 0 }]} testID="blinking-cursor" />;
};
