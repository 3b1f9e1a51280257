import { type TypedUseSelectorHook, useDispatch, useSelector, useStore } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { startServiceFlow } from '../../service/ServiceFlow';
import { createListenerMiddleware } from '../base/listenerMiddleware';
import { startAnswerOutbox } from '../outbox/answerOutbox';
import { startPersistence } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/**
 * A store with its background tasks running: every request action starts its own task on the
 * store's listener middleware, and the answer outbox drains on it. The app makes one, below; each
 * test makes its own.
 */
export function makeStore() {
  const listenerMiddleware = createListenerMiddleware<RootState>();
  // Redux's own store: `legacy_createStore` is its name for it without the deprecation mark.
  const store = createStore(rootReducer, applyMiddleware(listenerMiddleware.middleware));

  // The player's record, who that is, the waiting answers and the unfinished quiz stay on the device.
  const persistence = startPersistence(store);

  startServiceFlow(listenerMiddleware.startListening);
  startAnswerOutbox(listenerMiddleware.startListening, persistence);
  return { store, persistence, listenerMiddleware };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const { store, persistence, listenerMiddleware } = makeStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
export const useAppStore: () => typeof store = useStore;

export type { RootState };
