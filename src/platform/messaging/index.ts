import { webMessaging } from './messaging';
import type { MessagingService } from './types';

export type { MessagingService } from './types';

// A live binding: importers always see the service installed last.
export let messaging: MessagingService = webMessaging;

// For tests: installs another service (usually the fake) and gives back a function that restores the previous one.
export const setMessaging = (service: MessagingService) => {
  const previous = messaging;
  messaging = service;
  return () => {
    messaging = previous;
  };
};

// Only reads the permission; asking the user is the start-up worker's job.
export const checkNotificationPermissionUtil = (): Promise<boolean> => messaging.hasPermission();
