/*
 * Lays out a calendar card, fills its grid from the column and row lists, and puts stars from one
 * path helper on the marked day and beside the moon. A plain green strip over the header's lower
 * part squares off its rounded bottom corners.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';
import { ONBOARDING_VIEWBOX } from './viewBox';

/**
 * Left edges of the cells: steps of 36 with 28-wide cells leave gaps of 8. The marked day must
 * equal a listed pair, or no cell turns green under the star.
 */
const COLUMNS = [76, 112, 148, 184];
const ROWS = [136, 168, 200, 232];
// the day of the event, marked in the grid
const EVENT_DAY = { x: 148, y: 200 };

// A five-pointed star around a centre.
const star = (cx: number, cy: number, r: number) =>
  Array.from({ length: 10 }, (_, i) => {
    // Even steps are the points, odd ones the notches: r 7 gives 7 and 3.15.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, starting straight up because y grows downwards: centre (162, 211) with
    // r 7 starts at (162, 204).
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const x = (cx + radius * Math.cos(angle)).toFixed(1);
    const y = (cy + radius * Math.sin(angle)).toFixed(1);
    return `${i === 0 ? 'M' : 'L'}${x} ${y}`;
  }).join(' ') + ' Z';

// A calendar with one day marked, under a crescent moon.
export const Onboarding3 = ({ width = 300, height = 320 }: PictureProps) => (
  <Svg
    width={width}
    height={height}
    viewBox={ONBOARDING_VIEWBOX}
    preserveAspectRatio="xMidYMid meet"
  >
    <Circle cx={145} cy={176} r={138} fill={Colors.alpha(Colors.green, '0.08')} />
    <Rect
      x={60}
      y={76}
      width={170}
      height={196}
      rx={14}
      fill={Colors.white}
      stroke={Colors.grayLight}
      strokeWidth={3}
    />
    <Rect x={60} y={76} width={170} height={44} rx={14} fill={Colors.green} />
    <Rect x={60} y={100} width={170} height={20} fill={Colors.green} />
    <Rect x={96} y={62} width={8} height={26} rx={4} fill={Colors.gray} />
    <Rect x={186} y={62} width={8} height={26} rx={4} fill={Colors.gray} />
    {ROWS.flatMap((y) =>
      COLUMNS.map((x) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={28}
          height={22}
          rx={5}
          fill={x === EVENT_DAY.x && y === EVENT_DAY.y ? Colors.green : Colors.grayLight}
        />
      )),
    )}
    <Path d={star(EVENT_DAY.x + 14, EVENT_DAY.y + 11, 7)} fill={Colors.white} />
    <Circle cx={262} cy={54} r={22} fill={Colors.green} />
    <Circle cx={271} cy={47} r={18} fill={Colors.white} />
    <Path d={star(236, 22, 5)} fill={Colors.grayMid} />
    <Path d={star(288, 94, 4)} fill={Colors.grayMid} />
  </Svg>
);
