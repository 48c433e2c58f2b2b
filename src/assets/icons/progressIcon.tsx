import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// A grey ring with a green arc; it reads as progress once it turns.
export const ProgressIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" preserveAspectRatio="xMidYMid meet">
    <Circle cx={11} cy={11} r={9} fill="none" stroke={Colors.grayLight} strokeWidth={2.5} />
    <Path
      d="M11 2 A9 9 0 0 1 20 11"
      fill="none"
      stroke={Colors.green}
      strokeWidth={2.5}
      strokeLinecap="round"
    />
  </Svg>
);
