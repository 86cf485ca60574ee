/*
 * Runs the audit log routes against one test server, with two entries recorded directly through
 * the store and two signed-in admins, an owner and a support user. The owner's requests check
 * filtering, paging and the CSV text, and support's requests check the refusals. The server and
 * its log are shared by all the tests, so entries written along the way, such as the export's own,
 * stay visible to later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { adminStore } from '../admin/adminStore.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
type Admin = Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let owner: Admin;
let support: Admin;

beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  owner = await admins.signedInAdmin('owner');
  support = await admins.signedInAdmin('support');
  const store = adminStore(t.db);
  // The e-mail and the reason start with = and +, which a spreadsheet would read as formulas; the
  // CSV test looks for both.
  store.record({ actorId: 5, actorEmail: '=HYPERLINK("http://x")', actorRole: 'admin', action: 'user_disable', targetType: 'user', targetId: 42, reason: '+1 spam', before: { disabled: false }, after: { disabled: true } });
  store.record({ actorId: null, actorEmail: '', actorRole: 'server', action: 'reset_2fa', targetType: 'user', targetId: 7, reason: 'lost phone' });
});
afterAll(() => t.close());

const get = (a: Admin, url: string) => admins.call(a.token, 'GET', url, { session: a.session });

describe('audit log', () => {
  // The actor filter is tried with part of an e-mail and with an id, and both find the same entry.
  // The last range lies in the year 2000, long before the entries were recorded, so it must come
  // back empty.
  it.each([
    ['action=reset_2fa', ['reset_2fa']],
    ['target=42', ['user_disable']],
    ['actor=HYPERLINK', ['user_disable']],
    ['actor=5', ['user_disable']],
    ['from=2000-01-01&to=2000-01-02', []],
  ])('filters by %s', async (query, actions) => {
    const res = await get(owner, `/api/admin/audit-log?${query}`);
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json().rows.map((r: { action: string }) => r.action)).toEqual(actions);
  });

  it('pages and lists the action names', async () => {
    const res = (await get(owner, '/api/admin/audit-log?limit=1&offset=0')).json();
    expect(res.rows).toHaveLength(1);
    // A lower bound, since the log may hold more than the two seeded entries.
    expect(res.total).toBeGreaterThanOrEqual(2);
    expect(res.actions).toEqual(expect.arrayContaining(['reset_2fa', 'user_disable']));
  });

  it('exports as CSV with formula cells neutralised, and audits the export', async () => {
    const res = await get(owner, '/api/admin/audit-log.csv?action=user_disable');
    expect(res.statusCode, res.body).toBe(200);
    expect(res.headers['content-disposition']).toContain('audit-log.csv');
    const [head, row] = res.body.trim().split('\r\n');
    expect(head.startsWith('"id","created_at","actor_email"')).toBe(true);
    // Two rules meet in this cell: an apostrophe goes before the leading =, and each inner quote
    // is doubled.
    expect(row).toContain(`"'=HYPERLINK(""http://x"")"`);
    expect(row).toContain(`"'+1 spam"`);
    expect((await get(owner, '/api/admin/audit-log?action=audit_export')).json().rows).toHaveLength(1);
  });

  it('needs audit:read to read and export to download', async () => {
    expect((await get(support, '/api/admin/audit-log')).statusCode).toBe(403);
    expect((await get(support, '/api/admin/audit-log.csv')).statusCode).toBe(403);
    // The owner has the right but sends no session here, so the answer is 401 and not the 403 that
    // support gets.
    expect((await admins.call(owner.token, 'GET', '/api/admin/audit-log')).statusCode).toBe(401);
  });
});
