/*
 * Drives a `DemoStore` past small per-player limits and checks what it still hands out. Times are
 * plain millisecond offsets from zero, so age and expiry follow from the numbers in each test and
 * not from the clock. The second player's data shows that one player's excess pushes out only that
 * player's own entries.
 */
import type { Player, Quiz, SeedData } from './model';
import { DemoStore } from './store';

const HOUR = 60 * 60 * 1000;
const player = (id: number): Player => ({
  id,
  userName: `player${id}`,
  firstName: 'A',
  lastName: 'B',
  email: `p${id}@example.org`,
  cityId: 1,
  hasPicture: false,
  passwordHash: null,
  createdAt: new Date(0),
  imei: null,
  lastLoginAt: null,
});
const quiz = (quizId: number): Quiz => ({
  quizId,
  title: `Quiz ${quizId}`,
  questions: [{ id: quizId * 100 + 1, text: '?', choices: [{ id: 1, text: 'A', isCorrect: true }] }],
});
const [ONE, TWO] = [player(1), player(2)];
const [Q12, Q13] = [quiz(12), quiz(13)];
const seed = (): SeedData => ({
  regions: [],
  divisions: [],
  cities: [],
  players: [ONE, TWO],
  quizzes: [Q12, Q13],
  plays: [],
  feed: [],
});

/** Fetches `forQuiz` and answers its question, as one play from start to end. */
function playOnce(store: DemoStore, who: Player, forQuiz: Quiz, at: number) {
  store.startPlay(who, forQuiz, new Date(at));
  // The ball matters: `startPlay` takes over a play without one, so repeated calls would yield a
  // single play.
  store.recordBall(who, forQuiz, {
    questionId: forQuiz.questions[0].id,
    choiceId: 1,
    isCorrect: true,
    runs: 6,
    answeredAt: new Date(at),
  });
}

describe('what the store keeps of a long run', () => {
  it("keeps each player's newest plays up to its bound, never dropping the one in progress", () => {
    const store = new DemoStore(seed(), HOUR, { playsPerPlayer: 3, sessionsPerPlayer: 10 });
    playOnce(store, ONE, Q13, 0);
    for (let n = 1; n <= 5; n++) playOnce(store, ONE, Q12, n * HOUR);
    playOnce(store, TWO, Q12, 0);

    const kept = store.playedPlays(ONE);
    // Of the six plays, the one at 0 is the oldest but still in progress for quiz 13, so the plays
    // at 1, 2 and 3 hours go instead.
    expect(kept.map((play) => play.startedAt.getTime())).toEqual([5 * HOUR, 4 * HOUR, 0]);
    expect(kept.map((play) => play.quizId)).toEqual([12, 12, 13]);
    expect(new Set(kept.map((play) => play.id)).size).toBe(3);
    expect(store.playedPlays(TWO)).toHaveLength(1);
  });

  it("keeps each player's newest sessions up to its bound", () => {
    const store = new DemoStore(seed(), HOUR, { playsPerPlayer: 10, sessionsPerPlayer: 2 });
    const other = store.openSession(TWO, 0);
    const tokens = [1, 2, 3].map((n) => store.openSession(ONE, n));
    // The third sign-in finds two open sessions and ends the first. All would last an hour, so at
    // time 10 only the bound can have ended it.
    expect(tokens.map((token) => store.playerOfToken(token, 10)?.id)).toEqual([undefined, 1, 1]);
    expect(store.playerOfToken(other, 10)).toBe(TWO);
  });
});
