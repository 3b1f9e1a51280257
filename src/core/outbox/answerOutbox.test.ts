/*
 * Tests the answer outbox at two levels: the pure rules that settle a failed send and space the
 * tries, then the whole path from a dispatched answer through the store and the HTTP layer to a
 * test server and back. The server tests share one store, one server and one list of held replies,
 * which are put back before each test. Sending runs on its own after a dispatch, so a test scripts
 * the replies, gives answers and then polls the store or the received requests.
 */
import ActionCreators from '../../service/ActionCreators';
import { setOnline } from '../../service/connectivity';
import HttpServiceManager, { type FailedResponse } from '../../service/HttpServiceManager';
import { recordFlashMessages } from '../../testing/flashMessages';
import {
  envelope,
  startTestServer,
  type ReceivedRequest,
  type TestResponse,
  type TestServer,
} from '../../testing/testServer';
import ActionTypes from '../base/ActionTypes';
import { endSession, startSession } from '../state/session';
import { persistence, store } from '../state/store';
import { answerFate, retryDelayMs } from './answerOutbox';
import {
  answerGiven,
  answerSettled,
  newAnswerId,
  sendWaitingAnswers,
  type PendingAnswer,
} from './outboxSlice';

const shown = recordFlashMessages();
const flashTexts = () => shown.mock.calls.map(([options]) => options.message);

const failed = (status: number, data: unknown): FailedResponse => ({ status, headers: {}, data });
/**
 * The status stands twice, as the HTTP status and inside the envelope; the rows with an HTML or
 * plain text body have only the first.
 */
const refusal = (status: number) => failed(status, { status, meta: { message: 'No' } });

describe('how a failed send of an answer is settled', () => {
  // Each row holds a name, the expected fate and the failure; undefined is a send that got no
  // response. The body counts as well as the status: a 401 in an envelope ends the session, while
  // a 401 with an HTML page is tried again. 409 is matched before the general rules, so it does
  // not end as a refusal like 400 or 422.
  it.each([
    ['no response at all (time-out, offline, connection refused)', 'retry', undefined],
    ['an HTML 502 page', 'retry', failed(502, '<html>Bad Gateway</html>')],
    ['a 500 envelope', 'retry', refusal(500)],
    ['a 503 envelope', 'retry', refusal(503)],
    ['a 2xx response that is not an envelope', 'retry', failed(200, 'OK')],
    ['a 429 "too many requests"', 'retry', refusal(429)],
    ['a 408 "request time-out"', 'retry', refusal(408)],
    ['an HTTP 401 without an envelope', 'retry', failed(401, '<html>Unauthorized</html>')],
    ['a 400 refusal', 'refused', refusal(400)],
    ['a 409: the service has this answer already', 'alreadyRecorded', refusal(409)],
    ['a 422: the service will never take it', 'refused', refusal(422)],
    ['a 401 envelope', 'sessionEnded', failed(401, { status: 401, message: 'Expired' })],
  ] as const)('%s: %s', (_name, fate, failure) => {
    expect(answerFate(failure)).toBe(fate);
  });

  // The wait is 2000 ms times 2 to the power of failures minus one: 5 failures give 2000 * 16 =
  // 32000. The sixth would give 64000 and is cut to 60000, where it stays however many follow.
  it.each([
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [40, 60000],
  ])('after %i failures in a row the next try waits %i ms', (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });
});

describe('the answer outbox against a service', () => {
  let service: TestServer;
  /** Answers held by the service until the test lets them go, in arrival order. */
  let held: ((answer: TestResponse) => void)[] = [];

  beforeAll(async () => {
    service = await startTestServer();
    // Passing endSession here is what signs the player out of the store on a 401; the sign-in test
    // below waits for that.
    HttpServiceManager.initialize(service.baseURL, { token: 'app-token' }, { onSessionEnded: endSession });
    await new Promise<void>((resolve) => persistence.whenRestored(resolve));
  });
  afterAll(() => service.close());

  beforeEach(() => {
    shown.mockClear();
    setOnline(true);
    // With no player signed in, nextToSend finds nothing, so the clean-up below sets off no send
    // and each test starts with its own startSession.
    endSession();
    service.received.length = 0;
    held = [];
    service.respondWith(() => ({ json: envelope({ totalScore: 1 }) }));
    // Whatever an earlier test left waiting goes.
    store.getState().outbox.answers.forEach(({ id }) => store.dispatch(answerSettled(id)));
  });

  function holdAnswers() {
    // Each request gets a promise that stays open until the test calls its resolver, so held[0]
    // answers the first request to arrive.
    service.respondWith(() => new Promise<TestResponse>((resolve) => held.push(resolve)));
  }

  async function until(condition: () => boolean) {
    // Polls up to 200 times, 5 ms apart, so it gives up after about a second. The check after the
    // loop turns a condition that never came true into a failed test.
    for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
    expect(condition()).toBe(true);
  }

  // Builds an answer whose values all follow from the question number: question 2 gets choice 21,
  // starts at second 02 and ends at 07.250. Numbers above 54 would push the end past second 59.
  // The dispatch itself wakes the sender.
  function give(player: string, questionId: number, second = questionId): PendingAnswer {
    const answer = {
      id: newAnswerId(),
      player,
      quizId: 7,
      questionId,
      choiceId: questionId * 10 + 1,
      startDate: `2026-12-24T08:00:${String(second).padStart(2, '0')}.000Z`,
      endDate: `2026-12-24T08:00:${String(second + 5).padStart(2, '0')}.250Z`,
    };
    store.dispatch(answerGiven(answer));
    return answer;
  }

  const sentBody = (request: ReceivedRequest) => JSON.parse(request.body) as Record<string, unknown>;
  // Read from the store at each call, because the reducer replaces the list instead of changing
  // it.
  const waiting = () => store.getState().outbox.answers;

  it('sends in the order given, one at a time, each body exactly as given, then the score', async () => {
    startSession('token-a', 'id:1');
    holdAnswers();
    const answers = [give('id:1', 1), give('id:1', 2), give('id:1', 3)];
    for (let i = 0; i < answers.length; i += 1) {
      await until(() => service.received.length === i + 1);
      // On its first way an answer is not shown as waiting.
      expect(waiting()[0].kept).toBeFalsy();
      // Nothing more goes while the service has not answered.
      await new Promise((r) => setTimeout(r, 30));
      expect(service.received).toHaveLength(i + 1);
      // Only this reply lets the sender go on to the next answer. The scores run 6, 12, 18, so the
      // 18 checked at the end is the last reply's.
      held[i]({ json: envelope({ totalScore: 6 * (i + 1) }) });
    }
    await until(() => waiting().length === 0);
    expect(service.received.map((request) => [request.url, request.headers.authorization])).toEqual(
      answers.map(() => ['/api/quiz/7/answer', 'token-a']),
    );
    // The body has these four fields only: the quiz id travels in the URL, while the answer's id
    // and player stay out of the body.
    expect(service.received.map(sentBody)).toEqual(
      answers.map(({ questionId, choiceId, startDate, endDate }) => ({
        questionId,
        choiceId,
        startDate,
        endDate,
      })),
    );
    expect(store.getState().answer.data).toEqual({ totalScore: 18 });
  });

  it('keeps an answer through passing failures and sends it again unchanged, quietly', async () => {
    startSession('token-a', 'id:1');
    const replies: TestResponse[] = [
      { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
      { json: { status: 500, meta: { message: 'Busy' } }, status: 500 },
      { json: envelope({ totalScore: 4 }) },
    ];
    service.respondWith(() => replies.shift() as TestResponse);
    give('id:1', 1);
    await until(() => service.received.length === 1);
    await until(() => waiting()[0]?.kept === true);
    // Asks at once instead of waiting for the back-off timer: its first wait of 2 s is longer than
    // until() allows.
    store.dispatch(sendWaitingAnswers());
    await until(() => service.received.length === 2);
    // The second send may still be running here. The sender then only notes the request and goes
    // round again after the 500, so the wake-up is not lost.
    store.dispatch(sendWaitingAnswers());
    await until(() => waiting().length === 0);
    expect(new Set(service.received.map((request) => request.body)).size).toBe(1);
    expect(flashTexts()).toEqual([]);
  });

  it('a refusal settles the answer and tells the player; the next one goes', async () => {
    startSession('token-a', 'id:1');
    const replies: TestResponse[] = [
      { status: 422, json: { status: 422, meta: { message: 'This quiz has closed.' } } },
      { json: envelope({ totalScore: 6 }) },
    ];
    service.respondWith(() => replies.shift() as TestResponse);
    const refused = give('id:1', 1);
    give('id:1', 2);
    await until(() => waiting().length === 0);
    // A refusal does not stop the turn as a passing failure does: the second answer follows
    // without another wake-up.
    expect(service.received).toHaveLength(2);
    expect(flashTexts()).toEqual(['This quiz has closed.']);
    // Kept with its words after the flash message has gone, until the player has read it.
    expect(store.getState().refusedAnswers.refused).toEqual([
      { id: refused.id, player: 'id:1', text: 'This quiz has closed.' },
    ]);
  });

  it('"already answered" after a lost reply settles the answer quietly, without a score of its own', async () => {
    startSession('token-a', 'id:1');
    // A score put in by hand, so that the check below can show that the 409 neither replaced it
    // nor marked it as failed.
    store.dispatch(ActionCreators.success(ActionTypes.ANSWER, { totalScore: 6 }, {}));
    const replies: TestResponse[] = [
      { status: 409, json: { status: 409, meta: { message: 'This question was answered already.' } } },
      { json: envelope({ totalScore: 12 }) },
    ];
    service.respondWith(() => replies.shift() as TestResponse);
    give('id:1', 1);
    await until(() => waiting().length === 0);
    expect([flashTexts(), store.getState().answer, store.getState().refusedAnswers]).toMatchObject([
      [],
      { failure: false, data: { totalScore: 6 } },
      { refused: [] },
    ]);
    give('id:1', 2);
    await until(() => store.getState().answer.data !== null && waiting().length === 0);
    expect(service.received).toHaveLength(2);
  });

  it("every send of one answer carries that answer's own key, and no other answer carries it", async () => {
    startSession('token-a', 'id:1');
    const replies: TestResponse[] = [
      { status: 503, json: { status: 503 } },
      { json: envelope({}) },
      { json: envelope({}) },
    ];
    service.respondWith(() => replies.shift() as TestResponse);
    const first = give('id:1', 1);
    const second = give('id:1', 2);
    // The 503 ends the turn, so the second answer has to wait behind the first even though nothing
    // is wrong with it. That is why the keys come as first, first, second.
    await until(() => waiting()[0]?.kept === true);
    store.dispatch(sendWaitingAnswers());
    await until(() => waiting().length === 0);
    expect(service.received.map((request) => request.headers['idempotency-key'])).toEqual([
      first.id,
      first.id,
      second.id,
    ]);
  });

  it('offline nothing goes; back online the answer goes', async () => {
    startSession('token-a', 'id:1');
    setOnline(false);
    give('id:1', 1);
    // Nothing signals that a send did not happen, so the test gives one 30 ms to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(service.received).toHaveLength(0);
    expect(waiting()[0].kept).toBe(true);
    setOnline(true);
    // OutboxWakeups, which turns the online signal into this action, is not rendered here, so the
    // test dispatches it. The phone must be online first, or nextToSend would again find nothing.
    store.dispatch(sendWaitingAnswers());
    await until(() => waiting().length === 0);
    expect(service.received).toHaveLength(1);
  });

  it("a 401 keeps the answer for its player's next sign-in, never for another player's", async () => {
    startSession('token-a', 'id:1');
    service.respondWith(() => ({ status: 401, json: { status: 401, message: 'Expired' } }));
    give('id:1', 1);
    await until(() => store.getState().session.player === null);
    expect(waiting()).toHaveLength(1);

    service.respondWith(() => ({ json: envelope({ totalScore: 6 }) }));
    // Signing in wakes the sender, but it looks only for answers of the signed-in player, and the
    // one waiting belongs to id:1.
    startSession('token-b', 'id:2');
    await new Promise((r) => setTimeout(r, 30));
    expect(service.received.map((request) => request.headers.authorization)).toEqual(['token-a']);

    endSession();
    startSession('token-a2', 'id:1');
    await until(() => waiting().length === 0);
    expect(service.received.map((request) => request.headers.authorization)).toEqual(['token-a', 'token-a2']);
  });

  it('an answer in flight at log-out is not sent again before its send settles, and settles after', async () => {
    startSession('token-a', 'id:1');
    holdAnswers();
    give('id:1', 1);
    await until(() => service.received.length === 1);
    endSession();
    // This sign-in asks the sender to run while the first send is still open. It only sets
    // askedAgain, so the answer does not go out twice.
    startSession('token-a2', 'id:1');
    await new Promise((r) => setTimeout(r, 30));
    expect(service.received).toHaveLength(1);
    // The late reply still takes the answer out, but its session generation has passed, so no
    // score is dispatched. The extra round asked for by the sign-in then finds nothing to send.
    held[0]({ json: envelope({ totalScore: 6 }) });
    await until(() => waiting().length === 0);
    expect(service.received).toHaveLength(1);
    // The score belonged to the ended session: the new one does not show it.
    expect(store.getState().answer.data).not.toEqual({ totalScore: 6 });
  });
});

describe('the store', () => {
  // The steps run without an await between them, so no send can settle the answer before the
  // checks.
  it('keeps waiting answers across log-out and clears who is signed in', () => {
    startSession('t', 'id:9');
    store.dispatch(answerGiven({ ...answerOf('id:9'), id: 'kept' }));
    store.dispatch({ type: ActionTypes.LOGOUT });
    expect(store.getState().session.player).toBeNull();
    expect(store.getState().outbox.answers.map((answer) => answer.id)).toContain('kept');
  });
});

function answerOf(player: string): PendingAnswer {
  return {
    id: newAnswerId(),
    player,
    quizId: 1,
    questionId: 1,
    choiceId: 1,
    startDate: '2026-12-24T08:00:00.000Z',
    endDate: '2026-12-24T08:00:05.000Z',
  };
}
