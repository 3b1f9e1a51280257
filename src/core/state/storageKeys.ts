/**
 * Where each part of the stored state lives on the device. Each part has a key of its own, and each
 * waiting answer too, so that a write of one part (or of another tab) never overwrites another.
 */
export const StorageKeys = {
  /** The number of the layout below; absent before the first migration ran. */
  version: 'velmora.version',
  /** The signed-in player's record, without the access token (that is in secure storage). */
  user: 'velmora.user',
  /** Who is signed in: the key that the player's waiting answers carry. */
  session: 'velmora.session',
  /** Where the player is in an unfinished quiz. */
  quizProgress: 'velmora.quizProgress',
  /** Followed by the answer's id: one answer the service has not settled yet. */
  answerPrefix: 'velmora.answer.',
  /** Followed by a list's kind: the copy of that list last fetched, for the player who fetched it. */
  cachedListPrefix: 'velmora.list.',
  /** Followed by a name: something that could not be read, kept as it was for a later version. */
  keptAsidePrefix: 'velmora.keptAside.',
  /** What was dropped on reading, counted: answers too old to send, parts that could not be read. */
  dropped: 'velmora.dropped',
  /** The whole state as one JSON text of JSON texts, as the app stored it before the version 1 layout. */
  legacyRoot: 'root',
} as const;

/** Where the access token is kept, apart from the rest of the user record. */
export const ACCESS_TOKEN_KEY = 'velmora.accessToken';

export const answerKey = (id: string) => `${StorageKeys.answerPrefix}${id}`;
