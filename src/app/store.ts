import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Action, applyMiddleware, legacy_createStore as createStore } from 'redux';
import {
  type PersistConfig,
  type PersistedState,
  type Persistor,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { type ThunkAction, type ThunkDispatch, withExtraArgument } from 'redux-thunk';

import { rootReducer, type RootState } from '@/app/reducers';
import { type AppState, initialAppState } from '@/app/reducers/app';
import { type CrmApi, CrmApiService } from '@/services/CrmApiService';
import { OneSignalService } from '@/services/OneSignalService';
import type { PushService } from '@/services/OneSignalService.types';

/** What asynchronous actions reach the outside world through. */
export interface Services {
  api: CrmApi;
  push: PushService;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, Services, Action>;
export type AppDispatch = ThunkDispatch<RootState, Services, Action>;

export const PERSIST_KEY = 'velmora/root/0';

const SUPPORTED_LANGUAGES: readonly unknown[] = ['tr', 'en'];

// Only the language is ever read back: any other stored member, or a value this app never
// wrote, would reach the screens unchecked (a stored alert opens at start), so it starts cleanly.
function keepOnlyTheLanguage(stored: PersistedState): Promise<PersistedState> {
  if (!stored) {
    return Promise.resolve(stored);
  }
  const language = (stored as { app?: { language?: unknown } | null }).app?.language;
  const app: AppState = SUPPORTED_LANGUAGES.includes(language)
    ? { language: language as string }
    : initialAppState;
  return Promise.resolve({ app } as unknown as PersistedState);
}

const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: ['app'],
  migrate: keepOnlyTheLanguage,
};

export interface StoreOptions {
  services?: Partial<Services>;
  /** Restores and stores the `app` slice on the device; off for tests that need no device. */
  persist?: boolean;
  preloadedState?: Partial<RootState>;
  /** How long restoring may take before starting from the initial state. */
  persistTimeout?: number;
}

/** The application store with its three slices, asynchronous actions and, by default, persistence. */
export function makeStore({
  services,
  persist = true,
  preloadedState,
  persistTimeout = 5000,
}: StoreOptions = {}) {
  const extra: Services = { api: CrmApiService, push: OneSignalService, ...services };
  const middleware = applyMiddleware(withExtraArgument<RootState, Action, Services>(extra));
  if (!persist) {
    const store = createStore(rootReducer, preloadedState as RootState, middleware);
    return { store: store as typeof store & { dispatch: AppDispatch }, persistor: null };
  }
  const reducer = persistReducer({ ...persistConfig, timeout: persistTimeout }, rootReducer);
  const store = createStore(reducer, preloadedState as never, middleware);
  const persistor: Persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
