import { AppState } from 'react-native';
import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { AppConfig } from '../appConfig';
import type { AppDispatch } from './hooks';
import { MEMBER_DATA_CLEARED, MEMBER_DATA_KEYS, reducers, rootReducer, type RootState } from './rootReducer';
import { routeMiddleware } from './routeMiddleware';
import { createSavedStateCipher } from './savedStateCipher';
import { savedStatePersistConfig } from './savedStatePersist';
import { databaseRows, legacyEntry } from './savedStateRows';
import { createSavedState } from './savedStateStorage';

const UNSAVED_KEYS: readonly string[] = ['nav'];
const SAVED_KEYS = Object.keys(reducers).filter((key) => !UNSAVED_KEYS.includes(key));

/**
 * Calls `onCleared` right after an action that removed the member's records has been reduced, so
 * the removal reaches the phone's storage at once rather than with the next gathered write; the
 * dispatch of that action gives back `onCleared`'s promise, which settles when it has landed.
 * An enhancer, not a middleware: it sits under the store's two middlewares.
 */
function onMemberDataCleared(onCleared: () => Promise<void>): StoreEnhancer {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    const dispatch = ((action) => {
      const result = store.dispatch(action);
      if ((action as { type?: unknown }).type === MEMBER_DATA_CLEARED) return onCleared();
      return result;
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };
}

export function configureStore(onRestored: () => void) {
  const savedState = createSavedState({
    rows: databaseRows(AppConfig.STORAGE_KEY),
    legacy: legacyEntry(AppConfig.STORAGE_KEY),
    cipher: createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY),
    storageKey: AppConfig.STORAGE_KEY,
    version: AppConfig.STORAGE_VERSION,
    keys: SAVED_KEYS,
  });
  // The middlewares see an action first; under them sits the enhancer that writes a signed-out
  // member's removal at once.
  const enhancer = compose(
    applyMiddleware(thunk, routeMiddleware),
    onMemberDataCleared(() => {
      // Rows that did not restore go too.
      savedState.overwrite(MEMBER_DATA_KEYS);
      return flush();
    }),
  ) as StoreEnhancer<{ dispatch: AppDispatch }>;
  const store = createStore(
    persistReducer(
      savedStatePersistConfig<RootState>(savedState, {
        key: AppConfig.STORAGE_KEY,
        version: AppConfig.STORAGE_VERSION,
        blacklist: UNSAVED_KEYS,
      }),
      rootReducer,
    ),
    enhancer,
  );
  const persistence = persistStore(store, null, onRestored);
  /**
   * Hands redux-persist's queued keys to the storage layer and writes them at once; rejects when
   * they have not landed (the layer goes on trying).
   */
  async function flush() {
    const queued = persistence.flush();
    await savedState.flush();
    await queued;
  }
  // Android may end an app in the background without a word: what is not written yet goes now.
  AppState.addEventListener('change', (status) => {
    if (status === 'background') flush().catch(() => undefined);
  });
  const persistor: Persistor = { ...persistence, flush };
  return { persistor, store };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
