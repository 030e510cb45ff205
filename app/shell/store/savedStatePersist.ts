import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { SavedState } from './savedStateStorage';

/**
 * redux-persist's settings for the saved state: the storage layer seals and reads each key
 * itself, and takes the merged records of the restore as the ones on disk. Plain JavaScript
 * only, so the benchmark runs it in the Hermes VM too.
 */
export function savedStatePersistConfig<S>(
  savedState: SavedState,
  { key, version, blacklist }: { key: string; version: number; blacklist: readonly string[] },
): PersistConfig<S> {
  return {
    key,
    keyPrefix: '',
    storage: savedState.storage,
    version,
    blacklist: [...blacklist],
    // The storage layer seals each key itself, so redux-persist hands over the values as they are.
    serialize: false,
    getStoredState: savedState.getStoredState as never,
    // Two-level merge of the restored keys; the merged records count as saved, so the restore
    // writes nothing back.
    stateReconciler: ((inbound: never, original: never, reduced: never, config: never) => {
      const merged = autoMergeLevel2(inbound, original, reduced, config);
      savedState.adopt(merged as Record<string, unknown>);
      return merged;
    }) as never,
    // Large saved states may take a while to read; never give up and overwrite them.
    timeout: 0,
    debug: false,
  };
}
