const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS = 'input, textarea, select, button, iframe, a[href], [tabindex]:not([tabindex="-1"])';
// The new screen's parts may arrive in a later chunk: look for them for about a second.
const MAX_FRAMES = 60;

function isShown(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  return (
    element.closest('[aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true }) &&
    rect.width > 0 &&
    rect.height > 0
  );
}

/** The screen on show: its heading, else its first control (the app's frame holds only that screen). */
function screenStart(): HTMLElement | null {
  const frame = document.querySelector('[role="main"]') ?? document.body;
  const first = (selector: string) =>
    Array.from(frame.querySelectorAll<HTMLElement>(selector)).find(isShown) ?? null;
  return first(HEADINGS) ?? first(CONTROLS);
}

/** Whether the player (or a dialog) has put the focus somewhere new since `before`. */
const focusMovedSince = (before: Element | null) =>
  document.activeElement !== before && document.activeElement !== document.body;

/**
 * Puts the focus on the screen just shown, once it is drawn, so that a keyboard or screen reader
 * player carries on from its top instead of from the page's start. A dialog that opened with the
 * screen keeps the focus it took, and so does a control the player reached before the screen was
 * drawn: a late move would send their next key press elsewhere.
 */
export function focusShownScreen(): void {
  const before = document.activeElement;
  let frames = 0;
  const attempt = () => {
    if (document.querySelector('[aria-modal="true"]') || focusMovedSince(before)) return;
    const start = screenStart();
    if (!start) {
      frames += 1;
      if (frames < MAX_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    // A heading takes the focus from script only, never from Tab; a control keeps its own Tab stop.
    if (start.tabIndex < 0 && !start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
    start.focus();
  };
  requestAnimationFrame(attempt);
}
