import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

const mark = {
  stroke: Colors.white,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// A green disc with a tick: something went the rider's way.
export const ActionPositive = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet">
    <Circle cx={10} cy={10} r={10} fill={Colors.green} />
    <Path d="M5.5 10.5 L8.6 13.4 L14.5 7" {...mark} />
  </Svg>
);

// A red disc with a cross: something went against it.
export const ActionNegative = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet">
    <Circle cx={10} cy={10} r={10} fill={Colors.red} />
    <Path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" {...mark} />
  </Svg>
);
