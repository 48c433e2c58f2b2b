/*
 * Fixes which addresses the browser opener accepts, and that openURL rejects the others without
 * opening a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinking } from '../../src/platform/linking/linking.web';

afterEach(() => vi.restoreAllMocks());

describe('the browser URL opener', () => {
  // Map app addresses are refused although they are well formed, and text that is no URL gives
  // false instead of an error.
  it.each([
    ['https://www.google.com/maps/@45.5,-73.6?q=Event', true],
    ['http://example.com', true],
    ['tel://+15145550100', true],
    ['mailto:help@example.com', true],
    ['google.navigation:q=45.5+-73.6', false],
    ['maps://app?saddr=1+2&daddr=3+4', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await webLinking.canOpenURL(url)).toBe(openable);
  });

  it('opens a web page in a new window and refuses what it cannot open', async () => {
    // Browsers return null from window.open when noopener is set, so null must not be taken for a
    // failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await webLinking.openURL('https://www.google.com/maps/@1,2?q=Event');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/@1,2?q=Event', '_blank', 'noopener');
    await expect(webLinking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
