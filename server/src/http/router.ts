import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, echo, notFound } from './errors';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  // scheme and host as the client reached us, for addresses in replies
  origin: string;
};

// A handler's value is sent as JSON; a Text value as a bare text (the sign-up reply is one).
export class Text {
  constructor(readonly value: string) {}
}

export type Handler = (ctx: RequestContext) => unknown;

type Route = { method: Method; segments: string[]; handler: Handler };

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  // Routes are tried in the order they were added, so fixed paths go before ones with parameters.
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decode(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    throw notFound(`no endpoint ${method} ${echo(path, 80)}`);
  }
}

function split(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

export function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw badRequest('the path is not valid percent-encoding');
  }
}
