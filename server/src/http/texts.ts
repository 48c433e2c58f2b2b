import { z } from 'zod';
import { UNSAFE_CHARACTERS } from './errors';

// Longest texts the server keeps or looks up, in characters.
export const MAX_LENGTH = {
  id: 64,
  name: 100,
  email: 254,
  plate: 15,
  label: 64,
  message: 2000,
  reason: 200,
  address: 200,
  pushToken: 256,
  token: 4096,
} as const;

// A refusal of a text over its length names the field: check() puts the field in front.
export const boundedText = (max: number) => z.string().max(max, `${max} characters at most`);

// Names that others see, trimmed: neither control nor direction-override characters, which could
// hide or reorder what a driver or passenger reads.
export const shownText = (field: string, max: number) =>
  z
    .string()
    .trim()
    .max(max, `${max} characters at most`)
    .refine(
      (text) => !UNSAFE_CHARACTERS.test(text),
      `${field} may not hold control or direction-override characters`,
    );

export const idText = boundedText(MAX_LENGTH.id);
