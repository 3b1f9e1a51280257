/*
 * Builds the demo's starting state in memory. `createSeed` turns the fixed tables below into
 * records linked by id: cities to divisions, divisions to regions, players to cities, plays to
 * players and quizzes. Players are made before plays and both draw from one shared generator, so
 * adding, removing or reordering a draw changes the values drawn after it. The feed draws nothing,
 * but the quiz bank matters to the sequence, since `playBalls` draws for each question.
 */
import { seededRandom } from '../scripts/seededRandom';
import { Timing } from '../src/core/base/Constants';
import { runsForAnswer } from '../src/core/quizProgress/runs';
import { hashPassword } from './credentials';
import { localDaysBefore, startOfLocalDay } from './dates';
import type { Ball, City, Division, FeedItem, Play, Player, Quiz, Region, SeedData } from './model';
import { divisionStories } from './newsBank';
import { QUIZ_BANK } from './quizBank';

/**
 * The demo's data: invented places and players, the trivia, a news feed and two months of played
 * history. Everything is drawn from a fixed random sequence, placed in time relative to `now`, so
 * each start looks the same apart from its dates, and today always has plays.
 */

export const DEFAULT_DEMO_PASSWORD = 'velmora123';

/** The players who can sign in; their password is the demo password setting. */
export const DEMO_USER_NAMES = ['demo', 'guest'] as const;

/** The demo players with the default password, for tests. */
export const DEMO_PLAYERS = DEMO_USER_NAMES.map((userName) => ({
  userName,
  password: DEFAULT_DEMO_PASSWORD,
}));

const REGIONS: Region[] = [
  { id: 1, name: 'North Zone' },
  { id: 2, name: 'South Zone' },
];

const DIVISIONS: Division[] = [
  { id: 1, name: 'Premier Division', regionId: 1 },
  { id: 2, name: 'Championship Division', regionId: 1 },
  { id: 3, name: 'Coastal Division', regionId: 2 },
];

/**
 * `buildFeed` reads the cities of a division as a home and away pair, so each division needs two
 * here; a third would not appear in its stories. Players are dealt over this list in turn, which
 * puts six of the 36 names in each city.
 */
const CITIES: City[] = [
  { id: 1, name: 'Ashford Vale', divisionId: 1 },
  { id: 2, name: 'Brookmere', divisionId: 1 },
  { id: 3, name: 'Calderton', divisionId: 2 },
  { id: 4, name: 'Dunmore', divisionId: 2 },
  { id: 5, name: 'Elmsport', divisionId: 3 },
  { id: 6, name: 'Fairhaven Bay', divisionId: 3 },
];

// The first two are the demo players; user names of the others are "first.last".
const NAMES = (
  'Riya Ashcombe, Sam Brindlemoor, Arjun Carrowby, Bina Dunleigh, Callum Evenshaw, Deepa Fennimore, ' +
  'Ethan Gartwell, Farah Harrowfield, Gavin Ivesmoor, Hana Kestrelby, Imran Larkwood, Jasmin Merrivale, ' +
  'Kiran Northwick, Lena Oakenfold, Mateo Pellingham, Nadia Quillmoor, Owen Rookhaven, Priya Saxonby, ' +
  'Quinn Thistlewood, Rohan Wrenford, Sana Alderbrook, Tomas Birchmere, Uma Coldharbour, Vikram Dovecote, ' +
  'Wren Elmstead, Yusuf Foxley, Zara Greystone, Aditi Hollowell, Ben Inchmoor, Chloe Juniper, ' +
  'Dev Kingsmere, Esha Lindenfield, Finn Marlowby, Gita Netherby, Hugo Orchardson, Isla Penwarden'
)
  .split(', ')
  .map((name) => name.split(' ') as [string, string]);

/**
 * Past plays fall 1 to 59 days back. Accounts are at least 90 days old, so nobody has a play from
 * before they joined.
 */
const HISTORY_DAYS = 60;
const DAY_MS = 24 * 60 * 60 * 1000;

function buildQuizzes(): Quiz[] {
  return QUIZ_BANK.map((trivia) => ({
    quizId: trivia.quizId,
    title: trivia.title,
    questions: trivia.questions.map((question, q) => {
      // Ids are built from their parent's: the second question of quiz 3 is 302 and its first
      // choice 3021. They stay distinct while a quiz has at most 100 questions and a question at
      // most 10 choices.
      const questionId = trivia.quizId * 100 + q + 1;
      return {
        id: questionId,
        text: question.text,
        choices: question.choices.map((text, c) => ({
          id: questionId * 10 + c + 1,
          text,
          isCorrect: c === question.answer,
        })),
      };
    }),
  }));
}

/**
 * Uses two draws per player, first the days since joining (90 to 419), then the time within that
 * day. Only the demo names get a password hash; the others hold null.
 */
async function buildPlayers(now: Date, demoPassword: string, random: () => number): Promise<Player[]> {
  const demoHashes = await Promise.all(DEMO_USER_NAMES.map(() => hashPassword(demoPassword)));
  return NAMES.map(([firstName, lastName], index) => {
    const id = index + 1;
    // Demo names are matched by position, so the first entries of `NAMES` belong to them; past the
    // end `at` gives undefined and the name is built from first and last name.
    const demoName = DEMO_USER_NAMES.at(index);
    const userName = demoName ?? `${firstName}.${lastName}`.toLowerCase();
    const joinedDaysAgo = 90 + Math.floor(random() * 330);
    return {
      id,
      userName,
      firstName,
      lastName,
      email: `${userName}@velmora.example`,
      cityId: CITIES[index % CITIES.length].id,
      // Some players never uploaded a picture, so the app's placeholder shows too.
      hasPicture: demoName !== 'guest' && id % 7 !== 0,
      passwordHash: demoName ? demoHashes[index] : null,
      createdAt: new Date(localDaysBefore(startOfLocalDay(now), joinedDaysAgo).getTime() + random() * DAY_MS),
      imei: null,
      lastLoginAt: null,
    };
  });
}

/**
 * Plays one quiz through on a simulated clock. `skill` is the chance of a right answer and also
 * shortens the thinking time: at skill 0.5 a draw of 0.5 gives 2 + 0.25 * 110 * 0.8 = 24 seconds.
 */
function playBalls(
  quiz: Quiz,
  startedAt: number,
  skill: number,
  random: () => number,
  notAfter: number,
): Ball[] {
  let clock = startedAt;
  return quiz.questions.map((question) => {
    const isCorrect = random() < skill;
    // Sharper players answer faster; most answers land in the first half minute.
    const seconds = Math.floor(2 + random() ** 2 * 110 * (1.3 - skill));
    clock += seconds * 1000;
    // Only a wrong answer draws again, to pick among the wrong choices, so the number of draws
    // depends on the outcome.
    const wrong = question.choices.filter((choice) => !choice.isCorrect);
    const choice = isCorrect
      ? question.choices.find((c) => c.isCorrect)!
      : wrong[Math.floor(random() * wrong.length)];
    // Runs come from the thinking time alone. The answer time is capped at `notAfter`, because a
    // play started shortly before now could otherwise hold answers from the future.
    const ball: Ball = {
      questionId: question.id,
      choiceId: choice.id,
      isCorrect,
      runs: isCorrect ? runsForAnswer(seconds * 1000) : 0,
      answeredAt: new Date(Math.min(clock, notAfter)),
    };
    clock += Timing.nextQuestionDelayMs;
    return ball;
  });
}

/**
 * Gives each player 8 to 17 past plays with one skill for all of them. The result is grouped by
 * player, not sorted by time, and ids follow the order of creation.
 */
function buildHistory(now: Date, players: Player[], quizzes: Quiz[], random: () => number): Play[] {
  const today = startOfLocalDay(now);
  const plays: Play[] = [];
  const add = (player: Player, startedAt: number, skill: number) => {
    const quiz = quizzes[Math.floor(random() * quizzes.length)];
    plays.push({
      id: plays.length + 1,
      playerId: player.id,
      quizId: quiz.quizId,
      startedAt: new Date(startedAt),
      balls: playBalls(quiz, startedAt, skill, random, now.getTime()),
    });
  };
  for (const player of players) {
    const skill = 0.45 + random() * 0.45;
    const count = 8 + Math.floor(random() * 10);
    for (let n = 0; n < count; n++) {
      const daysAgo = 1 + Math.floor(random() * (HISTORY_DAYS - 1));
      // Evening-heavy play between 07:00 and 22:00, well clear of midnight.
      const hour = 7 + random() * 15;
      add(player, localDaysBefore(today, daysAgo).getTime() + hour * 60 * 60 * 1000, skill);
    }
    // Four players of every city have already played today, so today's boards are not empty.
    if (Math.floor((player.id - 1) / CITIES.length) % 3 !== 2) {
      // The start lies in the first 80% of the day so far: at 10:00, between midnight and 08:00.
      // The condition skips ids 13 to 18 and 31 to 36, one block of six cities in every three.
      add(player, today.getTime() + random() * 0.8 * (now.getTime() - today.getTime()), skill);
    }
  }
  return plays;
}

function buildFeed(now: Date): FeedItem[] {
  const items: FeedItem[] = [];
  for (const division of DIVISIONS) {
    const [home, away] = CITIES.filter((city) => city.divisionId === division.id);
    const region = REGIONS.find((r) => r.id === division.regionId)!;
    const stories = divisionStories({
      division: division.name,
      region: region.name,
      homeCity: home.name,
      awayCity: away.name,
    });
    for (const story of stories) {
      // Ids run on from 101 across all divisions. A story of zero days ago is dated 90 minutes
      // before now, and the optional keys are left out altogether when the story lacks them.
      items.push({
        id: 101 + items.length,
        divisionId: division.id,
        title: story.title,
        body: story.paragraphs.join('\n\n'),
        createdAt: new Date(now.getTime() - story.daysAgo * DAY_MS - 90 * 60 * 1000),
        ...(story.table && { table: story.table }),
        ...(story.noDocumentAs && { noDocumentAs: story.noDocumentAs }),
      });
    }
  }
  return items;
}

/**
 * The regions, divisions and cities are the same module-level arrays on every call; the other
 * lists are built anew.
 */
export async function createSeed(now: Date, demoPassword = DEFAULT_DEMO_PASSWORD): Promise<SeedData> {
  const random = seededRandom(2026);
  const quizzes = buildQuizzes();
  const players = await buildPlayers(now, demoPassword, random);
  return {
    regions: REGIONS,
    divisions: DIVISIONS,
    cities: CITIES,
    players,
    quizzes,
    plays: buildHistory(now, players, quizzes, random),
    feed: buildFeed(now),
  };
}
