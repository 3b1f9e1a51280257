import type { AccessibilityPreferences } from './interfaces';

export type { AccessibilityPreferences };

const QUERIES = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const;

const media = (query: string) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

function read(): AccessibilityPreferences {
  return {
    moreContrast: media(QUERIES.moreContrast)?.matches ?? false,
    reduceMotion: media(QUERIES.reduceMotion)?.matches ?? false,
  };
}

let current: AccessibilityPreferences | undefined;

/** The preferences as known now; the same record until one of them changes. */
export function currentPreferences(): AccessibilityPreferences {
  current ??= read();
  return current;
}

export function subscribePreferences(listener: () => void): () => void {
  const onChange = () => {
    current = read();
    listener();
  };
  const lists = Object.values(QUERIES).map(media);
  lists.forEach((list) => list?.addEventListener('change', onChange));
  return () => lists.forEach((list) => list?.removeEventListener('change', onChange));
}

const LIVE_REGION_ID = 'velmora-announcer';
// A screen reader reads a live region's changes, but only of a region that was there before them.
const ANNOUNCE_DELAY_MS = 100;
// Said, the text leaves the page, so that it is not found again by reading or searching the page.
const CLEAR_AFTER_MS = 5000;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let region = document.getElementById(LIVE_REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    // Out of sight, not out of the accessibility tree.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

/**
 * A text that shows on screen in a view with the alert role: browsers read an alert as it appears,
 * and a second copy of its text in the live region would be said twice.
 */
export function announceAlert(_message: string): void {}

/** Has the screen reader, if one runs, say a message without moving its focus. */
export function announce(message: string): void {
  const region = liveRegion();
  if (!region) return;
  // Emptied first, so that the same message twice in a row is read twice.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = message;
    setTimeout(() => {
      if (region.textContent === message) region.textContent = '';
    }, CLEAR_AFTER_MS);
  }, ANNOUNCE_DELAY_MS);
}
