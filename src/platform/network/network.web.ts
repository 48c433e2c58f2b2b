import type { NetworkService } from './types';

// The browser's own online and offline events are the truth on the web. A reachability probe
// that answers late would report a drop after the connection is back.
export const webNetwork: NetworkService = {
  addEventListener(listener) {
    let last: boolean | undefined;
    const report = (isConnected: boolean) => {
      if (isConnected === last) return;
      last = isConnected;
      listener({ isConnected });
    };
    // each event says what happened: by the time it is handled, navigator.onLine may have moved on
    const online = () => report(true);
    const offline = () => report(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    queueMicrotask(() => {
      if (last === undefined) report(navigator.onLine);
    });
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
