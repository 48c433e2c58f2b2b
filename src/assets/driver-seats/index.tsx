/*
 * Draws the start marker and the two seat states as small SVG pictures. Both seats share one
 * figure and the same 24-unit view box, so they line up when swapped, and only colors and ring
 * size differ.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// The seats bar: the start, one seat per place (taken or free) and the event at the end.

export const DriverSeatsStart = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 26 26" preserveAspectRatio="xMidYMid meet">
    <Circle cx={13} cy={13} r={12} fill={Colors.green} />
    <Circle cx={13} cy={13} r={5} fill={Colors.white} />
  </Svg>
);

/**
 * Coordinates assume a 24 by 24 view box, and the figure must come after the disc or it would be
 * covered.
 */
const seatPerson = (fill: string) => (
  <>
    <Circle cx={12} cy={9.5} r={3.2} fill={fill} />
    <Path d="M6.5 18 C7.3 13.6 16.7 13.6 17.5 18 Z" fill={fill} />
  </>
);

export const DriverSeatActive = ({ width = 24, height = 24 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
    <Circle cx={12} cy={12} r={11} fill={Colors.green} stroke={Colors.white} strokeWidth={1.5} />
    {seatPerson(Colors.white)}
  </Svg>
);

/**
 * Half the stroke lies outside the radius: 10.5 + 0.75 = 11.25, within the 12 units available.
 */
export const DriverSeatInactive = ({ width = 24, height = 24 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
    <Circle cx={12} cy={12} r={10.5} fill={Colors.white} stroke={Colors.grayMid} strokeWidth={1.5} />
    {seatPerson(Colors.grayLight)}
  </Svg>
);
