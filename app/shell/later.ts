import { useSyncExternalStore } from 'react';

import { laterModulesAtOnce, loadLaterModules } from './laterLoader';
import type * as LaterModules from './laterModules';

export type Later = typeof LaterModules;

let loaded: Later | undefined = laterModulesAtOnce();
let loading: Promise<Later> | null = null;
const waiting = new Set<() => void>();
// What modules of the start handed over before the later modules were there, in order.
const handedOver: ((later: Later) => void)[] = [];

/** The modules the first frame does without, once they are there. */
export function laterModules(): Later | undefined {
  return loaded;
}

/** Loads the modules the first frame does without; a load that failed is tried again by the next call. */
export function loadLater(): Promise<Later> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= loadLaterModules().then(
    (later) => {
      loaded = later;
      for (const run of handedOver.splice(0)) run(later);
      for (const notify of [...waiting]) notify();
      return later;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `run` with the later modules: at once when they are there, else once they arrived, in the
 * order of the calls (a toast shown, then hidden, stays hidden). A load that fails keeps what was
 * handed over for the next one.
 */
export function withLater(run: (later: Later) => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  handedOver.push(run);
  loadLater().catch(() => console.warn('页面代码加载失败'));
}

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  loadLater().catch(() => undefined);
  return () => void waiting.delete(notify);
}

/** The later modules in a component: undefined until they arrived, then the component draws again. */
export function useLater(): Later | undefined {
  return useSyncExternalStore(subscribe, laterModules, laterModules);
}
