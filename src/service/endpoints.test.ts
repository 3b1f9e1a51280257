/*
 * Checks the endpoint table against literal paths, methods, payloads and success types, then
 * checks that `requestEndpoint` builds from it the same action as a positional `request`. The
 * literals are written out so that a change in the table shows up here and is not followed
 * silently. The leaderboard test also ties the filter of each tab to the slice that the tab's
 * records go to.
 */
import ActionTypes from '../core/base/ActionTypes';
import { Groupings, TAB_ORDER } from '../screens/shared/leaderboardTabs';
import ActionCreators from './ActionCreators';
import { endpointOf, type EndpointName, type ParamsOf } from './endpoints';
import type { Fields, HttpMethod } from './wire';

const answer = {
  quizId: 12,
  questionId: 3,
  choiceId: 9,
  startDate: '2026-03-01T10:00:00.000Z',
  endDate: '2026-03-01T10:00:04.000Z',
};
const week = { fromDate: '2026-03-01', toDate: '2026-03-07' };

/**
 * Used with the whole union `EndpointName`, this checks `params` against the parameters of all
 * endpoints together, not against those of the name in the same row.
 */
type Case<E extends EndpointName> = [E, ParamsOf<E>, HttpMethod, string, Fields | null, string];

// The paths, methods and field names the demo service and the stored outbox rely on.
describe('the endpoint table', () => {
  // The `answer` row carries two extra fields, hence the cast, to show that the payload picks its
  // four fields by name and leaves `quizId` to the path. A quiz named by `quizId` has a null
  // payload because the identifier is already in the path's query. Encoding turns 'a/b' into
  // `a%2Fb`, which keeps it to one segment.
  it.each<Case<EndpointName>>([
    [
      'signIn',
      { userName: 'ravi', password: 'secret', imei: null },
      'post',
      'auth/login',
      { userName: 'ravi', password: 'secret', imei: null },
      'USER_SUCCESS',
    ],
    ['quiz', {}, 'get', 'quiz', null, 'QUIZ_SUCCESS'],
    ['quiz', { quizId: 12 }, 'get', 'quiz?quizId=12', null, 'QUIZ_SUCCESS'],
    ['quiz', { quizId: 'a b&c' }, 'get', 'quiz?quizId=a%20b%26c', null, 'QUIZ_SUCCESS'],
    [
      'answer',
      { ...answer, id: 'kept-out', player: 'id:1' } as ParamsOf<'answer'>,
      'post',
      'quiz/12/answer',
      { questionId: 3, choiceId: 9, startDate: answer.startDate, endDate: answer.endDate },
      'ANSWER_SUCCESS',
    ],
    ['statistics', { quizId: 12 }, 'get', 'quiz/12/statistics', null, 'PLAYER_RECORDS_SUCCESS'],
    ['statistics', { quizId: 'a/b' }, 'get', 'quiz/a%2Fb/statistics', null, 'PLAYER_RECORDS_SUCCESS'],
    ['challenge', { quizId: '7' }, 'get', 'quiz/7/challenge', null, 'CHALLENGE_SUCCESS'],
    ['detail', {}, 'get', 'user/me', null, 'DETAIL_SUCCESS'],
    [
      'leaderboard',
      { ...week, filterBy: 'division' },
      'get',
      'leaderboard',
      { ...week, filterBy: 'division' },
      'DIVISION_SUCCESS',
    ],
    ['divisionFeed', {}, 'get', 'news-feed/division', null, 'QUICK_FEED_SUCCESS'],
  ])('%s %j: %s %s', (name, params, method, path, payload, success) => {
    const endpoint = endpointOf(name);
    expect(endpoint.method).toBe(method);
    expect(endpoint.path(params)).toBe(path);
    expect(endpoint.payload(params)).toEqual(payload);
    expect(endpoint.group(params).SUCCESS).toBe(success);
  });

  it('an answer the quiz gave without identifiers sends them as absent', () => {
    const { questionId: _q, choiceId: _c, ...rest } = answer;
    // The payload holds both identifiers as undefined, and `JSON.stringify` omits such keys.
    // Comparing texts also fixes the key order, `startDate` before `endDate`.
    expect(JSON.stringify(endpointOf('answer').payload(rest))).toBe(
      JSON.stringify({ startDate: answer.startDate, endDate: answer.endDate }),
    );
  });

  // `toBe` asks for the very same group object, so a filter mapped to another area's group fails
  // even if the two look alike.
  it.each(TAB_ORDER)('the %s leaderboard lands in its own slice', (tab) => {
    const group = endpointOf('leaderboard').group({ ...week, filterBy: Groupings[tab].filterBy });
    expect(group).toBe(ActionTypes[tab]);
  });
});

describe('requestEndpoint', () => {
  it('gives the same action as the positional request', () => {
    const onSuccess = () => undefined;
    const typed = ActionCreators.requestEndpoint('statistics', { quizId: 5 }, false, onSuccess, null);
    const positional = ActionCreators.request(
      ActionTypes.PLAYER_RECORDS,
      'quiz/5/statistics',
      'get',
      null,
      false,
      onSuccess,
      null,
    );
    // The `generation` of the typed action may be any number; the remaining fields must equal
    // those of the positional one.
    expect(typed).toEqual({ ...positional, generation: expect.any(Number) });
    // Narrows the union of action types so that the callbacks can be read below, and fails with a
    // clear message if another action came back.
    if (typed.type !== 'GENERAL_ACTION') throw new Error('sent while offline');
    expect([typed.successCB, typed.failureCB]).toEqual([onSuccess, null]);
  });
});
