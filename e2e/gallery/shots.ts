/*
 * Holds the gallery's list of pictures and turns a picture's name into its file name. The order of
 * SHOTS is data in itself: shotFileName takes the number from an entry's position, and capture
 * joins the result to screenshotsDir when it writes the picture. The folder is resolved from this
 * module's own location, two levels up, so it does not depend on where the run was started. Adding
 * or moving an entry in the middle renumbers the ones after it, and pictures already saved keep
 * their old names until they are removed by hand or otherwise.
 */
import path from 'node:path';

/** The committed gallery: one picture per screen and state, at the phone's 375 by 812. */
export const screenshotsDir = path.resolve(__dirname, '..', '..', 'docs', 'screenshots');

/**
 * Every picture of the gallery in the order a player meets them, with the line the gallery's README
 * gives it. A picture's file is its position and name, e.g. "01-sign-in.png".
 */
export const SHOTS = [
  { name: 'sign-in', caption: 'Sign-in, as a fresh start shows it' },
  { name: 'sign-in-typed', caption: 'Sign-in with a user name and password typed' },
  { name: 'wrong-password', caption: 'A wrong password: the service message on top, both texts kept' },
  { name: 'landing-page', caption: 'The landing page: picture and main menu' },
  { name: 'imei-popup', caption: '"IMEI ID": the device identifier popup' },
  { name: 'logout-dialog', caption: '"Logout" asks first' },
  { name: 'exit-dialog', caption: 'The back key (Escape) on the landing page asks before leaving' },
  { name: 'bonus', caption: '"Play Game": the bonus screen' },
  { name: 'quiz-answering', caption: 'A question with its counter, progress bar and count-up clock' },
  { name: 'option-selected', caption: 'An option selected' },
  { name: 'six-popup', caption: 'A correct answer within 10 seconds: the six' },
  {
    name: 'answer-submitted',
    caption: 'Submitted: the correct option white and marked, the result and runs in words, "Next question"',
  },
  { name: 'four-popup', caption: 'A correct answer after 15 seconds: the four' },
  {
    name: 'wrong-answer',
    caption: 'A wrong answer: the pick marked with a cross, the correct option white with a tick',
  },
  { name: 'player-records', caption: 'After the last question: the records of the quiz' },
  { name: 'scorecard-every-ball', caption: 'The scorecard scrolled sideways to its last ball' },
  { name: 'records-review', caption: 'The review of the quiz: each pick and the correct option' },
  { name: 'home-dashboard', caption: '"Home": totals and played matches' },
  { name: 'records-from-home', caption: 'A played match opened from Home, with its own back bar' },
  { name: 'leaderboard-city', caption: '"Leaderboard", CITY tab' },
  { name: 'leaderboard-region', caption: 'The REGION tab' },
  { name: 'date-dialog', caption: 'The start date dialog' },
  { name: 'quick-feed', caption: '"Quick Feed": the division news' },
  { name: 'feed-detail', caption: 'A feed item: its web content, document link and full text' },
  { name: 'pdf-viewer', caption: "The item's PDF document" },
  { name: 'challenges', caption: 'Challenges (no menu entry): two players and the play button' },
  { name: 'city-leaderboard', caption: 'The city leaderboard (no menu entry)' },
  { name: 'division-leaderboard', caption: 'The division leaderboard (no menu entry)' },
  { name: 'region-leaderboard', caption: 'The region leaderboard (no menu entry)' },
  { name: 'offline-message', caption: 'Offline: "Sign In" says so and sends nothing' },
  {
    name: 'sign-in-more-contrast',
    caption: 'More contrast asked for: the stronger green of "Sign In" and the darker red of the message',
  },
  {
    name: 'quiz-more-contrast',
    caption: 'More contrast asked for: the quiz, "Submit" in the stronger green',
  },
  {
    name: 'sign-in-reduced-motion',
    caption: 'Less motion asked for: the message is there at once, without sliding in',
  },
  { name: 'quiz-reduced-motion', caption: 'Less motion asked for: a still six instead of the animation' },
  { name: 'answer-waiting', caption: 'An answer the service did not take yet: it waits and is sent again' },
  { name: 'saved-offline', caption: 'Offline: the answer is saved and the quiz goes on' },
  {
    name: 'offline-dashboard',
    caption:
      'Started without the service: the dashboard last seen, with its age, until the connection is back',
  },
  { name: 'continue-entry', caption: 'Back after an interruption: "Continue your quiz" on the landing page' },
  {
    name: 'quiz-resumed',
    caption: 'The quiz goes on at its question, its clock counting from its first showing',
  },
] as const;

/**
 * A union of the literal names above, which exists because SHOTS is declared "as const"; without
 * that, name would widen to string and capture would accept a misspelt name. A new picture needs
 * its entry in SHOTS before a gallery test can compile with it.
 */
export type ShotName = (typeof SHOTS)[number]['name'];

/** "01-sign-in.png" */
export function shotFileName(name: ShotName): string {
  // findIndex counts from 0, so "bonus", the eighth entry, has index 7 and becomes "08-bonus.png".
  // A name not in the list would give -1 and so "00-", which the ShotName type rules out. Names
  // have to be unique: for a repeated one the first position is taken both times, and the second
  // picture would overwrite the first. Two digits keep the files in order up to 99 entries.
  const position = SHOTS.findIndex((shot) => shot.name === name) + 1;
  return `${String(position).padStart(2, '0')}-${name}.png`;
}
