import type { MapRegion, Position } from '../../../types';

// The span every map opens on, and holds while it follows a searched point.
export const DEFAULT_SPAN = { latitudeDelta: 0.044757, longitudeDelta: 0.046866 };

export const regionAround = ({ latitude, longitude }: Position): MapRegion => ({
  latitude,
  longitude,
  ...DEFAULT_SPAN,
});
