import type { Sealed, SavedStateCipher } from './savedStateCipher';
import { entryLines, entryRowText, VERSION_FIELD } from './savedStateFormat';

export type RowValue = Sealed;

/** Where the saved state's rows live: the phone's database, or the browser's storage. */
export type SavedRows = {
  /** How the rows keep a sealed value. */
  form: 'bytes' | 'text';
  /** Every row, name → value. */
  read(): Promise<Map<string, RowValue>>;
  /** Puts and removes rows, all of them or none. */
  write(put: ReadonlyMap<string, RowValue>, remove: readonly string[]): Promise<void>;
};

/** The single entry of lines that earlier builds wrote. */
export type LegacyEntry = {
  read(): Promise<string | null>;
  remove(): Promise<void>;
};

export type SavedStateOptions = {
  rows: SavedRows;
  legacy?: LegacyEntry;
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
  /** Pauses before the tries again of a failed write; after the last, the next change or flush tries. */
  retryMs?: readonly number[];
};

type Fields = Record<string, unknown>;
type Waiter = { resolve: () => void; reject: (reason: unknown) => void };

/** A clock that the phone's wall clock does not move. */
const now = () => performance.now();

/**
 * The saved state's storage layer, which redux-persist writes through (it hands over the store's
 * values unserialised). Each key is a row of its own, sealed and written only when its value
 * differs from the one written or being written; the rows of one write go in one transaction,
 * gathered shortly after a burst of changes. A row that could not be read stays as it is until
 * its key changes. A failed write is tried again on its own; `flush` tells whether it landed.
 * Nothing of the state is logged.
 */
export function createSavedState(options: SavedStateOptions) {
  const { rows, legacy, cipher, storageKey, version, keys } = options;
  const { quietMs = 250, maxWaitMs = 1000, minGapMs = 1000, retryMs = [200, 800, 3200] } = options;
  const saved = new Set(keys);
  /** Per key, the value whose row is on disk (by reference), as written or restored. */
  const onDisk = new Map<string, unknown>();
  /** Keys with a row on disk that did not restore: kept until the key changes or is overwritten. */
  const kept = new Set<string>();
  /** Keys written at the next write even if unchanged. */
  const forced = new Set<string>();
  /** The names the entry row lists: the key rows that are (or may be) on disk. */
  let listed = new Set<string>();
  /** Rows of keys that are no longer saved, removed with the next write. */
  let stale: string[] = [];
  /** The values being written, while a write is under way. */
  let writing: Map<string, unknown> | null = null;
  /** The store's values last handed over. */
  let latest = new Map<string, unknown>();
  /** The values waiting to be written, if any. */
  let pending: Map<string, unknown> | null = null;
  let waiters: Waiter[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstChangeAt = 0;
  let lastWriteAt = -Infinity;
  let failures = 0;
  /** A flush waits: the next write starts as soon as the one under way ends. */
  let urgent = false;

  function differs(snapshot: Map<string, unknown>): boolean {
    for (const [name, value] of snapshot) {
      if (forced.has(name)) return true;
      if (writing?.has(name) === true ? writing.get(name) !== value : onDisk.get(name) !== value) return true;
    }
    return false;
  }

  function settle(error?: unknown): void {
    urgent = false;
    const done = waiters;
    waiters = [];
    for (const w of done)
      if (error === undefined) w.resolve();
      else w.reject(error);
  }

  function setTimer(ms: number): void {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(start, Math.max(0, ms));
  }

  /** Writes the waiting values now, unless a write is under way (then right after it). */
  function start(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (writing !== null || pending === null) return;
    const snapshot = pending;
    pending = null;
    lastWriteAt = now();
    void write(snapshot);
  }

  async function write(snapshot: Map<string, unknown>): Promise<void> {
    const changed = new Map<string, unknown>();
    for (const [name, value] of snapshot) {
      // A key without a row yet goes too, so that after the first write every saved key has one.
      if (forced.has(name) || onDisk.get(name) !== value || !listed.has(name)) changed.set(name, value);
    }
    writing = changed;
    const names = new Set([...listed, ...changed.keys()]);
    try {
      const put = new Map<string, RowValue>();
      const sealed = await Promise.all(
        [...changed].map(([name, value]) => cipher.seal(name, JSON.stringify(value), rows.form)),
      );
      [...changed.keys()].forEach((name, i) => put.set(name, sealed[i]));
      put.set(storageKey, entryRowText(version, names));
      await rows.write(put, stale);
      for (const [name, value] of changed) {
        onDisk.set(name, value);
        kept.delete(name);
        forced.delete(name);
      }
      listed = names;
      stale = [];
      failures = 0;
      writing = null;
      // Values handed over meanwhile go when they are due, or now if that has passed or a flush waits.
      if (pending === null) settle();
      else if (urgent || timer === null) setTimer(0);
    } catch (error) {
      writing = null;
      // Tried again on its own with the newest values, a few times, each pause longer.
      pending ??= snapshot;
      if (failures < retryMs.length) {
        setTimer(retryMs[failures]);
        failures += 1;
      } else {
        // Given up for now: the next change or flush tries again.
        failures = 0;
        settle(error);
      }
    }
  }

  function schedule(): void {
    const at = now();
    if (timer === null) firstChangeAt = at;
    const due = Math.max(Math.min(at + quietMs, firstChangeAt + maxWaitMs), lastWriteAt + minGapMs);
    setTimer(due - at);
  }

  /** Settles when every value handed over so far has landed; rejects when a write failed for now. */
  function landed(): Promise<void> {
    if (pending === null && writing === null) return Promise.resolve();
    return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
  }

  /** redux-persist's write: the staged record of every saved key's current value. */
  function setItem(_key: string, staged: unknown): Promise<void> {
    const snapshot = new Map<string, unknown>();
    for (const [name, value] of Object.entries(staged as Fields)) {
      if (name !== VERSION_FIELD && saved.has(name) && value !== undefined) snapshot.set(name, value);
    }
    latest = snapshot;
    if (pending !== null || differs(snapshot)) {
      // A write that failed goes again at its own time, now with these values.
      const retrying = pending !== null && timer !== null && failures > 0;
      pending = snapshot;
      if (!retrying && !urgent) schedule();
    }
    // redux-persist reports a rejected write on the console; failures surface through flush.
    return landed().catch(() => undefined);
  }

  /** Reads the rows back: the saved keys that open, parsed; the other rows stay as they are. */
  async function getStoredState(): Promise<Fields> {
    let found: Map<string, RowValue>;
    try {
      found = await rows.read();
    } catch {
      // Nothing could be read: every key's row stays as it is until the key changes.
      for (const name of keys) kept.add(name);
      listed = new Set(keys);
      return {};
    }
    const values = new Map<string, RowValue>();
    for (const [name, value] of found) {
      if (saved.has(name)) values.set(name, value);
      else if (name !== storageKey) stale.push(name);
    }
    const unmoved = await moveLegacy(values);
    listed = new Set([...values.keys(), ...unmoved]);
    const state: Fields = {};
    await Promise.all(
      [...values].map(async ([name, value]) => {
        try {
          state[name] = JSON.parse(await cipher.open(name, value));
        } catch {
          // Tampered, sealed with another setting or for another key, or corrupt: the key starts
          // from its initial record, and its row stays until the key changes.
          kept.add(name);
        }
      }),
    );
    return state;
  }

  /**
   * Moves the entry of earlier builds into rows: each of its keys that has no row yet, in one
   * write, then removes it. An entry that cannot be read or moved stays for the next start, and
   * restores meanwhile what it could. Gives the keys it may hold that could not be read: they
   * count as rows that stay until their key changes.
   */
  async function moveLegacy(values: Map<string, RowValue>): Promise<string[]> {
    if (legacy === undefined) return [];
    let text: string | null;
    try {
      text = await legacy.read();
    } catch {
      const unread = keys.filter((name) => !values.has(name));
      for (const name of unread) kept.add(name);
      return unread;
    }
    if (text === null) return [];
    const put = new Map<string, RowValue>();
    for (const [name, sealed] of entryLines(text)) {
      if (saved.has(name) && !values.has(name)) put.set(name, sealed);
    }
    for (const [name, sealed] of put) values.set(name, sealed);
    try {
      if (put.size > 0) {
        put.set(storageKey, entryRowText(version, values.keys()));
        await rows.write(put, []);
      }
      await legacy.remove();
    } catch {
      // Not moved: read again at the next start.
    }
    return [];
  }

  /**
   * Takes the records the restore produced as the ones on disk: their rows bring them back, so
   * nothing is written until a key changes.
   */
  function adopt(state: Fields): void {
    latest = new Map();
    for (const name of keys) {
      onDisk.set(name, state[name]);
      if (state[name] !== undefined) latest.set(name, state[name]);
    }
  }

  /**
   * Writes these keys with the next write even if unchanged, so that rows which did not restore
   * go too (signing out).
   */
  function overwrite(names: readonly string[]): void {
    for (const name of names) if (kept.has(name)) forced.add(name);
    if (forced.size > 0 && pending === null) pending = new Map(latest);
  }

  /** Writes what is not written yet, at once; settles when it has landed or failed for now. */
  function flush(): Promise<void> {
    failures = 0;
    if (pending !== null) {
      urgent = true;
      start();
    }
    return landed();
  }

  return {
    // redux-persist reads through getStoredState below, and the app never purges.
    storage: { setItem, getItem: async () => null, removeItem: async () => undefined },
    getStoredState,
    adopt,
    overwrite,
    flush,
  };
}

export type SavedState = ReturnType<typeof createSavedState>;
