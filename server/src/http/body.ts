import type { IncomingMessage } from 'node:http';
import type { z } from 'zod';
import { deadlineOf } from './deadline';
import { badRequest, echo, tooLarge, tooSlow } from './errors';

// Every body the app sends is a few kilobytes at most.
const BODY_LIMIT = 64 * 1024;

// A body over the limit is answered with 413 at once, and the rest is still read and thrown away,
// so the caller, still sending, gets the answer instead of a reset connection. A body still
// arriving when the request's time is up is dropped the same way.
export function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const stop = (error: Error) => {
      clearTimeout(late);
      reject(error);
      req.removeAllListeners('data');
      req.resume();
    };
    const late = setTimeout(
      () => stop(tooSlow()),
      Math.min(deadlineOf(req) - Date.now(), 2 ** 31 - 1),
    );
    if (Number(req.headers['content-length']) > BODY_LIMIT) return stop(tooBig());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) stop(tooBig());
      else chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(late);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', stop);
  });
}

const tooBig = () => tooLarge(`the body may be ${BODY_LIMIT} bytes at most`);

export async function readJson(req: IncomingMessage): Promise<unknown> {
  return parseJson(await readText(req));
}

export function parseJson(text: string): unknown {
  if (text.trim() === '') throw badRequest('a JSON body is required');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw badRequest(`invalid JSON: ${echo((error as Error).message, 80)}`);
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
