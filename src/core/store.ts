import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector, useStore } from 'react-redux';

import { startAnswerOutbox } from '../service/answerOutbox';
import { startServiceFlow } from '../service/ServiceFlow';
import { startPersistence } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/**
 * A store with its background tasks running: every request action starts its own task on the
 * store's listener middleware, and the answer outbox drains on it. The app makes one, below; each
 * test makes its own.
 */
export function makeStore() {
  const listenerMiddleware = createListenerMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // Request actions carry callbacks, and slices keep failed responses as they are.
        serializableCheck: false,
        immutableCheck: false,
      }).prepend(listenerMiddleware.middleware),
  });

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
