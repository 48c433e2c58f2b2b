/*
 * Holds the vector parts shared by the add and edit pictures. Their coordinates assume the 120 by
 * 90 viewBox set by the surrounding Svg, and later shapes paint over earlier ones.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';
import { Colors } from '../../../theme';

/**
 * The same 4:3 ratio as the viewBox, so at this size one unit of the drawing is one unit of
 * layout.
 */
export const VEHICLE_PICTURE_SIZE = { width: 120, height: 90 };

const { green: GREEN, gray: GRAY, grayLight: GRAY_LIGHT } = Colors;

// A car seen from the side on a soft shadow; the two pictures add their badge at the top right.
export const CarDrawing = () => (
  <G>
    <Ellipse cx={58} cy={80} rx={50} ry={5} fill={Colors.alpha(GREEN, '0.15')} />
    <Path
      d="M12 66 L14 54 C15 50 18 48 22 47 L34 45 L46 33 C49 30 53 29 57 29 L76 29 C80 29 83 30 86 33 L97 45 L103 47 C107 48 110 51 110 55 L110 66 Z"
      fill={GREEN}
    />
    <Path d="M40 45 L50 35 C52 33 54 32 57 32 L64 32 L64 45 Z" fill={GRAY_LIGHT} />
    <Path d="M68 32 L76 32 C79 32 81 33 83 35 L92 45 L68 45 Z" fill={GRAY_LIGHT} />
    <Path d="M12 60 L110 60" stroke={Colors.alpha(Colors.white, '0.5')} strokeWidth={2} />
    <Circle cx={34} cy={67} r={10} fill={GRAY} />
    <Circle cx={34} cy={67} r={4} fill={GRAY_LIGHT} />
    <Circle cx={88} cy={67} r={10} fill={GRAY} />
    <Circle cx={88} cy={67} r={4} fill={GRAY_LIGHT} />
  </G>
);

/**
 * The white disc of radius 15 under the gray one of 12 leaves a ring 3 wide; the children come
 * last, or the discs would hide them.
 */
export const Badge = ({ children }: { children: ReactNode }) => (
  <G>
    <Circle cx={100} cy={18} r={15} fill={Colors.white} />
    <Circle cx={100} cy={18} r={12} fill={GRAY} />
    {children}
  </G>
);
