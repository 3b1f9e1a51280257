/*
 * Runs the combined reducer on plain actions and checks which slices change and which keep their
 * identity. Each test builds a state from start(), passes it through rootReducer and inspects the
 * result. Log-out and reset matter here because rootReducer rewrites the state for them before the
 * slice reducers see the action.
 */
import { initialListSlice } from './listReducer';
import { rootReducer } from './rootReducer';
import { initialUserLocation } from './userLocationReducer';

/**
 * An undefined state skips the restore, log-out and reset branches, so each slice reducer supplies
 * its own initial value.
 */
const start = () => rootReducer(undefined, { type: '@@init' });

describe('rootReducer', () => {
  it('holds the eighteen slices in order, a fresh install signed out with no answer waiting', () => {
    const state = start();
    // The order comes from the reducer map: twelve list slices are spread first, then the six
    // others.
    expect(Object.keys(state)).toEqual([
      'city',
      'division',
      'region',
      'detail',
      'challenge',
      'playerRecords',
      'user',
      'answer',
      'loginReducer',
      'singupReducer',
      'quiz',
      'quickFeed',
      'userLocation',
      'session',
      'outbox',
      'quizProgress',
      'cachedLists',
      'refusedAnswers',
    ]);
    expect(state.user.data).toEqual([]);
    expect([state.session, state.outbox]).toEqual([{ player: null }, { answers: [] }]);
  });

  it('an action of one group leaves every other slice identical', () => {
    const before = start();
    const after = rootReducer(before, { type: 'DETAIL_SUCCESS', data: { totalScore: 4 }, meta: {} });
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references, so a slice rebuilt with equal contents would fail here.
      if (key !== 'detail') expect(after[key]).toBe(before[key]);
    }
    expect(after.detail.data).toEqual({ totalScore: 4 });
  });

  it('log-out empties the user and every service slice, and leaves the position record', () => {
    let state = rootReducer(start(), { type: 'USER_SUCCESS', data: { accessToken: 't' }, meta: {} });
    state = rootReducer(state, { type: 'QUIZ_SUCCESS', data: { quizId: 1 }, meta: {} });
    state = rootReducer(state, { type: 'USER_LOCATION_FAILURE', errorMessage: 'denied' });
    // The position is not among the list slice keys that log-out replaces, so this same object
    // must come out.
    const location = state.userLocation;
    const out = rootReducer(state, { type: 'LOGOUT' });
    expect(out.user).toEqual(initialListSlice);
    expect(out.quiz).toEqual(initialListSlice);
    expect(out.userLocation).toBe(location);
  });

  it('reset leaves one answer record with a zero current score and no total', () => {
    const answered = rootReducer(start(), {
      type: 'ANSWER_SUCCESS',
      data: { totalScore: 10 },
      meta: { m: 1 },
    });
    const out = rootReducer(answered, { type: 'RESET' });
    // The data is replaced whole, so the total of 10 goes, while the meta { m: 1 } stays.
    expect(out.answer).toEqual({ ...answered.answer, data: [{ currentScore: 0 }] });
    expect(out.quiz).toBe(answered.quiz);
  });

  it.each([
    [
      'request with permission',
      { type: 'USER_LOCATION_REQUEST', permissionGranted: 'granted' },
      { ...initialUserLocation, isFetching: true, permissionGranted: 'granted' },
    ],
    [
      'success',
      { type: 'USER_LOCATION_SUCCESS', location: { coords: { latitude: 12.5, longitude: 77.6 } } },
      { ...initialUserLocation, coordinate: { latitude: 12.5, longitude: 77.6 } },
    ],
    [
      'failure',
      { type: 'USER_LOCATION_FAILURE', errorMessage: 'x' },
      { ...initialUserLocation, failure: true, errorMessage: 'x' },
    ],
  ])('the position record follows its %s', (_name, action, expected) => {
    const state = rootReducer(start(), action);
    expect(state.userLocation).toEqual(expected);
    // restoredInto relies on this identity to tell a list that is still empty from one an answer
    // has filled.
    expect(state.city).toBe(initialListSlice);
  });
});
