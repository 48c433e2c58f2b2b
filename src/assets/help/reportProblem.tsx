/*
 * Draws the report picture as stacked shapes in a 66 by 72 view box, later ones covering earlier
 * ones, so the triangle hides the phone's lower right corner. A caller giving only a width keeps
 * the proportions: 33 yields a height of 36.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { PictureProps } from '../types';

const GREEN = 'rgba(0,231,135,1)';
const GREY = 'rgba(175,175,175,1)';
const GREY_LIGHT = 'rgba(232,232,232,1)';

// A phone with a warning sign on its screen.
export const ReportProblem = ({ width = 66, height = (width * 72) / 66 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 66 72">
    <Rect x={10} y={2} width={40} height={66} rx={7} fill={GREY_LIGHT} stroke={GREY} strokeWidth={2} />
    <Rect x={15} y={10} width={30} height={48} rx={2} fill="white" />
    <Circle cx={30} cy={63} r={2} fill={GREY} />
    <Path d="M46 30 L64 62 H28 Z" fill={GREEN} stroke="white" strokeWidth={2} strokeLinejoin="round" />
    <Path d="M46 41 V52" stroke="white" strokeWidth={3.5} strokeLinecap="round" />
    <Circle cx={46} cy={57.5} r={2} fill="white" />
  </Svg>
);
