import type { UnknownAction } from 'redux';

import { readIdentifier } from '../../service/contract';
import type { Identifier } from '../../service/wire';
import { actionCreator } from '../base/actionCreator';

/** An answer the service has not settled yet, exactly as it was given. */
export interface PendingAnswer {
  /** Unique on this phone: how the answer is taken out once settled. */
  id: string;
  /** The session key of the player who gave it; it is only ever sent with that player's token. */
  player: string;
  quizId: Identifier;
  /** As the quiz gave them: absent when the service left them out (the service then refuses it). */
  questionId?: Identifier;
  choiceId?: Identifier;
  startDate: string;
  endDate: string;
  /** It has missed a send (given offline, a failed try, a restart): the player is shown it waits. */
  kept?: boolean;
}

export interface OutboxState {
  /** In the order they were given. */
  answers: PendingAnswer[];
}

const initialState: OutboxState = { answers: [] };

export const answerGiven = actionCreator<PendingAnswer>('outbox/answerGiven');
/** Answers another tab of the app stored: added once, after those already here. */
export const answersArrived = actionCreator<PendingAnswer[]>('outbox/answersArrived');
export const answerSettled = actionCreator<string>('outbox/answerSettled');
export const answerKept = actionCreator<string>('outbox/answerKept');
/** Asks the sender to try the waiting answers now (back online, back in the foreground). */
export const sendWaitingAnswers = actionCreator('outbox/sendWaitingAnswers');

/** An action that changes nothing gives back the same state, so that nothing is written for it. */
export function outboxReducer(state: OutboxState = initialState, action: UnknownAction): OutboxState {
  const { answers } = state;
  if (answerGiven.match(action)) return { answers: [...answers, action.payload] };
  if (answersArrived.match(action)) {
    const known = new Set(answers.map((answer) => answer.id));
    const arrived = action.payload.filter((answer) => !known.has(answer.id));
    return arrived.length === 0 ? state : { answers: [...answers, ...arrived] };
  }
  if (answerSettled.match(action)) {
    const left = answers.filter((answer) => answer.id !== action.payload);
    return left.length === answers.length ? state : { answers: left };
  }
  if (answerKept.match(action)) {
    const id = action.payload;
    if (!answers.some((answer) => answer.id === id && answer.kept !== true)) return state;
    return { answers: answers.map((answer) => (answer.id === id ? { ...answer, kept: true } : answer)) };
  }
  return state;
}

const isIdentifier = (value: unknown): value is Identifier => readIdentifier(value) !== undefined;

/** An identifier, or absent: a stored null (the quiz gave none) reads as absent. */
const optionalIdentifier = (value: unknown): value is Identifier | null | undefined =>
  value === undefined || value === null || isIdentifier(value);

/**
 * One stored answer as it was given, or undefined when it cannot be read (another version's shape,
 * damage): such an answer is kept aside by the caller, never sent on a guess. Every answer read
 * back has outlived a restart, so it counts as waiting.
 */
export function readPendingAnswer(value: unknown): PendingAnswer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const answer = value as Record<string, unknown>;
  const { id, player, quizId, questionId, choiceId, startDate, endDate } = answer;
  if (
    typeof id !== 'string' ||
    typeof player !== 'string' ||
    player.length === 0 ||
    !isIdentifier(quizId) ||
    !optionalIdentifier(questionId) ||
    !optionalIdentifier(choiceId) ||
    typeof startDate !== 'string' ||
    typeof endDate !== 'string'
  ) {
    return undefined;
  }
  return {
    id,
    player,
    quizId,
    ...(questionId == null ? {} : { questionId }),
    ...(choiceId == null ? {} : { choiceId }),
    startDate,
    endDate,
    kept: true,
  };
}

/**
 * The answers of one player the service does not have yet, optionally of one quiz only; with
 * `keptOnly`, only those that have missed a send (an answer on its first way is not waiting yet).
 */
export function waitingAnswers(
  outbox: OutboxState,
  player: string | null,
  { quizId, keptOnly = false }: { quizId?: Identifier; keptOnly?: boolean } = {},
): PendingAnswer[] {
  if (player === null) return [];
  return outbox.answers.filter(
    (answer) =>
      answer.player === player &&
      (!keptOnly || answer.kept === true) &&
      (quizId === undefined || String(answer.quizId) === String(quizId)),
  );
}

let answerCount = 0;

/** A key no other answer on this phone has, also across restarts. */
export function newAnswerId(now = Date.now()): string {
  answerCount += 1;
  return `${now.toString(36)}-${answerCount}-${Math.random().toString(36).slice(2, 10)}`;
}
