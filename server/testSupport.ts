import { request } from 'node:http';

import type { ResponseEnvelope } from '../src/service/wire';
import { DEMO_PLAYERS } from './seed';
import { ADMIN_SECRET_HEADER, DEFAULT_ADMIN_SECRET, DEFAULT_APPLICATION_TOKEN } from './settings';

/**
 * A small HTTP client for the service's tests. Under jest-expo the global fetch is a mock, so this
 * speaks node:http; paths are sent exactly as given, ".." and odd encodings included.
 */

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, for bodies that are not JSON. */
  rawBody?: string;
  /** The loopback address to send from (any of 127.0.0.0/8), to stand for another client. */
  localAddress?: string;
}

export function call(baseUrl: string, path: string, options: CallOptions = {}): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path,
        method: options.method ?? 'GET',
        localAddress: options.localAddress,
        headers: {
          ...(payload !== undefined && {
            'content-type': 'application/json',
            'content-length': String(Buffer.byteLength(payload)),
          }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Calls a test control under /__admin/ as the test harness does: JSON, with the secret header. */
export function adminCall(baseUrl: string, method: 'POST' | 'DELETE', control: string, body?: unknown) {
  return call(baseUrl, `/__admin/${control}`, {
    method,
    body: method === 'POST' ? (body ?? {}) : undefined,
    headers: { [ADMIN_SECRET_HEADER]: DEFAULT_ADMIN_SECRET },
  });
}

export interface ApiResponse extends RawResponse {
  envelope: Required<ResponseEnvelope>;
}

/** Talks to the API as the app does: the application token always, the access token once signed in. */
export class ApiClient {
  accessToken = '';

  constructor(
    readonly baseUrl: string,
    readonly applicationToken = DEFAULT_APPLICATION_TOKEN,
    /** See `CallOptions.localAddress`. */
    readonly localAddress?: string,
  ) {}

  async send(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await call(this.baseUrl, `/api/${path}`, {
      method,
      body,
      localAddress: this.localAddress,
      headers: { token: this.applicationToken, authorization: this.accessToken, ...headers },
    });
    return {
      ...response,
      envelope: JSON.parse(response.text) as Required<ResponseEnvelope>,
    } satisfies ApiResponse;
  }

  get(path: string) {
    return this.send('GET', path);
  }

  post(path: string, body: unknown) {
    return this.send('POST', path, body);
  }

  /** Signs in (the first demo player by default) and keeps the access token; returns the user record. */
  async signIn(player: { userName: string; password: string } = DEMO_PLAYERS[0]) {
    const response = await this.post('auth/login', { ...player, imei: null });
    if (response.status !== 200) throw new Error(`sign-in failed with ${response.status}`);
    const user = response.envelope.data as Record<string, unknown>;
    this.accessToken = user.accessToken as string;
    return user;
  }
}

/** An answer body for a question answered `seconds` after it was shown, ending at `endMs` (now). */
export function answerBody(questionId: number, choiceId: number, seconds: number, endMs = Date.now()) {
  return {
    questionId,
    choiceId,
    startDate: new Date(endMs - seconds * 1000).toISOString(),
    endDate: new Date(endMs).toISOString(),
  };
}
