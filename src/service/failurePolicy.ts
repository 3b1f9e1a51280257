import { isRecord, type ResponseEnvelope } from './wire';

/**
 * What a failed call means, decided from facts alone: what the player is told, whether it ends the
 * sign-in, and whether a later try may not meet it. No HTTP, no flash messages, no state: the
 * client (`HttpServiceManager`) gathers the facts and carries out the decision.
 */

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

/** An envelope is a JSON object with a numeric `status`; anything else is a response the app cannot read. */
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

/** What is known about a failure: no response in time, no response at all, or a response (HTTP status and body). */
export type FailureFacts =
  { kind: 'timeout' } | { kind: 'unreachable' } | { kind: 'response'; status: number; body: unknown };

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
 * Whether a later try may not meet the failure: no response, a response the app cannot read, a failure
 * of the service itself (5xx) or a "not now" (408, 429). A refusal or the end of the session is final.
 */
export function isPassingFailure(facts: FailureFacts): boolean {
  if (facts.kind !== 'response') return true;
  const envelope = readEnvelope(facts.body);
  if (!envelope) return true;
  if (envelope.status === 401) return false;
  return facts.status >= 500 || PASSING_STATUSES.has(facts.status);
}

/** Where a failed call stands when it settles. */
export interface FailureCircumstances {
  /** The call belongs to the session that is still current. */
  sessionCurrent: boolean;
  /** A call the player did not wait for: failures that a later try may not meet are not shown. */
  background: boolean;
  /** Statuses the caller settles itself: such a response shows no message. */
  quietStatuses: readonly number[];
  /** Whether the call carried an access token: a call without one (the sign-in) cannot end a session. */
  carriedToken: boolean;
}

export interface FailureHandling {
  /** Flash messages to show now, in order. */
  flashTexts: string[];
  /** Log out and return to the sign-in screen. */
  endSession: boolean;
}

const NOTHING_TO_DO: FailureHandling = { flashTexts: [], endSession: false };

/**
 * What the client does about one failure. A call whose session has already ended shows and reports
 * nothing, and neither does a response whose status the caller settles itself.
 */
export function failureHandling(facts: FailureFacts, circumstances: FailureCircumstances): FailureHandling {
  const { sessionCurrent, background, quietStatuses, carriedToken } = circumstances;
  if (!sessionCurrent) return NOTHING_TO_DO;
  if (facts.kind === 'response' && quietStatuses.includes(facts.status)) return NOTHING_TO_DO;
  const report = describeFailure(facts);
  return {
    flashTexts: background && isPassingFailure(facts) ? [] : report.flashTexts,
    endSession: report.endsSession && carriedToken,
  };
}
