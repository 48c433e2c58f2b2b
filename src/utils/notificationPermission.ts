import { messaging } from '../platform/messaging';

// Only reads the permission; asking the user is the start-up worker's job.
export const checkNotificationPermissionUtil = (): Promise<boolean> => messaging.hasPermission();
