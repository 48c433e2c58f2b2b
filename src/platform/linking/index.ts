import { webLinking } from './linking.web';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

// A live binding: importers always see the service installed last.
export let linking: LinkingService = webLinking;

// For tests: installs another service and gives back a function that restores the previous one.
export const setLinking = (service: LinkingService) => {
  const previous = linking;
  linking = service;
  return () => {
    linking = previous;
  };
};
