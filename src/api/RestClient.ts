import { NETWORK_FAILURE_MESSAGE } from './networkFailure';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

// A text, or a record or list; nothing and the empty text count as no data.
export type RestData = string | object;

// Every failed call ends with this record; `message` is absent when the server gave none, and
// `status` when no reply came at all (the network failed).
export type RestError = { message?: string; status?: number };

// RFC 3986 unreserved characters stay; everything else becomes upper-case %XX of its UTF-8 bytes.
// encodeURIComponent already does this except for ! ' ( ) *, and it throws on a lone surrogate,
// which UTF-8 writes as U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export const percentEncode = (value: string | number): string =>
  encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const hasData = (data: RestData | null | undefined): data is RestData =>
  data !== undefined && data !== null && data !== '';

// Fields without a value are left out, as they are in a JSON body.
const queryOf = (data: RestData): string => {
  if (typeof data === 'string') return data;
  const fields = data as Record<string, unknown>;
  return Object.keys(fields)
    .filter((name) => fields[name] !== undefined)
    .sort()
    .map((name) => `${percentEncode(name)}=${percentEncode(String(fields[name]))}`)
    .join('&');
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const restError = (message: unknown): RestError => (typeof message === 'string' ? { message } : {});

const failureOf = (error: unknown): RestError =>
  isRecord(error) && 'message' in error ? restError(error.message) : { message: String(error) };

// An error status never arrives as a success: the server's own message if it sent one, else the status.
const statusFailure = (status: number, text: string): RestError => {
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed) && typeof parsed.message === 'string' && parsed.message) {
        return { message: parsed.message, status };
      }
    } catch {
      // not JSON after all: the status says enough
    }
  }
  return { message: `HTTP ${status}`, status };
};

export class RestClient {
  readonly baseUrl: string;

  // in memory only: a fresh one is exchanged at every start
  token = '';

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  setToken(token?: string | null): void {
    this.token = token || '';
  }

  async fetch(
    path: string,
    method: RestMethod = 'GET',
    data?: RestData | null,
    baseUrl: string = this.baseUrl,
  ): Promise<unknown> {
    // read now, so a later setToken does not change a request already on its way
    const token = this.token;
    let status: number;
    let text: string;
    try {
      const present = hasData(data);
      const headers: [string, string][] = [
        ['Accept', 'application/json'],
        ['Authorization', token ? `Bearer ${token}` : ''],
        ['Accept-Language', 'en'],
        ['Content-Type', 'application/json'],
        ['Cache-Control', method !== 'GET' && present ? 'no-cache' : ''],
      ];

      let target = baseUrl.endsWith('/') && path.startsWith('/') ? path.slice(1) : path;
      let body: string | undefined;
      if (method === 'GET') {
        if (present) target = `${target}?${queryOf(data)}`;
      } else {
        body = !present ? '' : typeof data === 'string' ? data : JSON.stringify(data);
      }

      const reply = await globalThis.fetch(`${baseUrl}${target}`, { method, headers, body });
      status = reply.status;
      text = await reply.text();
    } catch {
      // no reply, or one cut off: the network failed
      throw { message: NETWORK_FAILURE_MESSAGE } satisfies RestError;
    }

    if (status >= 400) throw statusFailure(status, text);
    if (!text.startsWith('[') && !text.startsWith('{')) return text;

    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw failureOf(error);
    }
    if (isRecord(parsed) && 'code' in parsed && Number(parsed.code) >= 400) {
      throw restError(parsed.message);
    }
    return parsed;
  }
}
