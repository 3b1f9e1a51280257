/**
 * @jest-environment jsdom
 */
import { announce, currentPreferences, subscribePreferences } from './accessibility.web';

// The browser's answers to the two media queries, and the listeners of each.
const matches: Record<string, boolean> = {
  '(prefers-contrast: more)': false,
  '(prefers-reduced-motion: reduce)': true,
};
/**
 * Kept by query text, since each matchMedia call returns a new object and they must all share the
 * same listeners.
 */
const listeners: Record<string, (() => void)[]> = {};
// The getter looks up the answer at each read, so a test can change a preference after the module
// has asked for it.
window.matchMedia = ((query: string) => ({
  get matches() {
    return matches[query] ?? false;
  },
  addEventListener: (_event: string, listener: () => void) => {
    (listeners[query] ??= []).push(listener);
  },
  removeEventListener: (_event: string, listener: () => void) => {
    listeners[query] = (listeners[query] ?? []).filter((other) => other !== listener);
  },
})) as unknown as typeof window.matchMedia;

describe('the browser preferences', () => {
  it('are what the media queries say, and follow their changes until unsubscribed', () => {
    expect(currentPreferences()).toEqual({ moreContrast: false, reduceMotion: true });
    const listener = jest.fn();
    const unsubscribe = subscribePreferences(listener);
    // The answer changes before the listeners run, because the module reads the queries again when
    // notified.
    matches['(prefers-contrast: more)'] = true;
    listeners['(prefers-contrast: more)'].forEach((notify) => notify());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentPreferences()).toEqual({ moreContrast: true, reduceMotion: true });
    unsubscribe();
    expect(listeners['(prefers-contrast: more)']).toEqual([]);
  });
});

describe('announce', () => {
  it('says a text in a polite live region, again when repeated, and takes it off the page afterwards', () => {
    // Fake timers must be on before the first announcement, which schedules its text 100 ms later.
    jest.useFakeTimers();
    const region = () => document.querySelector('[aria-live="polite"]');
    announce('Wrong answer');
    // The region is in the page before the text, so that screen readers hear the change.
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.textContent).toBe('Wrong answer');
    announce('Wrong answer');
    // Emptied at once, so the same words count as a new change when they return.
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Wrong answer');
    // Runs out the clearing timers of both announcements, each set for 5000 ms after its text
    // appeared.
    jest.advanceTimersByTime(5000);
    expect(region()?.textContent).toBe('');
    // Both announcements used one region, found again by its id.
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    jest.useRealTimers();
  });
});
