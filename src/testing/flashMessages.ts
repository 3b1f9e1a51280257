import { type DisplayedFlash, setFlashDisplay } from '../core/feedback/FlashMessage';

/**
 * Stands in for the flash area: records every message the outlet shows, in order, and lets each go
 * at once so that the next one follows. Its calls are the messages, as the area would draw them.
 */
export function recordFlashMessages(): jest.Mock<void, [DisplayedFlash]> {
  const shown = jest.fn<void, [DisplayedFlash]>((message) => message.onHide?.());
  setFlashDisplay(shown);
  return shown;
}
