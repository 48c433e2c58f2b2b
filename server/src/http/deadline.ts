import type { IncomingMessage } from 'node:http';

// Each request's time limit, kept with the request so that a body read or a GraphQL run that
// outlives it stops instead of acting on an answer that has already gone out as 503.
const deadlines = new WeakMap<IncomingMessage, number>();

export function setDeadline(req: IncomingMessage, at: number): void {
  deadlines.set(req, at);
}

export function deadlineOf(req: IncomingMessage): number {
  return deadlines.get(req) ?? Infinity;
}
