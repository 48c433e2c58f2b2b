export type RemoteMessage = { data?: Record<string, string> };

export type MessagingService = {
  // Whether push notifications are allowed now; never asks the user.
  hasPermission(): Promise<boolean>;
  // Whether asking would still reach the user: a browser asks only until the user has answered.
  canRequestPermission(): Promise<boolean>;
  // Asks the user where the platform allows it; completes with whether they are allowed afterwards.
  requestPermission(): Promise<boolean>;
  // The device's push token, which the server sends this device's pushes to.
  getToken(): Promise<string>;
  // Messages that arrive while the app is in the foreground; returns the unsubscribe.
  onMessage(listener: (message: RemoteMessage) => void): () => void;
};
