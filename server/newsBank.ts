/*
 * Fills a fixed set of news stories with the names of one division's places. divisionStories
 * depends only on the StoryPlace it is given: it reads no clock and assigns no ids, so each story
 * carries an age in days instead of a date. The runs table is built once, when the module loads,
 * from the same bands that Constants gives, and the guide story of each division points to that
 * one object, while the fixtures table is built anew on each call. Between them the stories cover
 * a document, an empty document address and an absent one.
 */
import { RunsBands } from '../src/core/base/Constants';

/** Where a division's stories take place. */
export interface StoryPlace {
  /**
   * Names go into the prose exactly as given. Sentences such as "The ${division} has rarely seen"
   * and "across the ${region}" supply their own article, so a name has to read well after "the"
   * and must not bring one along.
   */
  division: string;
  region: string;
  /**
   * Home and away are roles in the stories rather than fixed facts: the fixtures table swaps the
   * two cities in weeks 2 and 4. Nothing here checks that they differ, and equal names would have
   * a city playing itself.
   */
  homeCity: string;
  awayCity: string;
}

/** A table printed at the end of a story's PDF document. */
export interface DocumentTable {
  heading: string;
  /**
   * Headings stand in the same order as the cells of a row.
   */
  columns: string[];
  /**
   * Each row needs one cell per column, two in the runs table and four in the fixtures. The type
   * does not enforce this, and cells must be strings, which is why numbers go through String
   * first.
   */
  rows: string[][];
}

export interface Story {
  title: string;
  paragraphs: string[];
  /** Stories with a table come with a PDF; the others send an empty or no document address. */
  table?: DocumentTable;
  /**
   * Matters only without a table. For feed items with these same fields, feedRecord in newsFeed.ts
   * looks at the table first, then sends '' for 'empty' and leaves the field out for 'absent' or
   * when nothing is set.
   */
  noDocumentAs?: 'empty' | 'absent';
  /**
   * Counted back from a day that is not chosen here; 0 is the newest story and 9 the oldest.
   */
  daysAgo: number;
}

/**
 * The rows keep the order of RunsBands, so a band with upToSeconds 10 and runs 6 becomes "10
 * seconds" and "6". The closing "Later" row makes sense only while the bands run from quickest to
 * slowest. The guide story's paragraphs state the time limits in fixed words, so a change to
 * RunsBands reaches this table but not that text. Don't modify the object in place, because
 * stories of other divisions share it.
 */
const runsTable: DocumentTable = {
  heading: 'Runs by answer speed',
  columns: ['Answered within', 'Runs for a correct answer'],
  rows: [
    ...RunsBands.map((band) => [`${band.upToSeconds} seconds`, String(band.runs)]),
    ['Later, or a wrong answer', '0'],
  ],
};

export function divisionStories(place: StoryPlace): Story[] {
  const { division, region, homeCity, awayCity } = place;
  // Stories are listed from newest to oldest, and each sets either a table or noDocumentAs. Keep
  // both habits when adding one, so that daysAgo goes on rising down the list and the document
  // case stays explicit.
  return [
    {
      daysAgo: 0,
      title: `${homeCity} edge ${awayCity} in a last-ball finish`,
      noDocumentAs: 'empty',
      paragraphs: [
        `The ${division} has rarely seen an evening like it. ${homeCity} and ${awayCity} went into the final question of the night level on runs, with both benches on their feet and the scoreboard flickering between the two names.`,
        `${awayCity} had made the early running. Their openers answered the first three deliveries inside ten seconds each, a clean hat-trick of sixes that had the visiting supporters chanting long before the drinks break.`,
        `${homeCity} came back through patience rather than power. A run of fours in the middle overs, each answer checked twice before the button was pressed, dragged the gap down to a single boundary with two balls left.`,
        `The last ball was a question on the length of the pitch. ${homeCity}'s number eleven took eight seconds, pressed Submit, and the six that followed settled the match and sent the home crowd spilling onto the outfield.`,
        `"We told them to trust what they know and stop watching the clock," said the ${homeCity} captain afterwards. "The clock watches itself. The runs come when you stop being afraid of it."`,
        `Both sides return next weekend. ${awayCity} host the league leaders, while ${homeCity} travel across the ${region} for the first of their two away fixtures.`,
      ],
    },
    {
      daysAgo: 2,
      title: 'Season guide: how every answer turns into runs',
      table: runsTable,
      paragraphs: [
        `New to the league? Every quiz in the ${division} is played one ball at a time. A question appears, the clock starts counting up, and your runs depend on how quickly you find the right answer.`,
        'Answer correctly within ten whole seconds and you hit a six. Within thirty seconds it is a four, within a minute a three, within ninety seconds a two, and within two minutes a single. After that the ball is a dot, however good the answer.',
        'A wrong answer scores nothing, but it costs nothing either: there are no wickets in the quiz, so a bad ball is forgotten as soon as the next question appears five seconds later.',
        'Your running total is shown at the top of the screen after each answer, and the full scorecard, ball by ball, opens when the last question of the quiz is done.',
        `Leaderboards rank players by the runs they scored between two dates. Look at your city, your division or the whole ${region}, and pick any range of days you like.`,
        'The attached guide has the full scoring table and the rules of the season. Keep it handy for your first few matches.',
      ],
    },
    {
      daysAgo: 5,
      title: `${division} fixtures for the month ahead`,
      table: {
        heading: 'Fixtures',
        columns: ['Week', 'Home', 'Away', 'Quiz'],
        rows: [
          ['1', homeCity, awayCity, 'Laws of the Game'],
          ['2', awayCity, homeCity, 'Words of the Game'],
          ['3', homeCity, awayCity, 'Formats and History'],
          ['4', awayCity, homeCity, 'Laws of the Game'],
        ],
      },
      paragraphs: [
        `The fixture list for the coming month is out, and the ${division} schedulers have saved the derbies for the end. ${homeCity} and ${awayCity} meet twice in the final fortnight.`,
        'Each week brings one featured quiz. The first week revisits the Laws of the Game, a favourite of the steadier players, before the vocabulary round tests who really knows a googly from a flipper.',
        'Matches open at six in the evening and stay open until midnight, so players on late shifts can still bat before the close. Runs count on the day the quiz is started.',
        `Captains are reminded that the ${region} standings are decided on total runs, not on wins, so every single in a lost cause still counts.`,
        'The full fixture list is attached as a document. Printed copies are also pinned up at every club pavilion.',
      ],
    },
    {
      daysAgo: 9,
      title: `Groundskeeper's notes: a morning at the ${homeCity} oval`,
      noDocumentAs: 'absent',
      paragraphs: [
        `Long before the first question of the day is asked, the ${homeCity} groundskeeper is out with the heavy roller. "Five passes, never more," she says. "The pitch tells you when it has had enough."`,
        'The square is watered in the evening and covered overnight. By seven the covers come off, and the first job is to brush the dew from the outfield so the ball runs true to the rope.',
        'Then come the creases. Each line is measured from the stumps with a steel tape, painted by hand and checked again once it has dried. A popping crease that drifts by an inch can decide a run out.',
        `Visiting sides from ${awayCity} have been known to ask for a look at the surface before the toss. "They're welcome," she laughs. "It's the same pitch for both sides. That's the beauty of it."`,
        'When the matches are over she walks the ground once more, picking up the stray bails and the odd lost cap, and leaves the roller parked at the edge of the square, ready for tomorrow.',
      ],
    },
  ];
}
