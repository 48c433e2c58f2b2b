/*
 * Checks server replies before they reach the store, throwing on a wrong shape so that nothing
 * malformed is returned.
 */
import { z } from 'zod';
import type { PathInfo } from '../pathInfo/records';
import { isPathInfo } from '../pathInfo/state';
import type { Recommendation } from './records';

/**
 * Extra keys are allowed; a missing or mistyped field is not.
 */
const recommendationSchema = z.looseObject({
  id: z.string(),
  requestId: z.string(),
  passengerName: z.string(),
  coordinates: z.looseObject({ lat: z.number(), lon: z.number() }),
});
const recommendationsSchema = z.array(recommendationSchema);

// Stored as answered once the form is right; a reply of another form fails the load.
export const recommendationsOfReply = (reply: unknown): Recommendation[] => {
  // One bad item rejects the whole list, while an empty array passes.
  if (!recommendationsSchema.safeParse(reply).success) throw new Error('recommendations: unexpected reply');
  return reply as Recommendation[];
};

export const pathOfReply = (reply: unknown): PathInfo => {
  if (!isPathInfo(reply)) throw new Error('recommended path: unexpected reply');
  return reply;
};
