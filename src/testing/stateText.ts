import type { NavigationState } from '@react-navigation/native';

import type { StackEntry, StackState } from '../navigation/navigationRules';
import NavigationService from '../navigation/NavigationService';

/**
 * Navigation states written the way one reads a screen graph: each entry by its route name, a
 * nested stack's entries in brackets after it, e.g. "mainStack[landingPage scenarioOneStack[Bonus quiz]]".
 */
export function stateText(state: StackState): string {
  return state.routes
    .slice(0, (state.index ?? state.routes.length - 1) + 1)
    .map((entry) => (entry.state ? `${entry.name}[${stateText(entry.state)}]` : entry.name))
    .join(' ');
}

/**
 * The state that `stateText` would write as `text`. Each stack is keyed "stack:" and the route that
 * holds it ("stack:root" for the outermost); each entry is keyed by its route name.
 */
export function stateFromText(text: string): StackState {
  const tokens = text.match(/[^\s[\]]+|\[|\]/g) ?? [];
  let at = 0;

  function stack(key: string): StackState {
    const routes: StackEntry[] = [];
    while (at < tokens.length && tokens[at] !== ']') {
      const name = tokens[at++];
      if (tokens[at] === '[') {
        at += 1;
        routes.push({ key: name, name, state: stack(`stack:${name}`) });
        at += 1; // the closing bracket
      } else {
        routes.push({ key: name, name });
      }
    }
    return { key, index: routes.length - 1, routes };
  }

  return stack('stack:root');
}

/** The registered container's whole state. */
export function rootState(): NavigationState {
  const state = NavigationService.getNavigatorRef()?.getRootState();
  if (!state) throw new Error('no container is registered and drawn');
  return state;
}
