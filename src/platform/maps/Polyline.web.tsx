import * as React from 'react';
import L from 'leaflet';
import { toLatLng, useMap } from './mapContext.web';
import { DEFAULT_STROKE_COLOR, DEFAULT_STROKE_WIDTH, type PolylineProps } from './types';

// Paths share one SVG, where the later one is drawn on top: keep them in zIndex order, ties
// in the order they were first drawn.
type LineEntry = { line: L.Polyline; zIndex: number; order: number };
const linesOf = new WeakMap<L.Map, Set<LineEntry>>();
let lineOrder = 0;

const restack = (map: L.Map) => {
  const entries = [...(linesOf.get(map) ?? [])].sort(
    (a, b) => a.zIndex - b.zIndex || a.order - b.order,
  );
  for (const { line } of entries) line.bringToFront();
};

const lineStyle = (
  strokeColor: string,
  strokeWidth: number,
  dashes: string | undefined,
): L.PolylineOptions => ({
  color: strokeColor,
  weight: strokeWidth,
  opacity: 1,
  dashArray: dashes,
  // round caps would grow every dash into its gap
  lineCap: dashes ? 'butt' : 'round',
  lineJoin: 'round',
});

export function Polyline({
  coordinates,
  strokeColor = DEFAULT_STROKE_COLOR,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  zIndex = 0,
  lineDashPattern,
  testID,
}: PolylineProps) {
  const map = useMap();
  const dashes = lineDashPattern?.length ? lineDashPattern.join(' ') : undefined;
  const [entry] = React.useState<LineEntry>(() => ({
    line: L.polyline(coordinates.map(toLatLng), {
      ...lineStyle(strokeColor, strokeWidth, dashes),
      interactive: false,
    }),
    zIndex,
    order: lineOrder++,
  }));

  React.useEffect(() => {
    const lines = linesOf.get(map) ?? new Set<LineEntry>();
    linesOf.set(map, lines);
    lines.add(entry);
    entry.line.addTo(map);
    return () => {
      lines.delete(entry);
      entry.line.remove();
    };
  }, [map, entry]);

  const points = coordinates.map((p) => `${p.latitude},${p.longitude}`).join(' ');
  React.useEffect(() => {
    entry.line.setLatLngs(coordinates.map(toLatLng));
    // the points text stands for the list, which callers may rebuild on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, points]);

  React.useEffect(() => {
    entry.line.setStyle(lineStyle(strokeColor, strokeWidth, dashes));
  }, [entry, strokeColor, strokeWidth, dashes]);

  React.useEffect(() => {
    entry.zIndex = zIndex;
    restack(map);
  }, [map, entry, zIndex]);

  React.useEffect(() => {
    const path = entry.line.getElement();
    if (!path) return;
    if (testID) path.setAttribute('data-testid', testID);
    else path.removeAttribute('data-testid');
  }, [entry, testID, points]);

  return null;
}
