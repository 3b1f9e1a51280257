import {
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
  type StackActionType,
} from '@react-navigation/native';

import { setSignedInScreensCloser } from '../core/state/session';
import { focusShownScreen } from '../platform/screenFocus';
import { innermostStackWithHistory, resolvePush, type StackShape } from './navigationRules';
import type { PushArgs, RouteName } from './routes';

type Container = NavigationContainerRef<ParamListBase>;

let container: Container | undefined;
let graph: StackShape | undefined;
let stopFollowingScreens: (() => void) | undefined;
let pushedRoutes = 0;

/** The container and its state, once it is registered and drawn; before that every operation does nothing. */
function readyContainer(): { navigator: Container; root: NavigationState; graph: StackShape } | undefined {
  const root = container?.isReady() ? container.getRootState() : undefined;
  return container && root && graph ? { navigator: container, root, graph } : undefined;
}

const newRouteKey = (routeName: string) => `${routeName}-pushed-${(pushedRoutes += 1)}`;

/**
 * Keeps the screen graph's container and the graph's shape; the app navigator registers both as
 * soon as the container exists (the graph imports the screens, which use this service).
 */
function setNavigatorRef(navigator: Container, shape: StackShape): void {
  container = navigator;
  graph = shape;
  // Every change of screen takes the keyboard focus to the new screen.
  stopFollowingScreens?.();
  stopFollowingScreens = navigator.addListener('state', focusShownScreen);
  // Browser tests reach routes that no menu opens through this handle.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    (globalThis as { __velmoraNavigation?: unknown }).__velmoraNavigation = { push, pop, popToTop, reset };
  }
}

function getNavigatorRef(): Container | undefined {
  return container;
}

/**
 * Opens a route by name: goes back to it where it is already open (with the new parameters laid
 * over its own), otherwise opens it in the stack that has it, or switches branch.
 */
function push<R extends RouteName>(...[routeName, params]: PushArgs<R>): void {
  const ready = readyContainer();
  if (!ready) return;
  const next = resolvePush(ready.root, routeName, params ?? {}, ready.graph, newRouteKey);
  if (next) ready.navigator.resetRoot(next as NavigationState);
}

/** Removes the top entry of the innermost shown stack that has more than one. */
function pop(): void {
  goBack();
}

/** Returns the innermost shown stack that is not at its first entry to that entry. */
function popToTop(): void {
  toInnermostStackWithHistory(StackActions.popToTop());
}

/** The signed-out branch with the sign-in screen as its only entry; the signed-in branch closes. */
function reset(): void {
  readyContainer()?.navigator.resetRoot({
    index: 0,
    routes: [{ name: 'authStack', state: { index: 0, routes: [{ name: 'SignIn' }] } }],
  });
}

/** Closes the signed-in branch if it shows: the sign-in screen takes its place. */
function leaveSignedInBranch(): void {
  const ready = readyContainer();
  if (ready && ready.root.routes[ready.root.index]?.name !== 'authStack') reset();
}

// The graph has no drawer: these are kept for callers written against one, and change nothing.
const openDrawer = (): void => undefined;
const closeDrawer = (): void => undefined;
const toggleDrawer = (): void => undefined;

/**
 * One step back, as the phone's back key takes it: true when a stack went back, false where none
 * can (the landing page, the sign-in screen), so that the key goes on to the root view.
 */
export function goBack(): boolean {
  return toInnermostStackWithHistory(StackActions.pop());
}

function toInnermostStackWithHistory(action: StackActionType): boolean {
  const ready = readyContainer();
  const target = ready && innermostStackWithHistory(ready.root);
  if (!target) return false;
  ready.navigator.dispatch({ ...action, target });
  return true;
}

const NavigationService = {
  setNavigatorRef,
  getNavigatorRef,
  push,
  pop,
  popToTop,
  reset,
  leaveSignedInBranch,
  openDrawer,
  closeDrawer,
  toggleDrawer,
};

export default NavigationService;

// A log-out closes the signed-in screens through the service (where a test can watch it too).
setSignedInScreensCloser(() => NavigationService.reset());
