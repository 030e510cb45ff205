import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { LegacyEntry, RowValue, SavedRows } from './savedStateStorage';

const TABLE = 'saved_state';

/** The database file of the saved state, in the app's own files. */
export const databaseName = (storageKey: string) => `${storageKey}.db`;

/**
 * The saved state's rows in an SQLite database of the app's own (expo-sqlite), which reads a
 * value of any size back. A row's value is stored as it is given: the sealed bytes as a blob,
 * the entry as text. The rows of one write go in one transaction.
 */
export function databaseRows(storageKey: string): SavedRows {
  const name = databaseName(storageKey);
  let opened: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    // A new connection: it is the app's only one, and it stays out of the development tools.
    opened ??= openDatabaseAsync(name, { useNewConnection: true }).then(async (db) => {
      await db.execAsync(
        `PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS ${TABLE} (name TEXT PRIMARY KEY NOT NULL, value NOT NULL)`,
      );
      return db;
    });
    // A database that did not open is opened again at the next call.
    opened.catch(() => (opened = null));
    return opened;
  };

  return {
    form: 'bytes',
    async read() {
      const db = await database();
      const rows = await db.getAllAsync<{ name: string; value: RowValue }>(
        `SELECT name, value FROM ${TABLE}`,
      );
      return new Map(rows.map((row) => [row.name, row.value]));
    },
    async write(put, remove) {
      const db = await database();
      await db.withTransactionAsync(async () => {
        if (put.size > 0) {
          const insert = await db.prepareAsync(`INSERT OR REPLACE INTO ${TABLE} (name, value) VALUES (?, ?)`);
          try {
            for (const [row, value] of put) await insert.executeAsync(row, value);
          } finally {
            await insert.finalizeAsync();
          }
        }
        for (const row of remove) await db.runAsync(`DELETE FROM ${TABLE} WHERE name = ?`, row);
      });
    },
  };
}

/** The entry that earlier builds kept in AsyncStorage, read once and removed after it moved. */
export function legacyEntry(storageKey: string): LegacyEntry {
  return {
    read: () => AsyncStorage.getItem(storageKey),
    remove: () => AsyncStorage.removeItem(storageKey),
  };
}
