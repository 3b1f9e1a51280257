import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Identifier } from '../service/wire';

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

const outboxSlice = createSlice({
  name: 'outbox',
  initialState,
  reducers: {
    answerGiven: (state, action: PayloadAction<PendingAnswer>) => {
      state.answers.push(action.payload);
    },
    answerSettled: (state, action: PayloadAction<string>) => {
      state.answers = state.answers.filter((answer) => answer.id !== action.payload);
    },
    answerKept: (state, action: PayloadAction<string>) => {
      const answer = state.answers.find((waiting) => waiting.id === action.payload);
      if (answer) answer.kept = true;
    },
    /** Asks the sender to try the waiting answers now (back online, back in the foreground). */
    sendWaitingAnswers: (state) => state,
  },
});

export const { answerGiven, answerSettled, answerKept, sendWaitingAnswers } = outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;

const isIdentifier = (value: unknown): value is Identifier =>
  typeof value === 'string' || typeof value === 'number';

function isPendingAnswer(value: unknown): value is PendingAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return (
    typeof answer.id === 'string' &&
    typeof answer.player === 'string' &&
    isIdentifier(answer.quizId) &&
    (answer.questionId === undefined || isIdentifier(answer.questionId)) &&
    (answer.choiceId === undefined || isIdentifier(answer.choiceId)) &&
    typeof answer.startDate === 'string' &&
    typeof answer.endDate === 'string'
  );
}

/** The stored outbox, keeping every well-formed answer of it (each has outlived a restart). */
export function readOutbox(value: unknown): OutboxState {
  const answers = (value as Partial<OutboxState> | null)?.answers;
  const readable = Array.isArray(answers) ? answers.filter(isPendingAnswer) : [];
  return { answers: readable.map((answer) => ({ ...answer, kept: true })) };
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
