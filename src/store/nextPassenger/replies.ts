import { z } from 'zod';
import type { Account } from '../../types';

// The cards read the other fields as they come; only the id is needed to tell accounts apart.
const accountSchema = z.looseObject({ id: z.string() });

// A reply of another form fails the load, and the slice keeps the account it held.
export const accountOfReply = (reply: unknown): Account => {
  if (!accountSchema.safeParse(reply).success) throw new Error('account: unexpected reply');
  return reply as Account;
};
