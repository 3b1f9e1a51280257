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

let installed = false;

/** Lets Space act on the focused option or tab, as Enter already does. */
export function installSpaceActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
