/*
 * Drives the browser network listener with window events and a spied navigator.onLine, and
 * collects the isConnected values it passes on. setOnline changes both together; the second test
 * lets them disagree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNetwork } from '../../src/platform/network/network.web';

const setOnline = (online: boolean) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

afterEach(() => vi.restoreAllMocks());

describe('the browser network layer', () => {
  it('reports the state at once, then each change once, and nothing after the unsubscribe', async () => {
    const events: unknown[] = [];
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const stop = webNetwork.addEventListener((event) => events.push(event.isConnected));
    // Lets a first report that waits in a microtask arrive before the state changes.
    await Promise.resolve();
    setOnline(false);
    // The repeated drop must add nothing, hence a single false in the result.
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(events).toEqual([true, false, true]);
  });

  it('a drop and its end told by their events, even when both pass before either is handled', async () => {
    const events: unknown[] = [];
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const stop = webNetwork.addEventListener((event) => events.push(event.isConnected));
    await Promise.resolve();
    // the browser is back online already when the drop is handled
    window.dispatchEvent(new Event('offline'));
    // navigator.onLine stays true throughout, so the false in the result can come only from the
    // offline event itself.
    window.dispatchEvent(new Event('online'));
    stop();
    expect(events).toEqual([true, false, true]);
  });
});
