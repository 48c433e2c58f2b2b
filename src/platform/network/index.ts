/*
 * Holds the current network service in a live binding that setNetwork swaps, returning a function
 * that restores the previous one.
 */
import { webNetwork } from './network.web';
import type { NetworkService } from './types';

export type { NetworkEvent, NetworkService } from './types';

export let network: NetworkService = webNetwork;

export const setNetwork = (next: NetworkService) => {
  const previous = network;
  network = next;
  return () => {
    network = previous;
  };
};
