import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore as createStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { AppConfig } from '../appConfig';
import { createEncryptTransform } from './encryptTransform';
import { reducers, rootReducer, type RootState } from './rootReducer';
import { routeMiddleware } from './routeMiddleware';

/**
 * Two-level merge of the restored keys. Only the store's saved keys come back: a `nav` or an
 * unknown key found in the entry is dropped, so the navigation always starts fresh.
 */
function reconcile(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
) {
  const restored: Record<string, unknown> = {};
  if (inbound !== null && typeof inbound === 'object') {
    for (const [key, value] of Object.entries(inbound)) {
      if (key !== 'nav' && key in reducers) restored[key] = value;
    }
  }
  return autoMergeLevel2(restored as never, original, reduced, config as never);
}

/** A stored text that is not JSON reads as nothing instead of failing the whole restore. */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function persistConfig(): PersistConfig<RootState> {
  return {
    key: AppConfig.STORAGE_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    version: AppConfig.STORAGE_VERSION,
    blacklist: ['nav'],
    stateReconciler: reconcile as never,
    transforms: [createEncryptTransform(AppConfig.STORAGE_ENCRYPT_KEY) as never],
    // Supported by redux-persist 6, though missing from its types.
    ...({ deserialize: safeParse } as object),
    // Large saved states may take a while to read; never give up and overwrite them.
    timeout: 0,
    debug: false,
  };
}

export function configureStore(onRestored: () => void) {
  const store = createStore({
    reducer: persistReducer(persistConfig(), rootReducer),
    middleware: () => new Tuple(thunk, routeMiddleware),
    devTools: false,
  });
  const persistor: Persistor = persistStore(store, null, onRestored);
  return { persistor, store };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
