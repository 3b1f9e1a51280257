import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FieldErrors, ResponseEnvelope } from '../src/service/wire';

/** Texts the app shows to the player as they stand. */
export const Messages = {
  ok: 'OK',
  invalidApplicationToken: 'Invalid application token',
  sessionExpired: 'Your session has expired. Please sign in again.',
  invalidCredentials: 'Invalid username or password',
  invalidData: 'The given data was invalid.',
  quizNotFound: 'Quiz not found',
  notFound: 'The requested resource was not found.',
  methodNotAllowed: 'This method is not allowed here.',
  malformedBody: 'The request body is not valid JSON.',
  bodyTooLarge: 'The request body is too large.',
  answerAlreadyRecorded: 'This question has already been answered in this quiz.',
  serverError: 'Something went wrong on our side. Please try again.',
} as const;

/** Every envelope the service sends has all four fields. */
type Envelope = Required<ResponseEnvelope>;

/** A failure that reaches the player: the HTTP status, the message and, for bad input, the details. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details?: FieldErrors,
    /** Sent with the error envelope, e.g. `retry-after`. */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

const JSON_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
};

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, { ...JSON_HEADERS, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendSuccess(res: ServerResponse, data: unknown, meta: Record<string, unknown> = {}): void {
  const envelope: Envelope = { status: 200, message: Messages.ok, data, meta };
  sendJson(res, 200, envelope);
}

/** Error envelope: `status` repeats the HTTP status, `meta.message` is what the player reads. */
export function sendFailure(
  res: ServerResponse,
  status: number,
  message: string,
  details?: FieldErrors,
): void {
  const envelope: Envelope = { status, message, data: details ?? null, meta: { message } };
  sendJson(res, status, envelope);
}

export function sendText(
  res: ServerResponse,
  httpStatus: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(httpStatus, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

const BODY_LIMIT_BYTES = 64 * 1024;

/** Reads a JSON body of at most `limitBytes`; an empty body reads as an empty record. */
export async function readJsonBody(req: IncomingMessage, limitBytes = BODY_LIMIT_BYTES): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limitBytes) throw new ApiError(413, Messages.bodyTooLarge);
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, Messages.malformedBody);
  }
}
