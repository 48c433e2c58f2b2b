import { isOpenableOnWeb } from './linking.web';
import type { LinkingService } from './types';

export type FakeLinking = LinkingService & {
  // every URL opened, in order
  opened: string[];
  // decides what counts as openable; by default what a browser opens
  canOpen: (url: string) => boolean;
};

export const createFakeLinking = (): FakeLinking => {
  const fake: FakeLinking = {
    opened: [],
    canOpen: isOpenableOnWeb,
    async canOpenURL(url) {
      return fake.canOpen(url);
    },
    async openURL(url) {
      if (!fake.canOpen(url)) throw new Error('this URL cannot be opened here');
      fake.opened.push(url);
    },
  };
  return fake;
};
