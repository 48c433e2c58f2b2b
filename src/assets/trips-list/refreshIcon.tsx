import Svg, { Path } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// Two arrows chasing round a circle, 24 by 24: the trips lists' reload.
export const RefreshIcon = ({ width = 24, height = 24 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Path
      d="M19.5 12 A7.5 7.5 0 0 1 6.2 16.8 M4.5 12 A7.5 7.5 0 0 1 17.8 7.2"
      stroke={Colors.green}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M18.6 3.4 L18.6 8 L14 8"
      stroke={Colors.green}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path
      d="M5.4 20.6 L5.4 16 L10 16"
      stroke={Colors.green}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
