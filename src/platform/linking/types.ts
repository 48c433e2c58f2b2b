export type LinkingService = {
  // Whether something on this device would open the URL; never opens it.
  canOpenURL(url: string): Promise<boolean>;
  // Rejects when the URL cannot be opened.
  openURL(url: string): Promise<void>;
};
