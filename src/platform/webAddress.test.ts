/*
 * Pins down which values count as a web address, from accepted spellings to refused schemes and
 * values that are not text.
 */
import { isLoadableAddress } from './webAddress';

describe('isLoadableAddress', () => {
  it.each([
    'https://video.example.com/watch?v=1',
    'http://127.0.0.1:8080/media/story.html',
    'HTTPS://EXAMPLE.COM',
    'https://example.com',
  ])('loads %s', (address) => {
    expect(isLoadableAddress(address)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///data/data/app/databases/store.db'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['an address without a host', 'https:///path'],
    ['a relative address', '/media/story.html'],
    ['a scheme-relative address', '//example.com/page'],
    ['leading blanks', ' https://example.com'],
    ['a scheme hidden behind a tab', 'java\tscript:alert(1)'],
    ['an empty text', ''],
    ['no address', undefined],
    ['null', null],
    ['a number', 42],
  ])('refuses %s', (_kind, address) => {
    expect(isLoadableAddress(address)).toBe(false);
  });
});
