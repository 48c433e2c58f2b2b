/*
 * Builds the scene from small parts placed by coordinates, with paint order doing the layering.
 * The dashed route ends 14 units above each pin's tip, and the pins come later, so their heads
 * cover its ends. The car is drawn in its own coordinates and moved down by 60 as a group, which
 * puts the road's top edge at y 274. Inside the group the riders follow the white windows, and
 * their shoulders end at y 144, the windows' lower edge, so they seem to sit behind the doors.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';
import { ONBOARDING_VIEWBOX } from './viewBox';

/**
 * Only the horizontal place varies: the fixed y of 196 is the lower edge of the car's body, so
 * half of the tyre overlaps it. The tyre's bottom is at 196 + 20 = 216, slightly below the road's
 * top at 214, which keeps the car from floating. Wheels have to come after the body to stay
 * visible.
 */
const Wheel = ({ cx }: { cx: number }) => (
  <>
    <Circle cx={cx} cy={196} r={20} fill={Colors.gray} />
    <Circle cx={cx} cy={196} r={8} fill={Colors.white} />
  </>
);

// Head and shoulders of someone seen through a car window.
const Rider = ({ cx, color }: { cx: number; color: string }) => (
  <>
    <Circle cx={cx} cy={125} r={8} fill={color} />
    <Path d={`M${cx - 14} 144 C${cx - 14} 133 ${cx + 14} 133 ${cx + 14} 144 Z`} fill={color} />
  </>
);

// A small map pin with its point at (x, y).
const Pin = ({ x, y, color }: { x: number; y: number; color: string }) => (
  <>
    <Path
      d={`M${x} ${y} C${x - 4} ${y - 9} ${x - 12} ${y - 14} ${x - 12} ${y - 22} A12 12 0 1 1 ${x + 12} ${y - 22} C${x + 12} ${y - 14} ${x + 4} ${y - 9} ${x} ${y} Z`}
      fill={color}
    />
    <Circle cx={x} cy={y - 22} r={4.5} fill={Colors.white} />
  </>
);

// Two people riding together in one car, on a route from one pin to another.
export const Onboarding2 = ({ width = 300, height = 320 }: PictureProps) => (
  <Svg
    width={width}
    height={height}
    viewBox={ONBOARDING_VIEWBOX}
    preserveAspectRatio="xMidYMid meet"
  >
    <Circle cx={150} cy={170} r={138} fill={Colors.alpha(Colors.green, '0.08')} />
    <Path
      d="M66 78 C110 26 190 26 234 70"
      stroke={Colors.grayMid}
      strokeWidth={3}
      strokeDasharray="2 9"
      strokeLinecap="round"
      fill="none"
    />
    <Pin x={66} y={92} color={Colors.grayMid} />
    <Pin x={234} y={84} color={Colors.green} />
    <G transform="translate(0 60)">
      <Rect x={20} y={214} width={260} height={6} rx={3} fill={Colors.grayLight} />
      <Line
        x1={14}
        y1={160}
        x2={34}
        y2={160}
        stroke={Colors.grayMid}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={4}
        y1={176}
        x2={30}
        y2={176}
        stroke={Colors.grayMid}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M46 176 C46 160 56 150 74 148 L96 146 L122 108 C126 102 132 100 140 100 L196 100 C204 100 210 104 214 110 L236 146 C250 148 258 156 258 170 L258 186 C258 192 254 196 248 196 L52 196 C48 196 46 192 46 186 Z"
        fill={Colors.green}
      />
      <Path
        d="M132 112 L164 112 L164 144 L108 144 L124 117 C126 114 128 112 132 112 Z"
        fill={Colors.white}
      />
      <Path
        d="M174 112 L200 112 C204 112 206 114 208 117 L224 144 L174 144 Z"
        fill={Colors.white}
      />
      <Rider cx={140} color={Colors.grayMid} />
      <Rider cx={194} color={Colors.gray} />
      <Line
        x1={168}
        y1={150}
        x2={168}
        y2={188}
        stroke={Colors.alpha(Colors.white, '0.6')}
        strokeWidth={2}
      />
      <Rect x={244} y={158} width={12} height={7} rx={3.5} fill={Colors.white} />
      <Wheel cx={96} />
      <Wheel cx={208} />
    </G>
  </Svg>
);
