/*
 * Tests the rule that drops the second tap of a double tap when a different button has meanwhile
 * appeared under the finger. `takesPress` compares a press with the last accepted one, which it
 * remembers between calls, so call order matters and `forgetPresses` must run before each test.
 * Time is passed in as a number, so no clock is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DOUBLE_TAP_MS,
  forgetPresses,
  takesPress,
  type Point,
} from '../../src/ui/common/ScreenBottomCTA/doubleTap';
import type { Spot } from '../../src/platform/screenSpot';

const bar = (left: number, right: number): Spot => ({ left, right, top: 780, bottom: 840 });
const WHOLE = bar(0, 390);
/**
 * The two halves share the edge at x = 195. `TAP` at x = 100 falls within `WHOLE` and `LEFT` but
 * outside `RIGHT`.
 */
const LEFT = bar(0, 195);
const RIGHT = bar(195, 390);
/**
 * An element without layout reports an all-zero rectangle, so it cannot be said to cover any
 * earlier press.
 */
const NOWHERE: Spot = { left: 0, top: 0, right: 0, bottom: 0 };
const TAP: Point = { x: 100, y: 810 };

describe('a press right after another bar press', () => {
  beforeEach(forgetPresses);
  const first = { button: {}, label: 'Add to Trip', spot: WHOLE, point: TAP };

  // Columns: name, second press, milliseconds after the first, and whether it goes through. A
  // point 10 units off in both directions still counts as the same tap, one 200 away does not.
  // Spreading `first` keeps the same `button` object, so that row differs by label alone. At
  // exactly `DOUBLE_TAP_MS` the press is accepted.
  it.each<[string, () => Parameters<typeof takesPress>[0], number, boolean]>([
    [
      'the button that came up in its place',
      () => ({ button: {}, label: 'Confirm Trip', spot: WHOLE, point: TAP }),
      150,
      false,
    ],
    [
      'a half of a bar over the pressed spot',
      () => ({ button: {}, label: 'Confirm Pick up', spot: LEFT, point: { x: 110, y: 800 } }),
      150,
      false,
    ],
    [
      'that button, pressed at another point',
      () => ({ button: {}, label: 'Confirm Trip', spot: WHOLE, point: { x: 300, y: 810 } }),
      150,
      true,
    ],
    ['the same button relabelled', () => ({ ...first, label: 'Confirm Trip' }), 150, false],
    ['the same button again', () => first, 150, true],
    [
      'the button in its place, once the moment has passed',
      () => ({ button: {}, label: 'Confirm Trip', spot: WHOLE, point: TAP }),
      DOUBLE_TAP_MS,
      true,
    ],
    [
      'a button that is not laid out',
      () => ({ button: {}, label: 'Confirm Trip', spot: NOWHERE, point: TAP }),
      150,
      true,
    ],
  ])('on %s goes through: %s', (_case, second, after, through) => {
    expect(takesPress(first, 1000)).toBe(true);
    expect(takesPress(second(), 1000 + after)).toBe(through);
  });

  it('the other half of a two-button bar takes its press at once', () => {
    expect(takesPress({ button: {}, label: 'Start Trip', spot: LEFT, point: TAP }, 1000)).toBe(
      true,
    );
    expect(
      takesPress(
        { button: {}, label: 'Cancel Trip', spot: RIGHT, point: { x: 200, y: 810 } },
        1050,
      ),
    ).toBe(true);
  });

  // The wait runs from the accepted press at 1000; the refusal at 1300 does not extend it.
  it('a refused press is not remembered: the press it refused for still counts', () => {
    expect(takesPress(first, 1000)).toBe(true);
    const second = { button: {}, label: 'Confirm Trip', spot: WHOLE, point: TAP };
    expect(takesPress(second, 1300)).toBe(false);
    expect(takesPress(second, 1000 + DOUBLE_TAP_MS)).toBe(true);
  });
});
