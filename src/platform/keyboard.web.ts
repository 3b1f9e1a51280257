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

const RING_WIDTH = 3;
const RING_ATTRIBUTE = 'data-focus-ring';

// Two tones, a yellow band and a dark one, so that one of them stands out at 3:1 or more against
// whatever lies next to the control: white dialogs, the pitch's greens, the theme bars. Drawn only
// for keyboard focus, and inside the control where the outside would be cut off.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: ${RING_WIDTH}px solid #FFD400 !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 ${2 * RING_WIDTH}px #1A1A1A !important;
}
[${RING_ATTRIBUTE}="inside"]:focus-visible {
  outline-offset: -${RING_WIDTH}px !important;
  box-shadow: inset 0 0 0 ${2 * RING_WIDTH}px #1A1A1A !important;
}`;

/**
 * Does a ring drawn around the element get cut off: by the window, or by a scrolling or clipping
 * box around it (a control that fills the screen, a backdrop, the document's scroller)?
 */
function ringOutsideIsClipped(element: HTMLElement): boolean {
  const margin = 2 * RING_WIDTH;
  const rect = element.getBoundingClientRect();
  const fits = (box: { left: number; top: number; right: number; bottom: number }) =>
    rect.left - margin >= box.left &&
    rect.top - margin >= box.top &&
    rect.right + margin <= box.right &&
    rect.bottom + margin <= box.bottom;
  if (!fits({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) return true;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box);
    if ((overflowX !== 'visible' || overflowY !== 'visible') && !fits(box.getBoundingClientRect()))
      return true;
  }
  return false;
}

function onFocusIn(event: FocusEvent): void {
  if (!(event.target instanceof HTMLElement)) return;
  if (ringOutsideIsClipped(event.target)) event.target.setAttribute(RING_ATTRIBUTE, 'inside');
  else event.target.removeAttribute(RING_ATTRIBUTE);
}

let installed = false;

/** Lets Space act on the focused option or tab, as Enter already does, and shows where the focus is. */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  const focusRing = document.createElement('style');
  focusRing.textContent = FOCUS_RING_CSS;
  document.head.appendChild(focusRing);
}
