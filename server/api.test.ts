/** @jest-environment node */
import { PDFDocument } from 'pdf-lib';

import type { FeedResponse, LeaderboardResponse, QuizResponse } from '../src/service/wire';
import { localDayKey } from './dates';
import { DEMO_PLAYERS } from './seed';
import { type DemoService, startDemoService } from './service';
import { adminCall, answerBody, ApiClient, call } from './testSupport';

/**
 * One service and one signed-in client serve most tests here, so plays and scores pile up from
 * test to test. Tests on the shared service therefore fetch a quiz anew or compare with a value
 * read beforehand. Those that need admin calls, short-lived tokens or untouched state start a
 * service of their own.
 */
let service: DemoService;
let demo: ApiClient;

// The client needs the address of the running service, and the sign-in leaves on `demo` the access
// token that later tests use directly.
beforeAll(async () => {
  service = await startDemoService();
  demo = new ApiClient(service.url);
  await demo.signIn();
});

afterAll(() => service.close());

/**
 * Relies on the order of the seed list: the first player must be `demo`, whose record the tests
 * spell out, and the second must be another player of the same division.
 */
const [DEMO, GUEST] = DEMO_PLAYERS;
const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/**
 * Finds the choices by their flag, not by position, so the tests do not depend on the order in
 * which choices are served. `index` must lie inside the quiz, and the question needs at least one
 * choice of each kind.
 */
function correctAndWrong(quiz: QuizResponse, index: number) {
  const question = quiz.questions[index];
  return {
    question,
    correct: question.choices.find((c) => c.isCorrect)!,
    wrong: question.choices.find((c) => !c.isCorrect)!,
  };
}

describe('sign-in', () => {
  it('returns the user record with a fresh access token and the device identifier sent', async () => {
    const client = new ApiClient(service.url);
    // Read before the request leaves, as the lower bound for the `loginAt` check further down.
    const before = Date.now();
    const response = await client.post('auth/login', { ...DEMO, imei: 'device-42' });

    expect(response.status).toBe(200);
    expect(response.envelope).toMatchObject({ status: 200, meta: {} });
    const user = response.envelope.data as Record<string, string>;
    expect(user).toMatchObject({
      userName: 'demo',
      firstName: 'Riya',
      imei: 'device-42',
      city: 'Ashford Vale',
    });
    expect(user.accessToken).toMatch(/^[\w-]{40,}$/);
    // `demo` signed in as the same player earlier, so this shows that a second sign-in gets a
    // token of its own.
    expect(user.accessToken).not.toBe(demo.accessToken);
    // Times carry no zone: loginAt is UTC, createdAt local.
    expect(user.loginAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // `loginAt` has whole seconds, so the bound is floored as well: a request sent at 10:00:00.900
    // may be stamped 10:00:00 and must still pass. The added `Z` makes the text parse as UTC
    // instead of local time.
    expect(Date.parse(`${user.loginAt}Z`)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(user.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Just the path is taken from the address, because `call` gets the base address separately.
    // Bytes 1 to 3 of a PNG file spell its name, after one non-text byte.
    const picture = await call(service.url, new URL(user.pictureUrl).pathname);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('keeps the last device identifier when a later sign-in sends none', async () => {
    const client = new ApiClient(service.url);
    await client.post('auth/login', { ...GUEST, imei: 'guest-phone' });
    // A null identifier must not overwrite the stored one. The same reply also covers a player
    // without a picture, who gets null and not an empty text.
    const again = await client.post('auth/login', { ...GUEST, imei: null });
    expect(again.envelope.data).toMatchObject({ imei: 'guest-phone', pictureUrl: null });
  });

  // The four cases expect the same message, so the reply does not tell which part was wrong. These
  // failures land on the shared service, where later tests sign in again; as five failures lead to
  // a 429 in the next group, count them before adding a case.
  it.each([
    ['a wrong password', { userName: 'demo', password: 'velmora124' }],
    ['an unknown player', { userName: 'nobody', password: 'velmora123' }],
    ['a seeded player without a password', { userName: 'arjun.carrowby', password: 'velmora123' }],
    ['a user name with a blank added', { userName: ' demo', password: 'velmora123' }],
  ])('refuses %s with status 400', async (_case, credentials) => {
    const response = await new ApiClient(service.url).post('auth/login', { ...credentials, imei: null });
    expect(response.status).toBe(400);
    expect(response.envelope).toMatchObject({
      status: 400,
      meta: { message: 'Invalid username or password' },
    });
  });

  // The names are compared in order, so the details must follow userName, password, imei. In the
  // third case the password is fine and stays out of the list, while a number as `imei` is
  // refused.
  it.each([
    [{ userName: '', password: '' }, ['userName', 'password']],
    [{ userName: 'demo' }, ['password']],
    [{ password: 'velmora123', imei: 7 }, ['userName', 'imei']],
  ])('lists every missing field of %j as error details', async (body, fields) => {
    const response = await new ApiClient(service.url).post('auth/login', body);
    expect(response.status).toBe(422);
    expect(response.envelope.status).toBe(422);
    const details = response.envelope.data as Record<string, string[]>;
    expect(Object.keys(details)).toEqual(fields);
    for (const texts of Object.values(details)) expect(texts).toEqual([expect.any(String)]);
  });

  it('gives the details in the form the app turns into bullets', async () => {
    const response = await new ApiClient(service.url).post('auth/login', {
      userName: '',
      password: '',
      imei: null,
    });
    expect(response.envelope.data).toEqual({
      userName: ['The user name field is required.'],
      password: ['The password field is required.'],
    });
  });

  it('reads credentials from the body only, never from the address', async () => {
    const client = new ApiClient(service.url);
    // The credentials in the query are right and the body is empty. A service that looked at the
    // query would answer 200 instead of complaining about missing fields.
    const response = await client.send('POST', 'auth/login?userName=demo&password=velmora123', {});
    expect(response.status).toBe(422);
  });
});

describe('failed sign-ins', () => {
  let throttled: DemoService;
  // A new service for each test starts the failure counts from zero; on a shared one, the failures
  // of one test would lock out the next. The admin option is there for the call that clears the
  // counts.
  beforeEach(async () => {
    throttled = await startDemoService({ admin: true });
  });
  afterEach(() => throttled.close());

  const WRONG = { userName: 'demo', password: 'wrong', imei: null };
  // Sends one request after the other and waits for each reply, because the expected statuses
  // depend on how many failures came before.
  const statusesInTurn = async (client: ApiClient, bodies: unknown[]) => {
    const seen = [];
    for (const body of bodies) seen.push((await client.post('auth/login', body)).status);
    return seen;
  };

  it('refuses sign-in with 429 after five failures until the admin clears them', async () => {
    const client = new ApiClient(throttled.url);
    // Five wrong passwords are each answered with 400. The sixth attempt carries the right
    // password and is still refused, so the lock comes before the password's result.
    expect(await statusesInTurn(client, Array(5).fill(WRONG))).toEqual(Array(5).fill(400));
    const refused = await client.post('auth/login', DEMO);
    expect(refused.status).toBe(429);
    // The header is in seconds: more than 840 means that over 14 of the 15 minutes named in the
    // message are left, with room for the time the test itself took.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.envelope).toMatchObject({
      status: 429,
      meta: { message: 'Too many failed sign-ins. Please try again in 15 minutes.' },
    });

    await adminCall(throttled.url, 'DELETE', 'sign-in-failures');
    expect((await client.post('auth/login', DEMO)).status).toBe(200);
  });

  // A burst of 6 must give five 400s and one 429, a burst of 40 five and thirty-five. Counting a
  // failure only once its password check had finished would let more than five requests see a
  // count below the limit.
  it.each([6, 40])('checks at most five of %i wrong passwords sent at once', async (burst) => {
    const client = new ApiClient(throttled.url);
    const statuses = await Promise.all(
      Array.from({ length: burst }, () => client.post('auth/login', WRONG).then((r) => r.status)),
    );
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(burst - 5);
  });

  it('lets no right password through while a burst of wrong ones is being checked', async () => {
    const client = new ApiClient(throttled.url);
    const burst = Array.from({ length: 29 }, () => client.post('auth/login', WRONG).then((r) => r.status));
    // Waits for the first reply of the burst, whichever it is, so the right password arrives after
    // the burst has reached the service but possibly before its checks are done.
    await Promise.race(burst);
    expect((await client.post('auth/login', DEMO)).status).toBe(429);
    // The remaining replies are collected as well: of the 29 wrong passwords, five were checked,
    // and the right one in between did not change that number.
    expect((await Promise.all(burst)).filter((status) => status === 400)).toHaveLength(5);
  });

  it("clears a name's count on its success, but not the failures counted against the address", async () => {
    const client = new ApiClient(throttled.url);
    // Four failures stay one short of the limit, so the right password still works and resets the
    // count for this name.
    expect(await statusesInTurn(client, [...Array(4).fill(WRONG), DEMO])).toEqual([400, 400, 400, 400, 200]);
    // Guesses at other names from the first address, with the player's own sign-in between them.
    const guess = (userName: string) => ({ ...WRONG, userName });
    // The four earlier failures still count against the address. The guess at `guest` is the fifth
    // and gets its 400; after that even the right password gets 429. Had the success cleared the
    // address too, this guess would have been the first failure and the player's sign-in would
    // have gone through.
    expect(await statusesInTurn(client, [guess('guest'), DEMO, guess('arjun.carrowby')])).toEqual([
      400, 429, 429,
    ]);
  });
});

describe('tokens', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'tok.Wm&%)3919'],
    ['a prefix of the right one', 'tok.Wm&%)391'],
  ])('refuses an application token that is %s, sign-in included', async (_case, token) => {
    // The access token sent is a valid one, so the 403 can come only from the application token.
    // Sign-in is tried as well because it is the one call made without an access token.
    for (const path of ['auth/login', 'user/me']) {
      const response = await call(service.url, `/api/${path}`, {
        method: path === 'auth/login' ? 'POST' : 'GET',
        headers: { authorization: demo.accessToken, ...(token !== undefined && { token }) },
        body: path === 'auth/login' ? DEMO : undefined,
      });
      expect(response.status).toBe(403);
      expect(JSON.parse(response.text)).toMatchObject({
        status: 403,
        meta: { message: 'Invalid application token' },
      });
    }
  });

  // The values are functions because the table is built while the file loads, before `beforeAll`
  // has signed `demo` in. Reading the access token there directly would fail, as `demo` is not yet
  // set.
  it.each([
    ['empty', () => ''],
    ['unknown', () => 'not-a-token'],
    ['sent with a scheme word', () => `Bearer ${demo.accessToken}`],
  ])('answers 401 for an access token that is %s', async (_case, accessToken) => {
    const client = new ApiClient(service.url);
    client.accessToken = accessToken();
    // Several routes are tried, one with a quiz id in its path, to show that the check does not
    // hang on a single handler.
    for (const path of ['user/me', 'quiz', 'news-feed/division', 'quiz/12/statistics']) {
      const response = await client.get(path);
      expect(response.status).toBe(401);
      expect(response.envelope).toMatchObject({
        status: 401,
        message: SESSION_EXPIRED,
        meta: { message: SESSION_EXPIRED },
      });
    }
  });

  it('expires tokens after their time to live', async () => {
    // A lifetime of zero means the token has run out by the next request, so the test needs no
    // waiting and no fake clock. The `finally` closes the extra server even when an expectation
    // throws.
    const shortLived = await startDemoService({ tokenTtlSeconds: 0 });
    try {
      const client = new ApiClient(shortLived.url);
      await client.signIn();
      expect((await client.get('user/me')).status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });

  it('expires every issued token on the admin call, and a new sign-in works again', async () => {
    const controlled = await startDemoService({ admin: true });
    try {
      // Two players hold tokens, so the test shows that the admin call ends the sessions of both
      // and not just the latest one.
      const [first, second] = [new ApiClient(controlled.url), new ApiClient(controlled.url)];
      await first.signIn(DEMO);
      await second.signIn(GUEST);
      expect((await adminCall(controlled.url, 'POST', 'expire-tokens')).status).toBe(200);
      expect((await first.get('user/me')).status).toBe(401);
      expect((await second.get('user/me')).status).toBe(401);
      await first.signIn(DEMO);
      expect((await first.get('user/me')).status).toBe(200);
    } finally {
      await controlled.close();
    }
  });
});

describe('a quiz play', () => {
  it('serves every quiz with four choices per question, one of them correct, and unique ids', async () => {
    // Ids are collected across the three quizzes and compared at the end: a set drops duplicates,
    // so an id used twice, even in different quizzes, makes it smaller than the list.
    const questionIds: number[] = [];
    const choiceIds: number[] = [];
    for (const quizId of [12, 13, 14]) {
      const quiz = (await demo.get(`quiz?quizId=${quizId}`)).envelope.data as QuizResponse;
      expect(quiz.quizId).toBe(quizId);
      expect(quiz.questions.length).toBeGreaterThanOrEqual(5);
      expect(quiz.questions.length).toBeLessThanOrEqual(10);
      for (const question of quiz.questions) {
        expect(question.choices).toHaveLength(4);
        expect(question.choices.filter((c) => c.isCorrect)).toHaveLength(1);
        for (const choice of question.choices) {
          expect(choice.questionId).toBe(question.id);
          choiceIds.push(choice.id);
        }
        questionIds.push(question.id);
      }
    }
    expect(new Set(questionIds).size).toBe(questionIds.length);
    expect(new Set(choiceIds).size).toBe(choiceIds.length);
  });

  it('gives the quiz of the day without an id, and 404 for an unknown one', async () => {
    const today = (await demo.get('quiz')).envelope.data as QuizResponse;
    expect([12, 13, 14]).toContain(today.quizId);
    // The last case is an id that is given but empty. It must be treated as an unknown quiz and
    // not fall back to the quiz of the day, which is served when the parameter is absent.
    for (const id of ['99', 'abc', '']) {
      const response = await demo.get(`quiz?quizId=${id}`);
      expect(response.status).toBe(404);
      expect(response.envelope.meta).toEqual({ message: 'Quiz not found' });
    }
  });

  it('scores runs by answer time, adds them up, and the statistics follow the play', async () => {
    const quiz = (await demo.get('quiz?quizId=13')).envelope.data as QuizResponse;
    // Fixes points of the scoring scale: 10.9 seconds still earns 6 while 11 earns 4, 45 earns 3
    // and 125 earns nothing although the answer is right. A wrong answer earns 0 however quick it
    // was.
    const balls = [
      { seconds: 10.9, pick: 'correct', runs: 6 },
      { seconds: 45, pick: 'correct', runs: 3 },
      { seconds: 2, pick: 'wrong', runs: 0 },
      { seconds: 125, pick: 'correct', runs: 0 },
      { seconds: 11, pick: 'correct', runs: 4 },
    ] as const;
    let total = 0;
    // The position in the table picks the question, so five entries need a quiz of at least five
    // questions, and no question is answered twice in the play.
    for (const [index, ball] of balls.entries()) {
      const { question, correct, wrong } = correctAndWrong(quiz, index);
      const choice = ball.pick === 'correct' ? correct : wrong;
      const response = await demo.post('quiz/13/answer', answerBody(question.id, choice.id, ball.seconds));
      total += ball.runs;
      expect(response.envelope.data).toEqual({
        questionId: question.id,
        choiceId: choice.id,
        isCorrect: ball.pick === 'correct',
        currentScore: ball.runs,
        totalScore: total,
      });
    }

    const statistics = (await demo.get('quiz/13/statistics')).envelope.data;
    // 6 + 3 + 0 + 0 + 4 makes 13, and 13 over 5 answers makes 2.6. Answers worth nothing still
    // count in the average and keep their numbered place in `stats`.
    expect(statistics).toEqual({
      quizId: 13,
      totalScore: 13,
      averageScore: 2.6,
      stats: balls.map((ball, index) => ({ no: index + 1, score: ball.runs })),
    });
  });

  it('starts a new play on a fresh fetch; the statistics show the latest play with answers', async () => {
    // Fetched twice, so the answer below has to be booked on the second play while an unanswered
    // one lies before it.
    await demo.get('quiz?quizId=14');
    const quiz = (await demo.get('quiz?quizId=14')).envelope.data as QuizResponse;
    const first = correctAndWrong(quiz, 0);
    await demo.post('quiz/14/answer', answerBody(first.question.id, first.correct.id, 1));

    // A fetch without answers yet leaves the last played play on show.
    await demo.get('quiz?quizId=14');
    expect((await demo.get('quiz/14/statistics')).envelope.data).toMatchObject({
      totalScore: 6,
      stats: [{ no: 1, score: 6 }],
    });

    const second = correctAndWrong(quiz, 1);
    const answer = await demo.post('quiz/14/answer', answerBody(second.question.id, second.correct.id, 20));
    // The total is 4, not 10: the six runs above belong to the earlier play. One answer in the new
    // play is enough for the statistics to switch to it.
    expect(answer.envelope.data).toMatchObject({ currentScore: 4, totalScore: 4 });
    expect((await demo.get('quiz/14/statistics')).envelope.data).toEqual({
      quizId: 14,
      totalScore: 4,
      averageScore: 4,
      stats: [{ no: 1, score: 4 }],
    });
  });

  it('records each answer once: the same question again in the play is a 409, a fresh fetch plays anew', async () => {
    const quiz = (await demo.get('quiz?quizId=12')).envelope.data as QuizResponse;
    const { question, correct } = correctAndWrong(quiz, 0);
    const body = answerBody(question.id, correct.id, 3);
    expect((await demo.post('quiz/12/answer', body)).envelope.data).toMatchObject({ totalScore: 6 });

    // Exactly the same body is sent again without an idempotency key, so the service cannot take
    // it for a resend and reports a conflict.
    const again = await demo.post('quiz/12/answer', body);
    expect(again.status).toBe(409);
    expect(again.envelope).toMatchObject({
      status: 409,
      meta: { message: 'This question has already been answered in this quiz.' },
    });
    expect((await demo.get('quiz/12/statistics')).envelope.data).toMatchObject({
      totalScore: 6,
      stats: [{ no: 1, score: 6 }],
    });

    // The rule is per play and not per player: after a new fetch the very same body is accepted
    // again.
    await demo.get('quiz?quizId=12');
    expect((await demo.post('quiz/12/answer', body)).status).toBe(200);
  });

  // In these ids 12011 is a choice of question 1201, 12021 belongs to question 1202, and 1301 is a
  // question of quiz 13. Each case breaks one thing, except the empty body, and the expected list
  // shows that the valid fields are not reported along with it.
  it.each([
    ['no fields', {}, ['questionId', 'choiceId', 'startDate', 'endDate']],
    ['a question of another quiz', { ...answerBody(1201, 12011, 1), questionId: 1301 }, ['questionId']],
    ['a choice of another question', answerBody(1201, 12021, 1), ['choiceId']],
    [
      'a start time without a zone',
      { ...answerBody(1201, 12011, 1), startDate: '2026-03-01 10:00:00' },
      ['startDate'],
    ],
    ['an end time as a number', { ...answerBody(1201, 12011, 1), endDate: 1772359200000 }, ['endDate']],
    ['an end time before its start', answerBody(1201, 12011, -30), ['endDate']],
  ])('refuses an answer with %s, naming the fields', async (_case, body, fields) => {
    const response = await demo.post('quiz/12/answer', body);
    expect(response.status).toBe(422);
    expect(response.envelope).toMatchObject({
      status: 422,
      meta: { message: 'The given data was invalid.' },
    });
    expect(Object.keys(response.envelope.data as object)).toEqual(fields);
  });

  describe('answer times', () => {
    const HOUR = 60 * 60 * 1000;
    // Builds an answer from absolute times, so a case can place start and end freely. The question
    // and its choice are fixed to a matching pair, which leaves the times as the only thing that
    // can be refused.
    const timed = (startMs: number, endMs: number) => ({
      questionId: 1201,
      choiceId: 12011,
      startDate: new Date(startMs).toISOString(),
      endDate: new Date(endMs).toISOString(),
    });
    /** A player's fresh play of quiz 12; `handedOut` is no later than the service handed it out. */
    const freshPlay = async () => {
      const client = new ApiClient(service.url);
      await client.signIn(GUEST);
      // Read before the fetch, so that a start at or after this moment is at most the request's
      // own delay ahead of the hand-out.
      const handedOut = Date.now();
      await client.get('quiz?quizId=12');
      return { client, handedOut };
    };

    // The bodies are functions called after the fresh play exists. Evaluated in the table,
    // `Date.now()` would be the time the file was loaded, and the hand-out time would not be
    // known.
    it.each([
      ['a start in 1970, a second before its end', () => timed(0, 1000), 'startDate'],
      [
        'a start an hour before the quiz was handed out',
        (out: number) => timed(out - HOUR, Date.now()),
        'startDate',
      ],
      [
        'times in 2099',
        () => timed(Date.parse('2099-01-01T00:00:00Z'), Date.parse('2099-01-01T00:00:01Z')),
        'endDate',
      ],
      ['an end an hour from now', () => timed(Date.now(), Date.now() + HOUR), 'endDate'],
    ])('refuses an answer with %s, saying which time is wrong', async (_case, body, field) => {
      const { client, handedOut } = await freshPlay();
      const response = await client.post('quiz/12/answer', body(handedOut));
      expect(response.status).toBe(422);
      // The whole details object is compared, so the other time must not be reported too. In the
      // 2099 case the start also lies in the future, yet the complaint is about the end alone.
      expect(response.envelope.data).toEqual({
        [field]: [
          field === 'startDate'
            ? 'The start date must not be before the quiz was handed out.'
            : 'The end date must not be later than now.',
        ],
      });
    });

    // Together with the refusals above this brackets the tolerance: three seconds before the
    // hand-out and five seconds ahead of now are taken, an hour either way is not. The exact
    // limits are not pinned here.
    it.each([
      // The first question's clock starts when the quiz screen opens, before the quiz arrives.
      [
        'a first question whose clock started before the quiz arrived',
        (out: number) => timed(out - 3000, Date.now()),
      ],
      ['a clock a few seconds fast', () => timed(Date.now() + 2000, Date.now() + 5000)],
    ])('takes %s', async (_case, body) => {
      const { client, handedOut } = await freshPlay();
      expect((await client.post('quiz/12/answer', body(handedOut))).status).toBe(200);
    });

    it('takes an answer sent late with the times it was given, after the quiz was fetched again', async () => {
      const { client, handedOut } = await freshPlay();
      await client.post('quiz/12/answer', timed(handedOut, Date.now()));
      await client.get('quiz?quizId=12');
      // The start lies just after the first hand-out and before the second fetch, as for an answer
      // held back while offline. It names question 1202 because 1201 was already answered. The end
      // may still be up to two seconds ahead of now, which is within the accepted clock
      // difference.
      const late = { ...timed(handedOut + 1, handedOut + 2000), questionId: 1202, choiceId: 12021 };
      expect((await client.post('quiz/12/answer', late)).status).toBe(200);
    });

    it('refuses an answer to a quiz the service never handed to the player', async () => {
      // Uses a new service, which has handed out nothing yet, because the shared one serves quiz
      // 13 to the same player in another test.
      const fresh = await startDemoService();
      try {
        const stranger = new ApiClient(fresh.url);
        await stranger.signIn(GUEST);
        const response = await stranger.post('quiz/13/answer', answerBody(1301, 13011, 2));
        expect(response.status).toBe(422);
        // With no hand-out there is nothing the start could follow, so the refusal is reported on
        // the start date although the times themselves are plausible.
        expect(Object.keys(response.envelope.data as object)).toEqual(['startDate']);
      } finally {
        await fresh.close();
      }
    });
  });

  describe('a repeated answer', () => {
    // Sends an answer to quiz 13 with a key in the header, leaving client, key and body free, so
    // the tests can vary one of them at a time.
    const keyed = (client: ApiClient, key: string, body: unknown) =>
      client.send('POST', 'quiz/13/answer', body, { 'idempotency-key': key });

    it('gets the first outcome again for the same key, and 409 for another key', async () => {
      const client = new ApiClient(service.url);
      await client.signIn(GUEST);
      const quiz = (await client.get('quiz?quizId=13')).envelope.data as QuizResponse;
      const { question, correct, wrong } = correctAndWrong(quiz, 0);
      const body = answerBody(question.id, correct.id, 3);

      const first = await keyed(client, 'answer-1', body);
      expect(first.status).toBe(200);
      // The reply was lost: the same answer comes again with its key, later.
      const again = await keyed(client, 'answer-1', answerBody(question.id, correct.id, 3));
      // The texts are compared, not just the status: a resend must get the recorded reply back,
      // where the same question without the key would give a 409.
      expect([again.status, again.text]).toEqual([first.status, first.text]);

      const other = await keyed(client, 'answer-2', answerBody(question.id, wrong.id, 1));
      expect(other.status).toBe(409);
      const otherAgain = await keyed(client, 'answer-2', answerBody(question.id, wrong.id, 1));
      // A refusal is repeated under its key too, so resending does not turn the 409 into something
      // else.
      expect([otherAgain.status, otherAgain.text]).toEqual([409, other.text]);
      // Neither the resend nor the wrong choice under the second key changed the play: it still
      // holds one answer worth 6.
      expect((await client.get('quiz/13/statistics')).envelope.data).toMatchObject({
        totalScore: 6,
        stats: [{ no: 1, score: 6 }],
      });

      // Keys are the player's own: another player's answer under the same key is its own.
      await demo.get('quiz?quizId=13');
      const second = await keyed(demo, 'answer-1', answerBody(question.id, wrong.id, 1));
      expect(second.status).toBe(200);
      expect(second.envelope.data).toMatchObject({ choiceId: wrong.id, isCorrect: false });
    });

    it('refuses a key longer than 200 characters', async () => {
      // 201 is the shortest length the message rules out. The answer in the body plays no part, as
      // the reply is a 400 about the header.
      const response = await keyed(demo, 'k'.repeat(201), answerBody(1301, 13011, 2));
      expect(response.status).toBe(400);
      expect(response.envelope.meta).toEqual({
        message: 'The Idempotency-Key header must be at most 200 characters.',
      });
    });
  });

  it.each(['answer', 'statistics', 'challenge'])(
    'answers 404 for the %s of an unknown quiz',
    async (what) => {
      // The answer is sent with an empty body on purpose: for a known quiz that gives 422, so the
      // 404 shows that the quiz is looked up before the fields are checked.
      const response =
        what === 'answer' ? await demo.post('quiz/77/answer', {}) : await demo.get(`quiz/77/${what}`);
      expect(response.status).toBe(404);
      expect(response.envelope.message).toBe('Quiz not found');
    },
  );

  it('sets the player against a pictured rival from another city', async () => {
    const challenge = (await demo.get('quiz/12/challenge')).envelope.data as Record<string, string>;
    expect(challenge).toMatchObject({ quizId: 12, playerName: 'Riya Ashcombe', cityName: 'Ashford Vale' });
    expect(challenge.secondPlayerName).toMatch(/^\w+ \w+$/);
    expect(challenge.secondPlayerCity).not.toBe('Ashford Vale');
    expect(challenge.secondPlayerPictureUrl).toMatch(
      new RegExp(`^${service.url}/content/avatars/\\d+\\.png$`),
    );
  });
});

describe('the dashboard record', () => {
  // Describes just the parts of the reply this test reads, not the whole record.
  interface Me {
    userDetail: Record<string, unknown>;
    totalScore: number;
    averageScore: number;
    matches: { id: number; startDate: string; totalScore: number }[];
  }

  it('lists seeded and live matches newest first, and the totals follow a new play', async () => {
    const before = (await demo.get('user/me')).envelope.data as Me;
    expect(before.userDetail).toMatchObject({
      userName: 'demo',
      division: { id: 1, value: 'Premier Division' },
      city: { id: 1, value: 'Ashford Vale' },
      region: { id: 1, value: 'North Zone' },
    });
    expect(before.matches.length).toBeGreaterThan(5);
    const dates = before.matches.map((m) => m.startDate);
    // The date text runs from year down to second with leading zeros, so sorting it as text sorts
    // it by time. The list is copied first because `sort` works in place and would otherwise
    // change the array under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const quiz = (await demo.get('quiz?quizId=14')).envelope.data as QuizResponse;
    const afterFetch = (await demo.get('user/me')).envelope.data as Me;
    // Fetching a quiz starts a play but adds no match; the match appears with the first answer, as
    // the next lines show.
    expect(afterFetch.matches).toHaveLength(before.matches.length);

    const { question, correct } = correctAndWrong(quiz, 0);
    await demo.post('quiz/14/answer', answerBody(question.id, correct.id, 5));
    const after = (await demo.get('user/me')).envelope.data as Me;
    expect(after.matches).toHaveLength(before.matches.length + 1);
    // The new match must come first, ahead of the seeded ones. Its time of day is not known here,
    // so the text is merely required to contain today's date.
    expect(after.matches[0]).toEqual({
      id: 14,
      startDate: expect.stringMatching(localDayKey(new Date())),
      totalScore: 6,
    });
    expect(after.totalScore).toBe(before.totalScore + 6);
    // The average is per match and rounded to two decimals: 47 runs in 7 matches are 6.714…, which
    // becomes 6.71.
    expect(after.averageScore).toBe(Math.round((after.totalScore / after.matches.length) * 100) / 100);
  });
});

describe('leaderboards', () => {
  // Returns the whole response for tests that look at the paging data; `rows` below goes through
  // it and keeps just the records.
  const board = async (fromDate: string, toDate: string, filterBy: string) => {
    const query = new URLSearchParams({ fromDate, toDate, filterBy });
    return demo.get(`leaderboard?${query}`);
  };
  const rows = async (fromDate: string, toDate: string, filterBy: string) =>
    ((await board(fromDate, toDate, filterBy)).envelope.data as LeaderboardResponse).records;

  const today = new Date();
  const todayKey = localDayKey(today);
  const shortDate = (date: Date) => date.toDateString();

  it('ranks today by runs, ties by name, numbering from 1', async () => {
    const response = await board(todayKey, todayKey, 'division');
    const records = (response.envelope.data as LeaderboardResponse).records;
    expect(records.length).toBeGreaterThan(1);
    // The board comes as a single page, so `to` and `total` both equal the number of records
    // received.
    expect(response.envelope.meta).toEqual({
      current_page: 1,
      from: 1,
      last_page: 1,
      to: records.length,
      total: records.length,
    });
    records.forEach((record, index) => {
      // Ranks are plain positions: two players with equal runs get different numbers, and the name
      // decides who comes first.
      expect(record.rank).toBe(index + 1);
      const next = records[index + 1];
      // The last record has no successor and is checked for its rank alone.
      if (next) {
        expect(record.score).toBeGreaterThanOrEqual(next.score);
        if (record.score === next.score)
          expect(record.playerName.localeCompare(next.playerName)).toBeLessThan(0);
      }
    });
  });

  it.each([
    ['city', 'cityName', 'Ashford Vale'],
    ['division', 'divisionName', 'Premier Division'],
    ['region', 'regionName', 'North Zone'],
  ] as const)("keeps the %s board inside the signed-in player's area", async (filterBy, field, name) => {
    // The Date constructor rolls a zero or negative day back into earlier months. Today minus 59
    // gives a span of 60 days, counting both ends.
    const from = localDayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 59));
    const records = await rows(from, todayKey, filterBy);
    expect(records.length).toBeGreaterThan(0);
    // A single record from another area fails the test. The check above keeps the loop from
    // passing on an empty board.
    for (const record of records) expect(record[field]).toBe(name);
  });

  it('widens from city to division to region', async () => {
    const sizes = [];
    for (const filterBy of ['city', 'division', 'region'])
      sizes.push((await rows(todayKey, todayKey, filterBy)).length);
    // Strictly smaller each time, so the seed needs players with runs today outside the city but
    // in the division, and outside the division but in the region.
    expect(sizes[0]).toBeLessThan(sizes[1]);
    expect(sizes[1]).toBeLessThan(sizes[2]);
  });

  it('reads the short date text like the YYYY-MM-DD form', async () => {
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    const iso = await rows(localDayKey(weekAgo), todayKey, 'city');
    const short = await rows(shortDate(weekAgo), shortDate(today), 'city');
    expect(short).toEqual(iso);
    // Without this, two empty boards would count as equal and the comparison would prove nothing.
    expect(iso.length).toBeGreaterThan(0);
  });

  it("adds a play of today to the player's score", async () => {
    // A player without runs today has no row, which counts as 0. That lets the test work whether
    // or not earlier tests have played.
    const scoreOf = async () =>
      (await rows(todayKey, todayKey, 'city')).find((r) => r.playerName === 'Riya Ashcombe')?.score ?? 0;
    const before = await scoreOf();
    const quiz = (await demo.get('quiz?quizId=12')).envelope.data as QuizResponse;
    const { question, correct } = correctAndWrong(quiz, 2);
    await demo.post('quiz/12/answer', answerBody(question.id, correct.id, 25));
    // 25 seconds earn 4 runs on the service's scale. The fetch above starts a new play, so this
    // also shows that the board adds up the day's plays instead of keeping the latest.
    expect(await scoreOf()).toBe(before + 4);
  });

  it.each([
    ['days without plays', '2030-01-01', '2030-01-31'],
    ['an end before the start', todayKey, '2020-01-01'],
  ])('is empty for %s', async (_case, from, to) => {
    // A range that ends before it starts is not an error here: the service still sends a list, and
    // it is empty.
    expect(await rows(from, to, 'region')).toEqual([]);
  });

  // The date cases look nearly right: 30 February does not exist, 1 March 2026 was a Sunday and
  // not a Monday, and a month or day of one digit lacks its leading zero. The expected words
  // separate a missing value from one that cannot be used.
  it.each([
    [{ filterBy: 'city' }, { fromDate: 'required', toDate: 'required' }],
    [
      { fromDate: '2026-02-30', toDate: 'Mon Mar 01 2026', filterBy: 'city' },
      { fromDate: 'date', toDate: 'date' },
    ],
    [
      { fromDate: '2026-3-1', toDate: 'Sun Mar 1 2026', filterBy: 'city' },
      { fromDate: 'date', toDate: 'date' },
    ],
    [{ fromDate: '2026-03-01', toDate: '2026-03-01', filterBy: 'team' }, { filterBy: 'invalid' }],
    [{ fromDate: '2026-03-01', toDate: '2026-03-01' }, { filterBy: 'required' }],
  ])('refuses %j', async (query, expected) => {
    const response = await demo.get(`leaderboard?${new URLSearchParams(query)}`);
    expect(response.status).toBe(422);
    const details = response.envelope.data as Record<string, string[]>;
    // The order of the fields is compared as well as their names, and fields that were fine must
    // not appear.
    expect(Object.keys(details)).toEqual(Object.keys(expected));
    for (const [field, word] of Object.entries(expected)) expect(details[field][0]).toContain(word);
  });
});

describe('the division feed', () => {
  it('gives long items whose pages and documents the service serves', async () => {
    const items = (await demo.get('news-feed/division')).envelope.data as FeedResponse;
    expect(items.length).toBeGreaterThanOrEqual(3);
    // Both forms of having no document must occur in the feed, the field left out and the field
    // empty, so that a client is tried against each.
    expect(items.some((item) => item.documentUrl === undefined)).toBe(true);
    expect(items.some((item) => item.documentUrl === '')).toBe(true);

    for (const item of items) {
      // Paragraphs are separated by a blank line, so this asks for at least four of them.
      expect(item.body.split('\n\n').length).toBeGreaterThanOrEqual(4);
      const page = await call(service.url, new URL(item.videoUrl).pathname);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['content-security-policy']).toContain("default-src 'none'");
      // The title stands in the page with its apostrophes escaped, so the same replacement is made
      // before looking for the heading.
      expect(page.text).toContain(`<h1>${item.title.replace(/'/g, '&#39;')}</h1>`);

      // Skips both forms of a missing document, since `undefined` and the empty text are falsy.
      if (!item.documentUrl) continue;
      expect(item.documentUrl.startsWith(`${service.url}/content/docs/`)).toBe(true);
      const pdf = await call(service.url, new URL(item.documentUrl).pathname);
      expect(pdf.headers['content-type']).toBe('application/pdf');
      expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
      // Loading the file with pdf-lib proves more than its first bytes do: the document has to
      // parse before its pages can be counted.
      const pages = (await PDFDocument.load(pdf.body)).getPageCount();
      expect(pages).toBeGreaterThanOrEqual(2);
      expect(pages).toBeLessThanOrEqual(4);
    }
  });

  it("follows the player's division", async () => {
    const guest = new ApiClient(service.url);
    await guest.signIn(GUEST);
    const demoTitles = ((await demo.get('news-feed/division')).envelope.data as FeedResponse).map(
      (i) => i.title,
    );
    const guestTitles = ((await guest.get('news-feed/division')).envelope.data as FeedResponse).map(
      (i) => i.title,
    );
    // Both play in the Premier Division.
    expect(guestTitles).toEqual(demoTitles);
    // Equal lists alone would not show that the feed belongs to a division, so its name must also
    // turn up in the titles.
    expect(demoTitles.join(' ')).toContain('Premier Division');
  });
});

describe('the API surface', () => {
  it('answers an unknown path with a 404 envelope and a wrong method with 405', async () => {
    const unknown = await demo.get('no/such/path');
    expect(unknown.status).toBe(404);
    expect(unknown.envelope).toMatchObject({ status: 404, meta: { message: expect.any(String) } });

    // The path exists but takes just POST, and the `allow` header has to say so.
    const wrongMethod = await demo.get('auth/login');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.allow).toBe('POST');
  });

  it('answers the cross-origin preflight without tokens', async () => {
    // Browsers send the preflight without the tokens, so it must be answered before the token
    // checks. The allowed headers go beyond the two asked for: the reply is the full list and not
    // an echo of the request.
    const response = await call(service.url, '/api/user/me', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'token,authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toBe(
      'token, authorization, content-type, idempotency-key',
    );
  });

  it('refuses a body that is not JSON', async () => {
    // `rawBody` goes out as it stands, so the cut-off JSON really reaches the service. The
    // application token is valid, which leaves the broken body as the reason for the refusal.
    const response = await call(service.url, '/api/auth/login', {
      method: 'POST',
      headers: { token: demo.applicationToken, 'content-type': 'application/json' },
      rawBody: '{"userName": "demo", ',
    });
    expect(response.status).toBe(400);
    expect(JSON.parse(response.text)).toMatchObject({
      status: 400,
      meta: { message: 'The request body is not valid JSON.' },
    });
  });
});
