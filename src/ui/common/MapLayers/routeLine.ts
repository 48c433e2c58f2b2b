import type { Position } from '../../../platform/maps';
import type { PathInfo } from '../../../store/pathInfo/records';
import { hasPoint, toPosition } from './pictures';

export const ROUTE_WIDTH = 4;
export const DASH_PATTERN = [4, 4];

// The map's form of a path's points; none for a missing path or one without points.
export const routeOf = (path: PathInfo | null | undefined): Position[] | null => {
  const points = Array.isArray(path?.points) ? path.points.filter(hasPoint).map(toPosition) : [];
  return points.length ? points : null;
};
