import type { LegacyEntry, SavedRows } from './savedStateStorage';

// The web build keeps the saved state in the browser's local storage (a database on the web would
// need a cross-origin isolated page): the entry under its key, each saved key's sealed text under
// the entry's key, "/" and the key's name. One write sets its items in one go, within one task.

const local = () => globalThis.localStorage;

/** The layout of earlier builds, one item of lines under the entry's key. */
const isLegacy = (text: string | null): text is string => text !== null && text.startsWith('_persist ');

export function databaseRows(storageKey: string): SavedRows {
  const itemOf = (row: string) => (row === storageKey ? row : `${storageKey}/${row}`);
  const prefix = `${storageKey}/`;
  return {
    form: 'text',
    async read() {
      const rows = new Map<string, string>();
      for (let i = 0; i < local().length; i++) {
        const item = local().key(i);
        if (item === null || !item.startsWith(prefix)) continue;
        const value = local().getItem(item);
        if (value !== null) rows.set(item.slice(prefix.length), value);
      }
      const entry = local().getItem(storageKey);
      if (entry !== null && !isLegacy(entry)) rows.set(storageKey, entry);
      return rows;
    },
    async write(put, remove) {
      for (const [row, value] of put) local().setItem(itemOf(row), value as string);
      for (const row of remove) local().removeItem(itemOf(row));
    },
  };
}

export function legacyEntry(storageKey: string): LegacyEntry {
  return {
    read: async () => {
      const text = local().getItem(storageKey);
      return isLegacy(text) ? text : null;
    },
    remove: async () => {
      if (isLegacy(local().getItem(storageKey))) local().removeItem(storageKey);
    },
  };
}
