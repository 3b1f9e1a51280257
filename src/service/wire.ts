/**
 * What travels between the app and the Velmora service: the envelope, and the shape of every
 * request and every response's `data` as the service sends it (`endpoints.ts` pairs them per call).
 * Plain TypeScript with no React Native import, so the app, the demo service and the browser tests
 * all type against this one module.
 *
 * The app never trusts these shapes on arrival: `contract.ts` reads every response from `unknown`.
 */

export type Fields = Record<string, unknown>;

/** Identifiers are numbers on the wire; a text is accepted as well wherever the app passes one on. */
export type Identifier = string | number;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Methods are always written in lower case: only "get" keeps its payload out of the body. */
export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * Every response. Status 200 is a success, and so is any other 2xx status; on a failure `meta.message`
 * is the text the player reads and `data` may hold error details by field.
 */
export interface ResponseEnvelope<T = unknown> {
  status: number;
  message?: string;
  data?: T;
  meta?: Fields;
}

/** Error details by field, each a list of texts (shown as a bullet list). */
export type FieldErrors = Record<string, string[]>;

/** The paging record of a list response. */
export interface PageMeta {
  current_page: number;
  from: number;
  last_page: number;
  to: number;
  total: number;
}

// POST auth/login. The credentials travel in the JSON body only, never in the address.
export interface SignInRequest {
  userName: string;
  password: string;
  /** The device identifier; absent or null before it is known. */
  imei?: string | null;
}

export interface SignInResponse {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  accessToken: string;
  pictureUrl: string | null;
  imei: string | null;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  loginAt: string;
  /** The service's local time, "YYYY-MM-DD HH:mm:ss". */
  createdAt: string;
  city: string;
  division: string;
  region: string;
}

// GET quiz, or quiz?quizId=<id>: the quiz of the day or the one named. Fetching starts a play.
export interface QuizQuery {
  quizId?: Identifier;
}

export interface ChoiceResponse {
  id: number;
  text: string;
  isCorrect: boolean;
  questionId: number;
}

export interface QuestionResponse {
  id: number;
  text: string;
  choices: ChoiceResponse[];
}

export interface QuizResponse {
  quizId: number;
  title: string;
  questions: QuestionResponse[];
}

// POST quiz/<id>/answer. The service scores the answer by the time between the two instants.
export interface AnswerRequest {
  questionId: Identifier;
  choiceId: Identifier;
  /** ISO 8601 instants. */
  startDate: string;
  endDate: string;
}

export interface AnswerResult {
  questionId: number;
  choiceId: number;
  isCorrect: boolean;
  currentScore: number;
  /** The running total of the play. */
  totalScore: number;
}

// GET quiz/<id>/statistics: the latest play of the quiz that has answers.
export interface BallResponse {
  no: number;
  score: number;
}

export interface StatisticsResponse {
  quizId: number;
  totalScore: number;
  averageScore: number;
  stats: BallResponse[];
}

// GET quiz/<id>/challenge
export interface ChallengeResponse {
  quizId: number;
  pictureUrl: string | null;
  playerName: string;
  cityName: string;
  secondPlayerPictureUrl: string | null;
  secondPlayerName: string;
  secondPlayerCity: string;
}

// GET user/me: the profile, the totals and the played matches, newest first.
export interface NamedPlace {
  id: number;
  value: string;
}

export interface UserDetailResponse {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  pictureUrl: string | null;
  division: NamedPlace;
  city: NamedPlace;
  region: NamedPlace;
}

export interface MatchResponse {
  /** The quiz played. */
  id: number;
  startDate: string;
  totalScore: number;
}

export interface DetailResponse {
  userDetail: UserDetailResponse;
  totalScore: number;
  averageScore: number;
  matches: MatchResponse[];
}

// GET leaderboard?fromDate=..&toDate=..&filterBy=city|division|region, with `PageMeta` in `meta`.
export type AreaFilter = 'city' | 'division' | 'region';

export interface LeaderboardQuery {
  /** Calendar dates, "YYYY-MM-DD". */
  fromDate: string;
  toDate: string;
  filterBy: AreaFilter;
}

export interface LeaderboardEntry {
  rank: number;
  playerName: string;
  score: number;
  cityName: string;
  divisionName: string;
  regionName: string;
  pictureUrl: string | null;
}

export interface LeaderboardResponse {
  records: LeaderboardEntry[];
}

// GET news-feed/division: the items of the player's division, newest first.
export interface FeedEntry {
  id: number;
  title: string;
  body: string;
  /** The item's web page. */
  videoUrl: string;
  /** The item's PDF document: absent, or empty, when it has none. */
  documentUrl?: string;
  createdAt: string;
}

export type FeedResponse = FeedEntry[];
