/**
 * How a push and the back key resolve on the container's state. React Navigation 7 neither looks
 * into nested stacks nor goes back to an entry by itself, so the app works the result out here and
 * hands the container the finished state.
 */

/** A navigator's state as the container holds it; a stack opened a moment ago may not have one yet. */
export interface StackState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly StackEntry[];
}

export interface StackEntry {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StackState;
}

/** The shape of the graph: each stack's route names and which of them open a nested stack. */
export interface StackShape {
  readonly routes: readonly { readonly name: string; readonly stack?: StackShape }[];
}

/** What is being pushed, and how a new entry gets its key. */
interface Push {
  readonly routeName: string;
  readonly params: object;
  readonly newKey: (routeName: string) => string;
}

/**
 * The root state after a push of `routeName`, or null when nothing takes it.
 *
 * The active branch is asked first. A stack asks its nested stacks from the top entry down, and
 * the first that takes the route keeps it, the entries above it closing; failing that, a stack
 * with a route of that name goes back to its entry of that name, laying the new parameters over
 * the entry's own, or opens a new entry on top. When no stack of the branch takes it and it names
 * a branch, that branch is opened afresh in place of the one shown.
 */
export function resolvePush(
  root: StackState,
  routeName: string,
  params: object,
  graph: StackShape,
  newKey: (routeName: string) => string,
): StackState | null {
  const push: Push = { routeName, params, newKey };
  const branchIndex = activeIndex(root);
  const branch = root.routes[branchIndex];
  if (!branch) return null;
  const taken = offerToEntry(branch, graph, push);
  if (taken) return replaceEntry(root, branchIndex, taken);

  if (!graph.routes.some((route) => route.name === routeName)) return null;
  if (routeName === branch.name) return replaceEntry(root, branchIndex, withParams(branch, params));
  return { ...root, index: 0, routes: [{ key: newKey(routeName), name: routeName, params }] };
}

/** The entry with the push taken by its nested stack, or null when it has none or it does not take it. */
function offerToEntry(entry: StackEntry, parent: StackShape, push: Push): StackEntry | null {
  const shape = parent.routes.find((route) => route.name === entry.name)?.stack;
  const state = shape && (entry.state ?? freshState(shape, push.newKey));
  const taken = shape && state && offerToStack(state, shape, push);
  return taken ? { ...entry, state: taken } : null;
}

function offerToStack(state: StackState, shape: StackShape, push: Push): StackState | null {
  for (let i = activeIndex(state); i >= 0; i -= 1) {
    const entry = state.routes[i];
    const taken = entry && offerToEntry(entry, shape, push);
    if (taken) return replaceEntry(state, i, taken);
  }

  if (!shape.routes.some((route) => route.name === push.routeName)) return null;
  const shown = state.routes.slice(0, activeIndex(state) + 1);
  const existing = shown.findLastIndex((entry) => entry.name === push.routeName);
  const entry = shown[existing];
  if (entry) return replaceEntry(state, existing, withParams(entry, push.params));
  const routes = [...shown, { key: push.newKey(push.routeName), name: push.routeName, params: push.params }];
  return { ...state, index: routes.length - 1, routes };
}

/**
 * The key of the innermost shown stack that can go back (it has more than one entry), looking
 * outward from the screen shown; undefined at the first screen of the outermost stack.
 */
export function innermostStackWithHistory(root: StackState): string | undefined {
  let found: string | undefined;
  for (let state: StackState | undefined = root; state; state = state.routes[activeIndex(state)]?.state) {
    if (activeIndex(state) > 0 && state.key) found = state.key;
  }
  return found;
}

function activeIndex(state: StackState): number {
  return state.index ?? state.routes.length - 1;
}

/** A nested stack that has not been drawn yet stands at its first route (a stack of none has no state). */
function freshState(shape: StackShape, newKey: Push['newKey']): StackState | undefined {
  const first = shape.routes[0]?.name;
  return first === undefined ? undefined : { index: 0, routes: [{ key: newKey(first), name: first }] };
}

/** The stack back at entry `index`, with that entry replaced and everything above it closed. */
function replaceEntry(state: StackState, index: number, entry: StackEntry): StackState {
  return { ...state, index, routes: [...state.routes.slice(0, index), entry] };
}

function withParams(entry: StackEntry, params: object): StackEntry {
  return { ...entry, params: { ...entry.params, ...params } };
}
