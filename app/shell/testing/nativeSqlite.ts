// expo-sqlite's native module for Jest: a real SQLite (better-sqlite3) behind the calls that the
// module's JavaScript API makes. A database file lives in memory for the test file, so an app
// started again in the same test finds what the one before wrote; `mockSqlite.reset()` empties
// them all. `mockSqlite.failNext` makes the next statement that matches fail, as a phone's disk can.
import Database from 'better-sqlite3';

type Connection = InstanceType<typeof Database>;
type Bind = Record<string, unknown>;

const files = new Map<string, Connection>();
const failures: { match: RegExp; error: string; after: number }[] = [];

function connection(path: string): Connection {
  let db = files.get(path);
  if (db === undefined) files.set(path, (db = new Database(':memory:')));
  return db;
}

function failIfScripted(source: string): void {
  const i = failures.findIndex((f) => f.match.test(source));
  if (i < 0) return;
  if (failures[i].after-- > 0) return;
  throw new Error(failures.splice(i, 1)[0].error);
}

/** Values as the native module hands them back: blobs as copies in an ArrayBuffer of this realm. */
function columnValues(row: unknown[]): unknown[] {
  return row.map((v) => {
    if (!Buffer.isBuffer(v)) return v;
    const copy = new Uint8Array(v.length);
    copy.set(v);
    return copy.buffer;
  });
}

function bound(primitive: Bind, blobs: Bind, asArray: boolean): unknown[] | Bind {
  const all: Bind = { ...primitive };
  for (const [k, v] of Object.entries(blobs)) all[k] = Buffer.from(v as Uint8Array);
  if (asArray) {
    return Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => all[k]);
  }
  // better-sqlite3 names parameters without their sigil.
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k.replace(/^[:@$]/, ''), v]));
}

class NativeDatabase {
  readonly db: Connection;
  constructor(readonly databasePath: string) {
    this.db = connection(databasePath);
  }
  async initAsync() {}
  async closeAsync() {}
  async isInTransactionAsync() {
    return this.db.inTransaction;
  }
  async execAsync(source: string) {
    failIfScripted(source);
    this.db.exec(source);
  }
  async prepareAsync(statement: NativeStatement, source: string) {
    statement.prepare(this.db, source);
    return statement;
  }
}

class NativeStatement {
  private statement: ReturnType<Connection['prepare']> | null = null;
  private source = '';
  private rest: unknown[][] = [];

  prepare(db: Connection, source: string) {
    this.source = source;
    this.statement = db.prepare(source);
  }

  private get prepared() {
    if (this.statement === null) throw new Error('statement not prepared');
    return this.statement;
  }

  async runAsync(_db: NativeDatabase, primitive: Bind, blobs: Bind, asArray: boolean) {
    failIfScripted(this.source);
    const statement = this.prepared;
    const params = bound(primitive, blobs, asArray);
    if (statement.reader) {
      const rows = (statement.raw(true).all(params as never) as unknown[][]).map(columnValues);
      this.rest = rows.slice(1);
      return { lastInsertRowId: 0, changes: 0, firstRowValues: rows[0] ?? [] };
    }
    const result = statement.run(params as never);
    this.rest = [];
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes, firstRowValues: [] };
  }
  async stepAsync() {
    return this.rest.shift() ?? null;
  }
  async getAllAsync() {
    return this.rest.splice(0);
  }
  async resetAsync() {
    this.rest = [];
  }
  async getColumnNamesAsync() {
    return this.prepared.reader ? this.prepared.columns().map((c) => c.name) : [];
  }
  async finalizeAsync() {
    this.statement = null;
  }
}

const nativeSqlite = {
  NativeDatabase,
  NativeStatement,
  defaultDatabaseDirectory: '/data/app/databases',
  bundledExtensions: {},
  ensureDatabasePathExistsAsync: async () => undefined,
  deleteDatabaseAsync: async (path: string) => {
    files.get(path)?.close();
    files.delete(path);
  },
};
export default nativeSqlite;

export const mockSqlite = {
  /** Forgets every database (a phone without the app's files). */
  reset() {
    for (const db of files.values()) db.close();
    files.clear();
    failures.length = 0;
  },
  /** The next statement whose text matches (after `after` more that run) fails with `error`. */
  failNext(match: RegExp, { after = 0, error = 'disk I/O error' } = {}) {
    failures.push({ match, error, after });
  },
  /** A direct connection to a database file, for tests that look at what it holds. */
  open(path: string): Connection {
    return connection(path);
  },
};
