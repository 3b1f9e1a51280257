/*
 * Pins down which final addresses count as foreign: a different scheme, host or port does, while
 * another spelling of the same origin or a missing address does not.
 */
import { isResponseFromElsewhere, originKey } from './responseOrigin';

/**
 * The key drops the path and writes out port 443, so paths never affect a match.
 */
const serviceOrigin = originKey('https://api.velmora.example/api/');

describe('responses from another origin', () => {
  it.each([
    ['the service itself', 'https://api.velmora.example/api/user/me'],
    [
      'the service, its host in capitals and its default port written out',
      'https://API.velmora.example:443/api/x',
    ],
    ['no final address (a platform that gives none)', ''],
    ['no final address at all', undefined],
  ])('are let through from %s', (_case, address) => {
    expect(isResponseFromElsewhere(address, serviceOrigin)).toBe(false);
  });

  // Plain http differs twice: its scheme, and its default port, 80 instead of 443.
  it.each([
    ['another port', 'https://api.velmora.example:8443/api/user/me'],
    ['another host', 'https://evil.example/api/user/me'],
    ['plain http', 'http://api.velmora.example/api/user/me'],
  ])('are refused from %s', (_case, address) => {
    expect(isResponseFromElsewhere(address, serviceOrigin)).toBe(true);
  });
});
