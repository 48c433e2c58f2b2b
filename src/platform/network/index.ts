import NetInfo from '@react-native-community/netinfo';

export type NetworkEvent = { isConnected?: boolean | null };
export type NetworkService = { addEventListener(listener: (event: NetworkEvent) => void): () => void };

export let network: NetworkService = {
  addEventListener: (listener) => NetInfo.addEventListener(listener),
};

export const setNetwork = (next: NetworkService) => {
  const previous = network;
  network = next;
  return () => {
    network = previous;
  };
};
