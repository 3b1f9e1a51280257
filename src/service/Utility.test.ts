/*
 * Checks the emptiness test, the e-mail rule and the validation of the service's address and
 * token, mostly through tables of inputs with their expected results.
 */
import { checkServiceSettings } from './AppConfig';
import Utility from './Utility';

describe('isEmpty', () => {
  // Zero and false count as content, and so does a single space, because text is not trimmed.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [' ', false],
    [[0], false],
    [{ accessToken: 't' }, false],
    [0, false],
    [false, false],
  ])('%p is empty: %p', (value, expected) => {
    expect(Utility.isEmpty(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The last part of the domain must have two or three characters, so "c" and "info" both fail,
  // while "co.uk" passes as two such parts.
  it.each([
    ['asha.rao@club.in', true],
    ['asha-rao_1@cricket-club.co.uk', true],
    ['a@b.com', true],
    ['a@b.c', false],
    ['a@b.info', false],
    ['asha+quiz@club.in', false],
    ['asha@club', false],
    ['asha.club.in', false],
    ['asha @club.in', false],
    [' asha@club.in', false],
    ['asha..rao@club.in', false],
  ])('%p is an e-mail address: %p', (text, expected) => {
    expect(Utility.validateEmail(text)).toBe(expected);
  });

  it('answers at once for a long text that is almost an address', () => {
    // The answer matters here, not the time: a backtracking rule would not finish in the test's life.
    expect(Utility.validateEmail(`${'a'.repeat(5000)}!`)).toBe(false);
  });
});

describe('service settings', () => {
  // A missing final slash is added, and plain http is accepted for these two loopback hosts.
  it.each([
    ['https://quiz.example/api/', 'tok', 'https://quiz.example/api/'],
    ['https://quiz.example/api', 'tok', 'https://quiz.example/api/'],
    ['http://127.0.0.1:8080/api/', 'tok', 'http://127.0.0.1:8080/api/'],
    ['http://localhost:8080/api/', 'tok', 'http://localhost:8080/api/'],
  ])('accepts %s', (baseURL, token, expected) => {
    expect(checkServiceSettings(baseURL, token)).toEqual({
      ok: true,
      settings: { baseURL: expected, applicationToken: token },
    });
  });

  it.each([
    ['http://quiz.example/api/', 'tok', /https:/],
    ['not an address', 'tok', /not a web address/],
    [undefined, 'tok', /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['https://quiz.example/api/', '', /EXPO_PUBLIC_APPLICATION_TOKEN is not set/],
  ])('refuses %s', (baseURL, token, problem) => {
    const check = checkServiceSettings(baseURL, token);
    expect(check.ok).toBe(false);
    // The condition lets TypeScript see that problems exists; the line before has already
    // established that the check failed.
    expect(check.ok ? '' : check.problems.join(' ')).toMatch(problem);
  });
});
