import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

/** How long a write waits for another process's write lock before it answers busy. */
export const BUSY_TIMEOUT_MS = 5000;
/**
 * SQLite's own busy handler sleeps on the calling thread, which here is the event loop: it may
 * only bridge a lock held for a moment. Longer waits are `waitForWrite`'s, between tries.
 */
const SYNC_BUSY_MS = 5;

/** The error SQLite answers while another process holds the write lock. */
export function isBusy(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Runs `write` (one transaction that takes the write lock at its start, so a busy answer means
 * nothing of it was written) and, while another process holds the lock, tries again with a
 * growing pause that leaves the event loop free for other requests, for up to `budgetMs`;
 * past it the last busy error is thrown (answered 503 with Retry-After).
 */
export async function waitForWrite<R>(write: () => R, budgetMs = BUSY_TIMEOUT_MS): Promise<R> {
  const until = Date.now() + budgetMs;
  for (let wait = 2; ; wait = Math.min(wait * 2, 100)) {
    try {
      return write();
    } catch (err) {
      const left = until - Date.now();
      if (!isBusy(err) || left <= 0) throw err;
      await pause(Math.min(wait, left));
    }
  }
}

/**
 * Resolves once this connection could take the write lock (taking and releasing it at once),
 * waiting as `waitForWrite` does: a request that writes checks it before its handler runs, so a
 * foreign writer makes it wait off the event loop instead of failing at its first statement.
 */
export function writeLockFree(db: Db, budgetMs = BUSY_TIMEOUT_MS): Promise<void> {
  if (db.inTransaction) return Promise.resolve();
  return waitForWrite(() => {
    db.exec('BEGIN IMMEDIATE');
    db.exec('ROLLBACK');
  }, budgetMs);
}

/** Compiled statements a connection keeps, the least recently used let go past this. */
const KEPT_STATEMENTS = 1000;
type Mode = 'pluck' | 'raw' | 'expand';
const MODES: readonly Mode[] = ['pluck', 'raw', 'expand'];

/**
 * Makes `db.prepare` answer the statement compiled before for the same SQL text: compiling one
 * costs more than running a small read, and the stores prepare theirs on every call. A kept
 * statement is shared by every caller of its text, so nothing may change it for the others:
 * asking one for a mode (`pluck()`) answers the text's own statement in that mode, and
 * `bind()` a statement of its own. None is iterated, which would hold it while another runs it.
 */
function keepStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();

  function statement(key: string, sql: string, mode: Mode | null): Database.Statement {
    let stmt = kept.get(key);
    if (stmt) {
      // Most recently used last, so the first one is the one to let go.
      kept.delete(key);
    } else {
      stmt = compile(sql);
      if (mode) stmt[mode](true);
      const shared = stmt;
      for (const m of MODES) {
        Object.defineProperty(shared, m, { value: (on = true) => (on ? (m === mode ? shared : statement(`${m}:${sql}`, sql, m)) : statement(sql, sql, null)) });
      }
      Object.defineProperty(shared, 'bind', { value: (...params: unknown[]) => compile(sql).bind(...params) });
      if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value as string);
    }
    kept.set(key, stmt);
    return stmt;
  }
  db.prepare = ((sql: string) => statement(sql, sql, null)) as Db['prepare'];
}

/**
 * `fn` as a transaction that writes: it takes the write lock at its start (BEGIN IMMEDIATE), so
 * while another process writes it answers busy before it wrote anything (`waitForWrite` tries
 * again, off the event loop). A plain (deferred) transaction that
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
  keepStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Another process writing (a backup, the outbox command) holds the lock: once serving, a
  // write waits for it in waitForWrite, between tries, not in SQLite's handler on the event loop.
  // Migrations run before the server listens, so there they may simply wait.
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  migrate(db);
  db.pragma(`busy_timeout = ${SYNC_BUSY_MS}`);
  return db;
}
