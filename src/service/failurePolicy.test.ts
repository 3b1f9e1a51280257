/*
 * Pins the rules for failed calls in four steps: what the player is told, how error details become
 * a bullet list, whether a later try may succeed, and what the client does in given circumstances.
 * The functions get plain facts about a failure and return plain values, so no network or session
 * is set up. `describeFailure` judges the failure alone; `failureHandling` is also given the
 * circumstances, which can silence the texts or keep the session alive.
 */
import {
  describeFailure,
  errorDetailsText,
  failureHandling,
  FailureTexts,
  isPassingFailure,
  type FailureCircumstances,
  type FailureFacts,
} from './failurePolicy';

/**
 * Sent as both `message` and `meta.message` in one row below, where the two equal texts must
 * appear as one.
 */
const session = 'Your session has expired. Please sign in again.';

describe('what the player is told about a failure', () => {
  // The last column tells whether the session ends, and that follows the status inside the
  // envelope: an HTTP 401 with an HTML body leaves the player signed in. A body counts as an
  // envelope only with a numeric `status`, so '200' as a text is unreadable. Without an envelope,
  // a 502 gets the text for an unavailable service, while 200 and 401 get the one for an
  // unreadable answer. Details that cannot be listed, such as 'nope' or `{}`, give way to
  // `meta.message`, and an envelope with no text at all falls back to `refused` with its status.
  it.each<[string, FailureFacts, string[], boolean]>([
    ['a time-out', { kind: 'timeout' }, [FailureTexts.timeout], false],
    ['no connection', { kind: 'unreachable' }, [FailureTexts.unreachable], false],
    [
      'an envelope without data',
      { kind: 'response', status: 500, body: { status: 500, meta: { message: 'Something broke' } } },
      ['Something broke'],
      false,
    ],
    [
      'error details in a record',
      {
        kind: 'response',
        status: 422,
        body: { status: 422, data: { userName: ['is required'], password: ['is short'] } },
      },
      ['• is required\n• is short'],
      false,
    ],
    [
      'error details in a list: only the first element',
      { kind: 'response', status: 422, body: { status: 422, data: [{ a: 'first' }, { b: 'second' }] } },
      ['• first'],
      false,
    ],
    [
      'a huge list of details: still only the first element',
      {
        kind: 'response',
        status: 422,
        body: { status: 422, data: Array.from({ length: 10000 }, (_, i) => ({ field: `error ${i}` })) },
      },
      ['• error 0'],
      false,
    ],
    [
      'details that are neither a record nor a list of records',
      {
        kind: 'response',
        status: 400,
        body: { status: 400, data: 'nope', meta: { message: 'Bad request' } },
      },
      ['Bad request'],
      false,
    ],
    [
      'an empty record of details',
      { kind: 'response', status: 400, body: { status: 400, data: {}, meta: { message: 'Bad request' } } },
      ['Bad request'],
      false,
    ],
    [
      'an envelope with nothing to show',
      { kind: 'response', status: 500, body: { status: 500 } },
      [FailureTexts.refused(500)],
      false,
    ],
    [
      'a 401 whose two texts are the same: shown once',
      { kind: 'response', status: 401, body: { status: 401, message: session, meta: { message: session } } },
      [session],
      true,
    ],
    [
      'a 401 with details: the message first',
      {
        kind: 'response',
        status: 401,
        body: { status: 401, message: 'Signed out', data: { token: 'expired' } },
      },
      ['Signed out', '• expired'],
      true,
    ],
    [
      'a 401 without texts',
      { kind: 'response', status: 401, body: { status: 401 } },
      [FailureTexts.sessionEnded],
      true,
    ],
    [
      'an HTML error page',
      { kind: 'response', status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' },
      [FailureTexts.unavailable(502)],
      false,
    ],
    [
      'an HTTP 401 without an envelope: the player stays signed in',
      { kind: 'response', status: 401, body: '<html>Unauthorized</html>' },
      [FailureTexts.unreadable],
      false,
    ],
    ['an empty body on 200', { kind: 'response', status: 200, body: '' }, [FailureTexts.unreadable], false],
    ['plain text on 200', { kind: 'response', status: 200, body: 'OK' }, [FailureTexts.unreadable], false],
    [
      'JSON of another shape on 200',
      { kind: 'response', status: 200, body: { ok: true } },
      [FailureTexts.unreadable],
      false,
    ],
    [
      'a bare JSON list on 200',
      { kind: 'response', status: 200, body: [1, 2, 3] },
      [FailureTexts.unreadable],
      false,
    ],
    [
      'a status that is not a number',
      { kind: 'response', status: 200, body: { status: '200', data: [] } },
      [FailureTexts.unreadable],
      false,
    ],
  ])('%s', (_name, facts, texts, endsSession) => {
    // The order of the texts is checked too: a 401 gives its message before its details. The
    // bullets of one record are a single text with line breaks, not one text per field.
    expect(describeFailure(facts)).toEqual({ flashTexts: texts, endsSession });
  });
});

describe('the bullet list of error details', () => {
  // Undefined means there is nothing to list, which differs from a null value: that one still gets
  // its bullet, with no text after it. Nested values are joined with commas, so `['x', 1, false,
  // null]` becomes 'x,1,false,' with null as the empty last part. Only the first element of a list
  // is considered: when it is a text the result is undefined, although a record follows.
  it.each<[string, unknown, string | undefined]>([
    ['two fields of one-text lists', { userName: ['a'], password: ['b'] }, '• a\n• b'],
    [
      'numbers, booleans, null and lists',
      { n: 3.5, big: 1e21, yes: true, no: false, none: null, list: ['x', 1, false, null] },
      '• 3.5\n• 1e+21\n• true\n• false\n• \n• x,1,false,',
    ],
    ['a record as a value', { range: { min: 'too short', max: 'too long' } }, '• too short,too long'],
    ['the first record of a list', [{ a: 'one' }, { b: 'two' }], '• one'],
    ['a list that starts with a text', ['one', { b: 'two' }], undefined],
    ['an empty record', {}, undefined],
    ['an empty list', [], undefined],
    ['a text', 'failed', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, data, text) => {
    expect(errorDetailsText(data)).toBe(text);
  });
});

describe('whether a later try may not meet a failure', () => {
  // True means the failure may pass. The envelope's status decides when there is one: HTTP 503
  // around an envelope of 401 is false. Without an envelope the result is true even for HTTP 401,
  // since such a body does not show that the service itself refused. Among the 4xx envelopes here,
  // 408 and 429 are passing, while 400, 401 and 422 are final.
  it.each<[string, FailureFacts, boolean]>([
    ['a time-out', { kind: 'timeout' }, true],
    ['no connection', { kind: 'unreachable' }, true],
    ['a response that is not an envelope', { kind: 'response', status: 502, body: '<html></html>' }, true],
    ['an HTTP 401 without an envelope', { kind: 'response', status: 401, body: 'Unauthorized' }, true],
    ['a 500 envelope', { kind: 'response', status: 500, body: { status: 500 } }, true],
    ['a 408 "request time-out"', { kind: 'response', status: 408, body: { status: 408 } }, true],
    ['a 429 "too many requests"', { kind: 'response', status: 429, body: { status: 429 } }, true],
    ['a 400 refusal', { kind: 'response', status: 400, body: { status: 400 } }, false],
    ['a 422 refusal', { kind: 'response', status: 422, body: { status: 422 } }, false],
    ['a 401 envelope, even under a 5xx', { kind: 'response', status: 503, body: { status: 401 } }, false],
  ])('%s: %s', (_name, facts, passing) => {
    expect(isPassingFailure(facts)).toBe(passing);
  });
});

describe('what the client does about a failure', () => {
  // The 401 stands in the envelope as well as in the HTTP status; the HTTP status alone would not
  // end a session.
  const expired: FailureFacts = { kind: 'response', status: 401, body: { status: 401, message: 'Expired' } };
  // A final refusal, unlike `busy`: in the background this one is still shown.
  const refused: FailureFacts = {
    kind: 'response',
    status: 409,
    body: { status: 409, meta: { message: 'Taken' } },
  };
  // It carries a text of its own, so an empty list of flash texts in the background row comes from
  // the silencing and not from a lack of words.
  const busy: FailureFacts = {
    kind: 'response',
    status: 503,
    body: { status: 503, meta: { message: 'Busy' } },
  };
  // With these values a failure is shown and a 401 ends the session. The rows override at most one
  // field, so a different outcome can be traced to that field.
  const usual: FailureCircumstances = {
    sessionCurrent: true,
    background: false,
    quietStatuses: [],
    carriedToken: true,
  };

  // A call of an ended session is silenced completely, so a late 401 cannot sign out whoever is
  // signed in by then. A call without a token still shows its 401 but has no session to end.
  // `quietStatuses` silences only the exact status: 409 is hidden by `[409]` and shown with
  // `[422]`. The background hides only failures that may pass, so 409 and 401 still reach the
  // player and the 401 still ends the session.
  it.each<[string, FailureFacts, Partial<FailureCircumstances>, string[], boolean]>([
    ['a refusal is shown', refused, {}, ['Taken'], false],
    ['a 401 of the current session ends it', expired, {}, ['Expired'], true],
    [
      'a 401 to a call without a token is shown but ends nothing',
      expired,
      { carriedToken: false },
      ['Expired'],
      false,
    ],
    ['a call of an ended session shows and ends nothing', expired, { sessionCurrent: false }, [], false],
    ['a status the caller settles itself shows nothing', refused, { quietStatuses: [409] }, [], false],
    [
      'a quiet status other than the answer’s is no help',
      refused,
      { quietStatuses: [422] },
      ['Taken'],
      false,
    ],
    ['in the background, a passing failure is not shown', busy, { background: true }, [], false],
    [
      'in the background, no connection is not shown',
      { kind: 'unreachable' },
      { background: true },
      [],
      false,
    ],
    ['in the background, a refusal is still shown', refused, { background: true }, ['Taken'], false],
    [
      'in the background, a 401 is shown and ends the session',
      expired,
      { background: true },
      ['Expired'],
      true,
    ],
    [
      'in the foreground, no connection is shown',
      { kind: 'unreachable' },
      {},
      [FailureTexts.unreachable],
      false,
    ],
  ])('%s', (_name, facts, circumstances, flashTexts, endSession) => {
    // The row's circumstances are spread last so that they replace the usual ones. The result's
    // field is `endSession`, the decision taken, where `describeFailure` has `endsSession`, the
    // meaning of the answer by itself.
    expect(failureHandling(facts, { ...usual, ...circumstances })).toEqual({ flashTexts, endSession });
  });
});
