/**
 * Builds the frozen table of action type strings that this module exports by default. Plain
 * entries are single strings, while grouped ones go through a helper that joins the group's name
 * to each suffix in one shared list, from which the type of a group is derived too.
 */
const SUFFIXES = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL', 'CREATE', 'UPDATE', 'DELETE'] as const;

type Suffix = (typeof SUFFIXES)[number];

/** The seven action types of one group, e.g. QUIZ.SUCCESS === "QUIZ_SUCCESS". */
export type ActionGroup<N extends string = string> = { readonly [S in Suffix]: `${N}_${S}` };

function group<N extends string>(name: N): ActionGroup<N> {
  // `Object.fromEntries` forgets which keys it made, so the cast restores them; it holds because
  // keys and type both come from `SUFFIXES`.
  return Object.freeze(
    Object.fromEntries(SUFFIXES.map((suffix) => [suffix, `${name}_${suffix}`])),
  ) as ActionGroup<N>;
}

/** The whole action vocabulary, in the order it was defined. */
const ActionTypes = Object.freeze({
  GENERAL_ACTION: 'GENERAL_ACTION',
  GENERAL_ACTION_MULTIPLE_REQUEST: 'GENERAL_ACTION_MULTIPLE_REQUEST',
  NO_INTERNET: 'NO_INTERNET',
  SOCKET_INFO: group('SOCKET_INFO'),
  SOCKET_DUMP: group('SOCKET_DUMP'),
  SOCKET_WRITE: 'SOCKET_WRITE',
  NETWORK_INFO: 'NETWORK_INFO',
  USER_LOCATION: group('USER_LOCATION'),
  DETAIL: group('DETAIL'),
  PLAYER_RECORDS: group('PLAYER_RECORDS'),
  QUIZ: group('QUIZ'),
  CHALLENGE: group('CHALLENGE'),
  ANSWER: group('ANSWER'),
  CITY: group('CITY'),
  DIVISION: group('DIVISION'),
  REGION: group('REGION'),
  USER: group('USER'),
  LOGIN: group('LOGIN'),
  SIGNUP: group('SIGNUP'),
  FORGOT_PASSWORD: group('FORGOT_PASSWORD'),
  CHANGE_PASSWORD: group('CHANGE_PASSWORD'),
  LOGOUT: 'LOGOUT',
  RESET: 'RESET',
  UNIQUE_ID: 'UNIQUE_ID',
  QUICK_FEED: group('QUICK_FEED'),
} as const);

export default ActionTypes;
