import { Timing } from '../core/base/Constants';
import { memoisedPromise } from '../core/base/memoisedPromise';
import { FlashMessage } from '../core/feedback/FlashMessage';
import { hideSpinner, showSpinner } from '../core/feedback/Spinner';
import { failureHandling, FailureTexts, readEnvelope, type FailureFacts } from './failurePolicy';
import type { HttpResponse, HttpClient, HttpFailure } from './httpClient';
import { currentGeneration, isCurrentGeneration } from './sessionGeneration';
import type { Fields, HttpMethod } from './wire';

/** What a successful call yields: the envelope's `data` and `meta` (absent when it had none). */
export interface SuccessResult {
  data: unknown;
  meta?: Fields;
}

/**
 * A failed response as callbacks and slices receive it. Only status, headers and body: the request
 * config would carry the tokens (and, for the sign-in, the password) into the persisted user slice.
 */
export interface FailedResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The failed response, or nothing when no response arrived. */
export type FailureValue = FailedResponse | undefined;

type ClientModule = typeof import('./httpClient');

// The client is fetched with the first request, not with the first screen.
let clientModule: ClientModule | undefined;

/** Only the client throws its failures, so nothing is one of them before it is loaded. */
function isHttpFailure(error: unknown): error is HttpFailure {
  return clientModule !== undefined && error instanceof clientModule.HttpFailure;
}

const NOT_INITIALISED =
  'HttpServiceManager.initialize was not called: call it when the root view is first shown, before any request.';

/** A path the client refuses never left the app; it is told as no response at all. */
function factsOf(error: unknown): FailureFacts {
  if (isHttpFailure(error) && error.response) {
    return { kind: 'response', status: error.response.status, body: error.response.data };
  }
  if (isHttpFailure(error) && error.reason === 'timeout') return { kind: 'timeout' };
  return { kind: 'unreachable' };
}

function failedResponse({ status, headers, data }: HttpResponse): FailedResponse {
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
  /** Statuses the caller settles itself: such a response shows no message. */
  quietStatuses?: readonly number[];
}

export interface HttpSettings {
  /** Called once when the service responds with 401 to a call of the current session. */
  onSessionEnded: () => void;
}

/** The one place where the app talks HTTP. Requests, responses and failures are never logged. */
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
   * Carries out the failure policy's decision (flash messages, the end of the session) and returns
   * the failure value. A call made without an access token (the sign-in) cannot end a session.
   */
  static checkError(
    error: unknown,
    { generation = currentGeneration(), background = false, quietStatuses = [] }: RequestOptions = {},
    carriedToken = true,
  ): FailureValue {
    const value = isHttpFailure(error) && error.response ? failedResponse(error.response) : undefined;
    const handling = failureHandling(factsOf(error), {
      sessionCurrent: isCurrentGeneration(generation),
      background,
      quietStatuses,
      carriedToken,
    });
    handling.flashTexts.forEach((message) => FlashMessage({ message }));
    if (handling.endSession) HttpServiceManager.getInstance().settings?.onSessionEnded();
    return value;
  }

  /**
   * Only a 2xx response carrying an envelope is a success; the spinner is hidden before the caller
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
      const response = await client.request({
        path,
        method,
        query: method === 'get' ? payload : undefined,
        body: method === 'get' ? undefined : payload,
        headers: options.headers,
      });
      const envelope = readEnvelope(response.data);
      if (!envelope) {
        throw new (clientModule as ClientModule).HttpFailure('Unreadable response', 'response', response);
      }
      hideSpinner();
      return { data: envelope.data, meta: envelope.meta };
    } catch (error) {
      hideSpinner();
      throw HttpServiceManager.checkError(error, call, carriedToken);
    }
  }

  /** Waits for raw calls made by `getRequestObject`; the first failure is translated like any other. */
  async multipleRequest(calls: Promise<HttpResponse>[], showHud = false): Promise<HttpResponse[]> {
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
  getRequestObject(path: string, params: Fields | null, method: HttpMethod): Promise<HttpResponse> {
    if (!this.client) {
      console.warn(NOT_INITIALISED);
      return Promise.reject(undefined);
    }
    return this.client().then((client) => client.request({ path, method, query: params ?? undefined }));
  }
}
