import { act, render, type screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootOverlays } from '../core/RootOverlays';
import { endSession, startSession } from '../core/session';
import { store, type AppState } from '../core/store';
import AppNavigator from '../navigation/AppNavigator';
import NavigationService from '../navigation/NavigationService';
import type { PushArgs, RouteName } from '../navigation/routes';
import * as backKey from '../platform/backKey';
import HttpServiceManager from '../service/HttpServiceManager';
import { envelope, type ReceivedRequest, startTestServer, type TestServer } from './testServer';
import Utility from '../service/Utility';

/**
 * The screens of a quiz under test: the real store, request pipeline and screen graph, with a local
 * server in place of the service. Timers are fake so that clocks and delays run when the test says;
 * the network is not, so requests really reach the server.
 */

export const PLAYER = {
  accessToken: 'player-token',
  firstName: 'Asha',
  pictureUrl: 'http://127.0.0.1:9/asha.png',
  loginAt: '2024-03-05 08:45:00',
  createdAt: '2021-03-05 10:00:00',
};

export const QUIZ_START = new Date('2024-03-05T09:15:00.000Z');

/** Answers by "METHOD path" (the path after /api/ with its query); anything else gets a 404 envelope. */
export type Routes = Record<string, (request: ReceivedRequest) => unknown>;

export interface QuizService {
  server: TestServer;
  /** What each route answers with, as the data of a status 200 envelope. */
  routes: Routes;
  /** "METHOD path" of every request so far. */
  requests(): string[];
  bodiesOf(call: string): unknown[];
}

const callOf = (request: ReceivedRequest) => `${request.method} ${request.url.replace(/^\/api\//, '')}`;

export async function startQuizService(): Promise<QuizService> {
  const routes: Routes = {};
  const server = await startTestServer((request) => {
    const route = routes[callOf(request)];
    if (!route) return { status: 404, json: { status: 404, meta: { message: 'Not found' } } };
    return { json: envelope(route(request)) };
  });
  HttpServiceManager.initialize(
    server.baseURL,
    { token: 'test-application-token' },
    { onSessionEnded: endSession },
  );
  return {
    server,
    routes,
    requests: () => server.received.map(callOf),
    bodiesOf: (call) =>
      server.received
        .filter((request) => callOf(request) === call)
        .map((request) => JSON.parse(request.body)),
  };
}

/** Resolves as soon as the store's state satisfies the test. */
export function untilStore(predicate: (state: AppState) => boolean): Promise<void> {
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

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The phone's back key, newest listener first, as the platform layer hands it out. */
export function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  jest.spyOn(backKey, 'addBackKeyListener').mockImplementation((handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler());
      });
      return handled;
    },
    listeners: () => handlers.length,
  };
}

/** A signed-in player on the landing page of the real screen graph and its overlays, on fake timers. */
export async function renderSignedInApp(user: Record<string, unknown> = PLAYER) {
  jest.useFakeTimers({ now: QUIZ_START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'USER_SUCCESS', data: user, meta: {} });
  Utility.setStoreRef(store);
  startSession(String(user.accessToken ?? ''), 'name:test-player');
  const view = render(
    <Provider store={store}>
      <AppNavigator signedIn />
      <RootOverlays />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

export function push<R extends RouteName>(...route: PushArgs<R>): void {
  act(() => NavigationService.push<R>(...route));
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
