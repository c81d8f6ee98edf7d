// A thin layer over node:sqlite: a bounded cache of prepared statements, parameters only, transactions.
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { addedColumns, schema } from './schema';

export type Row = Record<string, unknown>;
export type Param = SQLInputValue;

/** Prepared statements kept at most; the least recently used one goes first. */
export const statementCacheSize = 200;

export class Database {
  private readonly db: DatabaseSync;
  private readonly statements = new Map<string, ReturnType<DatabaseSync['prepare']>>();

  constructor(file: string) {
    // SQLite gives its journal files the database file's mode: make that owner-only first.
    if (file !== ':memory:') {
      if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
      chmodSync(file, 0o600);
    }
    this.db = new DatabaseSync(file);
    this.db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON; PRAGMA busy_timeout = 5000;');
    this.db.exec(schema);
    for (const [table, column, definition] of addedColumns) {
      const columns = this.db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[];
      if (!columns.some((entry) => entry.name === column)) this.db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }

  private statement(sql: string) {
    let statement = this.statements.get(sql);
    if (statement) {
      // Map order is insertion order: move it to the back as the most recently used.
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= statementCacheSize) this.statements.delete(this.statements.keys().next().value!);
    }
    this.statements.set(sql, statement);
    return statement;
  }

  /** How many prepared statements are kept right now. */
  get cachedStatements(): number {
    return this.statements.size;
  }

  all<T = Row>(sql: string, ...params: Param[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  get<T = Row>(sql: string, ...params: Param[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  run(sql: string, ...params: Param[]): number {
    return Number(this.statement(sql).run(...params).changes);
  }

  /** Registers a deterministic scalar SQL function (for example a distance). */
  defineFunction(name: string, fn: (...args: never[]) => Param): void {
    this.db.function(name, { deterministic: true }, fn as (...args: SQLInputValue[]) => SQLInputValue);
  }

  /** Runs fn inside one transaction; nested calls join the outer one. */
  transaction<T>(fn: () => T): T {
    if (this.db.isTransaction) return fn();
    this.db.exec('BEGIN');
    try {
      const result = fn();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

/**
 * An IN list as one parameter, so the SQL text is the same for any number of values:
 * `column IN ${inJson}` with JSON.stringify(values) as its parameter.
 */
export const inJson = '(SELECT value FROM json_each(?))';
