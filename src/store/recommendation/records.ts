export type { Recommendation } from '../../types';
