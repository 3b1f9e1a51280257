// react-native-web acts on Enter for every pressable but on Space only for buttons; a player expects
// Space to pick an answer option (a radio) and a tab too.
const SPACE_ROLES = new Set(['radio', 'tab']);

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return;
  const role = event.target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return;
  // No page scroll: the press is the pressable's own click.
  event.preventDefault();
  event.target.click();
}

// A ring that shows on the pitch's greens as on white cards, drawn only for keyboard focus.
const FOCUS_RING_CSS = ':focus-visible { outline: 3px solid #FFD400; outline-offset: 2px; }';

let installed = false;

/** Lets Space act on the focused option or tab, as Enter already does, and shows where the focus is. */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
  const focusRing = document.createElement('style');
  focusRing.textContent = FOCUS_RING_CSS;
  document.head.appendChild(focusRing);
}
