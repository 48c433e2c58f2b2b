import type { ServerResponse } from 'node:http';

// Every refusal leaves as {code, message} with the same HTTP status, so the app's REST client
// (which ignores the status and reads `code`) sees it as a failure.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'sign in first') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooLarge = (message: string) => new HttpError(413, message);
export const tooMany = (message: string) => new HttpError(429, message);
export const tooSlow = () => new HttpError(503, 'the request took too long; try again');

// Control and bidirectional-formatting characters: they can hide or reorder what a reader sees.
export const UNSAFE_CHARACTERS = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

// The caller's input as a message may show it: short, and without characters that could garble it.
export function echo(input: string, max = 40): string {
  const shown = input.replace(new RegExp(UNSAFE_CHARACTERS, 'gu'), '?');
  return shown.length > max ? `${shown.slice(0, max)}…` : shown;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // a reply that comes after the time limit has already been answered with 503
  if (res.headersSent) return;
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: unknown): void {
  if (error instanceof HttpError) {
    // whatever a message took in from the caller, it leaves short
    sendJson(res, error.status, { code: error.status, message: echo(error.message, 200) });
    return;
  }
  console.error('unexpected failure', error instanceof Error ? error.stack : error);
  sendJson(res, 500, { code: 500, message: 'internal error' });
}
