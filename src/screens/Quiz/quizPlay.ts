import { type ChoiceRecord, type QuizRecord, readQuiz } from '../../service/contract';
import type { AnswerOutcome } from './AnswerResult';

/**
 * Where the play of a quiz is: waiting for the quiz, asking a question (an option may be picked),
 * the question answered (its result shown, the pause before the next one running), or finished
 * after the last answer (the records are open over the screen).
 */
export type QuizStep = 'waiting' | 'asking' | 'answered' | 'finished';

export interface QuizPlay {
  step: QuizStep;
  /** The quiz as the service sent it (or as stored with a resumed quiz); undefined until it arrives. */
  quizData: unknown;
  quiz: QuizRecord;
  /** The question on screen, from 0. */
  index: number;
  /** When the question on screen appeared (epoch ms): its clock, its start time and its runs count from here. */
  shownAt: number;
  selected: ChoiceRecord | undefined;
  /** The result of the answer to the question on screen, once answered. */
  outcome: AnswerOutcome | undefined;
  /** A correct answer's runs, celebrated until the popup closes or the next question shows. */
  celebration: { visible: boolean; runs: number };
  /** How many wrong answers so far: each one plays its sound anew. */
  wrongAnswers: number;
  /** "Next question" (or "See the records") was pressed: the pause ends at once. */
  movingOn: boolean;
}

export type QuizPlayAction =
  | { type: 'arrived'; quizData: unknown; at: number }
  | { type: 'selected'; choice: ChoiceRecord }
  | { type: 'submitted'; outcome: AnswerOutcome }
  | { type: 'popupClosed' }
  | { type: 'nextPressed' }
  /** The pause after an answer is over (its time ran out, or "Next question" cut it short). */
  | { type: 'advanced'; at: number };

/** The play before the quiz is there, or at its stored question when resumed. */
export function initialQuizPlay(resumed?: { quiz: unknown; index: number; shownAt: number }): QuizPlay {
  return {
    step: resumed ? 'asking' : 'waiting',
    quizData: resumed?.quiz,
    quiz: readQuiz(resumed?.quiz),
    index: resumed?.index ?? 0,
    shownAt: resumed?.shownAt ?? 0,
    selected: undefined,
    outcome: undefined,
    celebration: { visible: false, runs: 0 },
    wrongAnswers: 0,
    movingOn: false,
  };
}

export const isLastQuestion = (play: QuizPlay) => play.index >= play.quiz.questions.length - 1;

export function quizPlayReducer(play: QuizPlay, action: QuizPlayAction): QuizPlay {
  switch (action.type) {
    case 'arrived':
      if (play.step !== 'waiting') return play;
      // The first question shows now: the time the quiz took to arrive is not the player's.
      return {
        ...play,
        step: 'asking',
        quizData: action.quizData,
        quiz: readQuiz(action.quizData),
        shownAt: action.at,
      };
    case 'selected':
      // The options stay pressable after an answer, as they always were: the pick moves, the result stays.
      return play.selected === action.choice ? play : { ...play, selected: action.choice };
    case 'submitted': {
      if (play.step !== 'asking') return play;
      const { outcome } = action;
      return {
        ...play,
        step: 'answered',
        outcome,
        celebration: outcome.correct ? { visible: true, runs: outcome.runs } : play.celebration,
        wrongAnswers: outcome.correct ? play.wrongAnswers : play.wrongAnswers + 1,
      };
    }
    case 'popupClosed':
      return play.celebration.visible
        ? { ...play, celebration: { ...play.celebration, visible: false } }
        : play;
    case 'nextPressed':
      return play.step === 'answered' && !play.movingOn ? { ...play, movingOn: true } : play;
    case 'advanced': {
      if (play.step !== 'answered') return play;
      const moved = { ...play, movingOn: false, celebration: { ...play.celebration, visible: false } };
      if (isLastQuestion(play)) return { ...moved, step: 'finished' };
      return {
        ...moved,
        step: 'asking',
        index: play.index + 1,
        shownAt: action.at,
        selected: undefined,
        outcome: undefined,
      };
    }
  }
}
