import type { UnknownAction } from 'redux';

import { readQuiz } from '../../service/contract';
import { actionCreator } from '../base/actionCreator';

/** Where the signed-in player is in the quiz being played, kept so that an interrupted quiz goes on. */
export interface QuizProgress {
  player: string;
  /** The quiz as the service sent it. */
  quiz: unknown;
  /** The question on screen, from 0. */
  shownIndex: number;
  /** How many questions, from the first, have been answered. */
  answeredCount: number;
  /** When the question on screen first appeared (epoch ms): its clock and runs count from here. */
  shownAt: number;
  /** When the quiz began (epoch ms). */
  startedAt: number;
  /**
   * The runs of this quiz so far, as the service last counted them: the answers that gave them are
   * not kept in memory across a restart. Absent when stored by an older version.
   */
  runsSoFar?: number;
}

export interface QuizProgressState {
  current: QuizProgress | null;
}

const initialState: QuizProgressState = { current: null };

export const progressSaved = actionCreator<QuizProgress>('quizProgress/progressSaved');
export const progressDropped = actionCreator('quizProgress/progressDropped');

/**
 * A log-out keeps it, as it keeps the waiting answers: the same player may go on after signing in
 * again, and `resumeOffer` drops it for anyone else.
 */
export function quizProgressReducer(
  state: QuizProgressState = initialState,
  action: UnknownAction,
): QuizProgressState {
  if (progressSaved.match(action)) return { current: action.payload };
  if (progressDropped.match(action)) return initialState;
  return state;
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * The stored progress, or none when any part of it is missing or of the wrong kind, or when it
 * began after `now` (a clock put back, a damaged value): such a quiz would be offered for ever. The
 * runs so far are only a figure to show: missing or unreadable, they read as absent.
 */
export function readQuizProgress(value: unknown, now: number): QuizProgressState {
  const progress = (value as Partial<QuizProgressState> | null)?.current as Partial<QuizProgress> | null;
  if (
    typeof progress !== 'object' ||
    progress === null ||
    typeof progress.player !== 'string' ||
    !isCount(progress.shownIndex) ||
    !isCount(progress.answeredCount) ||
    !isCount(progress.shownAt) ||
    !isCount(progress.startedAt) ||
    progress.startedAt > now
  ) {
    return initialState;
  }
  const { runsSoFar, ...rest } = progress as QuizProgress;
  return { current: isCount(runsSoFar) ? { ...rest, runsSoFar } : rest };
}

/** A quiz left for longer than this is not offered again: the competition has moved on. */
export const RESUME_WITHIN_MS = 24 * 60 * 60 * 1000;

export type ResumeOffer =
  { kind: 'none' } | { kind: 'drop' } | { kind: 'ask'; questionNumber: number; questionCount: number };

/**
 * What to do with a stored quiz when the signed-in player reaches the landing page: offer to go on
 * at the first unanswered question, drop it without asking (another player's, a day old, finished,
 * unplayable), or nothing when none is stored.
 */
export function resumeOffer(progress: QuizProgress | null, player: string | null, now: number): ResumeOffer {
  if (progress === null) return { kind: 'none' };
  const questionCount = readQuiz(progress.quiz).questions.length;
  const unplayable = questionCount === 0 || readQuiz(progress.quiz).quizId === undefined;
  if (
    progress.player !== player ||
    unplayable ||
    now - progress.startedAt > RESUME_WITHIN_MS ||
    progress.answeredCount >= questionCount
  ) {
    return { kind: 'drop' };
  }
  return { kind: 'ask', questionNumber: progress.answeredCount + 1, questionCount };
}

/** Where a resumed quiz starts: its first unanswered question, and when that question appeared. */
export function resumePoint(progress: QuizProgress, now: number): { index: number; shownAt: number } {
  const stillShown = progress.answeredCount === progress.shownIndex;
  return { index: progress.answeredCount, shownAt: stillShown ? progress.shownAt : now };
}
