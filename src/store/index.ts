import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { PersistConfig, PersistedState } from 'redux-persist';

import { restoreState, toStored } from './persistence';
import { rootReducer } from './reducers';
import type { StoreState } from './types';

export * from './types';
export { rootReducer } from './reducers';

export const PERSIST_KEY = 'root';

const errorTransform = createTransform<unknown, unknown>(
  (slice) => toStored(slice),
  (slice) => slice,
);

export type AppStoreOptions = {
  /** How long the gate may wait for storage before it starts from the initial state (0: no limit). */
  timeout?: number;
  /**
   * Milliseconds between the steps of a write to storage. Each write serialises the state whole; right after
   * a change it would share the task, and the frame, with drawing that change, so a product taken reaches
   * storage a moment later instead.
   */
  throttle?: number;
};

export function createAppStore({ timeout = 5000, throttle = 250 }: AppStoreOptions = {}) {
  const config: PersistConfig<StoreState> = {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    timeout,
    throttle,
    transforms: [errorTransform],
    // The stored copy replaces the initial state whole, after it has been checked slice by slice.
    stateReconciler: (inbound) => restoreState(inbound) as never,
    migrate: (state: PersistedState) => Promise.resolve(state),
  };
  const store = configureStore({
    reducer: persistReducer(config, rootReducer as never) as unknown as (
      state: StoreState | undefined,
      action: never,
    ) => StoreState,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['err'],
          ignoredPaths: ['user.err', 'cart.err', 'orders.err'],
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

// Jest has no real storage latency or frames; the rehydrate and write timers would only keep the run open.
const built = createAppStore(process.env.NODE_ENV === 'test' ? { timeout: 0, throttle: 0 } : {});

export const store = built.store;
export const persistor = built.persistor;
export type AppStore = typeof store;
