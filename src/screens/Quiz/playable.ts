import type { QuizRecord } from '../../service/contract';

/**
 * A quiz can be played when the service names it (its answers are posted under its id) and every
 * question offers at least one option; any other would leave the player before a running clock with
 * nothing to answer.
 */
export function isPlayable(quiz: QuizRecord): boolean {
  return (
    quiz.quizId !== undefined &&
    quiz.questions.length > 0 &&
    quiz.questions.every((question) => question.choices.length > 0)
  );
}
