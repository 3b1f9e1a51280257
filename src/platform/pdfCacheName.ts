/**
 * The file name the phone's PDF viewer caches a document under: a 53-bit hash of its address
 * (cyrb53: two 32-bit multiply-xor lanes), so each address keeps one file and the name stays short
 * and safe whatever the address holds. Named here so that the viewer needs no hashing library.
 */
export function pdfCacheFileName(uri: string): string {
  let high = 0xdeadbeef;
  let low = 0x41c6ce57;
  for (let index = 0; index < uri.length; index += 1) {
    const code = uri.charCodeAt(index);
    high = Math.imul(high ^ code, 2654435761);
    low = Math.imul(low ^ code, 1597334677);
  }
  high = Math.imul(high ^ (high >>> 16), 2246822507) ^ Math.imul(low ^ (low >>> 13), 3266489909);
  low = Math.imul(low ^ (low >>> 16), 2246822507) ^ Math.imul(high ^ (high >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & low) + (high >>> 0);
  return `${hash.toString(16).padStart(14, '0')}.pdf`;
}
