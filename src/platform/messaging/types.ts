export type MessagingService = {
  // Whether push notifications are allowed now; never asks the user.
  hasPermission(): Promise<boolean>;
  // Asks the user where the platform allows it; completes with whether they are allowed afterwards.
  requestPermission(): Promise<boolean>;
};
