/** How a share ended: handed to the platform's share sheet, copied for pasting, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands a text to the browser's share sheet (the Web Share API) where it has one; elsewhere the text
 * is copied, to be pasted wherever the player likes. A share sheet closed without sharing is no
 * failure.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser && typeof browser.share === 'function') {
    try {
      await browser.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await browser?.clipboard.writeText(message);
    return browser?.clipboard ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
