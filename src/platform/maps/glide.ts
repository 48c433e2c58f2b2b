import type { Position } from './types';

export type Glide = { from: Position; to: Position; startedAt: number; duration: number };

// Slow at both ends, like the animation toolkit's default timing curve.
export const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export const glidePoint = ({ from, to, startedAt, duration }: Glide, now: number): Position => {
  const t = duration > 0 ? Math.min(Math.max((now - startedAt) / duration, 0), 1) : 1;
  const k = easeInOut(t);
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * k,
    longitude: from.longitude + (to.longitude - from.longitude) * k,
  };
};

export type Glider = {
  // Starts a glide from the point drawn now to `target`, replacing one that is still running.
  moveTo(target: Position): void;
  drawn(): Position;
  stop(): void;
};

type Clock = {
  now: () => number;
  nextFrame: (step: () => void) => () => void;
};

// Looked up on every call, so fake timers installed by a test after import are the ones used.
const browserClock: Clock = {
  now: () => performance.now(),
  nextFrame: (step) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(step);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(step, 16);
    return () => clearTimeout(id);
  },
};

// Drives one marker's drawn point frame by frame; `draw` gets every point, the last of a glide
// being exactly its target.
export const createGlider = (
  start: Position,
  draw: (point: Position) => void,
  duration: number,
  clock: Clock = browserClock,
): Glider => {
  let drawn = start;
  let glide: Glide | undefined;
  let cancelFrame: (() => void) | undefined;

  const step = () => {
    cancelFrame = undefined;
    if (!glide) return;
    const now = clock.now();
    drawn = glidePoint(glide, now);
    draw(drawn);
    if (now - glide.startedAt >= glide.duration) glide = undefined;
    else cancelFrame = clock.nextFrame(step);
  };

  return {
    moveTo(target) {
      if (glide) drawn = glidePoint(glide, clock.now());
      glide = { from: drawn, to: target, startedAt: clock.now(), duration };
      if (!cancelFrame) cancelFrame = clock.nextFrame(step);
    },
    drawn: () => (glide ? glidePoint(glide, clock.now()) : drawn),
    stop() {
      cancelFrame?.();
      cancelFrame = undefined;
      glide = undefined;
    },
  };
};
