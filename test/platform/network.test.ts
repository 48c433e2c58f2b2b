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
    await Promise.resolve();
    setOnline(false);
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(events).toEqual([true, false, true]);
  });
});
