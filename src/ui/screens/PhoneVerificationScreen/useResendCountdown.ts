/*
 * Counts the seconds down to 0 with a single interval, whose handle is shared by restart, stop and
 * unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;
const STEP_MS = 1000;

// Seconds until a code may be sent again; a restart stops the countdown still running.
export const useResendCountdown = () => {
  // Starts full, so a resend is barred even before the first restart; nothing ticks until then.
  const [allowResendTimer, setAllowResendTimer] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restartCountdown = useCallback(() => {
    stopCountdown();
    // Each interval counts in its own variable and stops itself at 0, after 30 ticks.
    let left = RESEND_SECONDS;
    setAllowResendTimer(left);
    timer.current = setInterval(() => {
      left -= 1;
      setAllowResendTimer(left);
      if (left === 0) stopCountdown();
    }, STEP_MS);
  }, [stopCountdown]);

  useEffect(() => stopCountdown, [stopCountdown]);

  return { allowResendTimer, restartCountdown };
};
