import { runsForAnswer } from '../../src/core/quizProgress/runs';
import type { RequestOf } from '../../src/service/endpoints';
import type {
  AnswerResult,
  ChallengeResponse,
  QuizResponse,
  StatisticsResponse,
} from '../../src/service/wire';
import { localDayNumber } from '../dates';
import { ApiError } from '../http';
import type { Player, Quiz } from '../model';
import { playTotal } from '../store';
import { anId, fieldError, idOf, isoInstant, readFields, required, type RulesFor } from '../validation';
import { type ApiContext, type PlayerHandler, fullName, pictureUrl, quizOf, round2 } from './shared';

function quizRecord(quiz: Quiz): QuizResponse {
  return {
    quizId: quiz.quizId,
    title: quiz.title,
    questions: quiz.questions.map((question) => ({
      id: question.id,
      text: question.text,
      choices: question.choices.map((choice) => ({ ...choice, questionId: question.id })),
    })),
  };
}

// quiz, quiz?quizId=12. Fetching a quiz starts a new play of it.
export const getQuiz: PlayerHandler<'quiz'> = (ctx, { query }, player) => {
  const now = ctx.now();
  const quizzes = ctx.store.quizzes();
  const quiz = query.has('quizId')
    ? quizOf(ctx, query.get('quizId'))
    : quizzes[localDayNumber(now) % quizzes.length];
  ctx.store.startPlay(player, quiz, now);
  return { data: quizRecord(quiz) };
};

/**
 * How far an answer's times may stray from the service's clock: the first question's clock starts
 * when the quiz screen opens, before the quiz has arrived (the app waits up to a minute for it),
 * and a phone's clock may be off by a little.
 */
const ANSWER_CLOCK_ALLOWANCE_MS = 5 * 60 * 1000;
const IDEMPOTENCY_KEY_MAX_LENGTH = 200;

/** The answer's key, from its `Idempotency-Key` header; undefined when it has none. */
function idempotencyKeyOf(header: (name: string) => string): string | undefined {
  const key = header('idempotency-key');
  if (key.length > IDEMPOTENCY_KEY_MAX_LENGTH) {
    throw new ApiError(
      400,
      `The Idempotency-Key header must be at most ${IDEMPOTENCY_KEY_MAX_LENGTH} characters.`,
    );
  }
  return key === '' ? undefined : key;
}

/**
 * Runs are scored from the times the app sends, as the app scores them, so the times must lie
 * where the play lies: started no earlier than the service first handed the quiz to the player,
 * ended no later than now (each give or take the allowance). An answer sent late keeps the times
 * it was given, which are still inside its play.
 */
function checkAnswerTimes(ctx: ApiContext, player: Player, quiz: Quiz, startMs: number, endMs: number) {
  if (endMs < startMs) throw fieldError('endDate', 'The end date must not be before the start date.');
  if (endMs > ctx.now().getTime() + ANSWER_CLOCK_ALLOWANCE_MS) {
    throw fieldError('endDate', 'The end date must not be later than now.');
  }
  const handedOut = ctx.store.firstHandout(player, quiz);
  if (handedOut === undefined || startMs < handedOut - ANSWER_CLOCK_ALLOWANCE_MS) {
    throw fieldError('startDate', 'The start date must not be before the quiz was handed out.');
  }
}

/** Records one answer in the play in progress; 409 when that play has answered the question. */
function recordAnswer(ctx: ApiContext, body: unknown, player: Player, quiz: Quiz): AnswerResult {
  const {
    questionId: question,
    choiceId,
    startDate,
    endDate,
  } = readFields(body, {
    questionId: required('question id', idOf('question id', quiz.questions)),
    choiceId: required('choice id', anId('choice id')),
    startDate: required('start date', isoInstant('start date')),
    endDate: required('end date', isoInstant('end date')),
  } satisfies RulesFor<RequestOf<'answer'>>);
  const choice = question.choices.find((c) => c.id === choiceId);
  if (!choice) throw fieldError('choiceId', 'The selected choice id is invalid.');
  checkAnswerTimes(ctx, player, quiz, startDate, endDate);

  const runs = choice.isCorrect ? runsForAnswer(endDate - startDate) : 0;
  const play = ctx.store.recordBall(player, quiz, {
    questionId: question.id,
    choiceId: choice.id,
    isCorrect: choice.isCorrect,
    runs,
    answeredAt: ctx.now(),
  });
  return {
    questionId: question.id,
    choiceId: choice.id,
    isCorrect: choice.isCorrect,
    currentScore: runs,
    totalScore: playTotal(play),
  };
}

// quiz/:quizId/answer. An answer sent again with the same Idempotency-Key (its reply was lost) gets
// the outcome of its first sending, recorded or refused, for as long as its play is in progress.
export const postAnswer: PlayerHandler<'answer'> = (ctx, { params, body, header }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  const key = idempotencyKeyOf(header);
  if (key === undefined) return { data: recordAnswer(ctx, body, player, quiz) };

  const earlier = ctx.store.answerOutcome(player, quiz, key);
  if (earlier && 'refusal' in earlier) throw earlier.refusal;
  if (earlier) return { data: earlier.data };
  try {
    const data = recordAnswer(ctx, body, player, quiz);
    ctx.store.keepAnswerOutcome(player, quiz, key, { data });
    return { data };
  } catch (error) {
    if (error instanceof ApiError && error.status === 409) {
      ctx.store.keepAnswerOutcome(player, quiz, key, { refusal: error });
    }
    throw error;
  }
};

// quiz/:quizId/statistics: the latest play of the quiz that has answers.
export const getStatistics: PlayerHandler<'statistics'> = (ctx, { params }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  const play = ctx.store.latestPlayedPlay(player, quiz.quizId);
  const balls = play?.balls ?? [];
  const totalScore = play ? playTotal(play) : 0;
  return {
    data: {
      quizId: quiz.quizId,
      totalScore,
      averageScore: balls.length > 0 ? round2(totalScore / balls.length) : 0,
      stats: balls.map((ball, index) => ({ no: index + 1, score: ball.runs })),
    } satisfies StatisticsResponse,
  };
};

// quiz/:quizId/challenge: the player against a pictured player from another city, fixed per quiz.
export const getChallenge: PlayerHandler<'challenge'> = (ctx, { params }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  const rivals = ctx.store.players().filter((p) => p.hasPicture && p.cityId !== player.cityId);
  const rival = rivals[(quiz.quizId + player.id) % rivals.length];
  return {
    data: {
      quizId: quiz.quizId,
      pictureUrl: pictureUrl(ctx, player),
      playerName: fullName(player),
      cityName: ctx.store.cityOf(player).name,
      secondPlayerPictureUrl: pictureUrl(ctx, rival),
      secondPlayerName: fullName(rival),
      secondPlayerCity: ctx.store.cityOf(rival).name,
    } satisfies ChallengeResponse,
  };
};
