/*
 * Draws the menu's pictures, each in a view box equal to its default size, so one unit is one
 * layout unit until a caller resizes it. Outlined shapes share one stroke style, while the cog is
 * built from filled shapes: three bars through the centre, turned by 0, 60 and 120 degrees, give
 * six teeth.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

/**
 * Spread this before any prop that should differ, since the later prop wins: the car's wheels set
 * a white fill after it and so hide the body's outline behind them.
 */
const line = {
  stroke: Colors.gray,
  strokeWidth: 1.6,
  fill: 'none',
  strokeLinejoin: 'round',
} as const;

// A folded map sheet.
export const MenuMapIcon = ({ width = 16, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 20" preserveAspectRatio="xMidYMid meet">
    <Path d="M1 3 L5.5 1 L10.5 3 L15 1 L15 17 L10.5 19 L5.5 17 L1 19 Z" {...line} />
    <Path d="M5.5 1 L5.5 17 M10.5 3 L10.5 19" {...line} />
  </Svg>
);

// A small car seen from the side.
export const MenuTripsIcon = ({ width = 36, height = 18 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 36 18" preserveAspectRatio="xMidYMid meet">
    <Path d="M2 12 L4 7 L10 6 L14 2 L24 2 L29 6 L34 7 L34 12 Z" {...line} />
    <Circle cx={10} cy={13.5} r={3} {...line} fill={Colors.white} />
    <Circle cx={26} cy={13.5} r={3} {...line} fill={Colors.white} />
  </Svg>
);

/**
 * The ring's radius of 10 plus half the 1.6 stroke reaches 10.8 from the centre, just within the
 * box's 11.
 */
export const MenuProfileIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" preserveAspectRatio="xMidYMid meet">
    <Circle cx={11} cy={11} r={10} {...line} />
    <Circle cx={11} cy={8.5} r={3.5} {...line} />
    <Path d="M4.5 18 C6 14.5 16 14.5 17.5 18" {...line} />
  </Svg>
);

// A cog: a ring with six teeth.
export const MenuSettingsIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" preserveAspectRatio="xMidYMid meet">
    {[0, 60, 120].map((angle) => (
      <Rect
        key={angle}
        x={9.5}
        y={1}
        width={3}
        height={20}
        rx={1}
        fill={Colors.gray}
        transform={`rotate(${angle} 11 11)`}
      />
    ))}
    <Circle cx={11} cy={11} r={6.5} fill={Colors.gray} />
    <Circle cx={11} cy={11} r={3} fill={Colors.white} />
  </Svg>
);

export const MenuHelpIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" preserveAspectRatio="xMidYMid meet">
    <Circle cx={11} cy={11} r={10} {...line} />
    <Path d="M8 8.5 C8 5 14 5 14 8.5 C14 10.5 11 11 11 13.5" {...line} strokeLinecap="round" />
    <Circle cx={11} cy={16.5} r={1.2} fill={Colors.gray} />
  </Svg>
);
