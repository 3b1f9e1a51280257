import { useMemo, useState } from 'react';

import { useAppSelector } from '../../core/state/store';
import type { QuizRecord } from '../../service/contract';
import { isRecord } from '../../service/wire';

/**
 * The running total of the service's latest answer to a question of this quiz; undefined for an
 * answer to another quiz (a waiting answer sent late) or one without a total.
 */
function totalOfThisQuiz(answer: unknown, questionIds: ReadonlySet<string>): number | undefined {
  if (!isRecord(answer) || typeof answer.totalScore !== 'number') return undefined;
  if (answer.questionId !== undefined && !questionIds.has(String(answer.questionId))) return undefined;
  return answer.totalScore;
}

/**
 * The runs of this quiz so far, from the service's answers as they arrive, starting from `before`
 * (the figure stored with a resumed quiz, else 0). The header's "Current Score" falls back to 0 at
 * every question; this stays.
 */
export function useRunsSoFar(quiz: QuizRecord, before = 0): number {
  const questionIds = useMemo(
    () =>
      new Set(
        quiz.questions.flatMap((question) =>
          question.choices.flatMap((choice) =>
            choice.questionId === undefined ? [] : [String(choice.questionId)],
          ),
        ),
      ),
    [quiz],
  );
  const total = useAppSelector((state) => totalOfThisQuiz(state.answer.data, questionIds));
  // Kept while the slice holds no total (after a reset), taken over as a new one arrives.
  const [runs, setRuns] = useState(before);
  if (total !== undefined && total !== runs) setRuns(total);
  return runs;
}
