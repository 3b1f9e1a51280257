import { combineReducers, type UnknownAction } from 'redux';

import ActionTypes from '../base/ActionTypes';
import { outboxReducer } from '../outbox/outboxSlice';
import { refusedAnswersReducer } from '../outbox/refusedAnswers';
import { quizProgressReducer } from '../quizProgress/quizProgressSlice';
import { sessionReducer } from '../session/sessionSlice';
import { CACHED_LIST_KINDS, cachedListsReducer, fetchTimesOf } from './cachedLists';
import { initialListSlice, listReducer, type ListSlice } from './listReducer';
import { stateRestored, type RestoredState } from './storedState';
import { userLocationReducer } from './userLocationReducer';

/** The list slices of the store, in order: one per action group. */
const listSliceReducers = {
  city: listReducer(ActionTypes.CITY),
  division: listReducer(ActionTypes.DIVISION),
  region: listReducer(ActionTypes.REGION),
  detail: listReducer(ActionTypes.DETAIL),
  challenge: listReducer(ActionTypes.CHALLENGE),
  playerRecords: listReducer(ActionTypes.PLAYER_RECORDS),
  user: listReducer(ActionTypes.USER),
  answer: listReducer(ActionTypes.ANSWER),
  loginReducer: listReducer(ActionTypes.LOGIN),
  singupReducer: listReducer(ActionTypes.SIGNUP),
  quiz: listReducer(ActionTypes.QUIZ),
  quickFeed: listReducer(ActionTypes.QUICK_FEED),
};

export type ListSliceKey = keyof typeof listSliceReducers;

const combined = combineReducers({
  ...listSliceReducers,
  userLocation: userLocationReducer,
  // Who is signed in, and the answers the service has not settled yet (kept across log-out).
  session: sessionReducer,
  outbox: outboxReducer,
  // Where the player is in the quiz being played.
  quizProgress: quizProgressReducer,
  // Which lists still show the copy the device kept, and since when.
  cachedLists: cachedListsReducer,
  // Answers the service refused, until the player has read why.
  refusedAnswers: refusedAnswersReducer,
});

export type RootState = ReturnType<typeof combined>;

const LIST_SLICE_KEYS = Object.keys(listSliceReducers) as ListSliceKey[];

/**
 * Log-out empties every slice that holds the player's service data, not only the user record:
 * the next player to sign in on this phone must not see the previous player's dashboard.
 */
function signedOut(state: RootState): RootState {
  const next = { ...state };
  for (const key of LIST_SLICE_KEYS) {
    next[key] = initialListSlice;
  }
  return next;
}

/** The answer result shown by the quiz header goes back to an empty score. */
function answerReset(state: RootState): RootState {
  const answer: ListSlice = { ...state.answer, data: [{ currentScore: 0 }] };
  return { ...state, answer };
}

/** The stored parts take the place of the empty ones the store started with. */
function restoredInto(state: RootState, restored: RestoredState): RootState {
  // A list that a fresh answer has filled already keeps it.
  const kept = CACHED_LIST_KINDS.flatMap((kind) => {
    const list = restored.cachedLists[kind];
    return list && state[kind] === initialListSlice ? [[kind, list] as const] : [];
  });
  const lists = Object.fromEntries(
    kept.map(([kind, list]) => [kind, { ...initialListSlice, data: list.data, meta: list.meta }]),
  );
  return {
    ...state,
    ...lists,
    cachedLists: fetchTimesOf(Object.fromEntries(kept)),
    user: restored.user ? { ...initialListSlice, data: restored.user } : state.user,
    session: restored.session,
    outbox: { answers: [...restored.outbox.answers, ...state.outbox.answers] },
    quizProgress: restored.quizProgress,
  };
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  let current = state;
  if (current && stateRestored.match(action)) return restoredInto(current, action.payload);
  if (current && action.type === ActionTypes.LOGOUT) current = signedOut(current);
  if (current && action.type === ActionTypes.RESET) current = answerReset(current);
  return combined(current, action);
}
