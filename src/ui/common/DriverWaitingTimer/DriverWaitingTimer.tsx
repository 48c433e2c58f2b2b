/*
 * Shows a formatted waiting time and renders it anew each second, calling the formatter again with
 * the same arriveTime.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { getFormatedWaitingTime } from '../../../utils';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { arriveTime?: string | null; style?: StyleProp<TextStyle> };

const TICK_MS = 1000;

// Only this text redraws each second; the card around it stays as it is.
export const DriverWaitingTimer = ({ arriveTime, style }: Props) => {
  // The count is not read; setting a new number is what forces the render.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    // Without this the interval would go on after the text is unmounted.
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={[styles.text, style]} testID="driver-waiting-timer">
      {getFormatedWaitingTime(arriveTime)}
    </Text>
  );
};
