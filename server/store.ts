import { createHash, randomBytes } from 'node:crypto';

import { localDayKey } from './dates';
import { ApiError, Messages } from './http';
import type { AnswerResult } from '../src/service/wire';
import type { Ball, City, Division, FeedItem, Play, Player, Quiz, Region, SeedData } from './model';

interface Session {
  playerId: number;
  expiresAt: number;
}

const playKey = (player: Player, quiz: Quiz) => `${player.id}:${quiz.quizId}`;

/** Only a digest of each access token is kept, so the session table holds nothing replayable. */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export const playTotal = (play: Play) => play.balls.reduce((sum, ball) => sum + ball.runs, 0);

/** What an answer sent with an idempotency key got the first time: its result or its refusal. */
export type AnswerOutcome = { data: AnswerResult } | { refusal: ApiError };

/**
 * What the store keeps per player, so that a long run's memory stays bounded: a player who signs
 * in again and again, or plays for days, pushes out their own oldest sessions and plays only.
 */
export interface StoreLimits {
  /** Plays with their balls, seeded ones included; the oldest beyond it are dropped. */
  playsPerPlayer: number;
  /** Open sessions; a sign-in beyond it ends the oldest. */
  sessionsPerPlayer: number;
}

const DEFAULT_STORE_LIMITS: StoreLimits = { playsPerPlayer: 500, sessionsPerPlayer: 50 };

/** The service's state in memory: the seed, the sessions and the plays, which start anew each run. */
export class DemoStore {
  private readonly sessions = new Map<string, Session>();
  /** The play in progress per player and quiz, by "playerId:quizId". */
  private readonly currentPlays = new Map<string, Play>();
  /** When this run first handed each quiz to each player, by "playerId:quizId". */
  private readonly firstHandouts = new Map<string, number>();
  /** The outcomes of the keyed answers of each play in progress, by play id. */
  private readonly answerOutcomes = new Map<number, Map<string, AnswerOutcome>>();
  /** Oldest first. */
  private readonly plays: Play[];
  private nextPlayId: number;

  constructor(
    private readonly seed: SeedData,
    private readonly tokenTtlMs: number,
    private readonly limits: StoreLimits = DEFAULT_STORE_LIMITS,
  ) {
    this.plays = [...seed.plays].sort((a, b) => a.startedAt.getTime() - b.startedAt.getTime());
    this.nextPlayId = Math.max(0, ...seed.plays.map((play) => play.id)) + 1;
  }

  // Players and places.

  playerByUserName(userName: string): Player | undefined {
    return this.seed.players.find((player) => player.userName === userName);
  }

  players(): readonly Player[] {
    return this.seed.players;
  }

  player(id: number): Player | undefined {
    return this.seed.players.find((player) => player.id === id);
  }

  division(id: number): Division | undefined {
    return this.seed.divisions.find((division) => division.id === id);
  }

  cityOf(player: Player): City {
    return this.seed.cities.find((city) => city.id === player.cityId)!;
  }

  divisionOf(player: Player): Division {
    return this.division(this.cityOf(player).divisionId)!;
  }

  regionOf(player: Player): Region {
    const division = this.divisionOf(player);
    return this.seed.regions.find((region) => region.id === division.regionId)!;
  }

  // Quizzes and the feed.

  quizzes(): readonly Quiz[] {
    return this.seed.quizzes;
  }

  quiz(quizId: number): Quiz | undefined {
    return this.seed.quizzes.find((quiz) => quiz.quizId === quizId);
  }

  feedOfDivision(divisionId: number): FeedItem[] {
    return this.seed.feed
      .filter((item) => item.divisionId === divisionId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  feedItem(id: number): FeedItem | undefined {
    return this.seed.feed.find((item) => item.id === id);
  }

  // Sessions.

  openSession(player: Player, now: number): string {
    // The table is in the order the sessions were opened, oldest first.
    let open = [...this.sessions.values()].filter((session) => session.playerId === player.id).length;
    for (const [key, session] of this.sessions) {
      const endsNow = session.playerId === player.id && open >= this.limits.sessionsPerPlayer;
      if (session.expiresAt <= now || endsNow) this.sessions.delete(key);
      if (endsNow) open -= 1;
    }
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { playerId: player.id, expiresAt: now + this.tokenTtlMs });
    return token;
  }

  /** The signed-in player of an access token, or undefined when the token is unknown or expired. */
  playerOfToken(token: string, now: number): Player | undefined {
    if (token === '') return undefined;
    const key = digest(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.sessions.delete(key);
      return undefined;
    }
    return this.player(session.playerId);
  }

  expireAllSessions(): void {
    this.sessions.clear();
  }

  // Plays.

  /** Starts a fresh play; an unanswered play of the same quiz is taken over rather than left empty. */
  startPlay(player: Player, quiz: Quiz, now: Date): Play {
    const key = playKey(player, quiz);
    if (!this.firstHandouts.has(key)) this.firstHandouts.set(key, now.getTime());
    const current = this.currentPlays.get(key);
    if (current && current.balls.length === 0) {
      current.startedAt = now;
      return current;
    }
    // The outcomes of a play's keyed answers last as long as the play is the one in progress.
    if (current) this.answerOutcomes.delete(current.id);
    const play: Play = {
      id: this.nextPlayId++,
      playerId: player.id,
      quizId: quiz.quizId,
      startedAt: now,
      balls: [],
    };
    this.plays.push(play);
    this.currentPlays.set(key, play);
    this.dropOldPlays(player);
    return play;
  }

  /** Drops the player's oldest plays beyond the limit; a play in progress is never dropped. */
  private dropOldPlays(player: Player): void {
    let excess = this.plays.filter((play) => play.playerId === player.id).length - this.limits.playsPerPlayer;
    for (let index = 0; excess > 0 && index < this.plays.length;) {
      const play = this.plays[index];
      const inProgress = this.currentPlays.get(`${play.playerId}:${play.quizId}`) === play;
      if (play.playerId === player.id && !inProgress) {
        this.plays.splice(index, 1);
        excess -= 1;
      } else {
        index += 1;
      }
    }
  }

  /** The first time this run handed the quiz to the player, or undefined when it never did. */
  firstHandout(player: Player, quiz: Quiz): number | undefined {
    return this.firstHandouts.get(playKey(player, quiz));
  }

  /**
   * Adds a ball to the play in progress. A question that play has already answered is refused:
   * each answer counts once, however often it is sent.
   */
  recordBall(player: Player, quiz: Quiz, ball: Ball): Play {
    const play = this.currentPlays.get(playKey(player, quiz));
    if (!play) throw new Error(`no play of quiz ${quiz.quizId} in progress`);
    if (play.balls.some((earlier) => earlier.questionId === ball.questionId)) {
      throw new ApiError(409, Messages.answerAlreadyRecorded);
    }
    play.balls.push(ball);
    return play;
  }

  /** The outcome of the answer sent with `answerKey` in the player's play of the quiz in progress. */
  answerOutcome(player: Player, quiz: Quiz, answerKey: string): AnswerOutcome | undefined {
    const play = this.currentPlays.get(playKey(player, quiz));
    return play && this.answerOutcomes.get(play.id)?.get(answerKey);
  }

  keepAnswerOutcome(player: Player, quiz: Quiz, answerKey: string, outcome: AnswerOutcome): void {
    const play = this.currentPlays.get(playKey(player, quiz));
    if (!play) return;
    const outcomes = this.answerOutcomes.get(play.id) ?? new Map<string, AnswerOutcome>();
    outcomes.set(answerKey, outcome);
    this.answerOutcomes.set(play.id, outcomes);
  }

  /** The player's plays with at least one answer, newest first. */
  playedPlays(player: Player): Play[] {
    return (
      this.plays
        .filter((play) => play.playerId === player.id && play.balls.length > 0)
        // Plays started in the same millisecond: the one started last comes first.
        .sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime() || b.id - a.id)
    );
  }

  latestPlayedPlay(player: Player, quizId: number): Play | undefined {
    return this.playedPlays(player).find((play) => play.quizId === quizId);
  }

  /** Runs per player over the plays started on the local days from `fromDay` to `toDay`, both included. */
  runsBetween(fromDay: string, toDay: string): Map<number, number> {
    const runs = new Map<number, number>();
    for (const play of this.plays) {
      if (play.balls.length === 0) continue;
      const day = localDayKey(play.startedAt);
      if (day < fromDay || day > toDay) continue;
      runs.set(play.playerId, (runs.get(play.playerId) ?? 0) + playTotal(play));
    }
    return runs;
  }
}
