/*
 * Checks the values the theme derives from its surroundings: screen insets from platform and
 * window height, the bottom bar from the notch, and colours with a replaced alpha. `createScreen`
 * takes a function for the window size, which lets a test change the window after loading.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../src/ui/theme';
import { createScreen } from '../../src/ui/theme/Screen';
import { createConstants } from '../../src/ui/theme/Constants';

describe('Screen', () => {
  // The notch needs both iOS and a height of 812 or 896: 812 on Android gets none, and neither
  // does 926 on iOS.
  it.each([
    ['android', 812, 20, 0, false],
    ['android', 896, 20, 0, false],
    ['ios', 812, 44, 34, true],
    ['ios', 896, 44, 34, true],
    ['ios', 667, 20, 0, false],
    ['ios', 926, 20, 0, false],
  ] as const)(
    '%s with a window %i high: status bar %i, bottom space %i, notch %s',
    (os, height, status, bottom, notch) => {
      const { Screen: screen, isIphoneX } = createScreen(os, () => ({ width: 375, height }));
      expect(screen.STATUS_BAR_HEIGHT).toBe(status);
      expect(screen.BOTTOM_SPACE).toBe(bottom);
      expect(screen.hasNotch).toBe(notch);
      expect(isIphoneX()).toBe(notch);
      expect(screen.ifIphoneX('x', 'other')).toBe(notch ? 'x' : 'other');
      expect(screen.ifIphone('i', 'a')).toBe(os === 'ios' ? 'i' : 'a');
    },
  );

  it('keeps the load-time size after a resize, while ifIphoneX asks the window again', () => {
    let window = { width: 375, height: 667 };
    const { Screen: screen, isIphoneX } = createScreen('ios', () => window);
    // The getter reads this variable when called, so reassigning it acts as a resize: `hasNotch`
    // stays at the answer for 667, while `isIphoneX()` sees 812.
    window = { width: 414, height: 812 };
    expect([screen.WIDTH, screen.HEIGHT]).toEqual([375, 667]);
    expect(screen.hasNotch).toBe(false);
    expect(isIphoneX()).toBe(true);
  });
});

describe('Constants', () => {
  it.each([
    [true, 68],
    [false, 52],
  ])('with a notch %s the bottom bar is %i high', (notch, height) => {
    expect(createConstants(notch).mapBottomCTAHeight).toBe(height);
  });
});

describe('Colors.alpha', () => {
  // The alpha is replaced, not multiplied: 0.25 with "1" becomes 1. Strings without the expected
  // rgba form come back unchanged.
  it.each([
    [Colors.white, '0', Colors.transparent],
    [Colors.green, '0.5', 'rgba(0,231,135,0.5)'],
    ['rgba(1,2,3,0.25)', '1', 'rgba(1,2,3,1)'],
    ['rgba(1,2,3,a)', '0.5', 'rgba(1,2,3,a)'],
    ['green', '0.5', 'green'],
  ])('%s with %s gives %s', (color, value, expected) => {
    expect(Colors.alpha(color, value)).toBe(expected);
  });
});
