import Svg, { Circle, Path } from 'react-native-svg';
import type { PictureProps } from '../../../assets/types';
import { Colors } from '../../theme';

// A small pick-up pin, 12 by 16, that starts each result row.
export const StartLocationIcon = ({ width = 12, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 16" preserveAspectRatio="xMidYMid meet">
    <Path
      d="M6 15.5 C4.6 12.6 0.5 9.6 0.5 6 A5.5 5.5 0 1 1 11.5 6 C11.5 9.6 7.4 12.6 6 15.5 Z"
      fill={Colors.green}
    />
    <Circle cx={6} cy={6} r={2.2} fill={Colors.white} />
  </Svg>
);
