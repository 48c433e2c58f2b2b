import { z } from 'zod';
import type { PathInfo } from './records';

// The map draws the points; other fields the planner may add pass through unread.
const pathInfoSchema = z.looseObject({
  time: z.number(),
  distance: z.number(),
  points: z.array(z.unknown()),
});

export const isPathInfo = (value: unknown): value is PathInfo =>
  pathInfoSchema.safeParse(value).success;

// A reply of another form (an error text, say) fails the worker; the last good path stays.
export const pathInfoOfReply = (reply: unknown): PathInfo => {
  if (!isPathInfo(reply)) throw new Error('path info: unexpected reply');
  return reply;
};
