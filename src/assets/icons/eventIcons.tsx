import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// The event block's picture: a domed hall with its minaret on a pale green disc.
export const MasjeedLarge = ({ width = 48, height = 48 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
    <Circle cx={24} cy={24} r={24} fill={Colors.alpha(Colors.green, '0.12')} />
    <Path
      d="M13 35 L13 26 C13 19.5 18 15.5 23 13 C28 15.5 33 19.5 33 26 L33 35 Z"
      fill={Colors.green}
    />
    <Path d="M23 13 L23 9.5" stroke={Colors.green} strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={23} cy={8.6} r={1.2} fill={Colors.green} />
    <Rect x={36} y={16} width={4} height={19} fill={Colors.green} />
    <Path d="M36 16 L38 11.5 L40 16 Z" fill={Colors.green} />
    <Rect x={10} y={35} width={32} height={3} rx={1} fill={Colors.green} />
    <Path d="M20.5 35 L20.5 29.5 C20.5 27.6 25.5 27.6 25.5 29.5 L25.5 35 Z" fill={Colors.white} />
  </Svg>
);

// The small event block's picture: a calendar leaf with a green header.
export const EventInfoSmallIcon = ({ width = 24, height = 24 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
    <Rect x={3} y={4.5} width={18} height={16.5} rx={2.5} fill={Colors.white} />
    <Rect
      x={3}
      y={4.5}
      width={18}
      height={16.5}
      rx={2.5}
      fill="none"
      stroke={Colors.grayMid}
      strokeWidth={1.2}
    />
    <Path
      d="M3 9.5 L3 7 C3 5.6 4.1 4.5 5.5 4.5 L18.5 4.5 C19.9 4.5 21 5.6 21 7 L21 9.5 Z"
      fill={Colors.green}
    />
    <Path d="M8 3 L8 6 M16 3 L16 6" stroke={Colors.gray} strokeWidth={1.4} strokeLinecap="round" />
    <Circle cx={8.5} cy={14} r={1.3} fill={Colors.grayMid} />
    <Circle cx={12} cy={14} r={1.3} fill={Colors.grayMid} />
    <Circle cx={15.5} cy={14} r={1.3} fill={Colors.green} />
    <Circle cx={8.5} cy={17.5} r={1.3} fill={Colors.grayMid} />
    <Circle cx={12} cy={17.5} r={1.3} fill={Colors.grayMid} />
  </Svg>
);
