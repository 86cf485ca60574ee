// Test harness for the local backend: a fresh data folder, an optional build folder,
// and a quick way to have a signed-in user without going through the sign-in routes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp } from '../app.ts';
import { createSession } from '../auth.ts';
import { loadConfig, type ServerConfig } from '../config.ts';
import { openDb, type Db } from '../db.ts';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  config: ServerConfig;
  /** Creates (or reuses) a user and returns a fresh session token for it. */
  tokenFor(email: string, opts?: { name?: string; admin?: boolean }): string;
  /** One request as a signed-in user (or signed out with `null`), with an optional JSON body. */
  call(token: string | null, method: TestMethod, url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export type TestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export async function makeTestServer(opts: {
  env?: Record<string, string>;
  dist?: Record<string, string>;
  configure?: (app: FastifyInstance, db: Db) => void | PromiseLike<unknown>;
} = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-test-'));
  const distDir = join(dir, 'dist');
  mkdirSync(distDir);
  for (const [path, body] of Object.entries(opts.dist ?? {})) {
    mkdirSync(dirname(join(distDir, path)), { recursive: true });
    writeFileSync(join(distDir, path), body);
  }
  const config = loadConfig({ NORVALE_DATA_DIR: join(dir, 'data'), NORVALE_DIST_DIR: distDir, NORVALE_TEST_MODE: '1', ...opts.env });
  const db = openDb(config.dataDir);
  const app = await buildApp({ config, db });
  await opts.configure?.(app, db);
  await app.ready();
  return {
    app,
    db,
    config,
    tokenFor(email, { name = email.split('@')[0], admin = false } = {}) {
      db.prepare('INSERT INTO users (email, name, verified, is_admin) VALUES (?, ?, 1, ?) ON CONFLICT(email) DO NOTHING').run(email, name, admin ? 1 : 0);
      const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
      return createSession(db, id);
    },
    call(token, method, url, payload) {
      return app.inject({ method, url, headers: token ? { authorization: `Bearer ${token}` } : {}, ...(payload !== undefined ? { payload: payload as object } : {}) });
    },
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The usual route-test file setup: one server for the whole file with two signed-in users, ann
 * and bob, closed after the last test. They exist only once beforeAll has run, so they're handed
 * to `use` (to assign to the file's own variables) rather than returned.
 */
export function useTestServer(use: (s: { t: TestServer; ann: string; bob: string }) => void): void {
  let t: TestServer | undefined;
  beforeAll(async () => {
    t = await makeTestServer();
    use({ t, ann: t.tokenFor('ann@example.com'), bob: t.tokenFor('bob@example.com') });
  });
  afterAll(() => t?.close());
}

export type FormPart = { name: string; value: string } | { name: string; filename: string; type?: string; data: string | Uint8Array };

/** A multipart/form-data body, with its content-type header, as a browser would send it. */
export function multipartBody(parts: FormPart[], boundary = '----norvale' + Math.random().toString(16).slice(2)) {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    if ('value' in p) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
      continue;
    }
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}\r\n\r\n`));
    chunks.push(typeof p.data === 'string' ? Buffer.from(p.data) : Buffer.from(p.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export interface TempDb {
  db: Db;
  /** Creates (or reuses) a user and returns its id. */
  userId(email: string): number;
}

/**
 * A store-test file's database: a fresh SQLite file with every migration applied, for the whole
 * file, removed after the last test. Handed to `use` once beforeAll has run.
 */
export function useTempDb(use: (d: TempDb) => void): void {
  let dir = '';
  let db: Db | undefined;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'norvale-store-'));
    const opened = openDb(dir);
    db = opened;
    use({
      db: opened,
      userId(email) {
        opened.prepare('INSERT INTO users (email, name, verified) VALUES (?, ?, 1) ON CONFLICT(email) DO NOTHING').run(email, email.split('@')[0]);
        return (opened.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
      },
    });
  });
  afterAll(() => {
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  });
}

/**
 * Times another user's request, again and again, while `work` runs. Tests compare these waits
 * with the same while a harmless request of the same size runs, so a busy machine's own pauses
 * and the cost of receiving the bytes are not counted against the server.
 */
export async function timedWhile<T>(ask: () => Promise<Response>, work: () => Promise<T>): Promise<{ result: T; waits: number[] }> {
  const time = async () => {
    const at = performance.now();
    const res = await ask();
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`the other user's request answered ${res.status}`);
    return performance.now() - at;
  };
  let done = false;
  const running = work().finally(() => {
    done = true;
  });
  const waits: number[] = [];
  while (!done) {
    waits.push(await time());
    await new Promise((r) => setTimeout(r, 25));
  }
  return { result: await running, waits };
}
