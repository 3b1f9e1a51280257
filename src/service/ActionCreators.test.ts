/*
 * Exercises the creator of request actions against the real store and a local test server. Online,
 * it checks how positional arguments become action fields and how left-out callbacks differ from
 * null ones. Offline, it dispatches the result and checks that the player is told while neither
 * the server nor the callbacks hear of it.
 */
import ActionTypes from '../core/base/ActionTypes';
import { isSpinnerVisible } from '../core/feedback/Spinner';
import { listenerMiddleware, store } from '../core/state/store';
import { recordFlashMessages } from '../testing/flashMessages';
import { startTestServer, type TestServer } from '../testing/testServer';
import ActionCreators from './ActionCreators';
import { setOnline } from './connectivity';
import HttpServiceManager from './HttpServiceManager';

const onSessionEnded = jest.fn();

const shown = recordFlashMessages();

let service: TestServer;

beforeAll(async () => {
  service = await startTestServer();
  HttpServiceManager.initialize(service.baseURL, { token: 'app-token' }, { onSessionEnded });
});

afterAll(() => service.close());

describe('request', () => {
  const onSuccess = () => undefined;

  it('fills the request action by position; a left-out callback does nothing, an explicit null stays null', () => {
    const action = ActionCreators.request(ActionTypes.QUIZ, 'quiz?quizId=12', 'get', null, true, onSuccess);
    expect(action).toEqual({
      type: 'GENERAL_ACTION',
      request_type: ActionTypes.QUIZ,
      service: 'quiz?quizId=12',
      service_type: 'get',
      payload: null,
      showHud: true,
      successCB: onSuccess,
      failureCB: expect.any(Function),
      generation: expect.any(Number),
    });

    const leftOut = ActionCreators.request(ActionTypes.DETAIL, 'user/me', 'get', null, false);
    const nulls = ActionCreators.request(null, 'user/me', 'get', null, false, null, null);
    // A request may also return the offline action, which has no callbacks; this guard narrows
    // both types before the callbacks are read.
    if (leftOut.type !== 'GENERAL_ACTION' || nulls.type !== 'GENERAL_ACTION')
      throw new Error('sent while offline');
    // Identity, not equality: both defaults are the one shared do-nothing function.
    expect(leftOut.successCB).toBe(leftOut.failureCB);
    expect(leftOut.successCB?.([], {})).toBeUndefined();
    expect([nulls.successCB, nulls.failureCB]).toEqual([null, null]);
  });

  it('offline: three presses give three flash messages and three offline actions, and nothing is sent', async () => {
    const seen: string[] = [];
    // The predicate matches whatever is dispatched, so a request action slipping through would
    // show up in the list.
    const stop = listenerMiddleware.startListening({
      predicate: () => true,
      effect: (action) => void seen.push(action.type),
    });
    const success = jest.fn();
    const failure = jest.fn();
    setOnline(false);
    try {
      for (let press = 0; press < 3; press += 1) {
        store.dispatch(ActionCreators.request(ActionTypes.QUIZ, 'quiz', 'get', null, true, success, failure));
      }
    } finally {
      // Connectivity outlives the test, so it is restored even when a dispatch throws.
      setOnline(true);
      stop();
    }
    // Gives a request sent by mistake 20 ms to reach the server before the checks that nothing
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(shown.mock.calls).toEqual(
      Array(3).fill([
        expect.objectContaining({
          message: 'Please check your Internet connection',
          type: 'danger',
          autoHide: true,
          icon: 'none',
          floating: true,
        }),
      ]),
    );
    expect(seen).toEqual(['NO_INTERNET', 'NO_INTERNET', 'NO_INTERNET']);
    expect(service.received).toEqual([]);
    expect([success, failure].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    expect(isSpinnerVisible()).toBe(false);
  });
});
