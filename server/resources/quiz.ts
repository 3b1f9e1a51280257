import { runsForAnswer } from '../../src/core/runs';
import { localDayNumber } from '../dates';
import type { Quiz } from '../model';
import { playTotal } from '../store';
import { anId, fieldError, idOf, isoInstant, readFields, required } from '../validation';
import { type PlayerHandler, fullName, pictureUrl, quizOf, round2 } from './shared';
import type { AnswerResult, ChallengeAnswer, QuizAnswer, StatisticsAnswer } from '../../src/service/wire';

function quizRecord(quiz: Quiz): QuizAnswer {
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
export const getQuiz: PlayerHandler = (ctx, { query }, player) => {
  const now = ctx.now();
  const quizzes = ctx.store.quizzes();
  const quiz = query.has('quizId')
    ? quizOf(ctx, query.get('quizId'))
    : quizzes[localDayNumber(now) % quizzes.length];
  ctx.store.startPlay(player, quiz, now);
  return { data: quizRecord(quiz) };
};

// quiz/:quizId/answer. Runs are scored from the times the app sends, as the app scores them.
export const postAnswer: PlayerHandler = (ctx, { params, body }, player) => {
  const quiz = quizOf(ctx, params.quizId);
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
  });
  const choice = question.choices.find((c) => c.id === choiceId);
  if (!choice) throw fieldError('choiceId', 'The selected choice id is invalid.');
  if (endDate < startDate) throw fieldError('endDate', 'The end date must not be before the start date.');

  const runs = choice.isCorrect ? runsForAnswer(endDate - startDate) : 0;
  const play = ctx.store.recordBall(player, quiz, {
    questionId: question.id,
    choiceId: choice.id,
    isCorrect: choice.isCorrect,
    runs,
    answeredAt: ctx.now(),
  });
  return {
    data: {
      questionId: question.id,
      choiceId: choice.id,
      isCorrect: choice.isCorrect,
      currentScore: runs,
      totalScore: playTotal(play),
    } satisfies AnswerResult,
  };
};

// quiz/:quizId/statistics: the latest play of the quiz that has answers.
export const getStatistics: PlayerHandler = (ctx, { params }, player) => {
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
    } satisfies StatisticsAnswer,
  };
};

// quiz/:quizId/challenge: the player against a pictured player from another city, fixed per quiz.
export const getChallenge: PlayerHandler = (ctx, { params }, player) => {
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
    } satisfies ChallengeAnswer,
  };
};
