import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// The driver's start on a card: a ring around a green dot, as the map's start point.
export const StartLocationIcon = ({ width = 32, height = 32 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 32 32" preserveAspectRatio="xMidYMid meet">
    <Circle cx={16} cy={16} r={15} fill={Colors.alpha(Colors.green, '0.15')} />
    <Circle cx={16} cy={16} r={9} fill={Colors.white} stroke={Colors.green} strokeWidth={2.5} />
    <Circle cx={16} cy={16} r={4} fill={Colors.green} />
  </Svg>
);

// Takes a passenger out of the draft: a person with a red minus badge.
export const RemovePassengerIcon = ({ width = 28, height = 28 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 28 28" preserveAspectRatio="xMidYMid meet">
    <Circle cx={11} cy={9} r={4.5} fill={Colors.grayMid} />
    <Path d="M2.5 24 C3.5 17 18.5 17 19.5 24 Z" fill={Colors.grayMid} />
    <Circle cx={21} cy={18} r={6} fill={Colors.red} stroke={Colors.white} strokeWidth={1.5} />
    <Path d="M18 18 L24 18" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
