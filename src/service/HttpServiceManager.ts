import { Timing } from '../core/Constants';
import { FlashMessage } from '../core/FlashMessage';
import { memoisedPromise } from '../core/memoisedPromise';
import { hideSpinner, showSpinner } from '../core/Spinner';
import type { HttpAnswer, HttpClient, HttpFailure } from './httpClient';
import { currentGeneration, isCurrentGeneration } from './sessionGeneration';
import { isRecord, type Fields, type ResponseEnvelope } from './wire';

/** Methods are always written in lower case: only "get" keeps its payload out of the body. */
export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** What a successful call yields: the envelope's `data` and `meta` (absent when it had none). */
export interface SuccessResult {
  data: unknown;
  meta?: Fields;
}

/**
 * A failed answer as callbacks and slices receive it. Only status, headers and body: the request
 * config would carry the tokens (and, for the sign-in, the password) into the persisted user slice.
 */
export interface FailedResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The failed answer, or nothing when no answer arrived. */
export type FailureValue = FailedResponse | undefined;

export const FailureTexts = {
  timeout: 'Request is timeout. Please check your internet connection and try again',
  unreachable: 'Cannot reach the Velmora service. Please check your internet connection and try again.',
  unreadable: 'The Velmora service sent an answer the app could not read. Please try again.',
  unavailable: (status: number) =>
    `The Velmora service is not available right now (${status}). Please try again later.`,
  refused: (status: number) =>
    `The Velmora service could not complete the request (${status}). Please try again.`,
  sessionEnded: 'Your sign-in has ended. Please sign in again.',
} as const;

type ClientModule = typeof import('./httpClient');

// The client is fetched with the first request, not with the first screen.
let clientModule: ClientModule | undefined;

/** Only the client throws its failures, so nothing is one of them before it is loaded. */
function isHttpFailure(error: unknown): error is HttpFailure {
  return clientModule !== undefined && error instanceof clientModule.HttpFailure;
}

const NOT_INITIALISED =
  'HttpServiceManager.initialize was not called: call it when the root view is first shown, before any request.';

/** An envelope is a JSON object with a numeric `status`; anything else is an answer the app cannot read. */
export function readEnvelope(body: unknown): ResponseEnvelope | undefined {
  if (!isRecord(body) || typeof body.status !== 'number') return undefined;
  return {
    status: body.status,
    message: typeof body.message === 'string' ? body.message : undefined,
    data: body.data,
    meta: isRecord(body.meta) ? body.meta : undefined,
  };
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (isRecord(value)) return Object.values(value).map(valueText).join(',');
  return '';
}

/**
 * The error details of a failed envelope as one bullet line per field: from the record, or from the
 * first element of a list. Undefined when there is no record with fields to show.
 */
export function errorDetailsText(data: unknown): string | undefined {
  const details = Array.isArray(data) ? data[0] : data;
  if (!isRecord(details) || Object.keys(details).length === 0) return undefined;
  return `• ${Object.values(details).map(valueText).join('\n• ')}`;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** What is known about a failure: no answer in time, no answer at all, or an answer (HTTP status and body). */
export type FailureFacts =
  { kind: 'timeout' } | { kind: 'unreachable' } | { kind: 'answer'; status: number; body: unknown };

export interface FailureReport {
  /** Flash messages, in the order they are shown. */
  flashTexts: string[];
  /** The service ended the sign-in: log out and return to the sign-in screen. */
  endsSession: boolean;
}

/** Statuses that say "not now" rather than "never": the service is busy or asks to wait. */
const PASSING_STATUSES = new Set([408, 429]);

/** Decides what the player is told about a failure and whether it ends the sign-in. */
export function describeFailure(facts: FailureFacts): FailureReport {
  if (facts.kind === 'timeout') return { flashTexts: [FailureTexts.timeout], endsSession: false };
  if (facts.kind === 'unreachable') return { flashTexts: [FailureTexts.unreachable], endsSession: false };

  const envelope = readEnvelope(facts.body);
  if (!envelope) {
    const text = facts.status >= 500 ? FailureTexts.unavailable(facts.status) : FailureTexts.unreadable;
    return { flashTexts: [text], endsSession: false };
  }
  const detail = errorDetailsText(envelope.data) ?? nonEmptyText(envelope.meta?.message);
  if (envelope.status !== 401) {
    return { flashTexts: [detail ?? FailureTexts.refused(facts.status)], endsSession: false };
  }
  // The same text twice would only flicker.
  const sessionText = nonEmptyText(envelope.message) ?? FailureTexts.sessionEnded;
  const flashTexts = detail && detail !== sessionText ? [sessionText, detail] : [sessionText];
  return { flashTexts, endsSession: true };
}

/**
 * Whether a later try may not meet the failure: no answer, an answer the app cannot read, a failure
 * of the service itself (5xx) or a "not now" (408, 429). A refusal or the end of the session is final.
 */
export function isPassingFailure(facts: FailureFacts): boolean {
  if (facts.kind !== 'answer') return true;
  const envelope = readEnvelope(facts.body);
  if (!envelope) return true;
  if (envelope.status === 401) return false;
  return facts.status >= 500 || PASSING_STATUSES.has(facts.status);
}

/** A path the client refuses never left the app; it is told as no answer at all. */
function factsOf(error: unknown): FailureFacts {
  if (isHttpFailure(error) && error.answer) {
    return { kind: 'answer', status: error.answer.status, body: error.answer.data };
  }
  if (isHttpFailure(error) && error.reason === 'timeout') return { kind: 'timeout' };
  return { kind: 'unreachable' };
}

function failedResponse({ status, headers, data }: HttpAnswer): FailedResponse {
  return { status, headers, data };
}

/** How one call is made, beyond its path, payload and method. */
export interface RequestOptions {
  /** The session generation the call belongs to; by default the one current when it starts. */
  generation?: number;
  /** A call the player did not wait for: failures that a later try may not meet are not shown. */
  background?: boolean;
  /** Headers of this call alone, beside the ones every call carries. */
  headers?: Record<string, string>;
  /** Statuses the caller settles itself: such an answer shows no message. */
  quietStatuses?: readonly number[];
}

export interface HttpSettings {
  /** Called once when the service answers 401 to a call of the current session. */
  onSessionEnded: () => void;
}

/** The one place where the app talks HTTP. Requests, answers and failures are never logged. */
export default class HttpServiceManager {
  private static instance: HttpServiceManager | undefined;

  /** Sent as the bare "authorization" header of every request; read when each request is sent. */
  userToken = '';

  /** The client, made at its first use; a failed fetch of its code is tried again at the next. */
  private client: (() => Promise<HttpClient>) | undefined;

  static getInstance(): HttpServiceManager {
    HttpServiceManager.instance ??= new HttpServiceManager();
    return HttpServiceManager.instance;
  }

  private settings: HttpSettings | undefined;

  static initialize(baseURL: string, headers: Record<string, string>, settings: HttpSettings): void {
    const manager = HttpServiceManager.getInstance();
    manager.settings = settings;
    const make = async () => {
      clientModule = await import('./httpClient');
      return clientModule.createHttpClient({
        baseURL,
        headers,
        timeoutMs: Timing.requestTimeoutMs,
        timeoutText: FailureTexts.timeout,
        headersAtSend: () => ({ authorization: manager.userToken }),
      });
    };
    // A client that could not be fetched (offline) is fetched again with the next request.
    manager.client = memoisedPromise(make);
  }

  /**
   * Shows the failure to the player, reports an envelope status 401 as the end of the session, and
   * returns the failure value. A call whose session has already ended shows and reports nothing; a
   * call made without an access token (the sign-in) cannot end a session.
   */
  static checkError(
    error: unknown,
    { generation = currentGeneration(), background = false, quietStatuses = [] }: RequestOptions = {},
    carriedToken = true,
  ): FailureValue {
    const value = isHttpFailure(error) && error.answer ? failedResponse(error.answer) : undefined;
    if (!isCurrentGeneration(generation) || (value && quietStatuses.includes(value.status))) return value;
    const facts = factsOf(error);
    const report = describeFailure(facts);
    if (!(background && isPassingFailure(facts))) {
      report.flashTexts.forEach((message) => FlashMessage({ message }));
    }
    if (report.endsSession && carriedToken) HttpServiceManager.getInstance().settings?.onSessionEnded();
    return value;
  }

  /**
   * Only a 2xx answer carrying an envelope is a success; the spinner is hidden before the caller
   * hears of the outcome, whichever it is.
   */
  async request(
    path: string,
    params: Fields | null,
    method: HttpMethod,
    showHud = true,
    options: RequestOptions = {},
  ): Promise<SuccessResult> {
    const call = { generation: currentGeneration(), ...options };
    const carriedToken = this.userToken !== '';
    if (showHud) showSpinner();
    if (!this.client) {
      console.warn(NOT_INITIALISED);
      hideSpinner();
      return Promise.reject(undefined);
    }
    const payload = params ?? undefined;
    try {
      // The payload travels in the body for everything but "get": a password never goes into a URL.
      const client = await this.client();
      const answer = await client.request({
        path,
        method,
        query: method === 'get' ? payload : undefined,
        body: method === 'get' ? undefined : payload,
        headers: options.headers,
      });
      const envelope = readEnvelope(answer.data);
      if (!envelope) {
        throw new (clientModule as ClientModule).HttpFailure('Unreadable answer', 'answer', answer);
      }
      hideSpinner();
      return { data: envelope.data, meta: envelope.meta };
    } catch (error) {
      hideSpinner();
      throw HttpServiceManager.checkError(error, call, carriedToken);
    }
  }

  /** Waits for raw calls made by `getRequestObject`; the first failure is translated like any other. */
  async multipleRequest(calls: Promise<HttpAnswer>[], showHud = false): Promise<HttpAnswer[]> {
    if (showHud) showSpinner();
    if (!this.client) {
      console.warn(NOT_INITIALISED);
      hideSpinner();
      // Without a client the calls were refused already; settle them so none is left unhandled.
      void Promise.allSettled(calls);
      return Promise.reject(undefined);
    }
    try {
      const responses = await Promise.all(calls);
      hideSpinner();
      return responses;
    } catch (error) {
      hideSpinner();
      throw HttpServiceManager.checkError(error);
    }
  }

  /** A raw call: the payload as query parameters only, no spinner, no unwrapping, no failure translation. */
  getRequestObject(path: string, params: Fields | null, method: HttpMethod): Promise<HttpAnswer> {
    if (!this.client) {
      console.warn(NOT_INITIALISED);
      return Promise.reject(undefined);
    }
    return this.client().then((client) => client.request({ path, method, query: params ?? undefined }));
  }
}
