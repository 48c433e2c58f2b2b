import type { NetworkService } from './types';

// The browser's own online and offline events are the truth on the web. A reachability probe
// that answers late would report a drop after the connection is back.
export const webNetwork: NetworkService = {
  addEventListener(listener) {
    let last: boolean | undefined;
    const report = () => {
      const isConnected = navigator.onLine;
      if (isConnected === last) return;
      last = isConnected;
      listener({ isConnected });
    };
    const current = () => report();
    window.addEventListener('online', current);
    window.addEventListener('offline', current);
    queueMicrotask(report);
    return () => {
      window.removeEventListener('online', current);
      window.removeEventListener('offline', current);
    };
  },
};
