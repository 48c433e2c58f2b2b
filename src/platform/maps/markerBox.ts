import type { Anchor } from './types';

const percent = (fraction: number) => `${fraction * 100}%`;

// Leaflet places the marker's (0 by 0) icon at the coordinate; the box inside is moved so that
// its anchor lands there, and turned about that same point. Percentages keep this right for a
// box whose width depends on its label.
export const boxTransform = ({ x, y }: Anchor, rotation = 0) => ({
  transform:
    `translate(${percent(-x)}, ${percent(-y)})` + (rotation ? ` rotate(${rotation}deg)` : ''),
  transformOrigin: `${percent(x)} ${percent(y)}`,
});

// Leaflet stacks markers by their screen row; a zIndex must beat any row difference.
export const ZINDEX_STEP = 100000;
