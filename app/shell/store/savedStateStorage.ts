import type { SavedStateCipher } from './savedStateCipher';
import { entryLines, entryText, VERSION_FIELD } from './savedStateFormat';

type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SavedStateOptions = {
  storage: KeyValueStorage;
  cipher: SavedStateCipher;
  storageKey: string;
  version: number;
  /** The store keys that are saved. */
  keys: readonly string[];
  /** A burst of changes is written this long after its last change... */
  quietMs?: number;
  /** ...or, while it lasts, this long after its first... */
  maxWaitMs?: number;
  /** ...but no sooner than this long after the write before: paging writes once a second at most. */
  minGapMs?: number;
};

/** What was last sealed for a key: the value (by reference) and its sealed text, once there is one. */
type Held = { value: unknown; sealed: string | undefined };

type Fields = Record<string, unknown>;

/**
 * The saved state's storage layer, which redux-persist writes through (it hands over the store's
 * values unserialised). Each key is sealed on its own and only when its value changed since it was
 * last sealed; writes are gathered into one shortly after a burst of changes; a restore writes
 * nothing. Failures are swallowed: the member is not told, and nothing of the state is logged.
 */
export function createSavedState(options: SavedStateOptions) {
  const { storage, cipher, storageKey, version, keys } = options;
  const { quietMs = 250, maxWaitMs = 1000, minGapMs = 1000 } = options;
  const held = new Map<string, Held>();
  /** Sealed texts read by the restore, until the merged records take them over. */
  const restored = new Map<string, string>();
  let pending: Map<string, unknown> | null = null;
  let pendingDone: (() => void) | null = null;
  let pendingWritten: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstChangeAt = 0;
  let lastWriteAt = -Infinity;
  let writes: Promise<void> = Promise.resolve();

  function differs(snapshot: Map<string, unknown>): boolean {
    if (snapshot.size !== held.size) return true;
    for (const [name, value] of snapshot) if (held.get(name)?.value !== value) return true;
    return false;
  }

  async function sealKey(name: string, value: unknown): Promise<void> {
    const last = held.get(name);
    if (last !== undefined && last.value === value && last.sealed !== undefined) return;
    try {
      held.set(name, { value, sealed: await cipher.seal(name, JSON.stringify(value)) });
    } catch {
      // The key keeps what it last had sealed; its next change tries again.
    }
  }

  async function writeOut(snapshot: Map<string, unknown>): Promise<void> {
    await Promise.all([...snapshot].map(([name, value]) => sealKey(name, value)));
    const sealed: [string, string][] = [];
    for (const name of snapshot.keys()) {
      const text = held.get(name)?.sealed;
      if (text !== undefined) sealed.push([name, text]);
    }
    for (const name of [...held.keys()]) if (!snapshot.has(name)) held.delete(name);
    try {
      await storage.setItem(storageKey, entryText(version, sealed));
    } catch {
      // Not written: it goes again with the next change or flush, unless something newer waits.
      if (pending === null) {
        pending = snapshot;
        pendingDone = () => undefined;
      }
    }
  }

  function startWrite(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastWriteAt = Date.now();
    const snapshot = pending as Map<string, unknown>;
    const done = pendingDone as () => void;
    pending = null;
    pendingDone = null;
    writes = writes.then(() => writeOut(snapshot)).then(done);
  }

  function schedule(): void {
    const now = Date.now();
    if (timer === null) firstChangeAt = now;
    else clearTimeout(timer);
    const due = Math.max(Math.min(now + quietMs, firstChangeAt + maxWaitMs), lastWriteAt + minGapMs);
    timer = setTimeout(startWrite, Math.max(0, due - now));
  }

  /** redux-persist's write: the staged record of every saved key's current value. */
  function setItem(_key: string, staged: unknown): Promise<void> {
    const snapshot = new Map<string, unknown>();
    for (const [name, value] of Object.entries(staged as Fields)) {
      if (name !== VERSION_FIELD) snapshot.set(name, value);
    }
    if (pending === null && !differs(snapshot)) return writes;
    if (pending === null) {
      pendingWritten = new Promise<void>((resolve) => (pendingDone = resolve));
    }
    pending = snapshot;
    schedule();
    return pendingWritten;
  }

  /** Reads the entry back: the saved keys that open, parsed; a key that does not open is left out. */
  async function getStoredState(): Promise<Fields> {
    let lines = new Map<string, string>();
    try {
      lines = entryLines((await storage.getItem(storageKey)) ?? '');
    } catch {
      // unreadable: nothing restores
    }
    const opened = await Promise.all(
      keys.map(async (name) => {
        const sealed = lines.get(name);
        if (sealed === undefined) return undefined;
        try {
          const value: unknown = JSON.parse(await cipher.open(name, sealed));
          restored.set(name, sealed);
          return value;
        } catch {
          return undefined;
        }
      }),
    );
    const state: Fields = {};
    keys.forEach((name, i) => {
      if (opened[i] !== undefined) state[name] = opened[i];
    });
    return state;
  }

  /**
   * Takes the records the restore produced as already saved: the entry holds what brings them
   * back, so nothing is written until a key changes.
   */
  function adopt(state: Fields): void {
    for (const name of keys) held.set(name, { value: state[name], sealed: restored.get(name) });
    restored.clear();
  }

  /** Writes what is not written yet, at once. */
  function flush(): Promise<void> {
    if (pending !== null) startWrite();
    return writes;
  }

  return {
    storage: {
      setItem,
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
    },
    getStoredState,
    adopt,
    flush,
  };
}

export type SavedState = ReturnType<typeof createSavedState>;
