import { useState } from 'react';

import { type QuizProgressState, resumePoint } from '../../core/quizProgress/quizProgressSlice';
import { useAppStore } from '../../core/state/store';

/** A quiz that goes on after an interruption, as stored: the quiz itself, and where and when it goes on. */
export interface ResumedQuiz {
  quiz: unknown;
  /** The first unanswered question, from 0. */
  index: number;
  /** When that question appeared (epoch ms). */
  shownAt: number;
  /** When the quiz began (epoch ms). */
  startedAt: number;
  runsSoFar?: number;
  /** What that question's clock shows as the screen opens. */
  seconds: number;
}

/** The stored quiz to go on with: only when asked to, and only the signed-in player's own. */
export function resumedQuiz(
  state: { quizProgress: QuizProgressState; session: { player: string | null } },
  now: number,
): ResumedQuiz | undefined {
  const progress = state.quizProgress.current;
  if (progress === null || progress.player !== state.session.player) return undefined;
  const point = resumePoint(progress, now);
  return {
    ...point,
    quiz: progress.quiz,
    startedAt: progress.startedAt,
    runsSoFar: progress.runsSoFar,
    seconds: (now - point.shownAt) / 1000,
  };
}

/**
 * A quiz that goes on after an interruption: taken once, as the screen opens, from what was stored,
 * with no new request. Undefined for a quiz played anew.
 */
export function useQuizResume(resume: boolean | undefined): ResumedQuiz | undefined {
  const appStore = useAppStore();
  const [resumed] = useState(() => (resume ? resumedQuiz(appStore.getState(), Date.now()) : undefined));
  return resumed;
}
