/** Numbers with a meaning, named once for the whole app. */
export const Timing = {
  /** The quiz clock advances by one second per tick. */
  clockTickMs: 1000,
  /** Pause after an answer before the next question (or the records) shows. */
  nextQuestionDelayMs: 5000,
  /** A leaderboard tab asks for its records this long after it is pressed. */
  tabRequestDelayMs: 1000,
  /** The list handler asks for a further page once this long after the last end-of-list report. */
  furtherPageDelayMs: 1000,
  /** Time-out of one service request. */
  requestTimeoutMs: 60000,
  /** The document viewer gives up on a document when none of it has come for this long. */
  documentStallTimeoutMs: 20000,
  /** Default display time of a flash message. */
  flashDurationMs: 3500,
  /** The least time a flash message shows while a screen reader is on: it is read out, slowly. */
  flashScreenReaderMs: 10000,
} as const;

/**
 * Runs scored by a correct answer, by the whole seconds it took.
 * Each bound belongs to the faster band: 10 s is still a six.
 */
export const RunsBands: readonly { upToSeconds: number; runs: number }[] = [
  { upToSeconds: 10, runs: 6 },
  { upToSeconds: 30, runs: 4 },
  { upToSeconds: 60, runs: 3 },
  { upToSeconds: 90, runs: 2 },
  { upToSeconds: 120, runs: 1 },
];
