import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { PictureProps } from '../types';
import { Colors } from '../colors';

// A green pin over the name.
export const TovelLogo = ({ width = 135, height = 135 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 135 135" preserveAspectRatio="xMidYMid meet">
    <Path
      d="M67.5 12c-17 0-30 13-30 29.5 0 21 30 49.5 30 49.5s30-28.5 30-49.5C97.5 25 84.5 12 67.5 12z"
      fill={Colors.green}
    />
    <Circle cx={67.5} cy={41} r={11} fill={Colors.white} />
    <SvgText
      x={67.5}
      y={122}
      fontSize={26}
      fontWeight="bold"
      fill={Colors.gray}
      textAnchor="middle"
    >
      tovel
    </SvgText>
  </Svg>
);
