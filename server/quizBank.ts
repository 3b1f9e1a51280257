/** The demo's cricket trivia. `answer` is the position of the correct choice. */
export interface TriviaQuestion {
  /**
   * Some questions lean on the one before: "Which side won that first men’s World Cup" follows the
   * question about its host, so the order within a quiz carries meaning.
   */
  text: string;
  /**
   * A tuple of exactly four, so a question with three or five choices does not compile. Reordering
   * the choices means changing the answer as well, since nothing else marks the correct one.
   */
  choices: [string, string, string, string];
  /**
   * Counted from zero: the first question offers 9, 10, 11 and 12 with answer 2, which is 11. The
   * type keeps the position inside the four choices but cannot tell whether it points at the right
   * one.
   */
  answer: 0 | 1 | 2 | 3;
}

/**
 * Source data rather than the shape the quiz handlers work with: those look questions and choices
 * up by id and read an isCorrect flag on the choice, while here there are no such ids and
 * correctness is a position.
 */
export interface TriviaQuiz {
  /**
   * Assigned by hand and meant to be unique; the compiler does not notice a number used twice.
   */
  quizId: number;
  /**
   * The fixtures table in newsBank.ts repeats these titles as plain strings, so a renamed quiz has
   * to be renamed there too.
   */
  title: string;
  /**
   * The length is free: the quizzes here have eight, nine and eight questions, so code using them
   * should take the count from the array.
   */
  questions: TriviaQuestion[];
}

/**
 * The type annotation is what holds each literal to four choices and an answer from 0 to 3;
 * without it they would widen to string[] and number. Position may matter as well as id: getQuiz,
 * when asked for no particular quiz, takes the day number modulo the length of the store's list.
 * With three quizzes, day number 7 gives index 1, so a longer or reordered list changes which quiz
 * falls on a day.
 */
export const QUIZ_BANK: TriviaQuiz[] = [
  {
    quizId: 12,
    title: 'Laws of the Game',
    questions: [
      {
        text: 'How many players does each side have on the field?',
        choices: ['9', '10', '11', '12'],
        answer: 2,
      },
      {
        text: 'How many legal deliveries make up a standard over?',
        choices: ['6', '5', '8', '10'],
        answer: 0,
      },
      {
        text: 'How long is the pitch between the two sets of stumps?',
        choices: ['20 yards', '22 yards', '24 yards', '26 yards'],
        answer: 1,
      },
      { text: 'How many stumps make up one wicket?', choices: ['2', '4', '5', '3'], answer: 3 },
      {
        text: 'How many runs are scored when the ball clears the boundary without bouncing?',
        choices: ['4', '6', '5', '8'],
        answer: 1,
      },
      {
        text: 'What is an over called in which the bowler concedes no runs?',
        choices: ['A dot over', 'A blank over', 'A maiden over', 'A clean over'],
        answer: 2,
      },
      {
        text: 'A ball that would have hit the stumps strikes the batter’s pad. Which dismissal can follow?',
        choices: ['Leg before wicket', 'Stumped', 'Run out', 'Hit wicket'],
        answer: 0,
      },
      {
        text: 'What is a batter said to be out for when dismissed without scoring?',
        choices: ['A ton', 'A maiden', 'A hat-trick', 'A duck'],
        answer: 3,
      },
    ],
  },
  {
    quizId: 13,
    title: 'Words of the Game',
    questions: [
      {
        text: 'What is a score of 100 runs by one batter called?',
        choices: ['A century', 'A double', 'A maiden', 'A full house'],
        answer: 0,
      },
      {
        text: 'What is it called when a bowler takes wickets with three consecutive deliveries?',
        choices: ['A treble', 'A hat-trick', 'A triple play', 'A clean sweep'],
        answer: 1,
      },
      {
        text: 'Which delivery is aimed to land at or very near the batter’s feet?',
        choices: ['Bouncer', 'Googly', 'Yorker', 'Full toss'],
        answer: 2,
      },
      {
        text: 'A wrist-spinner’s ball that turns the opposite way to the usual leg-break is a…',
        choices: ['Doosra', 'Flipper', 'Leg-cutter', 'Googly'],
        answer: 3,
      },
      {
        text: 'What are the two small pieces of wood resting on top of the stumps?',
        choices: ['The bails', 'The pegs', 'The caps', 'The crowns'],
        answer: 0,
      },
      {
        text: 'A delivery too far from the batter to be hit adds a run to the batting side. It is called a…',
        choices: ['No-ball', 'Bye', 'Wide', 'Dead ball'],
        answer: 2,
      },
      {
        text: 'What does DRS stand for?',
        choices: ['Direct Run Signal', 'Decision Review System', 'Delivery Rate Score', 'Double Run Scoring'],
        answer: 1,
      },
      {
        text: 'Which fielder stands behind the stumps wearing gloves?',
        choices: ['First slip', 'Silly point', 'Gully', 'The wicket-keeper'],
        answer: 3,
      },
      {
        text: 'What is a score of 50 runs by one batter called?',
        choices: ['A half-century', 'A half-ton', 'A fifty-up', 'A middle score'],
        answer: 0,
      },
    ],
  },
  {
    quizId: 14,
    title: 'Formats and History',
    questions: [
      {
        text: 'Over how many days is a men’s Test match scheduled?',
        choices: ['3', '4', '5', '6'],
        answer: 2,
      },
      {
        text: 'How many overs does each side face in a One Day International?',
        choices: ['40', '50', '60', '45'],
        answer: 1,
      },
      {
        text: 'How many overs does each side face in a Twenty20 match?',
        choices: ['20', '10', '25', '30'],
        answer: 0,
      },
      {
        text: 'Which trophy do England and Australia contest in their Test series?',
        choices: ['The Silver Stumps', 'The Twin Oaks Shield', 'The Boundary Plate', 'The Ashes'],
        answer: 3,
      },
      {
        text: 'Which country hosted the first men’s Cricket World Cup in 1975?',
        choices: ['Australia', 'England', 'India', 'West Indies'],
        answer: 1,
      },
      {
        text: 'Which side won that first men’s World Cup in 1975?',
        choices: ['Australia', 'England', 'West Indies', 'Pakistan'],
        answer: 2,
      },
      {
        text: 'Which colour of ball is used in day-night Test matches?',
        choices: ['Pink', 'White', 'Red', 'Orange'],
        answer: 0,
      },
      {
        text: 'The ground known as the “Home of Cricket”, Lord’s, is in which city?',
        choices: ['Manchester', 'Birmingham', 'Leeds', 'London'],
        answer: 3,
      },
    ],
  },
];
