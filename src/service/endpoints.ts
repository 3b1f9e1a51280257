import ActionTypes, { type ActionGroup } from '../core/base/ActionTypes';
import {
  readChallenge,
  readDetail,
  readFeed,
  readLeaderboard,
  readQuiz,
  readStatistics,
  readTotalScore,
  readUser,
} from './contract';
import type {
  AnswerRequest,
  AnswerResult,
  AreaFilter,
  ChallengeResponse,
  DetailResponse,
  FeedResponse,
  Fields,
  HttpMethod,
  Identifier,
  LeaderboardResponse,
  LeaderboardQuery,
  QuizResponse,
  QuizQuery,
  SignInResponse,
  SignInRequest,
  StatisticsResponse,
} from './wire';

/**
 * Every call the app makes to the service, one entry per endpoint: how it is sent, what it sends,
 * how its response is read and which action group settles it. The app sends through this table
 * (`ActionCreators.requestEndpoint`, `callEndpoint`) and the demo service routes and checks by it,
 * so a renamed field or path breaks both at compile time. Plain TypeScript with no React Native import.
 */

/** A call without path parameters or payload. */
type NoParams = Record<never, never>;

/** The quiz a quiz resource belongs to. */
export interface QuizResourceParams {
  quizId: Identifier;
}

/** An answer as the app holds it: the identifiers the quiz left out stay out (the service then refuses it). */
export type AnswerParams = QuizResourceParams &
  Omit<AnswerRequest, 'questionId' | 'choiceId'> &
  Partial<Pick<AnswerRequest, 'questionId' | 'choiceId'>>;

/**
 * Per endpoint: what the caller gives (`params`: path parameters and payload), the fields of it that
 * travel as the payload or query (`request`), and the `data` of the service's success envelope.
 */
export interface EndpointTypes {
  signIn: { params: SignInRequest; request: SignInRequest; response: SignInResponse };
  quiz: { params: QuizQuery; request: QuizQuery; response: QuizResponse };
  answer: { params: AnswerParams; request: AnswerRequest; response: AnswerResult };
  statistics: { params: QuizResourceParams; request: NoParams; response: StatisticsResponse };
  challenge: { params: QuizResourceParams; request: NoParams; response: ChallengeResponse };
  detail: { params: NoParams; request: NoParams; response: DetailResponse };
  leaderboard: { params: LeaderboardQuery; request: LeaderboardQuery; response: LeaderboardResponse };
  divisionFeed: { params: NoParams; request: NoParams; response: FeedResponse };
}

export type EndpointName = keyof EndpointTypes;
export type ParamsOf<E extends EndpointName> = EndpointTypes[E]['params'];
export type RequestOf<E extends EndpointName> = EndpointTypes[E]['request'];
export type ResponseOf<E extends EndpointName> = EndpointTypes[E]['response'];

export interface Endpoint<Params> {
  method: HttpMethod;
  /** The path as the service matches it: ":name" stands for one path segment. */
  route: string;
  /** The path below the service's base address. */
  path: (params: Params) => string;
  /** The query of a "get", the JSON body of anything else; null sends none. */
  payload: (params: Params) => Fields | null;
  /** Reads the success envelope's `data` from `unknown` (see `contract.ts`). */
  read: (data: unknown) => unknown;
  /** The group whose slice receives the result. */
  group: (params: Params) => ActionGroup;
}

// Identifiers come from the service through its readers, which keep out the ones that cannot be a
// segment (".", ".."); encoding keeps any other odd one to one segment.
function segment(id: Identifier): string {
  return encodeURIComponent(String(id));
}

const quizResource = (resource: 'answer' | 'statistics' | 'challenge') => ({
  route: `quiz/:quizId/${resource}`,
  path: ({ quizId }: QuizResourceParams) => `quiz/${segment(quizId)}/${resource}`,
});

const AREA_GROUPS: Readonly<Record<AreaFilter, ActionGroup>> = {
  city: ActionTypes.CITY,
  division: ActionTypes.DIVISION,
  region: ActionTypes.REGION,
};

const noPayload = () => null;

export const Endpoints = {
  // The credentials travel in the JSON body only, never in the address.
  signIn: {
    method: 'post',
    route: 'auth/login',
    path: () => 'auth/login',
    payload: ({ userName, password, imei }) => ({ userName, password, imei }),
    read: readUser,
    group: () => ActionTypes.USER,
  },
  // The quiz named, or the quiz of the day. Fetching starts a play.
  quiz: {
    method: 'get',
    route: 'quiz',
    path: ({ quizId }) => (quizId === undefined ? 'quiz' : `quiz?quizId=${segment(quizId)}`),
    payload: noPayload,
    read: readQuiz,
    group: () => ActionTypes.QUIZ,
  },
  answer: {
    method: 'post',
    ...quizResource('answer'),
    payload: ({ questionId, choiceId, startDate, endDate }) => ({ questionId, choiceId, startDate, endDate }),
    read: readTotalScore,
    group: () => ActionTypes.ANSWER,
  },
  statistics: {
    method: 'get',
    ...quizResource('statistics'),
    payload: noPayload,
    read: readStatistics,
    group: () => ActionTypes.PLAYER_RECORDS,
  },
  challenge: {
    method: 'get',
    ...quizResource('challenge'),
    payload: noPayload,
    read: readChallenge,
    group: () => ActionTypes.CHALLENGE,
  },
  detail: {
    method: 'get',
    route: 'user/me',
    path: () => 'user/me',
    payload: noPayload,
    read: readDetail,
    group: () => ActionTypes.DETAIL,
  },
  // Each area's records go to a slice of their own.
  leaderboard: {
    method: 'get',
    route: 'leaderboard',
    path: () => 'leaderboard',
    payload: ({ fromDate, toDate, filterBy }) => ({ fromDate, toDate, filterBy }),
    read: readLeaderboard,
    group: ({ filterBy }) => AREA_GROUPS[filterBy],
  },
  divisionFeed: {
    method: 'get',
    route: 'news-feed/division',
    path: () => 'news-feed/division',
    payload: noPayload,
    read: readFeed,
    group: () => ActionTypes.QUICK_FEED,
  },
} as const satisfies { [E in EndpointName]: Endpoint<ParamsOf<E>> };

/** What an endpoint's reader makes of its response. */
export type ReplyOf<E extends EndpointName> = ReturnType<(typeof Endpoints)[E]['read']>;

const table: { readonly [E in EndpointName]: Endpoint<ParamsOf<E>> } = Endpoints;

/** One endpoint, typed by its name (the table itself is typed entry by entry). */
export function endpointOf<E extends EndpointName>(name: E): Endpoint<ParamsOf<E>> {
  return table[name];
}
