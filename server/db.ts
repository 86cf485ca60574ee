import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

export const BUSY_TIMEOUT_MS = 5000;

/**
 * `fn` as a transaction that writes: it takes the write lock at its start (BEGIN IMMEDIATE), so
 * while another process writes it waits out the busy timeout. A plain (deferred) transaction that
 * reads first and writes after cannot wait: SQLite answers SQLITE_BUSY at once, since its snapshot
 * would be stale. Every transaction that writes goes through here; one that only reads may stay
 * `db.transaction`. Called inside another transaction it is a savepoint of that one.
 */
export function writeTransaction<A extends unknown[], R>(db: Db, fn: (...args: A) => R): (...args: A) => R {
  const txn = db.transaction(fn);
  return (...args) => txn.immediate(...args);
}

const MIGRATIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Numbered migrations: `NNN_name.sql`, applied once each, in number order. */
export function listMigrations(dir = MIGRATIONS_DIR): { version: number; name: string; sql: string }[] {
  return readdirSync(dir)
    .map((file) => /^(\d+)_([\w-]+)\.sql$/.exec(file))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ version: Number(m[1]), name: m[2], sql: readFileSync(join(dir, m[0]), 'utf8') }))
    .sort((a, b) => a.version - b.version);
}

export function migrate(db: Db, dir = MIGRATIONS_DIR): number[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)');
  const done = new Set(db.prepare('SELECT version FROM schema_migrations').all().map((r) => (r as { version: number }).version));
  const applied: number[] = [];
  const seen = new Set<number>();
  for (const m of listMigrations(dir)) {
    if (seen.has(m.version)) throw new Error(`Two migrations share the number ${m.version}`);
    seen.add(m.version);
    if (done.has(m.version)) continue;
    writeTransaction(db, () => {
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, new Date().toISOString());
    })();
    applied.push(m.version);
  }
  return applied;
}

/** Opens (or creates) the data folder's database in WAL mode and brings its schema up to date. */
export function openDb(dataDir: string): Db {
  const file = join(dataDir, 'norvale.sqlite');
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Another process writing (a backup, the outbox command) makes a write wait this long before it fails.
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  migrate(db);
  return db;
}
