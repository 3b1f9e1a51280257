import { configureStore, createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector, useStore } from 'react-redux';
import { createTransform, persistReducer, persistStore } from 'redux-persist';

import { startAnswerOutbox } from '../service/answerOutbox';
import { startServiceFlow } from '../service/ServiceFlow';
import { readOutbox } from './outboxSlice';
import { persistStorage } from './persistStorage';
import { readQuizProgress } from './quizProgressSlice';
import { rootReducer, type RootState } from './rootReducer';
import { readSession } from './sessionSlice';

/** What was stored by another version, or damaged, is read into a well-formed slice. */
const storedReaders: Record<string, (stored: unknown) => unknown> = {
  session: readSession,
  outbox: readOutbox,
  quizProgress: readQuizProgress,
};
const storedSlices = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound, key) => storedReaders[String(key)](outbound),
  { whitelist: Object.keys(storedReaders) },
);

const persistedReducer = persistReducer<RootState, UnknownAction>(
  {
    key: 'root',
    // Stored under exactly "root".
    keyPrefix: '',
    storage: persistStorage,
    // The signed-in player's record, who that is, the answers the service has not settled yet, and
    // where the player is in a quiz.
    whitelist: ['user', ...Object.keys(storedReaders)],
    transforms: [storedSlices],
    // No rehydration time-out: a slow read must not end in a silent sign-out.
    timeout: 0,
  },
  rootReducer,
);

/**
 * A store with its background tasks running: every request action starts its own task on the
 * store's listener middleware, and the answer outbox drains on it. The app makes one, below; each
 * test makes its own.
 */
export function makeStore() {
  const listenerMiddleware = createListenerMiddleware();
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        // Request actions carry callbacks, and slices keep failed responses as they are.
        serializableCheck: false,
        immutableCheck: false,
      }).prepend(listenerMiddleware.middleware),
  });

  const restoredHandlers: (() => void)[] = [];
  let restoredYet = false;
  /** Reports when restoring the persisted state is done. */
  const persistor = persistStore(store, undefined, () => {
    restoredYet = true;
    restoredHandlers.splice(0).forEach((handler) => handler());
  });
  /** Runs the handler once the persisted state is back (at once, if it is already). */
  const whenRestored = (handler: () => void): void => {
    if (restoredYet) handler();
    else restoredHandlers.push(handler);
  };

  startServiceFlow(listenerMiddleware.startListening);
  startAnswerOutbox(listenerMiddleware.startListening);
  return { store, persistor, listenerMiddleware, whenRestored };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor, listenerMiddleware, whenRestored } = makeStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
export const useAppStore: () => typeof store = useStore;

export type { RootState };
