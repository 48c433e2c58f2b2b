/*
 * Draws the close, back and search pictures as stroked shapes sharing one line style. The paths
 * are set in a 20 by 20 view box, so another size scales them, stroke included.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../../theme';
import type { PictureProps } from '../../../../assets/types';

/**
 * Without `fill: 'none'` the search circle would be painted as a solid disc.
 */
const line = { stroke: Colors.gray, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;

export const ClosePicture = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20">
    <Path d="M4 4 L16 16 M16 4 L4 16" {...line} />
  </Svg>
);

export const BackPicture = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20">
    <Path d="M12.5 3 L5.5 10 L12.5 17" {...line} />
  </Svg>
);

export const SearchPicture = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20">
    <Circle cx={8.5} cy={8.5} r={5.5} {...line} />
    <Path d="M12.5 12.5 L17 17" {...line} />
  </Svg>
);
