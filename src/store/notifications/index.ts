export * from './sagas';
export type { NotificationData } from './handlers';
