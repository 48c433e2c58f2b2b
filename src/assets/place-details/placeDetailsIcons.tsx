/*
 * Draws the place-details pictures as SVG components that take an optional width and height. The
 * header picture is filled with the app's green and defaults to 32; the three row pictures are
 * outlines on a 16-unit canvas and share one set of stroke attributes. Those three are also
 * gathered in a lookup table whose keys form the type of valid picture names, so a caller can
 * choose one by name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

/**
 * Spread last onto each outline shape, so a value here wins over the same attribute written
 * earlier on the element. The width is in view-box units: 1.4 at the default size of 16, 2.8 when
 * drawn at 32.
 */
const line = {
  stroke: Colors.grayMid,
  strokeWidth: 1.4,
  fill: 'none',
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;

// The footer's header picture: a domed prayer hall with a minaret, in the app's green.
export const MasjeedEventIcon = ({ width = 32, height = 32 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 32 32" preserveAspectRatio="xMidYMid meet">
    <Circle cx={16} cy={16} r={15.5} fill={Colors.alpha(Colors.green, '0.15')} />
    <Path
      d="M9 23 L9 17 C9 12.5 12.5 10 15.5 8.5 C18.5 10 22 12.5 22 17 L22 23 Z"
      fill={Colors.green}
    />
    <Path d="M15.5 8.5 L15.5 6" stroke={Colors.green} strokeWidth={1.2} strokeLinecap="round" />
    <Rect x={24} y={10} width={3} height={13} fill={Colors.green} />
    <Path d="M24 10 L25.5 7 L27 10 Z" fill={Colors.green} />
    <Rect x={7} y={23} width={21} height={2.5} rx={0.8} fill={Colors.green} />
    <Path d="M14 23 L14 19.5 C14 18.4 17 18.4 17 19.5 L17 23 Z" fill={Colors.white} />
  </Svg>
);

// A map pin, for the address row.
export const LocationIcon = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" preserveAspectRatio="xMidYMid meet">
    <Path
      d="M8 15 C8 15 3 9.5 3 6 C3 3.2 5.2 1 8 1 C10.8 1 13 3.2 13 6 C13 9.5 8 15 8 15 Z"
      {...line}
    />
    <Circle cx={8} cy={6} r={1.8} {...line} />
  </Svg>
);

// A handset, for the phone row.
export const PhoneIcon = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" preserveAspectRatio="xMidYMid meet">
    <Path
      d="M4 1.5 L6.2 4.6 L4.9 6.2 C5.8 8 7.9 10.2 9.8 11.1 L11.4 9.8 L14.5 12 L13.2 14.2 C8.5 14.6 1.4 7.5 1.8 2.8 Z"
      {...line}
    />
  </Svg>
);

// A globe, for the web-site row.
export const WebIcon = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" preserveAspectRatio="xMidYMid meet">
    <Circle cx={8} cy={8} r={6.5} {...line} />
    <Path d="M1.5 8 L14.5 8 M8 1.5 C5 4.5 5 11.5 8 14.5 M8 1.5 C11 4.5 11 11.5 8 14.5" {...line} />
  </Svg>
);

/**
 * The header picture is left out, so it cannot be chosen by name.
 */
export const placeDetailsPictures = {
  location: LocationIcon,
  phone: PhoneIcon,
  web: WebIcon,
} as const;

/**
 * Works out to 'location' | 'phone' | 'web' and widens by itself when an entry is added above.
 */
export type PlaceDetailsPicture = keyof typeof placeDetailsPictures;
