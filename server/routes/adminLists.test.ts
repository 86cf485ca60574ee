/*
 * Exercises the console's lists: users, their CSV export, cohorts and blog content, mostly through
 * HTTP, with the paging and CSV cell rules checked directly on their functions. A readonly admin
 * does the reading and an admin with the export permission downloads the CSV. The accounts seeded
 * at the start and inside the tests share one database, so ages, names and tool counts are chosen
 * to keep one test's accounts out of another's results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { csvCell } from '../admin/csv.ts';
import { adminListsStore, userSorts, type UserFilters, type UserSort } from '../admin/adminListsStore.ts';
import { blogStore } from '../blog/blogStore.ts';
import { writeItems } from '../dashboard/testing/activityFixtures.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
let reader: Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let exporter: typeof reader;

const DAY = 86_400_000;
/**
 * Inserts a verified account with a backdated signup, then writes its tool items with the current
 * time. An account given tools is therefore active today, however old it is.
 */
function seedUser(email: string, name: string, createdAgoDays: number, tools: string[] = []) {
  t.db.prepare('INSERT INTO users (email, name, verified, created_at) VALUES (?, ?, 1, ?)').run(email, name, new Date(Date.now() - createdAgoDays * DAY).toISOString());
  const id = admins.userId(email);
  writeItems(t.db, id, tools, new Date().toISOString());
  return id;
}

beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  reader = await admins.signedInAdmin('readonly');
  exporter = await admins.signedInAdmin('admin');
  // This account serves several tests: it is the one with three tools, its name begins like a
  // formula, and its activity falls in this week's cohort column.
  seedUser('formula@example.com', '=HYPERLINK("http://evil.test","click")', 2, ['ats-check', 'resume-builder', 'cover-letter']);
  seedUser('old@example.com', 'Olga Old', 200);
  seedUser('idle@example.com', 'Ivan Idle', 5);
});
afterAll(() => t.close());

const get = (who: typeof reader, url: string) => admins.call(who.token, 'GET', url, { session: who.session });

describe('the users list', () => {
  // Olga signed up 200 days ago, so the 30-day window drops her even though the search text fits.
  // The last case sets that window by dates, one day either side of her signup.
  it.each([
    ['?q=olga', ['Olga Old']],
    ['?tools=3', ['=HYPERLINK("http://evil.test","click")']],
    ['?signupDays=30&tools=0&q=ivan', ['Ivan Idle']],
    ['?signupDays=30&tools=0&q=olga', []],
    [`?signupFrom=${new Date(Date.now() - 201 * DAY).toISOString().slice(0, 10)}&signupTo=${new Date(Date.now() - 199 * DAY).toISOString().slice(0, 10)}`, ['Olga Old']],
  ])('%s lists %j', async (query, names) => {
    const res = await get(reader, `/api/admin/v2/users${query}`);
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json().rows.map((r: { name: string }) => r.name)).toEqual(names);
  });

  it('masks e-mails, sorts and pages on the server, and refuses bad filters', async () => {
    const page = (await get(reader, '/api/admin/v2/users?sort=name&dir=asc&limit=2&offset=0')).json();
    expect(page.total).toBeGreaterThanOrEqual(5);
    expect(page.rows).toHaveLength(2);
    // One visible character, three asterisks and the full domain: the mask has a fixed width, so
    // it does not give away how long the address is.
    expect(page.rows[0].email).toMatch(/^.\*\*\*@example\.com$/);
    // Sorting by a column outside the permitted list has to be refused, not ignored.
    expect((await get(reader, '/api/admin/v2/users?sort=password')).statusCode).toBe(400);
    expect((await get(reader, '/api/admin/v2/users?signupFrom=2026-13-99x')).statusCode).toBe(400);
  });
  it('pages through the same rows, figures and count as the whole list, for every order and filter', () => {
    // Spread the figures the orders read: tools, AI cost and last activity differ, with ties.
    const ids = ['a', 'b', 'c', 'd'].map((k, i) => seedUser(`page-${k}@example.com`, `Page ${k}`, 120 + i, ['resume-builder', 'ats-check', 'cover-letter'].slice(0, i % 3)));
    const call = t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, 'ats', 'gpt-4o', 1, 1, ?, 1, 1, ?)");
    // The odd indexes alone get a call: account 1 costs 40,000 micros 41 days ago, account 3 costs
    // 120,000 micros 43 days ago. With i % 3 the tool counts are 0, 1, 2 and 0, so both cost and
    // tools contain ties.
    ids.forEach((id, i) => i % 2 && call.run(id, 40_000 * i, new Date(Date.now() - (i + 40) * DAY).toISOString()));
    const store = adminListsStore(t.db);
    const filters: UserFilters[] = [{}, { tools: 0 }, { inactiveDays: 1 }, { q: 'page' }];
    for (const f of filters)
      for (const sort of Object.keys(userSorts) as UserSort[])
        for (const dir of ['asc', 'desc'] as const) {
          // Null asks for the list in one piece, which is the yardstick for the pages. If tied
          // rows had no fixed order among themselves, a row could show up on two pages or on none,
          // and the comparison below would fail.
          const whole = store.users(f, sort, dir, null);
          // Five pages of three cover the first 15 rows, hence the slice below. Where a filter
          // leaves fewer rows, the later pages are empty and add nothing.
          const paged = [0, 3, 6, 9, 12].flatMap((offset) => {
            const page = store.users(f, sort, dir, { limit: 3, offset });
            expect(page.total, `${JSON.stringify(f)} ${sort} ${dir}`).toBe(whole.total);
            return page.rows;
          });
          expect(paged, `${JSON.stringify(f)} ${sort} ${dir}`).toEqual(whole.rows.slice(0, 15));
        }
    // A page past the end has no rows but still reports the four matching accounts, so the total
    // cannot be taken from the rows of the page.
    expect(store.users({ q: 'page' }, 'tools', 'desc', { limit: 3, offset: 30 })).toEqual({ rows: [], total: 4 });
    expect(store.users({ q: 'nobody' }, 'tools', 'desc', { limit: 3, offset: 0 })).toEqual({ rows: [], total: 0 });
  });
});

describe('users.csv', () => {
  it('quotes every cell and keeps formulas as text', () => {
    // A cell that starts with =, +, -, @, a tab or a carriage return gets an apostrophe inside its
    // quotes, so a spreadsheet shows it as text. The comma in the seventh cell needs no treatment
    // beyond the quotes, and null becomes an empty cell.
    expect(['=1+1', '+1', '-1', '@SUM(A1)', '\tx', '\rx', 'a "b", c', 'plain', null].map(csvCell)).toEqual([
      `"'=1+1"`,
      `"'+1"`,
      `"'-1"`,
      `"'@SUM(A1)"`,
      `"'\tx"`,
      `"'\rx"`,
      '"a ""b"", c"',
      '"plain"',
      '""',
    ]);
  });

  it('exports the filtered list for the export permission only, audited', async () => {
    expect((await get(reader, '/api/admin/v2/users.csv?tools=3')).statusCode).toBe(403);
    const res = await get(exporter, '/api/admin/v2/users.csv?tools=3');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/csv/);
    const lines = res.body.trimEnd().split('\r\n');
    expect(lines[0]).toBe('"id","name","email","signed_up","last_active","tools","ai_cost_cents","status"');
    // The header plus one account, as the tools filter applies to the export as well.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain(`"'=HYPERLINK(""http://evil.test"",""click"")"`);
    // Even the role that may export gets masked addresses in the file.
    expect(lines[1]).toContain('"f***@example.com"');
    // Two requests were made, yet there is one entry: the refused one is not logged as an export.
    expect(t.db.prepare("SELECT count(*) AS n FROM admin_audit WHERE action = 'users_export'").get()).toEqual({ n: 1 });
  });
});

describe('cohorts and content', () => {
  it('gives this week’s cohort with its active share', async () => {
    const { rows, weeks } = (await get(reader, '/api/admin/v2/cohorts?weeks=12')).json();
    expect(weeks).toBe(12);
    // The active account was active this week: the last cell of its cohort's row.
    const withActivity = rows.filter((r: { cells: { n: number }[] }) => r.cells.at(-1)!.n > 0);
    // The page- accounts also have fresh items, but they signed up at least 120 days ago, outside
    // the 12 weeks (84 days) asked for. That leaves the formula account's cohort as the single one
    // with activity.
    expect(withActivity).toHaveLength(1);
    // The share is a fraction of the cohort's size, not a percentage: one active account out of
    // four would be 0.25.
    expect(withActivity[0].cells.at(-1)).toEqual({ n: 1, pct: 1 / withActivity[0].size });
    // Older weeks have lived more weeks: a row's cells run from its signup week to this one.
    const lengths = rows.map((r: { cells: unknown[] }) => r.cells.length);
    // Sorting a copy from long to short must change nothing, which shows that the rows already run
    // from the oldest cohort to the newest. The copy is needed because sort reorders the array it
    // is called on.
    expect([...lengths].sort((a, b) => b - a)).toEqual(lengths);
  });

  it('lists posts with their counts, drafts included', async () => {
    // Checks the empty state first, so it has to run before the draft is created below.
    expect((await get(reader, '/api/admin/v2/content')).json()).toEqual({ counts: { published: 0, draft: 0 }, posts: [] });
    const owner = t.db.prepare('SELECT id FROM users WHERE email = ?').get('old@example.com') as { id: number };
    blogStore(t.db).create({ title: 'Draft one', slug: '', summary: '', category: 'Guides', hero_image_url: '', content_md: 'x' } as never, owner.id);
    const { counts, posts } = (await get(reader, '/api/admin/v2/content')).json();
    expect(counts).toEqual({ published: 0, draft: 1 });
    // A draft reports an empty string as its publication date, not null.
    expect(posts[0]).toMatchObject({ title: 'Draft one', status: 'draft', published_at: '' });
  });
});

describe('a long export', () => {
  it('counts the tools of every account, past the first few hundred', async () => {
    const at = new Date(Date.now() - 200 * DAY).toISOString();
    // One transaction around the 620 accounts makes a single commit of them, which is much quicker
    // than one for each insert.
    t.db.transaction(() => {
      for (let i = 0; i < 620; i++) {
        const id = Number(t.db.prepare("INSERT INTO users (email, name, verified, created_at) VALUES (?, 'Bulk', 1, ?)").run(`bulk-${i}@example.com`, at).lastInsertRowid);
        writeItems(t.db, id, ['resume-builder'], at);
      }
    })();
    // The search finds these accounts by e-mail: their name is just "Bulk", without the hyphen.
    const res = await get(exporter, '/api/admin/v2/users.csv?q=bulk-');
    const lines = res.body.trimEnd().split('\r\n').slice(1);
    expect(lines).toHaveLength(620);
    // Index 5 is the tools column of the header checked earlier. Splitting on commas works here
    // because none of these accounts' cells contains one. An account whose tools were not counted
    // would show something other than "1".
    expect(lines.every((l) => l.split(',')[5] === '"1"')).toBe(true);
  });
});
