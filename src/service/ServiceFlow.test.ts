/*
 * Sends request actions through the app's store to a test server and checks what each call leaves
 * behind: callbacks, slices, flash messages, the spinner, the token and the session. One store,
 * one manager and one server serve the whole run, so the user slice, token, request log and
 * default response are set again before each test. Tests start listening for the settling action
 * first, then dispatch, and read the slices once that action has been seen. Some tests end the
 * session or replace the HTTP client; those that replace it put the usual one back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import ActionTypes, { type ActionGroup } from '../core/base/ActionTypes';
import { Timing } from '../core/base/Constants';
import { isSpinnerVisible } from '../core/feedback/Spinner';
import { endSession } from '../core/state/session';
import { StorageKeys } from '../core/state/storageKeys';
import { listenerMiddleware, persistence, store } from '../core/state/store';
import NavigationService from '../navigation/NavigationService';
import { recordFlashMessages } from '../testing/flashMessages';
import { envelope, type TestResponse, unusedBaseURL } from '../testing/testServer';
import { startTestService, type TestService } from '../testing/testService';
import ActionCreators, { type FailureCallback, type SuccessCallback } from './ActionCreators';
import { FailureTexts } from './failurePolicy';
import HttpServiceManager from './HttpServiceManager';
import { currentGeneration, sessionBound } from './sessionGeneration';
import Utility from './Utility';
import type { HttpMethod } from './wire';

const shown = recordFlashMessages();
/**
 * A function rather than a value, so that it reads the messages recorded up to the moment of the
 * assertion, in the order they were shown.
 */
const flashTexts = () => shown.mock.calls.map(([options]) => options.message);

/**
 * The same instance the service flow sends through, so a token set here is the one that requests
 * carry.
 */
const manager = HttpServiceManager.getInstance();
/**
 * The spy has no implementation of its own, so the actual reset still runs and its calls are
 * merely counted.
 */
const reset = jest.spyOn(NavigationService, 'reset');

let service: TestService;

beforeAll(async () => {
  service = await startTestService(() => ({ json: envelope([]) }));
  Utility.setStoreRef(store);
  // No test starts until the store reports that its persisted state has been restored.
  await new Promise<void>((resolve) => persistence.whenRestored(resolve));
});

afterAll(() => service.close());

const player = { accessToken: 'player-token', firstName: 'Asha', imei: 'device-1' };

beforeEach(() => {
  shown.mockClear();
  reset.mockClear();
  // Emptied in place, so that received[0] is the first request of the running test.
  service.server.received.length = 0;
  service.server.respondWith(() => ({ json: envelope([]) }));
  // Of the slices, only the user's is set here. The others are not set back, so a test that checks
  // for kept data puts its own value in first.
  store.dispatch(ActionCreators.success(ActionTypes.USER, player, {}));
  // The manager holds its token apart from the user slice, and an earlier test may have cleared it
  // by ending the session.
  manager.userToken = player.accessToken;
});

/** Resolves with the next dispatched action of one of the types, as the store's own listener sees it. */
function nextAction(...types: string[]): Promise<UnknownAction> {
  // The listener is registered before this function returns, so call it before the dispatch that
  // leads to the action; a later call could miss it.
  return new Promise((resolve) => {
    const stop = listenerMiddleware.startListening({
      predicate: (action) => types.includes(action.type),
      effect: (action) => {
        // Stopping at the first match keeps the listener from outliving its promise and seeing the
        // actions of later tests.
        stop();
        resolve(action);
      },
    });
  });
}

/** Dispatches a request the way a screen does and waits until its group's slice has been updated. */
async function requestAndSettle(
  group: ActionGroup,
  path: string,
  method: HttpMethod = 'get',
  payload: Record<string, unknown> | null = null,
  successCB?: SuccessCallback | null,
  failureCB?: FailureCallback | null,
) {
  // Serves only requests with a group: without one neither action is dispatched and this promise
  // would stay pending.
  const settled = nextAction(group.SUCCESS, group.FAILURE);
  store.dispatch(ActionCreators.request(group, path, method, payload, true, successCB, failureCB));
  return settled;
}

describe('a successful request', () => {
  it('runs the success callback with data and meta before the slice changes, spinner already gone', async () => {
    store.dispatch(ActionCreators.success(ActionTypes.QUIZ, { quizId: 'old' }, {}));
    service.server.respondWith(() => ({ json: envelope({ quizId: 'new' }, { total: 1 }) }));
    const seen: unknown[] = [];
    // The callback takes its snapshot while it runs. The slice still holds "old" there because the
    // success action is dispatched only after the callback returns, and the spinner was hidden
    // before the request resolved.
    const settled = await requestAndSettle(ActionTypes.QUIZ, 'quiz', 'get', null, (...args) =>
      seen.push({ args, slice: store.getState().quiz.data, spinner: isSpinnerVisible() }),
    );
    expect(seen).toEqual([
      { args: [{ quizId: 'new' }, { total: 1 }, undefined], slice: { quizId: 'old' }, spinner: false },
    ]);
    expect(settled).toEqual({ type: 'QUIZ_SUCCESS', data: { quizId: 'new' }, meta: { total: 1 } });
    expect(store.getState().quiz).toMatchObject({
      data: { quizId: 'new' },
      meta: { total: 1 },
      failure: false,
    });
  });

  it('without meta in the envelope gives the callback and the slice an empty record', async () => {
    // This envelope has data but no meta. The flow puts {} in its place, so callbacks and slices
    // can read fields of meta without checking for its absence.
    service.server.respondWith(() => ({ json: { status: 200, data: [{ no: 1 }] } }));
    const success = jest.fn();
    await requestAndSettle(ActionTypes.PLAYER_RECORDS, 'quiz/12/statistics', 'get', null, success);
    expect(success).toHaveBeenCalledWith([{ no: 1 }], {}, undefined);
    expect(store.getState().playerRecords.meta).toEqual({});
  });

  it('with a null success callback still updates the slice', async () => {
    service.server.respondWith(() => ({ json: envelope({ totalScore: 6 }) }));
    await requestAndSettle(ActionTypes.ANSWER, 'quiz/12/answer', 'post', { choiceId: 3 }, null);
    expect(store.getState().answer.data).toEqual({ totalScore: 6 });
  });

  it('without a group runs its callback and changes no slice', async () => {
    const before = store.getState();
    const done = new Promise((resolve) => {
      // The promise's own resolve is the success callback, since a call without a group dispatches
      // no action to wait for.
      store.dispatch(ActionCreators.request(null, 'user/me', 'get', null, false, resolve));
    });
    await done;
    // The callback runs before the point where a slice update would be dispatched. One more turn
    // of the event loop gives such an update time to show.
    await new Promise((resolve) => setImmediate(resolve));
    // Compares identity, not content: even a reducer that returned an equal copy would fail here.
    expect(store.getState()).toBe(before);
  });

  it('whose success callback throws takes the failure path instead', async () => {
    store.dispatch(ActionCreators.success(ActionTypes.DETAIL, { totalScore: 10 }, {}));
    service.server.respondWith(() => ({ json: envelope({ totalScore: 99 }) }));
    const problem = new Error('cannot use this response');
    const failure = jest.fn();
    const settled = await requestAndSettle(
      ActionTypes.DETAIL,
      'user/me',
      'get',
      null,
      () => {
        // Thrown before the success action is dispatched, so the slice keeps 10 and never receives
        // 99. The failure callback then gets this error itself instead of a failed response.
        throw problem;
      },
      failure,
    );
    expect(failure).toHaveBeenCalledWith(problem);
    expect(settled).toEqual({ type: 'DETAIL_FAILURE', errorMessage: problem });
    expect(store.getState().detail).toMatchObject({ failure: true, data: { totalScore: 10 } });
  });
});

describe('two requests of one group', () => {
  it('both go out, and the one that settles last wins', async () => {
    const responses: ((response: TestResponse) => void)[] = [];
    // Each request leaves its resolver here in order of arrival, which lets the test choose the
    // order of the responses.
    service.server.respondWith(() => new Promise<TestResponse>((resolve) => responses.push(resolve)));
    const first = nextAction('CITY_SUCCESS');
    store.dispatch(ActionCreators.request(ActionTypes.CITY, 'leaderboard', 'get', { fromDate: 'a' }, true));
    store.dispatch(ActionCreators.request(ActionTypes.CITY, 'leaderboard', 'get', { fromDate: 'b' }, true));
    // Both requests must have reached the server before responses[1] can be used.
    while (responses.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));

    responses[1]({ json: envelope(['response to b']) });
    await first;
    // Registered only after the first success was seen; earlier, the response to b would have
    // resolved this promise too.
    const second = nextAction('CITY_SUCCESS');
    responses[0]({ json: envelope(['response to a']) });
    await second;

    expect(service.server.received.map((r) => r.url)).toEqual([
      '/api/leaderboard?fromDate=a',
      '/api/leaderboard?fromDate=b',
    ]);
    // The response to a arrived last and replaced the one to b, although a was requested first:
    // order of settling counts, not order of sending.
    expect(store.getState().city.data).toEqual(['response to a']);
  });
});

describe('a failed request', () => {
  const html502 = { status: 502, text: '<!DOCTYPE html><h1>502 Bad Gateway</h1>', contentType: 'text/html' };
  // Each row gives a response and the one text it must flash. Two fields with the same text give
  // two bullet lines, while 5000 records sharing the field f give just the first, "e0". The rows
  // on 200 fail because their bodies are not readable as an envelope.
  it.each<[string, TestResponse, string]>([
    [
      'an envelope without data',
      { status: 500, json: { status: 500, meta: { message: 'Try later' } } },
      'Try later',
    ],
    [
      'error details',
      {
        status: 422,
        json: { status: 422, data: { fromDate: ['is not a date'], toDate: ['is not a date'] } },
      },
      '• is not a date\n• is not a date',
    ],
    [
      'a huge list of error details',
      { status: 422, json: { status: 422, data: Array.from({ length: 5000 }, (_, i) => ({ f: `e${i}` })) } },
      '• e0',
    ],
    ['an HTML 502 page', html502, FailureTexts.unavailable(502)],
    ['an empty body on 200', { text: '', contentType: 'application/json' }, FailureTexts.unreadable],
    ['plain text on 200', { text: 'OK' }, FailureTexts.unreadable],
    ['JSON of another shape on 200', { json: { ok: true } }, FailureTexts.unreadable],
    [
      'a huge bare list on 200',
      { json: Array.from({ length: 5000 }, (_, i) => ({ i })) },
      FailureTexts.unreadable,
    ],
  ])(
    'with %s: flash, failure callback, slice marked, data kept, player signed in',
    async (_name, response, text) => {
      store.dispatch(ActionCreators.success(ActionTypes.CITY, ['kept'], {}));
      service.server.respondWith(() => response);
      const failure = jest.fn();
      const settled = await requestAndSettle(
        ActionTypes.CITY,
        'leaderboard',
        'get',
        null,
        undefined,
        failure,
      );

      expect(flashTexts()).toEqual([text]);
      const value = failure.mock.calls[0][0];
      // Rows without a status are answered with 200, and the failure value says so: an unreadable
      // body fails the call but keeps the response's own status.
      expect(value).toMatchObject({ status: response.status ?? 200 });
      expect(settled).toEqual({ type: 'CITY_FAILURE', errorMessage: value });
      expect(store.getState().city).toMatchObject({ failure: true, data: ['kept'], errorMessage: value });
      expect(store.getState().user.data).toEqual(player);
      expect(manager.userToken).toBe(player.accessToken);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('with the failure callback left out still marks the slice', async () => {
    service.server.respondWith(() => ({ status: 500, json: { status: 500, meta: { message: 'Down' } } }));
    // The null is the success callback; the failure callback is left undefined. The failure action
    // is dispatched in either case.
    const settled = await requestAndSettle(ActionTypes.QUICK_FEED, 'news-feed/division', 'get', null, null);
    expect(settled.type).toBe('QUICK_FEED_FAILURE');
    expect(store.getState().quickFeed.failure).toBe(true);
  });

  it('with no response in time reaches the failure callback with nothing, spinner already gone', async () => {
    // This response never settles, so only the client's time-out can end the call.
    service.server.respondWith(() => new Promise(() => undefined));
    // A client with a time-out a test can wait for.
    const timing = jest.replaceProperty(Timing as { requestTimeoutMs: number }, 'requestTimeoutMs', 50);
    // A client keeps the time-out it was made with, so a new one is needed. It reads the 50 ms
    // when it is made, at its first request, and the property must stay replaced until then.
    HttpServiceManager.initialize(
      service.server.baseURL,
      { token: 'app-token' },
      { onSessionEnded: endSession },
    );
    const seen: unknown[] = [];
    try {
      await requestAndSettle(ActionTypes.QUIZ, 'quiz', 'get', null, undefined, (value) =>
        seen.push({ value, spinner: isSpinnerVisible() }),
      );
    } finally {
      // Restored before the next client is made, and in a finally block, so that a failing test
      // does not leave later ones with 50 ms.
      timing.restore();
      HttpServiceManager.initialize(
        service.server.baseURL,
        { token: 'app-token' },
        { onSessionEnded: endSession },
      );
    }
    expect(seen).toEqual([{ value: undefined, spinner: false }]);
    expect(flashTexts()).toEqual([FailureTexts.timeout]);
    expect(store.getState().quiz.errorMessage).toBeUndefined();
  });

  it('with no connection reaches the failure callback with nothing', async () => {
    // The client is pointed at an unused address, so no response arrives and the failure value is
    // undefined, as with a time-out; only the message differs.
    HttpServiceManager.initialize(
      await unusedBaseURL(),
      { token: 'app-token' },
      { onSessionEnded: endSession },
    );
    const failure = jest.fn();
    try {
      await requestAndSettle(ActionTypes.QUIZ, 'quiz', 'get', null, undefined, failure);
    } finally {
      HttpServiceManager.initialize(
        service.server.baseURL,
        { token: 'app-token' },
        { onSessionEnded: endSession },
      );
    }
    expect(failure).toHaveBeenCalledWith(undefined);
    expect(flashTexts()).toEqual([FailureTexts.unreachable]);
  });
});

describe('the end of a sign-in', () => {
  const expired = 'Your session has expired. Please sign in again.';

  async function persistedUserData(): Promise<unknown> {
    // Writes still pending must reach the storage before it is read.
    await persistence.flush();
    const stored = await AsyncStorage.getItem(StorageKeys.user);
    // A missing entry counts as an empty user, so a removed key and a stored empty list both pass.
    return stored === null ? [] : JSON.parse(stored);
  }

  it('on a 401 envelope: message, log-out, sign-in screen, empty persisted user, no old token on the next request', async () => {
    store.dispatch(ActionCreators.success(ActionTypes.DETAIL, { totalScore: 10 }, {}));
    service.server.respondWith(() => ({
      status: 401,
      json: { status: 401, message: expired, meta: { message: expired } },
    }));
    // Shows that the player was stored at all; without this the later check for an empty user
    // would prove little.
    expect(await persistedUserData()).toMatchObject({ firstName: 'Asha' });
    // The test waits for the log-out and not for DETAIL_FAILURE, which never comes: the session
    // ends before the request rejects, so the flow drops the outcome.
    const logout = nextAction(ActionTypes.LOGOUT);
    const failure = jest.fn();
    store.dispatch(ActionCreators.request(ActionTypes.DETAIL, 'user/me', 'get', null, true, null, failure));

    await expect(logout).resolves.toEqual({ type: 'LOGOUT' });
    // The session the request belonged to is over: nothing of it settles after the end.
    expect(failure).not.toHaveBeenCalled();
    expect(flashTexts()).toEqual([expired]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().user.data).toEqual([]);
    expect(await persistedUserData()).toEqual([]);
    expect(manager.userToken).toBe('');

    service.server.respondWith(() => ({ json: envelope(player) }));
    await requestAndSettle(ActionTypes.USER, 'auth/login', 'post', { userName: 'asha', password: 'pw' });
    // Index 1 is the sign-in, as index 0 is the call that met the 401. The header is read at
    // sending time and is therefore already empty.
    expect(service.server.received[1].headers.authorization).toBe('');
  });

  it('a 401 to the sign-in itself is a refusal, not the end of a session', async () => {
    // Clears the token, so the sign-in goes out without one, and a 401 to such a call cannot end a
    // session. This log-out resets the navigation itself, hence the cleared count on the next
    // line.
    endSession();
    reset.mockClear();
    service.server.respondWith(() => ({ status: 401, json: { status: 401, message: expired } }));
    const logout = jest.fn();
    const stop = listenerMiddleware.startListening({ type: ActionTypes.LOGOUT, effect: logout });
    // Read after endSession, so that an unchanged number shows that the 401 ended nothing more.
    const generation = currentGeneration();
    const settled = await requestAndSettle(ActionTypes.USER, 'auth/login', 'post', { userName: 'a' });
    stop();
    expect(settled.type).toBe('USER_FAILURE');
    expect(flashTexts()).toEqual([expired]);
    expect([logout.mock.calls.length, reset.mock.calls.length]).toEqual([0, 0]);
    expect(currentGeneration()).toBe(generation);
  });

  it('a log-out from the app forgets the access token', async () => {
    endSession();
    expect(manager.userToken).toBe('');
    await requestAndSettle(ActionTypes.QUIZ, 'quiz');
    expect(service.server.received[0].headers.authorization).toBe('');
  });
});

describe("a session's requests end with it", () => {
  /** A service that holds every response until the test lets it go. */
  function holdResponses() {
    const waiting: (() => void)[] = [];
    service.server.respondWith(
      () => new Promise((resolve) => waiting.push(() => resolve({ json: envelope({ totalScore: 6 }) }))),
    );
    return {
      arrived: async (count: number) => {
        // Polls the server's log, so a test can be sure that a request is under way before it ends
        // the session.
        while (service.server.received.length < count) await new Promise((r) => setTimeout(r, 5));
      },
      // Taking the resolvers out of the list as they are called means that none is called twice.
      release: () => waiting.splice(0).forEach((respond) => respond()),
    };
  }

  it.each([
    ['made before the end, still to be sent', 'queued'],
    ['sent before the end, responded to after it', 'inFlight'],
  ])('a request %s reaches no slice, no callback and no message', async (_name, when) => {
    const held = holdResponses();
    const success = jest.fn();
    const failure = jest.fn();
    // Made before either branch, so the action belongs to the old session even where it is
    // dispatched after the end.
    const action = ActionCreators.request(ActionTypes.DETAIL, 'user/me', 'get', null, true, success, failure);
    if (when === 'queued') {
      endSession();
      store.dispatch(action);
    } else {
      store.dispatch(action);
      await held.arrived(1);
      endSession();
    }
    held.release();
    // Nothing signals that a result was dropped, so the test allows 50 ms for a wrong callback,
    // message or slice update to appear.
    await new Promise((r) => setTimeout(r, 50));
    // The queued request is stopped by the check before sending, so the server sees 0. The other
    // was already sent, so the server sees 1 and its result is dropped on return.
    expect(service.server.received).toHaveLength(when === 'queued' ? 0 : 1);
    expect([success, failure].map((cb) => cb.mock.calls.length)).toEqual([0, 0]);
    expect(store.getState().detail.data).toEqual([]);
    expect(flashTexts()).toEqual([]);
    expect(isSpinnerVisible()).toBe(false);
  });

  it('a deferred step of an ended session does nothing; one of the current session runs', () => {
    const step = jest.fn();
    // The step is tied to the session in which it is wrapped, not the one in which it is called.
    // Both calls come after the end, yet only the second wrapper passes its argument on.
    const ofOldSession = sessionBound(step);
    endSession();
    const ofNewSession = sessionBound(step);
    ofOldSession('old');
    ofNewSession('new');
    expect(step.mock.calls).toEqual([['new']]);
  });
});
