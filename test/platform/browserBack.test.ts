/*
 * Checks that Escape in the browser reaches the BackHandler listeners and that another key does
 * not. Each test installs the browser hook and a counting listener; both put their undo function
 * in the shared cleanups list, which is run and emptied after each test so that no listener counts
 * presses of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackHandler } from '../../src/platform/backHandler';
import { installBrowserBackButton } from '../../src/platform/backHandler/browserBack';

let cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup());
  cleanups = [];
  document.body.innerHTML = '';
});

const countPresses = () => {
  const seen = { presses: 0 };
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    seen.presses += 1;
    return true;
  });
  cleanups.push(() => subscription.remove());
  return seen;
};

describe('the browser back button', () => {
  it.each([
    ['on the page', false],
    ['in a text field that keeps its keys to itself', true],
  ])('Escape %s acts as the back button', (_where, inField) => {
    cleanups.push(installBrowserBackButton(window));
    const seen = countPresses();
    const field = document.createElement('input');
    document.body.appendChild(field);
    // The event stops at the field, so a bubbling listener on window would miss it; Escape has to
    // be caught on the way down.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    const target = inField ? field : document.body;
    if (inField) field.focus();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen.presses).toBe(1);
  });

  it('other keys are left alone', () => {
    cleanups.push(installBrowserBackButton(window));
    const seen = countPresses();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(seen.presses).toBe(0);
  });
});
