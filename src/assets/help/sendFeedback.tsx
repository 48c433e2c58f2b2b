/*
 * Draws the feedback picture in an 84 by 64 view box, relying on paint order: the green bubble
 * comes after the grey one and overlaps its lower left, and the star comes last. When only a width
 * is passed, the height follows from it, so 42 gives 32; passing only a height leaves the width at
 * 84.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { PictureProps } from '../types';

const GREEN = 'rgba(0,231,135,1)';
const GREY = 'rgba(175,175,175,1)';
const GREY_LIGHT = 'rgba(232,232,232,1)';

// Two speech bubbles: a grey one behind, a green one with a star in front.
export const SendFeedback = ({ width = 84, height = (width * 64) / 84 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 84 64">
    <Path
      d="M44 4 H76 A6 6 0 0 1 82 10 V30 A6 6 0 0 1 76 36 H72 V44 L63 36 H44 A6 6 0 0 1 38 30 V10 A6 6 0 0 1 44 4 Z"
      fill={GREY_LIGHT}
      stroke={GREY}
      strokeWidth={2}
    />
    <Circle cx={52} cy={20} r={2.5} fill={GREY} />
    <Circle cx={60} cy={20} r={2.5} fill={GREY} />
    <Circle cx={68} cy={20} r={2.5} fill={GREY} />
    <Path
      d="M9 16 H51 A7 7 0 0 1 58 23 V47 A7 7 0 0 1 51 54 H22 L11 62 V54 H9 A7 7 0 0 1 2 47 V23 A7 7 0 0 1 9 16 Z"
      fill={GREEN}
    />
    <Path
      d="M30 23.5 L33.2 30.2 L40.5 31.1 L35.1 36.1 L36.5 43.4 L30 39.8 L23.5 43.4 L24.9 36.1 L19.5 31.1 L26.8 30.2 Z"
      fill="white"
    />
  </Svg>
);
