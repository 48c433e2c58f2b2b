import type { MessagingService } from './types';

export type FakeMessaging = MessagingService & {
  granted: boolean;
  // what the user answers when asked
  grantOnRequest: boolean;
  requestCount: number;
};

export const createFakeMessaging = (
  options: { granted?: boolean; grantOnRequest?: boolean } = {},
): FakeMessaging => {
  const fake: FakeMessaging = {
    granted: options.granted ?? false,
    grantOnRequest: options.grantOnRequest ?? false,
    requestCount: 0,
    async hasPermission() {
      return fake.granted;
    },
    async requestPermission() {
      fake.requestCount += 1;
      if (fake.grantOnRequest) fake.granted = true;
      return fake.granted;
    },
  };
  return fake;
};
