import { realtimeSocket } from '../firebase/realtime';
import type { MessagingService } from './types';

// Browsers without the Notification API (and jsdom) cannot show push notifications at all.
const notificationApi = () =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

export const webMessaging: MessagingService = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },
  async canRequestPermission() {
    return notificationApi()?.permission === 'default';
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      // some browsers refuse the request outside a user gesture; the current answer still holds
      return api.permission === 'granted';
    }
  },
  // pushes travel over the device's realtime socket, addressed to its token
  getToken: () => realtimeSocket().pushToken(),
  onMessage(listener) {
    return realtimeSocket().onPush((data) => listener({ data }));
  },
};
