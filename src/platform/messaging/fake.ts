/*
 * Keeps a whole messaging service in memory, with permission, token and deliveries controlled by
 * whoever holds the object. The async methods read the object's own mutable fields at call time,
 * so setting granted or tokenFailure takes effect on the next call. Listeners sit in a set private
 * to the factory, which onMessage fills and emit walks synchronously.
 */
import type { MessagingService, RemoteMessage } from './types';

export type FakeMessaging = MessagingService & {
  granted: boolean;
  // what the user answers when asked
  grantOnRequest: boolean;
  // whether a request would still ask the user; answering ends it
  askable: boolean;
  requestCount: number;
  token: string;
  tokenFailure: Error | null;
  // delivers a foreground message to the listeners
  emit(data: Record<string, string>): void;
  listenerCount(): number;
};

export const createFakeMessaging = (
  options: { granted?: boolean; grantOnRequest?: boolean; askable?: boolean } = {},
): FakeMessaging => {
  const listeners = new Set<(message: RemoteMessage) => void>();
  const fake: FakeMessaging = {
    token: 'device-push-token',
    tokenFailure: null,
    granted: options.granted ?? false,
    grantOnRequest: options.grantOnRequest ?? false,
    askable: options.askable ?? false,
    requestCount: 0,
    async hasPermission() {
      return fake.granted;
    },
    async canRequestPermission() {
      return fake.askable;
    },
    async requestPermission() {
      fake.requestCount += 1;
      fake.askable = false;
      // A refusal never revokes: with granted already true and grantOnRequest false, the answer is
      // still true.
      if (fake.grantOnRequest) fake.granted = true;
      return fake.granted;
    },
    async getToken() {
      if (fake.tokenFailure) throw fake.tokenFailure;
      return fake.token;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(data) {
      listeners.forEach((listener) => listener({ data }));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
};
