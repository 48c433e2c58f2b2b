import { webLocation } from './location';
import type { LocationService } from './types';

export type * from './types';

export let location: LocationService = webLocation;

export const setLocation = (next: LocationService) => {
  const previous = location;
  location = next;
  return () => {
    location = previous;
  };
};
