/**
 * The app's HTTP client: a thin layer over the platform's `fetch` (the browser's, Expo's on the
 * phone). It does only what the service calls need: one base address, relative paths, default
 * headers and per-request ones, query parameters, JSON bodies and a time-out. It is fetched with the
 * first request, as one chunk apart from the first screen.
 */
import { isResponseFromElsewhere, originKey } from './responseOrigin';

/** A response as the caller keeps it: no request, so no tokens and no password ride along. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body read as JSON; the raw text when it is not JSON (empty when there is none). */
  data: unknown;
}

export type FailureReason = 'timeout' | 'unreachable' | 'response';

/** A call that did not give a 2xx response: no response in time, none at all, or a response with another status. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly reason: FailureReason,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface ClientSettings {
  /** The service's address; every path is resolved below it. */
  baseURL: string;
  /** Sent with every request. */
  headers: Record<string, string>;
  /** How long a call may take, its response's body included. */
  timeoutMs: number;
  /** The message of a time-out failure. */
  timeoutText: string;
  /** Headers read when each request is sent, e.g. the access token, which changes over a session. */
  headersAtSend: () => Record<string, string>;
}

export interface HttpCall {
  path: string;
  method: string;
  /** Query parameters, added to any query the path has. */
  query?: Record<string, unknown>;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface HttpClient {
  /** Resolves with a 2xx response; rejects with an `HttpFailure`, or an `Error` for a path it refuses. */
  request(call: HttpCall): Promise<HttpResponse>;
}

/** "https://…", "//host/…" or any "scheme://": an address of its own rather than a path. */
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Empty values are left out; a list sends its items under "name[]", as the service reads them. */
function queryText(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((item) => params.append(`${name}[]`, queryValue(item)));
    else params.append(name, queryValue(value));
  }
  return params.toString();
}

function addressOf(baseURL: string, { path, query }: HttpCall): string {
  // A path built from service data must never take the tokens to another host.
  if (ABSOLUTE_ADDRESS.test(path)) throw new Error('Only a path below the service address can be requested.');
  const address = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const search = query ? queryText(query) : '';
  if (search === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${search}`;
}

/** Later sets win, whatever the case of a name: a call's own headers cannot forge the access token. */
function mergedHeaders(...sets: (Record<string, string> | undefined)[]): Headers {
  const headers = new Headers();
  for (const set of sets) Object.entries(set ?? {}).forEach(([name, value]) => headers.set(name, value));
  return headers;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** The body as JSON where it is JSON; otherwise its text, which the caller finds unreadable. */
function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createHttpClient(settings: ClientSettings): HttpClient {
  const serviceOrigin = originKey(settings.baseURL);

  async function responseOf(fetched: Response): Promise<HttpResponse> {
    // A redirect is not followed (the browser hides it as an "opaqueredirect" with status 0), and a
    // response that a platform's own redirect brought from another origin is refused unread: its data
    // is not the player's and its status must not end the sign-in.
    if (fetched.type === 'opaqueredirect' || isResponseFromElsewhere(fetched.url, serviceOrigin)) {
      throw new HttpFailure('Response from another origin', 'response', {
        status: fetched.status,
        headers: {},
        data: undefined,
      });
    }
    const response = {
      status: fetched.status,
      headers: headersOf(fetched),
      data: bodyOf(await fetched.text()),
    };
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(`Response with status ${response.status}`, 'response', response);
    }
    return response;
  }

  return {
    async request(call) {
      const address = addressOf(settings.baseURL, call);
      const hasBody = call.body !== undefined;
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, settings.timeoutMs);
      try {
        const fetched = await fetch(address, {
          method: call.method.toUpperCase(),
          headers: mergedHeaders(
            { accept: 'application/json', ...(hasBody ? { 'content-type': 'application/json' } : {}) },
            settings.headers,
            call.headers,
            settings.headersAtSend(),
          ),
          body: hasBody ? JSON.stringify(call.body) : undefined,
          redirect: 'manual',
          signal: controller.signal,
        });
        return await responseOf(fetched);
      } catch (error) {
        if (error instanceof HttpFailure) throw error;
        // Set by the time-out's timer while the request ran.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
        if (timedOut) throw new HttpFailure(settings.timeoutText, 'timeout');
        throw new HttpFailure('No response from the service', 'unreachable');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
