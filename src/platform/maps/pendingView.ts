import type { MapRegion, Position } from './types';

// A move that arrives while the map has no size (its screen lies under another one) cannot be
// laid out: Leaflet would compute the zoom for a 0 by 0 box. Such moves wait, folded into the
// one view that they add up to, and run as a single move when the map is shown again.
export type Move = { region: MapRegion } | { center: Position };
export type PendingView = { region?: MapRegion; center?: Position };

export const foldMove = (pending: PendingView | undefined, move: Move): PendingView =>
  'region' in move
    ? { region: move.region } // a region sets both centre and zoom: earlier moves no longer count
    : { ...pending, center: move.center };

export const viewCenter = (view: PendingView): Position | undefined => view.center ?? view.region;
