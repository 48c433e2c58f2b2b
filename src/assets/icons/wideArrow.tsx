/*
 * Draws two mirrored chevrons from one shared stroke style. Their points stay 1 unit inside the
 * view box, leaving room for half of the 2-unit stroke and its round caps.
 */
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

const stroke = {
  stroke: Colors.grayMid,
  strokeWidth: 2,
  strokeLinecap: 'round',
  fill: 'none',
} as const;

// A flat chevron, 24 by 6: the handle of sheets and footers.
export const WideArrowUp = ({ width = 24, height = 6 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 6">
    <Path d="M1 5 L12 1 L23 5" {...stroke} />
  </Svg>
);

/**
 * Swaps the y values 1 and 5 of the upward path, so both occupy the same space.
 */
export const WideArrowDown = ({ width = 24, height = 6 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 6">
    <Path d="M1 1 L12 5 L23 1" {...stroke} />
  </Svg>
);
