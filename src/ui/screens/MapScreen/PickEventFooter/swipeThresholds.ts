// Drag distances, in pixels from where the touch began, that each step the active event once.
export const INITIAL_SWIPE_THRESHOLDS: readonly number[] = [20, 40, 60, 80];

// +1: the following event, -1: the preceding one, 0: no step.
export type SwipeStep = 1 | -1 | 0;

export type SwipeResult = { thresholds: readonly number[]; step: SwipeStep };

// One movement of the finger, dy positive downwards. The thresholds take the sign of the
// direction, so a reversal keeps the ones not yet passed; only the first is compared, so one
// movement steps at most once and one drag at most four times.
export const applySwipeMove = (thresholds: readonly number[], dy: number): SwipeResult => {
  if (thresholds.length === 0 || dy === 0 || Number.isNaN(dy)) return { thresholds, step: 0 };
  const up = dy < 0;
  const downwards = thresholds[0] > 0;
  const signed = up === downwards ? thresholds.map((threshold) => -threshold) : thresholds;
  const passed = up ? dy < signed[0] : dy > signed[0];
  if (!passed) return { thresholds: signed, step: 0 };
  return { thresholds: signed.slice(1), step: up ? 1 : -1 };
};
