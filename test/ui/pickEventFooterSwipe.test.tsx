/*
 * Checks the swipe rule with plain numbers and nothing rendered: drag passes the movements of one
 * drag through applySwipeMove and returns the steps together with the thresholds not yet used.
 */
import { describe, expect, it } from 'vitest';
import {
  applySwipeMove,
  INITIAL_SWIPE_THRESHOLDS,
} from '../../src/ui/screens/MapScreen/PickEventFooter';

// Runs one drag's movements (dy from where the touch began) and gives the steps and what is left.
const drag = (moves: number[]) => {
  let thresholds = INITIAL_SWIPE_THRESHOLDS;
  const steps: number[] = [];
  for (const dy of moves) {
    const result = applySwipeMove(thresholds, dy);
    // The returned thresholds must go into the next call, or a later movement could pass the same
    // 20 again.
    thresholds = result.thresholds;
    if (result.step !== 0) steps.push(result.step);
  }
  return { steps, thresholds };
};

const upTo = (to: number) => Array.from({ length: to }, (_, i) => -(i + 1));

describe('the footer swipe rule', () => {
  // A call gives one step at most: -90 uses up 20 and leaves -40, -60 and -80, signed by the
  // direction, and -91 then uses 40. Passing means going beyond, so 20 itself does not count.
  it.each([
    ['a slow drag up to 85 passes 20, 40, 60 and 80', upTo(85), [1, 1, 1, 1], []],
    [
      'dragging further up before the lift does nothing more',
      [...upTo(85), -120, -200],
      [1, 1, 1, 1],
      [],
    ],
    ['a slow drag down to 45 passes 20 and 40', [5, 21, 30, 41, 45], [-1, -1], [60, 80]],
    ['a first movement of -90 steps once', [-90], [1], [-40, -60, -80]],
    [
      'each later movement past the next threshold steps once more',
      [-90, -91, -92, -93, -94],
      [1, 1, 1, 1],
      [],
    ],
    [
      'up 25 then down to 45 below the start: the 40, now positive',
      [-10, -25, -10, 0, 10, 30, 45],
      [1, -1],
      [60, 80],
    ],
    ['no movement: nothing', [0, 0], [], [20, 40, 60, 80]],
    ['exactly on a threshold is not past it', [-20, 20], [], [20, 40, 60, 80]],
    ['short wobbles never step', [-5, 5, -19, 19], [], [20, 40, 60, 80]],
  ])('%s', (_case, moves, steps, left) => {
    expect(drag(moves)).toEqual({ steps, thresholds: left });
  });

  it('with no thresholds left a movement changes nothing', () => {
    expect(applySwipeMove([], -500)).toEqual({ thresholds: [], step: 0 });
  });
});
