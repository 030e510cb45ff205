// The part of better-sqlite3 (the Jest stand-in of the phone's SQLite) that the tests use.
declare module 'better-sqlite3' {
  type RunResult = { changes: number; lastInsertRowid: number | bigint };
  interface Statement {
    readonly reader: boolean;
    raw(toggle?: boolean): this;
    all(...params: unknown[]): unknown[];
    run(...params: unknown[]): RunResult;
    columns(): { name: string }[];
  }
  class Database {
    constructor(filename: string);
    readonly inTransaction: boolean;
    prepare(source: string): Statement;
    exec(source: string): this;
    close(): this;
  }
  export default Database;
}
