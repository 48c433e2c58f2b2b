import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { Picture, PictureProps } from '../types';

// A marker picture is written once as a list of shapes and drawn two ways: as an SVG component
// for the app's views, and as an SVG image address for the map, where hundreds of markers
// share one decoded <img> instead of each carrying its own SVG tree.

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  strokeLinecap?: 'round' | 'butt' | 'square';
};

export type Shape =
  | ({ tag: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ tag: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Paint)
  | ({ tag: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Paint)
  | ({ tag: 'path'; d: string } & Paint);

export type Drawing = { width: number; height: number; shapes: Shape[] };

export type MarkerPicture = { component: Picture; uri: string; width: number; height: number };

const components = { circle: Circle, ellipse: Ellipse, rect: Rect, path: Path };

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const escape = (value: string | number) =>
  String(value).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export const toSvgMarkup = ({ width, height, shapes }: Drawing) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  shapes
    .map(({ tag, ...attributes }) => {
      const text = Object.entries(attributes)
        .map(([name, value]) => `${kebab(name)}="${escape(value)}"`)
        .join(' ');
      return `<${tag} ${text}/>`;
    })
    .join('') +
  '</svg>';

export const toComponent = (drawing: Drawing): Picture => {
  const DrawnPicture = ({ width = drawing.width, height = drawing.height }: PictureProps) => (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {drawing.shapes.map(({ tag, ...attributes }, index) => {
        const Shape = components[tag] as ComponentType<Record<string, unknown>>;
        return <Shape key={index} {...attributes} />;
      })}
    </Svg>
  );
  return DrawnPicture;
};

export const toMarkerPicture = (drawing: Drawing): MarkerPicture => ({
  component: toComponent(drawing),
  uri: `data:image/svg+xml,${encodeURIComponent(toSvgMarkup(drawing))}`,
  width: drawing.width,
  height: drawing.height,
});

export type Point = [number, number];

// Turns points clockwise on the screen (y grows downwards) about a centre, as a compass
// bearing turns: 90 degrees takes "up" to "right".
export const turn = (points: Point[], degrees: number, [cx, cy]: Point): Point[] => {
  const a = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  return points.map(([x, y]) => {
    const [dx, dy] = [x - cx, y - cy];
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  });
};

const round = (n: number) => Math.round(n * 100) / 100;

export const polygon = (points: Point[]) =>
  `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')} Z`;
