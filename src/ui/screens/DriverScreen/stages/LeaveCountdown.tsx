/*
 * Shows the time left until departure and refreshes itself on a timer.
 */
import { useEffect, useState } from 'react';
import { getTimeToLeaveMinHoursDays } from '../../../../utils';
import { Text } from '../../../common';
import { styles } from './styles';

const COUNTDOWN_TICK_MS = 60000;

type Props = { shouldStartEta: number };

// Only this text redraws each minute.
export const LeaveCountdown = ({ shouldStartEta }: Props) => {
  // The count is never read; changing it forces a redraw, which computes the text again.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), COUNTDOWN_TICK_MS);
    // Without this the timer would keep firing after the text is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.countdown} bold testID="leave-countdown">
      {getTimeToLeaveMinHoursDays(shouldStartEta)}
    </Text>
  );
};
