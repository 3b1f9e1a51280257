import { useEffect, useState } from 'react';

import { progressSaved } from '../../core/quizProgress/quizProgressSlice';
import { useAppDispatch } from '../../core/state/store';
import type { QuizPlay } from './quizPlay';

/**
 * Where the player is, stored with every step, so that a quiz cut off by a call, a swipe, a reload
 * or the back arrow goes on from there. It is dropped only once the quiz is done, or by the player on
 * the landing page; a finished play stores nothing more.
 */
export function useQuizProgressSaving(
  play: QuizPlay,
  {
    player,
    shown,
    runsSoFar,
    resumedStartedAt,
  }: { player: string | null; shown: boolean; runsSoFar: number; resumedStartedAt?: number },
): void {
  const dispatch = useAppDispatch();
  const [startedAt] = useState(() => resumedStartedAt ?? Date.now());
  const { step, quizData, index, shownAt } = play;
  const finished = step === 'finished';
  const answered = step === 'answered';
  useEffect(() => {
    if (finished || player === null || !shown) return;
    dispatch(
      progressSaved({
        player,
        quiz: quizData,
        shownIndex: index,
        answeredCount: index + (answered ? 1 : 0),
        shownAt,
        startedAt,
        runsSoFar,
      }),
    );
  }, [dispatch, player, shown, quizData, index, answered, finished, shownAt, startedAt, runsSoFar]);
}
