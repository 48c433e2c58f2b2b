import type { IncomingMessage } from 'node:http';
import type { z } from 'zod';
import { badRequest, HttpError } from './errors';

const LIMIT = 1_000_000;

export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > LIMIT) throw new HttpError(413, 'body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  return parseJson(await readText(req));
}

export function parseJson(text: string): unknown {
  if (text.trim() === '') throw badRequest('a JSON body is required');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw badRequest(`invalid JSON: ${(error as Error).message}`);
  }
}

// The app sends some bodies as a bare text labelled application/json; a quoted JSON string is accepted too.
export function bareText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('"')) {
    try {
      const value: unknown = JSON.parse(trimmed);
      if (typeof value === 'string') return value;
    } catch {
      // not a JSON string: keep the raw text
    }
  }
  return trimmed;
}

export function check<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  // messages of our own checks are whole sentences; the library's get the field named in front
  const where = issue.code !== 'custom' && issue.path.length ? `${issue.path.join('.')}: ` : '';
  throw badRequest(`${where}${issue.message}`);
}
