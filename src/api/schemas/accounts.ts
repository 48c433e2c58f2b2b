import * as z from 'zod/mini';
import type { Account } from '../../types/records';
import type { LoginReply } from '../types';
import { optionalText, wholeReply } from '../records';

// The server leaves out what others may not see of an account; the id is what accounts are told by.
const accountSchema = z.looseObject({
  id: z.string(),
  name: optionalText,
  email: optionalText,
  phone: optionalText,
  notificationToken: optionalText,
  registrationToken: optionalText,
  gender: optionalText,
});

const tokenSchema = z.string().check(z.minLength(1));

// Fields left out read as texts nobody fills; the views show them as nothing.
export const accountOfReply = (reply: unknown): Account =>
  wholeReply(accountSchema, reply, 'account') as Account;

export const accessTokenOfReply = (reply: unknown): string =>
  wholeReply(tokenSchema, reply, 'access token');

export const loginOfReply = (reply: unknown): LoginReply =>
  wholeReply(z.looseObject({ token: tokenSchema }), reply, 'login');
