import type { Spot } from '../../../platform/screenSpot';

// A second tap of a double tap must not press the button that the first one brought up in its
// place: "Add to Trip" gives way to "Confirm Trip", "I Arrived" to "Confirm Pick up", a form's
// "Submit" to the "Sign out" of the screen below. So for a moment after a press, a tap on the same
// point of a bar button standing where the pressed one stood goes nowhere, unless it is that same
// button with the same label; a button beside it (the bar's other half) still takes its press.
export const DOUBLE_TAP_MS = 600;
// how far apart the two taps of a double tap may land
const SAME_POINT_PX = 24;

export type Point = { x: number; y: number };

type Press = { button: object; label: string; spot: Spot; point: Point; at: number };
let last: Press | null = null;

const overlap = (a: Spot, b: Spot) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) &&
  Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

// Whether a press now goes through; a press that goes through is remembered. Without a spot
// (nothing laid out) there is nothing a second tap could land on.
export const takesPress = (press: Omit<Press, 'at'>, now = Date.now()) => {
  const same = last?.button === press.button && last.label === press.label;
  if (
    last &&
    !same &&
    now - last.at < DOUBLE_TAP_MS &&
    overlap(last.spot, press.spot) &&
    Math.hypot(last.point.x - press.point.x, last.point.y - press.point.y) <= SAME_POINT_PX
  ) {
    return false;
  }
  last = { ...press, at: now };
  return true;
};

// Tests start with no earlier press.
export const forgetPresses = () => {
  last = null;
};
