import { sharedValue } from '../../core/base/sharedValue';
import type { Identifier } from '../../service/wire';

/** One question of a finished quiz as the player answered it. */
export interface ReviewedQuestion {
  text: string;
  /** The player's pick as named on screen ("B: Six balls"); undefined when the player gave none. */
  picked?: string;
  /** The correct option as named on screen. */
  correct?: string;
  pickedCorrect: boolean;
}

export interface QuizReview {
  quizId: Identifier | undefined;
  title?: string;
  questions: ReviewedQuestion[];
}

/**
 * The quiz just finished, as the quiz screen leaves it for the records screen that follows: kept in
 * memory only (the quiz is what the app already holds), so a restart shows the records without it.
 */
export const lastQuizReview = sharedValue<QuizReview | null>(null);
