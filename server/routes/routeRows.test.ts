// Every route is registered from its row in common/api/ (its answer written through a schema),
// but the named exceptions: streams, files and sockets, which answer no JSON, and the route
// families not yet moved onto rows. Both lists may only shrink: a listed route that now has a
// row, or a listed family whose routes all have one, fails here until it is struck off.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { loadConfig } from '../config.ts';
import { openDb, type Db } from '../db.ts';
import { ROW_CONFIG } from '../routeRows.ts';
import { FAMILY_CONFIG } from './index.ts';

/** Routes that answer no JSON, by kind (a page is HTML for a browser's own visit). */
const EXCEPTIONS: Record<string, 'stream' | 'file' | 'socket' | 'page'> = {
  'POST /api/rb/ai': 'stream',
  'POST /api/cl/letters/:id/generate': 'stream',
  'POST /api/cl/letters/:id/refine': 'stream',
  'POST /api/li/suggest': 'stream',
  'POST /api/li/optimize-all': 'stream',
  'GET /uploads/avatars/:file': 'file',
  'GET /downloads/*': 'file',
  'GET /css2': 'file',
  'GET /web-fonts/:file': 'file',
  'GET /api/admin/audit-log.csv': 'file',
  'GET /api/admin/v2/users.csv': 'file',
  'GET /og/blog/:file': 'file',
  'GET /blog/': 'page',
  'GET /blog/:slug': 'file',
  'GET /sitemap.xml': 'file',
  'POST /api/ai/stream': 'stream',
  'POST /api/zell/chat': 'stream',
  'POST /api/iq/generate': 'stream',
  'POST /api/iq/sets/:id/more': 'stream',
  'POST /api/iq/questions/:id/details': 'stream',
  'GET /ws/interview-transcribe': 'socket',
  'GET /ws/auto-apply': 'socket',
  'POST /api/ats/scan': 'stream',
  'GET /p/:slug': 'page',
  'POST /p/:slug': 'page',
  'GET /og/p/:file': 'file',
  'GET /uploads/portfolio/:file': 'file',
};

/** Route families (the plugins of server/routes/ and server/ws/) not yet on rows. */
const NOT_YET_ON_ROWS: string[] = [];

interface Registered {
  key: string;
  family: string;
  onRow: boolean;
}

let dir: string;
let db: Db;
let routes: Registered[];
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'norvale-rows-'));
  const config = loadConfig({ NORVALE_DATA_DIR: join(dir, 'data'), NORVALE_DIST_DIR: join(dir, 'dist'), NORVALE_TEST_MODE: '1' });
  db = openDb(config.dataDir);
  const seen: RouteOptions[] = [];
  const app = await buildApp({ config, db, onRoute: (route) => void seen.push(route) });
  await app.ready();
  await app.close();
  // Read once every hook has run: a family's scope names itself on the route's config.
  routes = seen.flatMap((route) => {
    const config = (route.config ?? {}) as Record<string, unknown>;
    const response = (route.schema as { response?: Record<string, unknown> } | undefined)?.response;
    const onRow = typeof config[ROW_CONFIG] === 'string' && !!response && Object.keys(response).some((s) => s.startsWith('2'));
    return [route.method]
      .flat()
      .filter((m) => m !== 'HEAD')
      .map((m) => ({ key: `${m} ${route.url}`, family: String(config[FAMILY_CONFIG] ?? ''), onRow }));
  });
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the route table', () => {
  it('registers every route from a row with an answer schema, but the named exceptions and the families not yet moved', () => {
    const unmoved = new Set(NOT_YET_ON_ROWS);
    const missing = routes.filter((r) => !r.onRow && !(r.key in EXCEPTIONS) && !unmoved.has(r.family)).map((r) => `${r.family}: ${r.key}`);
    expect(missing).toEqual([]);
  });

  it('names each route family, so the list of families not yet moved means what it says', () => {
    expect(routes.filter((r) => !r.family).map((r) => r.key)).toEqual([]);
    const families = new Set(routes.map((r) => r.family));
    expect(NOT_YET_ON_ROWS.filter((f) => !families.has(f))).toEqual([]);
  });

  it('lists no exception that is gone or now on a row, and no family whose routes are all on rows', () => {
    const byKey = new Map(routes.map((r) => [r.key, r]));
    expect(Object.keys(EXCEPTIONS).filter((key) => !byKey.has(key) || byKey.get(key)!.onRow)).toEqual([]);
    const moved = NOT_YET_ON_ROWS.filter((f) => routes.filter((r) => r.family === f).every((r) => r.onRow || r.key in EXCEPTIONS));
    expect(moved).toEqual([]);
  });
});
