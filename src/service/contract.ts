import {
  isRecord,
  type ChallengeResponse,
  type ChoiceResponse,
  type DetailResponse,
  type FeedEntry,
  type Fields,
  type Identifier,
  type LeaderboardEntry,
  type MatchResponse,
  type SignInResponse,
  type StatisticsResponse,
  type UserDetailResponse,
} from './wire';

/**
 * The service's responses as the screens see them. Slices hold whatever the service sent; these
 * readers are the one place where that data is checked, so a screen never trusts an unexpected
 * shape. Every reader accepts any value and returns a well-formed record with absent fields left
 * out. The records are cut from the response shapes of `wire.ts`, so a renamed field breaks here.
 */

/** Fields kept as received and shown through `displayText`, which shows a non-text as nothing. */
type AsReceived<T, K extends keyof T> = { [P in K]: unknown };

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * An identifier as the service sends it, or absent. Identifiers go into paths as one segment each;
 * "." and ".." cannot be one (an address resolves them to another path, however they are encoded),
 * and an empty one is no segment at all: they read as absent.
 */
export function readIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  return value === '' || value === '.' || value === '..' ? undefined : value;
}

const id = readIdentifier;

/** How a number or text from the service is shown: as received; anything else shows nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function recordsOf<T>(value: unknown, read: (fields: Fields) => T): T[] {
  return asList(value).filter(isRecord).map(read);
}

// The signed-in player, as the sign-in response gives it.
export type UserRecord = Partial<
  Pick<SignInResponse, 'accessToken' | 'pictureUrl' | 'imei' | 'firstName' | 'loginAt' | 'createdAt'>
>;

export function readUser(data: unknown): UserRecord | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  return {
    accessToken: text(data.accessToken),
    pictureUrl: data.pictureUrl === null ? null : text(data.pictureUrl),
    imei: text(data.imei) ?? (typeof data.imei === 'number' ? String(data.imei) : undefined),
    firstName: text(data.firstName),
    loginAt: text(data.loginAt),
    createdAt: text(data.createdAt),
  };
}

// A quiz and its questions.
/** A choice without an identifier cannot be answered, so the reader leaves it out. */
export type ChoiceRecord = Pick<ChoiceResponse, 'text' | 'isCorrect'> & {
  id: Identifier;
  questionId?: Identifier;
};

export interface QuestionRecord {
  text: string;
  choices: ChoiceRecord[];
}

export interface QuizRecord {
  quizId?: Identifier;
  /** The quiz's name, when the service sends one. */
  title?: string;
  questions: QuestionRecord[];
}

export function readQuiz(data: unknown): QuizRecord {
  const fields = isRecord(data) ? data : {};
  return {
    quizId: id(fields.quizId),
    title: text(fields.title),
    questions: recordsOf(fields.questions, (question) => ({
      text: displayText(question.text),
      choices: asList(question.choices)
        .filter(isRecord)
        .filter((choice) => id(choice.id) !== undefined)
        .map((choice) => ({
          id: id(choice.id) as Identifier,
          text: displayText(choice.text),
          isCorrect: choice.isCorrect === true,
          questionId: id(choice.questionId),
        })),
    })),
  };
}

/** The running total the service reports in the response to an answer; absent after a reset. */
export function readTotalScore(data: unknown): number | undefined {
  return isRecord(data) ? num(data.totalScore) : undefined;
}

// Statistics of one played quiz.
export type BallRecord = AsReceived<StatisticsResponse['stats'][number], 'no' | 'score'>;

export type StatisticsRecord = AsReceived<StatisticsResponse, 'totalScore' | 'averageScore'> & {
  stats: BallRecord[];
};

export function readStatistics(data: unknown): StatisticsRecord {
  const fields = isRecord(data) ? data : {};
  return {
    totalScore: fields.totalScore,
    averageScore: fields.averageScore,
    stats: recordsOf(fields.stats, (ball) => ({ no: ball.no, score: ball.score })),
  };
}

// The challenge of one quiz.
/** A null picture reads as absent: the screen shows its placeholder either way. */
export type ChallengeRecord = {
  [K in Exclude<keyof ChallengeResponse, 'quizId'>]?: NonNullable<ChallengeResponse[K]>;
};

export function readChallenge(data: unknown): ChallengeRecord {
  const fields = isRecord(data) ? data : {};
  return {
    pictureUrl: text(fields.pictureUrl),
    playerName: text(fields.playerName),
    cityName: text(fields.cityName),
    secondPlayerPictureUrl: text(fields.secondPlayerPictureUrl),
    secondPlayerName: text(fields.secondPlayerName),
    secondPlayerCity: text(fields.secondPlayerCity),
  };
}

// The home dashboard.
export type MatchRecord = Partial<Pick<MatchResponse, 'startDate'>> &
  AsReceived<MatchResponse, 'totalScore'> & { id?: Identifier };

export type UserDetailRecord = Partial<Pick<UserDetailResponse, 'pictureUrl'>> &
  AsReceived<UserDetailResponse, 'userName'> & {
    division?: AsReceived<UserDetailResponse['division'], 'value'>;
  };

export type DetailRecord = AsReceived<DetailResponse, 'totalScore' | 'averageScore'> & {
  /** Absent until the first response arrives. */
  userDetail?: UserDetailRecord;
  matches: MatchRecord[];
};

export function readDetail(data: unknown): DetailRecord {
  const fields = isRecord(data) ? data : {};
  const detail = isRecord(fields.userDetail) ? fields.userDetail : undefined;
  return {
    userDetail: detail && {
      pictureUrl: detail.pictureUrl === null ? null : text(detail.pictureUrl),
      userName: detail.userName,
      division: isRecord(detail.division) ? { value: detail.division.value } : undefined,
    },
    totalScore: fields.totalScore,
    averageScore: fields.averageScore,
    matches: recordsOf(fields.matches, (match) => ({
      id: id(match.id),
      startDate: text(match.startDate),
      totalScore: match.totalScore,
    })),
  };
}

// Leaderboards.
export type LeaderboardRecord = AsReceived<
  LeaderboardEntry,
  'rank' | 'playerName' | 'score' | 'cityName' | 'divisionName' | 'regionName'
>;

export function readLeaderboard(data: unknown): LeaderboardRecord[] {
  const fields = isRecord(data) ? data : {};
  return recordsOf(fields.records, (record) => ({
    rank: record.rank,
    playerName: record.playerName,
    score: record.score,
    cityName: record.cityName,
    divisionName: record.divisionName,
    regionName: record.regionName,
  }));
}

// The division's news feed. The whole item goes to the detail screen unchanged.
export type FeedItem = Fields & Partial<Pick<FeedEntry, 'title' | 'body' | 'videoUrl' | 'documentUrl'>>;

export function readFeed(data: unknown): FeedItem[] {
  return recordsOf(data, (item) => ({
    ...item,
    title: text(item.title),
    body: text(item.body),
    videoUrl: text(item.videoUrl),
    documentUrl: text(item.documentUrl),
  }));
}
