/*
 * Draws the rail's stops and the feed's icons, with box supplying the sizing props throughout. The
 * view box is square and scaled to fit, so a 32 by 16 request shows a 16 by 16 picture centred in
 * it. The end stops share their shapes through endStop and differ by colour, while the feed icons
 * with a disc pass their own shapes to feedIcon, which lays them over it.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';

// Pictures of the driver's itinerary rail and of the trip updates feed.

const box = (width: number, height: number, size: number) => ({
  width,
  height,
  viewBox: `0 0 ${size} ${size}`,
  preserveAspectRatio: 'xMidYMid meet',
});

export const ItineraryStartStop = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg {...box(width, height, 16)}>
    <Circle cx={8} cy={8} r={7} fill={Colors.green} />
    <Circle cx={8} cy={8} r={3} fill={Colors.white} />
  </Svg>
);

/**
 * The ring reaches 6.5 units from the centre, radius 5.5 plus half its stroke, so it fits the
 * box's half width of 7.
 */
export const ItineraryPassengerStop = ({ width = 14, height = 14 }: PictureProps) => (
  <Svg {...box(width, height, 14)}>
    <Circle cx={7} cy={7} r={5.5} fill={Colors.white} stroke={Colors.grayMid} strokeWidth={2} />
  </Svg>
);

/**
 * Keeps a stroke in the fill's own colour so that the dot has the same outer radius of 6.5 as the
 * inactive stop; without it the dot would shrink to 5.5 when the state changes.
 */
export const ItineraryPassengerActiveStop = ({ width = 14, height = 14 }: PictureProps) => (
  <Svg {...box(width, height, 14)}>
    <Circle cx={7} cy={7} r={5.5} fill={Colors.green} stroke={Colors.green} strokeWidth={2} />
    <Circle cx={7} cy={7} r={2} fill={Colors.white} />
  </Svg>
);

/**
 * Coordinates assume a 16-unit box: the square runs from 2 to 14 and its white hole from 5.5 to
 * 10.5, both centred on 8.
 */
const endStop = (fill: string) => (
  <>
    <Rect x={2} y={2} width={12} height={12} rx={2} fill={fill} />
    <Rect x={5.5} y={5.5} width={5} height={5} rx={1} fill={Colors.white} />
  </>
);

export const ItineraryEndStop = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg {...box(width, height, 16)}>{endStop(Colors.grayMid)}</Svg>
);

export const ItineraryEndStopActive = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg {...box(width, height, 16)}>{endStop(Colors.green)}</Svg>
);

// The start row's icon: a car seen from the front, on a pale disc.
export const ItineraryStartIcon = ({ width = 40, height = 40 }: PictureProps) => (
  <Svg {...box(width, height, 40)}>
    <Circle cx={20} cy={20} r={20} fill={Colors.grayLight} />
    <Path
      d="M11 24 L11 19.5 L13.5 13.5 C13.9 12.6 14.7 12 15.7 12 L24.3 12 C25.3 12 26.1 12.6 26.5 13.5 L29 19.5 L29 24 Z"
      fill={Colors.gray}
    />
    <Path d="M14.2 18.5 L15.8 14.5 L24.2 14.5 L25.8 18.5 Z" fill={Colors.white} />
    <Rect x={11} y={24} width={4} height={4} rx={1} fill={Colors.gray} />
    <Rect x={25} y={24} width={4} height={4} rx={1} fill={Colors.gray} />
    <Circle cx={14.5} cy={21.3} r={1.4} fill={Colors.green} />
    <Circle cx={25.5} cy={21.3} r={1.4} fill={Colors.green} />
  </Svg>
);

/**
 * The shapes must be drawn in 16-unit coordinates and come after the disc, or its tint would lie
 * over them.
 */
const feedIcon = (width: number, height: number, shapes: ReactNode) => (
  <Svg {...box(width, height, 16)}>
    <Circle cx={8} cy={8} r={8} fill={Colors.alpha(Colors.green, '0.15')} />
    {shapes}
  </Svg>
);

/**
 * No fill matters for open paths too: the tick and the clock hands would otherwise be filled as if
 * closed.
 */
const line = {
  stroke: Colors.green,
  strokeWidth: 1.6,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const UpdatesDone = ({ width = 16, height = 16 }: PictureProps) =>
  feedIcon(width, height, <Path d="M4.6 8.3 L7 10.6 L11.4 5.6" {...line} />);

/**
 * The outline starts and ends at the tip (8, 12.5), and the dot sits at the height where the head
 * is widest, y 7.
 */
export const UpdatesLocation = ({ width = 16, height = 16 }: PictureProps) =>
  feedIcon(
    width,
    height,
    <>
      <Path d="M8 12.5 C8 12.5 4.8 9.2 4.8 7 C4.8 5.2 6.2 3.8 8 3.8 C9.8 3.8 11.2 5.2 11.2 7 C11.2 9.2 8 12.5 8 12.5 Z" {...line} />
      <Circle cx={8} cy={7} r={1.1} fill={Colors.green} />
    </>,
  );

export const UpdatesSms = ({ width = 16, height = 16 }: PictureProps) =>
  feedIcon(
    width,
    height,
    <Path d="M4 5 L12 5 L12 10 L7.5 10 L5.5 12 L5.5 10 L4 10 Z" {...line} />,
  );

/**
 * One path draws both hands, bending at the centre (8, 8), so the round join leaves no gap between
 * them.
 */
export const UpdatesTime = ({ width = 16, height = 16 }: PictureProps) =>
  feedIcon(
    width,
    height,
    <>
      <Circle cx={8} cy={8} r={4.5} {...line} />
      <Path d="M8 5.6 L8 8 L9.8 9.2" {...line} />
    </>,
  );

// Marks an update of the last five minutes.
export const UpdatesNew = ({ width = 8, height = 8 }: PictureProps) => (
  <Svg {...box(width, height, 8)}>
    <Circle cx={4} cy={4} r={4} fill={Colors.green} />
  </Svg>
);
