export type { Trip, TripsList } from '../../types';
