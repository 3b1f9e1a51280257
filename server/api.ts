/*
 * Answers the app's requests from the data in the store. findRoute compares a method and path with
 * API_ROUTES and returns the matching route with its path parameters, whose handler then takes the
 * context, the input and, except for sign-in, the player. Handlers check their input first,
 * collecting field errors in a Validation or throwing an ApiError, and touch the store's records
 * only after that. Sign-in updates the player and opens a session, fetching a quiz starts a play,
 * and answering adds a ball to a play; the other handlers only build their reply from what the
 * store returns.
 */
import { runsForAnswer } from '../src/core/runs';
import { ContentPaths } from './content';
import { verifyPassword, unmatchableHash } from './credentials';
import {
  formatLocalDateTime,
  formatUtcDateTime,
  localDayNumber,
  parseCalendarDate,
  parseIsoInstant,
} from './dates';
import { ApiError, isRecord, Messages, Validation } from './http';
import type { FeedItem, Player, Quiz } from './model';
import { playTotal, type DemoStore } from './store';

/** The service's API: one handler per request the app makes. */

export interface ApiContext {
  store: DemoStore;
  /** Absolute addresses of pictures, pages and documents start with this. */
  publicUrl: string;
  /**
   * Handlers take the time from here instead of reading the system clock, so a caller can supply a
   * fixed time.
   */
  now: () => Date;
}

export interface ApiInput {
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
}

export interface ApiResult {
  data: unknown;
  meta?: Record<string, unknown>;
}

type PublicHandler = (ctx: ApiContext, input: ApiInput) => Promise<ApiResult>;
type PlayerHandler = (ctx: ApiContext, input: ApiInput, player: Player) => ApiResult | Promise<ApiResult>;

/**
 * The signIn flag decides the handler's signature. Code that calls handle must test it first,
 * because only routes without the flag take a player as third argument.
 */
export type ApiRoute = { method: 'GET' | 'POST'; pattern: string } & (
  { signIn: true; handle: PublicHandler } | { signIn?: false; handle: PlayerHandler }
);

const MAX_TEXT_LENGTH = 200;
/**
 * Rounds to two decimals: 7 / 3 = 2.333… becomes 233.33…, then 233, then 2.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const fullName = (player: Player) => `${player.firstName} ${player.lastName}`;

/**
 * Yields null, not a broken address, for a player without a picture.
 */
function pictureUrl(ctx: ApiContext, player: Player): string | null {
  return player.hasPicture ? ctx.publicUrl + ContentPaths.avatar(player.id) : null;
}

/** Identifiers arrive as JSON numbers or, from query texts, as digits. */
function toId(value: unknown): number | undefined {
  // Fractions, NaN and integers too large to be held exactly are turned down here.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Fifteen digits at most keeps the number within the exact integer range, which ends at a
  // 16-digit value. "12" gives 12, while "-3", "1.5" and an empty text give undefined.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Malformed and unknown ids end in the same 404, so handlers can use the result without a further
 * check.
 */
function quizOf(ctx: ApiContext, rawId: unknown): Quiz {
  const quizId = toId(rawId);
  const quiz = quizId === undefined ? undefined : ctx.store.quiz(quizId);
  if (!quiz) throw new ApiError(404, Messages.quizNotFound);
  return quiz;
}

/**
 * Returns the text, or undefined after adding exactly one error for the field. It doesn't throw,
 * so that a caller can check several fields and report them together. The text is not trimmed: a
 * single space counts as filled in.
 */
function requiredText(validation: Validation, body: Record<string, unknown>, field: string, label: string) {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    validation.add(field, `The ${label} field is required.`);
  } else if (typeof value !== 'string') {
    validation.add(field, `The ${label} field must be a text.`);
  } else if (value.length > MAX_TEXT_LENGTH) {
    validation.add(field, `The ${label} field must not be longer than ${MAX_TEXT_LENGTH} characters.`);
  } else {
    return value;
  }
  return undefined;
}

// auth/login. Credentials are read from the JSON body only, never from the address.
const signIn: PublicHandler = async (ctx, { body }) => {
  // A body that is not an object is treated as empty, so it leads to the ordinary "required"
  // errors instead of a failure on property access.
  const fields = isRecord(body) ? body : {};
  const validation = new Validation();
  const userName = requiredText(validation, fields, 'userName', 'user name');
  const password = requiredText(validation, fields, 'password', 'password');
  const imei = fields.imei;
  if (imei !== undefined && imei !== null && (typeof imei !== 'string' || imei.length > MAX_TEXT_LENGTH)) {
    validation.add('imei', 'The imei field must be a text of at most 200 characters.');
  }
  // The "!" marks on userName and password below rely on this call: past it, both are known to be
  // texts.
  validation.throwIfFailed();

  const player = ctx.store.playerByUserName(userName!);
  // An unknown user name, or a player without a password hash, gets a substitute hash, so the
  // password check below runs in these cases too.
  const stored = player?.passwordHash ?? (await unmatchableHash());
  // The check is awaited before the player is looked at; swapping the operands would skip it for
  // unknown users. The second operand makes sure that a match counts only against the player's own
  // hash. Both kinds of failure then give the same message.
  const valid = (await verifyPassword(password!, stored)) && player?.passwordHash != null;
  if (!player || !valid) throw new ApiError(400, Messages.invalidCredentials);

  // Read once, so that the stored login time, the session and loginAt in the reply all carry the
  // same moment.
  const now = ctx.now();
  // A sign-in before the device identifier is known keeps the one sent last time.
  if (typeof imei === 'string') player.imei = imei;
  player.lastLoginAt = now;
  return {
    data: {
      id: player.id,
      userName: player.userName,
      firstName: player.firstName,
      lastName: player.lastName,
      email: player.email,
      accessToken: ctx.store.openSession(player, now.getTime()),
      pictureUrl: pictureUrl(ctx, player),
      imei: player.imei,
      loginAt: formatUtcDateTime(now),
      createdAt: formatLocalDateTime(player.createdAt),
      city: ctx.store.cityOf(player).name,
      division: ctx.store.divisionOf(player).name,
      region: ctx.store.regionOf(player).name,
    },
  };
};

/**
 * Builds new objects for the reply and leaves the stored quiz unchanged. The spread passes on
 * whatever fields a choice has, so a field added to choices in the model reaches the app as well.
 */
function quizRecord(quiz: Quiz) {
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
const getQuiz: PlayerHandler = (ctx, { query }, player) => {
  const now = ctx.now();
  const quizzes = ctx.store.quizzes();
  // Without a quizId the local day picks the quiz, so it stays the same all day and moves on by
  // one the next: with 7 quizzes, day number 100 gives index 2 and day 101 index 3. A quizId that
  // is present but empty counts as given and ends in a 404.
  const quiz = query.has('quizId')
    ? quizOf(ctx, query.get('quizId'))
    : quizzes[localDayNumber(now) % quizzes.length];
  // Comes after the lookup, so an unknown quiz id starts no play.
  ctx.store.startPlay(player, quiz, now);
  return { data: quizRecord(quiz) };
};

// quiz/:quizId/answer
const postAnswer: PlayerHandler = (ctx, { params, body }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  const fields = isRecord(body) ? body : {};
  const validation = new Validation();

  const questionId = toId(fields.questionId);
  // Searching within this quiz means that a question id from another quiz is invalid here. A
  // malformed id is undefined and matches no question.
  const question = quiz.questions.find((q) => q.id === questionId);
  if (fields.questionId === undefined || fields.questionId === null) {
    validation.add('questionId', 'The question id field is required.');
  } else if (!question) {
    validation.add('questionId', 'The selected question id is invalid.');
  }
  const choiceId = toId(fields.choiceId);
  const choice = question?.choices.find((c) => c.id === choiceId);
  if (fields.choiceId === undefined || fields.choiceId === null) {
    // An unknown question adds no second error about the choice, since there is no list to check
    // the choice against.
    validation.add('choiceId', 'The choice id field is required.');
  } else if (question && !choice) {
    validation.add('choiceId', 'The selected choice id is invalid.');
  }
  // Parses one of the two times, or adds an error and returns undefined. The result is compared
  // with undefined because 0 is a valid time and must not count as missing.
  const instant = (field: 'startDate' | 'endDate', label: string) => {
    const value = fields[field];
    if (value === undefined || value === null || value === '') {
      validation.add(field, `The ${label} field is required.`);
      return undefined;
    }
    const time = typeof value === 'string' ? parseIsoInstant(value) : undefined;
    if (time === undefined) validation.add(field, `The ${label} field must be an ISO 8601 date-time.`);
    return time;
  };
  const startTime = instant('startDate', 'start date');
  const endTime = instant('endDate', 'end date');
  validation.throwIfFailed();

  const isCorrect = choice!.isCorrect;
  // Runs depend on the time between the two instants sent by the app, not on the server's clock,
  // and a wrong choice earns 0 whatever the time taken.
  const runs = isCorrect ? runsForAnswer(endTime! - startTime!) : 0;
  const play = ctx.store.recordBall(player, quiz, {
    questionId: question!.id,
    choiceId: choice!.id,
    isCorrect,
    runs,
    answeredAt: ctx.now(),
  });
  // currentScore is for this answer alone; totalScore is read from the play that recordBall
  // returned and so covers the whole play.
  return {
    data: {
      questionId: question!.id,
      choiceId: choice!.id,
      isCorrect,
      currentScore: runs,
      totalScore: playTotal(play),
    },
  };
};

// quiz/:quizId/statistics: the latest play of the quiz that has answers.
const getStatistics: PlayerHandler = (ctx, { params }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  // There may be no such play yet. The reply then has zero scores and an empty stats list, not an
  // error.
  const play = ctx.store.latestPlayedPlay(player, quiz.quizId);
  const balls = play?.balls ?? [];
  const totalScore = play ? playTotal(play) : 0;
  return {
    data: {
      quizId: quiz.quizId,
      totalScore,
      averageScore: balls.length > 0 ? round2(totalScore / balls.length) : 0,
      stats: balls.map((ball, index) => ({ no: index + 1, score: ball.runs })),
    },
  };
};

// quiz/:quizId/challenge: the player against a pictured player from another city, fixed per quiz.
const getChallenge: PlayerHandler = (ctx, { params }, player) => {
  const quiz = quizOf(ctx, params.quizId);
  const rivals = ctx.store.players().filter((p) => p.hasPicture && p.cityId !== player.cityId);
  // The remainder makes the choice repeatable: quiz 12 and player 5 with 4 rivals give 17 % 4 = 1,
  // the second rival. It holds as long as the list of rivals and its order stay the same.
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
    },
  };
};

// user/me: profile, totals over every played match (average per match), and the matches, newest first.
const getMe: PlayerHandler = (ctx, _input, player) => {
  const plays = ctx.store.playedPlays(player);
  const totalScore = plays.reduce((sum, play) => sum + playTotal(play), 0);
  const city = ctx.store.cityOf(player);
  const division = ctx.store.divisionOf(player);
  const region = ctx.store.regionOf(player);
  return {
    data: {
      userDetail: {
        id: player.id,
        userName: player.userName,
        firstName: player.firstName,
        lastName: player.lastName,
        pictureUrl: pictureUrl(ctx, player),
        division: { id: division.id, value: division.name },
        city: { id: city.id, value: city.name },
        region: { id: region.id, value: region.name },
      },
      totalScore,
      averageScore: plays.length > 0 ? round2(totalScore / plays.length) : 0,
      matches: plays.map((play) => ({
        id: play.quizId,
        startDate: formatLocalDateTime(play.startedAt),
        totalScore: playTotal(play),
      })),
    },
  };
};

/**
 * The keys are also the accepted filterBy values, so a new entry here is enough to allow another
 * filter. Each function returns an id to compare, which keeps areas with equal names apart.
 */
const AREAS = {
  city: (store: DemoStore, p: Player) => store.cityOf(p).id,
  division: (store: DemoStore, p: Player) => store.divisionOf(p).id,
  region: (store: DemoStore, p: Player) => store.regionOf(p).id,
};

// leaderboard?fromDate=..&toDate=..&filterBy=city|division|region
const getLeaderboard: PlayerHandler = (ctx, { query }, player) => {
  const validation = new Validation();
  // Returns the parsed day, or undefined after adding an error, so that problems with both dates
  // and the filter are reported in one reply.
  const day = (field: 'fromDate' | 'toDate', label: string) => {
    const value = query.get(field);
    if (!value) {
      validation.add(field, `The ${label} field is required.`);
      return undefined;
    }
    const key = parseCalendarDate(value);
    if (!key) validation.add(field, `The ${label} field must be a date like 2026-03-01 or Sun Mar 01 2026.`);
    return key;
  };
  const fromDay = day('fromDate', 'from date');
  const toDay = day('toDate', 'to date');
  const filterBy = query.get('filterBy');
  if (!filterBy) validation.add('filterBy', 'The filter by field is required.');
  else if (!Object.keys(AREAS).includes(filterBy))
    validation.add('filterBy', 'The selected filter by is invalid.');
  validation.throwIfFailed();

  const { store } = ctx;
  const areaOf = AREAS[filterBy as keyof typeof AREAS];
  const area = areaOf(store, player);
  // Maps player ids to runs for the period. Players missing from it are left out of the list, the
  // asking player included.
  const runs = store.runsBetween(fromDay!, toDay!);
  const records = store
    .players()
    .filter((p) => runs.has(p.id) && areaOf(store, p) === area)
    .map((p) => ({ player: p, score: runs.get(p.id)! }))
    .sort((a, b) => b.score - a.score || fullName(a.player).localeCompare(fullName(b.player)))
    .map(({ player: p, score }, index) => ({
      rank: index + 1,
      playerName: fullName(p),
      score,
      cityName: store.cityOf(p).name,
      divisionName: store.divisionOf(p).name,
      regionName: store.regionOf(p).name,
      pictureUrl: pictureUrl(ctx, p),
    }));
  return {
    data: { records },
    meta: { current_page: 1, from: 1, last_page: 1, to: records.length, total: records.length },
  };
};

/**
 * The documentUrl key has three forms: an address when the item has a table, an empty text when
 * noDocumentAs asks for it, and otherwise no key at all, since spreading {} adds nothing.
 */
function feedRecord(ctx: ApiContext, item: FeedItem) {
  const documentUrl = item.table
    ? { documentUrl: ctx.publicUrl + ContentPaths.feedDocument(item.id) }
    : item.noDocumentAs === 'empty'
      ? { documentUrl: '' }
      : {};
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    videoUrl: ctx.publicUrl + ContentPaths.feedPage(item.id),
    ...documentUrl,
    createdAt: formatLocalDateTime(item.createdAt),
  };
}

// news-feed/division: the items of the player's division, newest first.
const getDivisionFeed: PlayerHandler = (ctx, _input, player) => ({
  data: ctx.store.feedOfDivision(ctx.store.divisionOf(player).id).map((item) => feedRecord(ctx, item)),
});

export const API_ROUTES: ApiRoute[] = [
  { method: 'POST', pattern: 'auth/login', signIn: true, handle: signIn },
  { method: 'GET', pattern: 'quiz', handle: getQuiz },
  { method: 'POST', pattern: 'quiz/:quizId/answer', handle: postAnswer },
  { method: 'GET', pattern: 'quiz/:quizId/statistics', handle: getStatistics },
  { method: 'GET', pattern: 'quiz/:quizId/challenge', handle: getChallenge },
  { method: 'GET', pattern: 'user/me', handle: getMe },
  { method: 'GET', pattern: 'leaderboard', handle: getLeaderboard },
  { method: 'GET', pattern: 'news-feed/division', handle: getDivisionFeed },
];

/**
 * Compares segment by segment: "quiz/:quizId/answer" against "quiz/12/answer" gives { quizId: "12"
 * }. Values stay texts and are not decoded here. A pattern without parameters gives {}, which is
 * truthy, so callers can tell a match from undefined.
 */
function matchPattern(pattern: string, apiPath: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = apiPath.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    // An empty segment never fills a parameter: "quiz//answer" falls through to the literal
    // comparison and fails there.
    if (expected[i].startsWith(':') && actual[i] !== '') params[expected[i].slice(1)] = actual[i];
    else if (expected[i] !== actual[i]) return undefined;
  }
  return params;
}

export type RouteLookup =
  { found: true; route: ApiRoute; params: Record<string, string> } | { found: false; allowed: string[] };

/** The route for a method and path; when only the method is wrong, the methods the path allows. */
export function findRoute(method: string, apiPath: string): RouteLookup {
  // Stays empty when no pattern fits the path, which lets the caller tell an unknown path from a
  // wrong method: POST on "quiz" gives ["GET"].
  const allowed: string[] = [];
  for (const route of API_ROUTES) {
    const params = matchPattern(route.pattern, apiPath);
    if (!params) continue;
    if (route.method === method) return { found: true, route, params };
    allowed.push(route.method);
  }
  return { found: false, allowed };
}
