import { useEffect, useState } from 'react';

// Hundreds of markers mounted in one commit hold the main thread for several frames; this many
// a frame keeps each task short.
export const MARKERS_PER_FRAME = 100;

type Keyed = { id: string | number };
type Drawn<T extends Keyed> = { items: T[]; ids: Set<T['id']>; pending: boolean };

// Keeps what is already drawn and adds up to `perFrame` of the items not yet drawn.
const nextSlice = <T extends Keyed>(
  items: T[],
  drawn: Set<T['id']>,
  perFrame: number,
): Drawn<T> => {
  const ids = new Set<T['id']>();
  let added = 0;
  let pending = false;
  for (const { id } of items) {
    if (drawn.has(id) || ids.has(id)) ids.add(id);
    else if (added < perFrame) {
      ids.add(id);
      added += 1;
    } else pending = true;
  }
  return { items, ids, pending };
};

// The part of `items` to draw: items already drawn stay (with their newest values), items that
// left go at once, and new ones come `perFrame` at a time, one slice per animation frame.
export const useAddedInSlices = <T extends Keyed>(
  items: T[],
  perFrame = MARKERS_PER_FRAME,
): T[] => {
  const [drawn, setDrawn] = useState(() => nextSlice(items, new Set(), perFrame));
  let current = drawn;
  if (drawn.items !== items) {
    current = nextSlice(items, drawn.ids, perFrame);
    setDrawn(current);
  }

  useEffect(() => {
    if (!current.pending) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((last) => (last.items === items ? nextSlice(items, last.ids, perFrame) : last)),
    );
    return () => cancelAnimationFrame(frame);
  }, [current, items, perFrame]);

  return current.pending ? items.filter((item) => current.ids.has(item.id)) : items;
};
