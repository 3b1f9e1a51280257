import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import ActionTypes from '../core/base/ActionTypes';
import { sessionStarted } from '../core/session/sessionSlice';
import { RootOverlays } from '../core/shell/RootOverlays';
import type { Persistence } from '../core/state/persistence';
import { startSession } from '../core/state/session';
import { makeStore, type AppState, type AppStore } from '../core/state/store';
import AppNavigator from '../navigation/graph/AppNavigator';
import NavigationService from '../navigation/NavigationService';
import type { PushArgs, RouteName, RouteParams } from '../navigation/routes';
import { loadAfterFirstScreen } from '../platform/loadAfterFirstScreen';
import type { RequestAction } from '../service/ActionCreators';
import Utility from '../service/Utility';
import type { Fields } from '../service/wire';
import { startFakeClock } from './time';

/** The signed-in player of every test that does not bring its own record. */
export const PLAYER = {
  accessToken: 'player-token',
  firstName: 'Asha',
  pictureUrl: 'http://127.0.0.1:9/asha.png',
  loginAt: '2024-03-05 08:45:00',
  createdAt: '2021-03-05 10:00:00',
};

/** Where the fake clock of the quiz tests starts: half an hour after `PLAYER` signed in. */
export const QUIZ_START = new Date('2024-03-05T09:15:00.000Z');

export interface AppOptions<R extends RouteName> {
  /** The signed-in player's record; true (the default) for `PLAYER`, false for signed out. */
  signedIn?: boolean | Fields;
  /** Draws this one screen instead of the whole screen graph. */
  screen?: ComponentType;
  /** The route opened after the first draw; with `screen`, the route the screen is shown on. */
  route?: R;
  /** The route's parameters; any may be left out, as when a route is opened by name from outside. */
  params?: Partial<NonNullable<RouteParams[R]>>;
  /** Starts fake timers at this moment before the first draw (see `startFakeClock`). */
  clock?: Date;
  /** Draws into the store of an app drawn before (signed in as it is), keeping its `requests`. */
  sharing?: { store: AppStore; requests: RequestAction[] };
}

const Stack = createNativeStackNavigator();

/**
 * On a cold cache the signed-in screens, the HTTP library that comes with the first request, and what
 * React Native loads on its first draw take seconds to transform: every file that draws the app pays
 * for them once, here, under a limit of its own, and not in its first timed test.
 */
const WARM_UP_LIMIT_MS = 120_000;
beforeAll(async () => {
  await Promise.all([loadAfterFirstScreen(), import('../service/httpClient')]);
  await drawOnce();
}, WARM_UP_LIMIT_MS);

/** One draw of the signed-in app in a store that sends nothing and stores nothing. */
async function drawOnce(): Promise<void> {
  const { store, persistence, listenerMiddleware } = makeStore();
  listenerMiddleware.clearListeners();
  await restored(persistence);
  persistence.stop();
  store.dispatch({ type: ActionTypes.USER.SUCCESS, data: PLAYER, meta: {} });
  store.dispatch(sessionStarted('name:warm-up'));
  const view = render(
    <Provider store={store}>
      <AppNavigator />
      <RootOverlays />
    </Provider>,
  );
  await act(async () => undefined);
  view.unmount();
}

/** The stores drawn in the running test: their background tasks stop when it ends. */
const storesOfThisTest: ReturnType<typeof makeStore>[] = [];

// Nothing of a test outlives it, even one that failed or timed out: no task of its store, no fake clock.
afterEach(() => {
  for (const made of storesOfThisTest.splice(0)) {
    made.listenerMiddleware.clearListeners();
    made.persistence.stop();
  }
  jest.useRealTimers();
});

// Opens a route with parameters left out where the route's type asks for them, like a name from outside.
const pushByName = NavigationService.push as (routeName: RouteName, params?: object) => void;

/** The restored state has arrived: a stored record can no longer land on top of the test's own. */
const restored = (persistence: Persistence): Promise<void> =>
  new Promise((resolve) => persistence.whenRestored(resolve));

/** A store that restored nothing of an earlier test, with the player signed in or not. */
async function freshStore(signedIn: boolean | Fields) {
  await AsyncStorage.clear();
  const made = makeStore();
  storesOfThisTest.push(made);
  const { store, persistence, listenerMiddleware } = made;
  await restored(persistence);

  const requests: RequestAction[] = [];
  listenerMiddleware.startListening({
    predicate: (action: UnknownAction) => action.type === ActionTypes.GENERAL_ACTION,
    effect: (action) => void requests.push(action as unknown as RequestAction),
  });
  Utility.setStoreRef(store);
  const user = signedIn === true ? PLAYER : signedIn || undefined;
  if (user) {
    store.dispatch({ type: ActionTypes.USER.SUCCESS, data: user, meta: {} });
    startSession(String(user.accessToken ?? ''), 'name:test-player');
  }
  return { store, requests };
}

/**
 * The app under test, in a store of its own: the real store, request pipeline and screen graph with
 * the overlays above it (or one screen alone, inside the store and, when it is shown on a route, a
 * stack of its own). Nothing of an earlier test is restored. Every request action the app dispatches
 * is kept in `requests`, so a test can read what never reaches the wire (the spinner flag).
 */
export async function renderApp<R extends RouteName>(options: AppOptions<R> = {}) {
  const { signedIn = true, screen: Screen, route, params, clock, sharing } = options;
  if (clock) startFakeClock(clock);
  const { store, requests } = sharing ?? (await freshStore(signedIn));
  const content = () => {
    if (!Screen)
      return (
        <>
          <AppNavigator />
          <RootOverlays />
        </>
      );
    if (!route) return <Screen />;
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={Screen}
            initialParams={params}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
  // In, as after the idle-time fetch that follows the first screen.
  await act(() => loadAfterFirstScreen());
  const tree = () => <Provider store={store}>{content()}</Provider>;
  const view = render(tree());
  // Lets the glyph font and the device identifier report in.
  await act(async () => undefined);

  const push = <P extends RouteName>(...args: PushArgs<P>) => act(() => NavigationService.push<P>(...args));
  if (route && !Screen) act(() => pushByName(route, params));
  return { ...view, store, requests, push, redraw: () => view.rerender(tree()) };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/** Resolves as soon as the store's state satisfies the test. */
export function untilStore(store: AppStore, predicate: (state: AppState) => boolean): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        if (predicate(store.getState())) return resolve();
        const unsubscribe = store.subscribe(() => {
          if (!predicate(store.getState())) return;
          unsubscribe();
          resolve();
        });
      }),
  );
}

/**
 * The title bar an element is drawn in, or undefined for a screen's body. On Android the native
 * stack draws a centred title as a view of the app's own, kept in the tree while the bar is hidden;
 * on iOS the title is a setting of the native bar.
 */
export function titleBarOf(element: ReturnType<typeof screen.getByText>): 'shown' | 'hidden' | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === 'RNSScreenStackHeaderConfig') return node.props.hidden ? 'hidden' : 'shown';
  }
  return undefined;
}
