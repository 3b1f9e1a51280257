/*
 * Checks that `pdfCacheFileName` gives names of one fixed shape, the same for equal addresses and
 * distinct across a sample of over 5000.
 */
import { pdfCacheFileName } from './pdfCacheName';

describe('the cached PDF file name', () => {
  it.each([
    'https://news.example/documents/8.pdf',
    'https://news.example/documents/8.pdf?lang=ur&page=2#top',
    `https://news.example/${'a/'.repeat(2000)}long.pdf`,
    'https://news.example/ڈاکومنٹ.pdf',
  ])('is short, safe and the same each time for %s', (uri) => {
    expect(pdfCacheFileName(uri)).toMatch(/^[0-9a-f]{14}\.pdf$/);
    // Spreading and joining builds an equal string anew, so the name must depend on the characters
    // alone.
    expect(pdfCacheFileName(uri)).toBe(pdfCacheFileName([...uri].join('')));
  });

  it('differs between addresses that differ by a character', () => {
    const addresses = [
      'https://news.example/documents/8.pdf',
      'https://news.example/documents/9.pdf',
      'https://news.example/documents/8.pdf?',
      'http://news.example/documents/8.pdf',
      'https://news.example/documents/8.pd',
      ...Array.from({ length: 5000 }, (_, n) => `https://news.example/documents/${n}.pdf`),
    ];
    // The loop repeats 8.pdf and 9.pdf from the list above: 5005 entries, but 5003 distinct
    // addresses to match.
    expect(new Set(addresses.map(pdfCacheFileName)).size).toBe(new Set(addresses).size);
  });
});
