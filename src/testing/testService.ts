import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';

import ActionTypes from '../core/ActionTypes';
import { endSession, startSession } from '../core/session';
import { listenerMiddleware, persistor, store } from '../core/store';
import type { RequestAction } from '../service/ActionCreators';
import HttpServiceManager from '../service/HttpServiceManager';
import { envelope, startTestServer, type Answerer, type TestServer } from './testServer';
import Utility from '../service/Utility';

/**
 * The dashboard screens' tests run the real road: the real store, service flow and HTTP manager,
 * against a local test server. Every request action a screen dispatches is kept as well, so a test
 * can read the spinner flag that never reaches the wire.
 */
export interface Harness {
  service: TestServer;
  /** Request actions in the order dispatched. */
  requests: RequestAction[];
  /** The query of each call the server received for one path ("leaderboard"), in order. */
  callsTo(path: string): URLSearchParams[];
  /** Forgets what was received and dispatched so far. */
  clear(): void;
  close(): Promise<void>;
}

export async function startHarness(answerer: Answerer = () => ({ json: envelope([]) })): Promise<Harness> {
  const service = await startTestServer(answerer);
  HttpServiceManager.initialize(service.baseURL, { token: 'app-token' }, { onSessionEnded: endSession });
  Utility.setStoreRef(store);
  while (!persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 5));

  const requests: RequestAction[] = [];
  const stop = listenerMiddleware.startListening({
    predicate: (action: UnknownAction) => action.type === ActionTypes.GENERAL_ACTION,
    effect: (action) => {
      requests.push(action as unknown as RequestAction);
    },
  });

  return {
    service,
    requests,
    callsTo: (path) =>
      service.received
        .map((call) => new URL(call.url, service.origin))
        .filter((url) => url.pathname === `/api/${path}`)
        .map((url) => url.searchParams),
    clear: () => {
      service.received.length = 0;
      requests.length = 0;
    },
    close: async () => {
      stop();
      await service.close();
    },
  };
}

/** Signs a player in without the sign-in screen: the store holds the record, the manager the token. */
export function signedInPlayer(): void {
  store.dispatch({
    type: ActionTypes.USER.SUCCESS,
    data: { accessToken: 'player-token', firstName: 'Asha' },
    meta: {},
  });
  startSession('player-token', 'name:asha');
}

/** Lets the service flow's tasks run: answers arrive and the slices change. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
