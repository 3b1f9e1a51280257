import { configureStore, createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { startServiceFlow } from '../service/ServiceFlow';
import { persistStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';

const persistedReducer = persistReducer<RootState, UnknownAction>(
  {
    key: 'root',
    // Stored under exactly "root".
    keyPrefix: '',
    storage: persistStorage,
    whitelist: ['user'],
    // No rehydration time-out: a slow read must not end in a silent sign-out.
    timeout: 0,
  },
  rootReducer,
);

/** Background tasks: every request action starts its own task here. */
export const listenerMiddleware = createListenerMiddleware();

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    getDefault({
      // Request actions carry callbacks, and slices keep failed responses as they are.
      serializableCheck: false,
      immutableCheck: false,
    }).prepend(listenerMiddleware.middleware),
});

export type AppState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/** Reports when restoring the persisted user record is done. */
export const persistor = persistStore(store);

startServiceFlow(listenerMiddleware.startListening);

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;

export type { RootState };
