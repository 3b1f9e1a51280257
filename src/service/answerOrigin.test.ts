/*
 * Checks a pair of response handlers that compare the final address of an answer with the origin
 * of the service's base address. Answers from the same origin, or without a final address, pass
 * through; others are turned into errors that no longer carry the body.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { refuseOtherOrigins } from './answerOrigin';

const [onAnswer, onFailure] = refuseOtherOrigins('https://api.velmora.example/api/');

/** An answer as the XHR adapter gives it: the final address after any redirect is on the request. */
function answer(status: number, responseURL?: string): AxiosResponse {
  // The body and header stand for content from elsewhere, so the tests can tell whether it gets
  // through.
  return {
    status,
    statusText: '',
    data: { status, data: { firstName: 'Someone else' } },
    headers: { 'x-from': 'there' },
    config: { headers: {} } as InternalAxiosRequestConfig,
    request: responseURL === undefined ? {} : { responseURL },
  };
}

function thrownBy(action: () => unknown): AxiosError {
  try {
    action();
  } catch (error) {
    return error as AxiosError;
  }
  // Reached only if the action returned normally, so an answer that is wrongly let through fails
  // the test.
  throw new Error('nothing was thrown');
}

describe('answers from another origin', () => {
  // Origins are compared, not texts: capitals in the host and an explicit 443 for https still mean
  // the same origin.
  it.each([
    ['the service itself', 'https://api.velmora.example/api/user/me'],
    [
      'the service, its host in capitals and its default port written out',
      'https://API.velmora.example:443/api/x',
    ],
    ['no final address (a client that follows no redirect)', undefined],
  ])('are let through from %s', (_case, address) => {
    const response = answer(200, address);
    expect(onAnswer(response)).toBe(response);
  });

  it.each([
    ['another port', 'https://api.velmora.example:8443/api/user/me'],
    ['another host', 'https://evil.example/api/user/me'],
    ['plain http', 'http://api.velmora.example/api/user/me'],
  ])('are refused unread from %s, success or failure', (_case, address) => {
    const failure = new AxiosError(
      'Unauthorized',
      'ERR_BAD_REQUEST',
      undefined,
      undefined,
      answer(401, address),
    );
    const refusals = [thrownBy(() => onAnswer(answer(200, address))), thrownBy(() => onFailure(failure))];
    for (const [index, refusal] of refusals.entries()) {
      expect(refusal).toBeInstanceOf(AxiosError);
      // The status survives, 200 for the answer and 401 for the failure, but the body is gone.
      expect(refusal.response).toMatchObject({ status: [200, 401][index], data: undefined, headers: {} });
    }
  });

  it('pass other failures on as they are', () => {
    // This error has no response, so there is no final address to compare.
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    expect(() => onFailure(failure)).toThrow(failure);
  });
});
