/*
 * Draws the picture in layers, where later shapes cover earlier ones: map, fold lines, pin, white
 * disc, plus. Height follows width when left out, so width 40 alone gives 40 by 40.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { PictureProps } from '../types';

/**
 * These three repeat the values of green, grayMid and grayLight in Colors, so a palette change
 * there does not reach this picture.
 */
const GREEN = 'rgba(0,231,135,1)';
const GREY = 'rgba(175,175,175,1)';
const GREY_LIGHT = 'rgba(232,232,232,1)';

// A folded map with a green pin that carries a plus.
export const AddPlace = ({ width = 64, height = width }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 64">
    <Path
      d="M4 24 L22 18 L42 24 L60 18 V56 L42 62 L22 56 L4 62 Z"
      fill={GREY_LIGHT}
      stroke={GREY}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M22 18 V56 M42 24 V62" stroke={GREY} strokeWidth={1.5} />
    <Path
      d="M32 54 C27 46 17 38 17 27 A15 15 0 1 1 47 27 C47 38 37 46 32 54 Z"
      fill={GREEN}
      stroke="white"
      strokeWidth={2}
    />
    <Circle cx={32} cy={27} r={8} fill="white" />
    <Path d="M32 22.5 V31.5 M27.5 27 H36.5" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" />
  </Svg>
);
