export type NetworkEvent = { isConnected?: boolean | null };
export type NetworkService = {
  // reports the current state right after subscribing, then every change; returns the unsubscribe
  addEventListener(listener: (event: NetworkEvent) => void): () => void;
};
