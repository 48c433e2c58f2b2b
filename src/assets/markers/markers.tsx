import { Colors } from '../colors';
import { polygon, toMarkerPicture, turn, type Drawing, type Point, type Shape } from './drawing';

// The map's marker pictures. Sizes are in layout units; each picture's tip or centre is where
// its marker's anchor puts it:
//   place pins and passenger pins: tip at the bottom centre (the map's default anchor);
//   start point: tip at (0.5, 0.8), with its ground shadow below; the centre pin overlay draws
//     it 50 high in its 50 by 50 box, which puts the tip on the map's centre;
//   own position, modified passenger, driver's position, car: round, anchored at the centre.

const ring = { stroke: Colors.white, strokeWidth: 1.5, strokeLinejoin: 'round' } as const;

// A teardrop pin: a circle of radius r about (cx, cy) narrowing to a tip straight below.
const pin = (cx: number, cy: number, r: number, tipY: number, fill: string): Shape => {
  const neck = (tipY - cy) * 0.28;
  return {
    tag: 'path',
    d:
      `M${cx} ${tipY} C${cx - 3.5} ${tipY - neck} ${cx - r} ${cy + r * 0.87} ${cx - r} ${cy} ` +
      `A${r} ${r} 0 1 1 ${cx + r} ${cy} ` +
      `C${cx + r} ${cy + r * 0.87} ${cx + 3.5} ${tipY - neck} ${cx} ${tipY} Z`,
    fill,
    ...ring,
  };
};

export const START_POINT_SIZE = { width: 36, height: 50 };
export const START_POINT_TIP: Point = [18, 40];

const startPoint: Drawing = {
  ...START_POINT_SIZE,
  shapes: [
    { tag: 'ellipse', cx: 18, cy: 41, rx: 7, ry: 2.4, fill: Colors.alpha(Colors.black, '0.22') },
    pin(18, 15, 13, START_POINT_TIP[1], Colors.gray),
    { tag: 'circle', cx: 18, cy: 15, r: 5.5, fill: Colors.white },
    { tag: 'circle', cx: 18, cy: 15, r: 3, fill: Colors.green },
  ],
};

const myLocation: Drawing = {
  width: 24,
  height: 24,
  shapes: [
    { tag: 'circle', cx: 12, cy: 12, r: 11, fill: Colors.alpha(Colors.green, '0.25') },
    { tag: 'circle', cx: 12, cy: 12, r: 6.5, fill: Colors.green, stroke: Colors.white, strokeWidth: 2.5 },
  ],
};

// A dome with a minaret and its base, on a pin.
const masjid = (fill: string): Drawing => ({
  width: 36,
  height: 46,
  shapes: [
    pin(18, 17, 15, 45, fill),
    { tag: 'path', d: 'M9 25 L9 20 C9 15.5 16 13.5 16 9.5 C16 13.5 23 15.5 23 20 L23 25 Z', fill: Colors.white },
    { tag: 'rect', x: 25, y: 12.5, width: 2.6, height: 12.5, fill: Colors.white },
    { tag: 'path', d: 'M24.6 12.5 L26.3 8.5 L28 12.5 Z', fill: Colors.white },
    { tag: 'rect', x: 7.5, y: 25, width: 21, height: 1.8, rx: 0.9, fill: Colors.white },
  ],
});

const person = (fill: string, top: number): Shape[] => [
  { tag: 'circle', cx: 15, cy: top + 3.6, r: 3.6, fill },
  { tag: 'path', d: `M8.6 ${top + 13.5} C9.8 ${top + 8.7} 20.2 ${top + 8.7} 21.4 ${top + 13.5} Z`, fill },
];

// A round badge on a pointer whose tip is the bottom centre.
const passengerPin = (fill: string, inside: Shape[]): Drawing => ({
  width: 30,
  height: 38,
  shapes: [
    { tag: 'path', d: 'M9 22 L15 36.5 L21 22 Z', fill, ...ring },
    { tag: 'circle', cx: 15, cy: 14, r: 12, fill, stroke: Colors.white, strokeWidth: 2 },
    ...inside,
  ],
});

const removedCross: Shape = {
  tag: 'path',
  d: 'M10.8 9.8 L19.2 18.2 M19.2 9.8 L10.8 18.2',
  stroke: Colors.white,
  strokeWidth: 2.6,
  strokeLinecap: 'round',
};

// A passenger whose pick-up point is being moved: a ringed badge, centred on the point.
const passengerModified: Drawing = {
  width: 30,
  height: 30,
  shapes: [
    { tag: 'circle', cx: 15, cy: 15, r: 13, fill: Colors.white, stroke: Colors.green, strokeWidth: 3 },
    ...person(Colors.green, 7.9),
  ],
};

// Both driver pictures are drawn heading this way, so that turning them by the fix's bearing
// plus 134 degrees, as the driver's marker does, heads them along the bearing.
export const DRIVER_PICTURE_HEADING = 226;
const DRIVER_CENTRE: Point = [20, 20];
export const DRIVER_NOSE: Point = turn([[20, 7]], DRIVER_PICTURE_HEADING, DRIVER_CENTRE)[0];

const heading = (points: Point[]) => polygon(turn(points, DRIVER_PICTURE_HEADING, DRIVER_CENTRE));

const driverLocation: Drawing = {
  width: 40,
  height: 40,
  shapes: [
    { tag: 'circle', cx: 20, cy: 20, r: 18, fill: Colors.alpha(Colors.green, '0.2') },
    {
      tag: 'path',
      d: heading([[20, 7], [29.5, 31], [20, 25.5], [10.5, 31]]),
      fill: Colors.green,
      stroke: Colors.white,
      strokeWidth: 2,
      strokeLinejoin: 'round',
    },
  ],
};

// A car seen from above, front first.
const lamps = turn([[14.8, 5.6], [25.2, 5.6]], DRIVER_PICTURE_HEADING, DRIVER_CENTRE);
const driverCar: Drawing = {
  width: 40,
  height: 40,
  shapes: [
    {
      tag: 'path',
      d: heading([[15, 4], [25, 4], [28, 8], [28, 33], [25, 36], [15, 36], [12, 33], [12, 8]]),
      fill: Colors.gray,
      ...ring,
    },
    { tag: 'path', d: heading([[14, 13], [26, 13], [24.5, 18.5], [15.5, 18.5]]), fill: Colors.grayLight },
    { tag: 'path', d: heading([[15.5, 29], [24.5, 29], [26, 32.5], [14, 32.5]]), fill: Colors.grayLight },
    ...lamps.map(([cx, cy]): Shape => ({ tag: 'circle', cx, cy, r: 1.3, fill: Colors.ratingStarActive })),
  ],
};

// Named as the layers name them.
export const markerImages = {
  marker_my_location: toMarkerPicture(myLocation),
  marker_start_point: toMarkerPicture(startPoint),
  marker_event_masjeed_inactive: toMarkerPicture(masjid(Colors.gray)),
  marker_event_masjeed_active: toMarkerPicture(masjid(Colors.green)),
  marker_passenger_active: toMarkerPicture(passengerPin(Colors.green, person(Colors.white, 6.9))),
  marker_passenger_inactive: toMarkerPicture(passengerPin(Colors.grayMid, person(Colors.white, 6.9))),
  marker_passenger_removed: toMarkerPicture(passengerPin(Colors.red, [removedCross])),
  marker_passenger_modified: toMarkerPicture(passengerModified),
  marker_driver_location: toMarkerPicture(driverLocation),
  marker_driver_car: toMarkerPicture(driverCar),
};

export type MarkerImageName = keyof typeof markerImages;

// The same pictures as components, for views off the map (the itinerary rail, the centre pin).
export const MarkerMyLocation = markerImages.marker_my_location.component;
export const MarkerStartPoint = markerImages.marker_start_point.component;
export const MarkerEventMasjidInactive = markerImages.marker_event_masjeed_inactive.component;
export const MarkerEventMasjidActive = markerImages.marker_event_masjeed_active.component;
export const MarkerPassengerActive = markerImages.marker_passenger_active.component;
export const MarkerPassengerInactive = markerImages.marker_passenger_inactive.component;
export const MarkerPassengerRemoved = markerImages.marker_passenger_removed.component;
export const MarkerPassengerModified = markerImages.marker_passenger_modified.component;
export const MarkerDriverLocation = markerImages.marker_driver_location.component;
export const MarkerDriverCar = markerImages.marker_driver_car.component;
