/*
 * Checks the AI usage figures that aiCallStore gives against numbers worked out by hand or by
 * plain SQL over `ai_calls` and `ai_usage`. Three of the groups share one test server and stay
 * apart by using different dates, so a new case there needs a date range of its own. The group on
 * kept totals has its own in-memory database, because it must stop between migrations and write
 * rows on both sides of one. Within a group, hooks or the test itself write the rows first, and
 * the store is then asked for a range whose start counts and whose end does not.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listMigrations, migrate } from '../db.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { aiCallStore } from './aiCallStore.ts';
import { rangeInstants } from './rangeParams.ts';

/**
 * Set in the hook below, so helpers that use it may run in hooks and tests but not directly in a
 * `describe` body.
 */
let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

/**
 * A call logged here carries 15 tokens (10 in, 5 out), which the expected token sums build on. The
 * row id is returned so that a test can delete that call. It writes no `ai_usage` row.
 */
const log = (userId: number | null, feature: string, costMicros: number, at: string, ok = 1) =>
  t.db
    .prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, 'gpt-4o', 10, 5, ?, ?, 1, ?)")
    .run(userId, feature, costMicros, ok, at).lastInsertRowid;
/**
 * The id is read back by e-mail because the figures name accounts by id; `pluck` makes `get`
 * return the bare value instead of a row.
 */
const user = (email: string) => {
  t.tokenFor(email, { name: email.split('@')[0] });
  return t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;
};

describe('usage read from the per-minute totals', () => {
  it('adds up calls by local day at any offset, with the callers from the daily counts and the spenders from the log, and forgets a deleted call', () => {
    const ann = user('minutes-ann@example.com');
    const bob = user('minutes-bob@example.com');
    // 18:30 UTC is midnight at +330: the first call is on the 9th there, the others on the 10th.
    log(ann, 'ats-check', 100, '2025-06-09T18:29:59.000Z');
    log(ann, 'cover-letter', 300, '2025-06-09T18:30:00.000Z', 0);
    const gone = log(bob, 'ats-check', 50, '2025-06-09T18:31:10.000Z');
    // Callers are counted from `ai_usage`, which `log` leaves alone, so the daily rows are added
    // by hand. Their day is the UTC one, 9 June, even for the calls that fall on the 10th at +330.
    const counted = t.db.prepare("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, ?, '2025-06-09', 1, '2025-06-09T18:31:10.000Z')");
    for (const [u, f] of [[ann, 'ats-check'], [ann, 'cover-letter'], [bob, 'ats-check']] as const) counted.run(u, f);
    const calls = aiCallStore(t.db);
    // Midnight to midnight at +330: the local days 9 and 10 June.
    const [start, end] = [Date.parse('2025-06-08T18:30:00Z'), Date.parse('2025-06-10T18:30:00Z')];
    const read = calls.usage(start, end, 330);
    // 100 + 300 + 50 = 450 micros and 3 × 15 = 45 tokens; the one error is the cover-letter call
    // logged with ok 0.
    expect(read.totals).toEqual({ requests: 3, costMicros: 450, errors: 1, tokens: 45, users: 2 });
    // The 10th holds 300 + 50 = 350. The days are sorted first, so the order they come in is not
    // part of the check.
    expect(read.costByDay.sort((a, b) => a.day.localeCompare(b.day))).toEqual([{ day: '2025-06-09', micros: 100 }, { day: '2025-06-10', micros: 350 }]);
    // Features come by cost, not by requests: cover-letter's 300 stands before the 150 of two
    // ats-check calls.
    expect(read.byFeature.map((f) => [f.feature, f.requests, f.users, f.errors])).toEqual([['cover-letter', 1, 1, 1], ['ats-check', 2, 2, 0]]);
    expect(read.heaviest.map((h) => [h.userId, h.costMicros])).toEqual([[ann, 400], [bob, 50]]);
    // Starting at 18:30:00 keeps the call made at that very instant and drops the one a second
    // earlier, leaving 2.
    expect(calls.usage(Date.parse('2025-06-09T18:30:00Z'), end, 330).totals.requests).toBe(2);

    t.db.prepare('DELETE FROM ai_calls WHERE id = ?').run(gone);
    // Without the 50-micro call, 400 micros and 2 × 15 = 30 tokens remain. `users` is still 2,
    // because Bob's daily count was not deleted. `previous` reads the range it is given and does
    // not shift it back itself.
    expect(calls.previous(start, end, 0).totals).toEqual({ requests: 2, costMicros: 400, errors: 1, tokens: 30, users: 2 });
  });
});

describe('usage read from the kept totals', () => {
  // Half the log and the daily counts exist before the totals' migration (which fills them), the
  // other half is written after; then calls, counts and an account are deleted, and a new
  // account takes the deleted one's id.
  const db = new Database(':memory:');
  // Holds copies of the older migrations, so that `migrate` can be run up to a chosen point.
  const dir = mkdtempSync(join(tmpdir(), 'norvale-ai-days-'));
  let seed = 7;
  // A seeded generator giving 0 to n - 1, so a failing run can be repeated with the same rows. An
  // added or moved call to `rand` changes all the rows drawn after it.
  const rand = (n: number) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % n;
  };
  const users: number[] = [];
  // A 0 from `rand(5)` logs a call without an account, and a 0 from `rand(6)` logs a failed one.
  // `users` must be filled before this runs.
  const logCall = (at: number) =>
    db
      .prepare('INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)')
      .run(rand(5) ? users[rand(users.length)] : null, ['ats', 'letters', 'mock'][rand(3)], ['gpt-4o', 'gpt-4o-mini'][rand(2)], rand(900), rand(400), rand(5000), rand(6) ? 1 : 0, new Date(at).toISOString());
  const DAY = 86_400_000;
  const first = Date.parse('2025-03-01T00:00:00Z');
  // Days around the ranges below, in no order, and sparse enough to land between earlier ones.
  const countDay = () =>
    db
      .prepare("INSERT OR IGNORE INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, ?, ?, 1, '')")
      .run(users[rand(users.length)], ['ats', 'letters', 'mock'][rand(3)], new Date(first + (rand(10) - 3) * DAY).toISOString().slice(0, 10));
  const write = () => {
    // Spread over 1 to 5 March UTC. The loop after it adds 75 calls, three at each midnight: at
    // +330 with d = 1 they fall at 18:29:59.000, 18:30:00.000 and 18:30:59.999 UTC on 1 March, so
    // both ends of a minute are tried.
    for (let i = 0; i < 500; i++) logCall(first + rand(5 * DAY));
    // Calls on either side of the local midnights the cases below use.
    for (const tz of [330, -300, 345, -210, 0]) for (let d = 1; d <= 5; d++) for (const off of [-1000, 0, 59_999]) logCall(first + d * DAY - tz * 60_000 + off);
    // Days run from 26 February to 7 March. A repeated account, feature and day is ignored, so
    // fewer than 40 rows may be added.
    for (let i = 0; i < 40; i++) countDay();
  };

  beforeAll(() => {
    // The account deleted further down is referred to by other rows, so foreign keys must be in
    // force on this connection.
    db.pragma('foreign_keys = ON');
    // The migration is found by name; if it were renamed, the next line would throw on
    // `totals.version` and the group would fail at once.
    const totals = listMigrations().find((m) => m.name === 'ai_call_days')!;
    for (const m of listMigrations().filter((m) => m.version < totals.version)) writeFileSync(join(dir, `${m.version}_${m.name}.sql`), m.sql);
    // Stops just before the totals exist, so the first `write` reaches the log and the daily
    // counts alone.
    migrate(db, dir);
    for (const name of ['ann', 'bob', 'cy', 'dee', 'fay', 'gil']) users.push(Number(db.prepare("INSERT INTO users (email, name, verified) VALUES (?, ?, 1)").run(`${name}@example.com`, name).lastInsertRowid));
    write();
    // Without the folder, the remaining migrations run, and the totals are filled from rows
    // already present. The second `write` then tests how they are kept up with new rows.
    migrate(db);
    write();
    // Deletes ids 4, 13, 22 and so on, from both halves of the log, so the totals must also go
    // down correctly for calls that the migration counted.
    db.prepare('DELETE FROM ai_calls WHERE id % 9 = 4').run();
    db.prepare('DELETE FROM ai_usage WHERE rowid % 5 = 2').run();
    // `users[5]` is 'gil', the last account added, which is why its id is free to be taken again.
    db.prepare('DELETE FROM users WHERE id = ?').run(users[5]);
    // Takes the deleted account's id, so none of its spend may follow.
    db.prepare("INSERT INTO users (email, name, verified) VALUES ('eve@example.com', 'eve', 1)").run();
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The same figures straight from the log and the daily counts. */
  function direct(start: number, end: number, tz: number, heavyLimit: number) {
    const range = [new Date(start).toISOString(), new Date(end).toISOString()];
    // `end` is exclusive, so its day is taken one millisecond earlier: an end at midnight on 5
    // March gives 4 March as the last day.
    const days = [range[0].slice(0, 10), new Date(end - 1).toISOString().slice(0, 10)];
    const shift = `${tz} minutes`;
    // Counts whole UTC days even when the range covers part of one, since `ai_usage` has no finer
    // time. Without a feature, an account that used two features counts once.
    const callers = (feature?: string) =>
      (db.prepare(`SELECT count(DISTINCT user_id) AS n FROM ai_usage WHERE day >= ? AND day <= ? ${feature ? 'AND feature = ?' : ''}`).get(...days, ...(feature ? [feature] : [])) as { n: number }).n;
    // A sum over no rows is null in SQL, hence the `coalesce` to 0.
    const totals = db
      .prepare('SELECT count(*) AS requests, coalesce(sum(cost_micros), 0) AS costMicros, coalesce(sum(ok = 0), 0) AS errors, coalesce(sum(tokens_in + tokens_out), 0) AS tokens FROM ai_calls WHERE at >= ? AND at < ?')
      .get(...range) as object;
    const costByDay = db.prepare('SELECT date(at, ?) AS day, sum(cost_micros) AS micros FROM ai_calls WHERE at >= ? AND at < ? GROUP BY day ORDER BY day').all(shift, ...range);
    // The model name settles ties in cost and requests, so there is one expected order to compare
    // with.
    const byModel = db
      .prepare(
        `SELECT model, count(*) AS requests, sum(tokens_in) AS inputTokens, sum(tokens_out) AS outputTokens, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors
         FROM ai_calls WHERE at >= ? AND at < ? GROUP BY model ORDER BY costMicros DESC, requests DESC, model`,
      )
      .all(...range);
    const byFeature = (
      db
        .prepare('SELECT feature, count(*) AS requests, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature ORDER BY costMicros DESC, requests DESC, feature')
        .all(...range) as { feature: string }[]
    ).map((f) => ({ ...f, users: callers(f.feature) }));
    // Leaves out calls without an account and accounts that spent nothing; equal spenders are
    // ordered by id.
    const heaviest = db
      .prepare(
        `SELECT c.user_id AS userId, u.name, u.email, c.costMicros FROM
           (SELECT user_id, sum(cost_micros) AS costMicros FROM ai_calls WHERE at >= ? AND at < ? AND user_id IS NOT NULL GROUP BY user_id) c
         JOIN users u ON u.id = c.user_id WHERE c.costMicros > 0 ORDER BY c.costMicros DESC, c.user_id LIMIT ?`,
      )
      .all(...range, heavyLimit);
    return { totals: { ...totals, users: callers() }, costByDay, byModel, byFeature, heaviest };
  }

  // `rangeInstants` supplies the start and end of whole local days. The last three cases give
  // instants that don't fall on local midnights, so a part of a day must be read exactly; the
  // final one has 18:30 UTC, midnight at +330, inside its 45 minutes.
  it.each([
    ['local days at +5:30', ...rangeInstants('2025-03-01', '2025-03-04', 330), 330],
    ['local days at -5:00', ...rangeInstants('2025-03-02', '2025-03-04', -300), -300],
    ['local days at +5:45', ...rangeInstants('2025-03-01', '2025-03-03', 345), 345],
    ['local days at -3:30', ...rangeInstants('2025-03-02', '2025-03-05', -210), -210],
    ['UTC days', ...rangeInstants('2025-03-01', '2025-03-05', 0), 0],
    ['partial first and last days', Date.parse('2025-03-01T10:17:00Z'), Date.parse('2025-03-03T03:41:00Z'), 330],
    ['most of one UTC day', Date.parse('2025-03-02T01:00:00Z'), Date.parse('2025-03-02T23:00:00Z'), 0],
    ['an hour across a local midnight', Date.parse('2025-03-02T18:05:00Z'), Date.parse('2025-03-02T18:50:00Z'), 330],
  ])('%s: the same figures as the log and the daily counts give', (_name, start, end, tz) => {
    const calls = aiCallStore(db);
    // At most six accounts exist at this point, so a limit of 10 cuts nobody from the expected
    // list.
    const want = direct(start, end, tz, 10);
    const read = calls.usage(start, end, tz);
    // Two empty results would also be equal, so the range must be shown to hold calls.
    expect(read.totals.requests).toBeGreaterThan(0);
    // Just `costByDay` is sorted before comparing; the order of models, features and spenders is
    // part of the check.
    expect({ ...read, costByDay: [...read.costByDay].sort((a, b) => a.day.localeCompare(b.day)) }).toEqual(want);
    const prev = calls.previous(start, end, tz);
    // `previous` is given the same range here, so its totals and daily costs must match those of
    // `usage`.
    expect({ totals: prev.totals, costByDay: [...prev.costByDay].sort((a, b) => a.day.localeCompare(b.day)) }).toEqual({ totals: want.totals, costByDay: want.costByDay });
  });

  // The id now belongs to 'eve', who has made no calls, so a row found under it could only be left
  // over from the deleted account.
  it("keeps no row of the deleted account's spend or days", () => {
    const left = (table: string) => db.prepare(`SELECT count(*) FROM ${table} WHERE user_id = ?`).pluck().get(users[5]);
    expect([left('ai_call_user_days'), left('ai_caller_days')]).toEqual([0, 0]);
  });
});

describe("the tools panel's reads, a tool and a day at a time", () => {
  // Calls either side of local midnights, from three accounts and none, with errors.
  beforeAll(() => {
    const [cy, dee] = [user('tools-cy@example.com'), user('tools-dee@example.com')];
    // 18:20 and 18:40 lie on either side of midnight at +5:30, and 23:59 and 04:10 on either side
    // of midnight at -4:00.
    const at = ['2025-04-01T18:20:00.000Z', '2025-04-01T18:40:00.000Z', '2025-04-01T23:59:00.000Z', '2025-04-02T04:10:00.000Z', '2025-04-02T19:00:00.000Z'];
    // Makes 8 resume-builder and 7 email-replier calls. Cy's calls fail at indexes 0, 2 and 4, and
    // all three of Dee's email-replier calls fail.
    at.forEach((when, i) => {
      log(cy, 'resume-builder', 10 * (i + 1), when, i % 2);
      if (i % 2 === 0) log(dee, 'resume-builder', 7, when);
      if (i > 1) log(dee, 'email-replier', 3, when, 0);
      if (i !== 3) log(null, 'email-replier', 5, when);
    });
  });

  it.each([
    ['UTC days', '2025-04-01T00:00:00Z', '2025-04-03T00:00:00Z', 0],
    ['local days at +5:30', '2025-03-31T18:30:00Z', '2025-04-02T18:30:00Z', 330],
    ['local days at -4:00', '2025-04-01T04:00:00Z', '2025-04-03T04:00:00Z', -240],
    ['part of a day', '2025-04-01T18:30:00Z', '2025-04-02T05:00:00Z', 330],
  ])('%s: the figures and sessions the log gives call by call', (_name, from, to, tz) => {
    const [start, end] = [Date.parse(from), Date.parse(to)];
    const range = [new Date(start).toISOString(), new Date(end).toISOString()];
    const shift = `${tz >= 0 ? '+' : ''}${tz} minutes`;
    // Here accounts are counted from the log itself, unlike `usage`, which takes them from the
    // daily counts. `count(DISTINCT user_id)` skips nulls, so calls without an account add
    // requests and cost but no user.
    const features = t.db
      .prepare(
        `SELECT feature, count(*) AS requests, count(DISTINCT user_id) AS users, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors
         FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature ORDER BY costMicros DESC, requests DESC, feature`,
      )
      .all(...range);
    const sessions = t.db
      .prepare('SELECT feature, date(at, ?) AS day, count(DISTINCT user_id) AS n FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature, day ORDER BY feature, day')
      .all(shift, ...range) as { feature: string; day: string; n: number }[];
    const calls = aiCallStore(t.db);
    expect(calls.byFeature(start, end)).toEqual(features);
    expect(features.length).toBeGreaterThan(0);
    // A feature's day with no account behind it gives no session row. At +5:30, email-replier on 1
    // April has just the 18:20 call without an account, so the log says 0 and the filter drops it.
    expect(calls.sessionsByDay(start, end, tz).sort((a, b) => a.feature.localeCompare(b.feature) || a.day.localeCompare(b.day))).toEqual(sessions.filter((s) => s.n > 0));
  });
});

describe('the local composer under one name', () => {
  it("reads rows written as 'local' as the local composer in the model totals and the cost drivers", () => {
    // Cost and tokens are 0 and there is no account, so the rows differ in feature, model name and
    // time alone.
    const write = t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (NULL, ?, ?, 0, 0, 0, 1, 1, ?)");
    write.run('mock-interview', 'local', '2026-03-02T10:00:00.000Z');
    write.run('mock-interview', 'local-composer', '2026-03-02T10:05:00.000Z');
    write.run('cover-letter', 'local-composer', '2026-03-02T10:06:00.000Z');
    const calls = aiCallStore(t.db);
    const [start, end] = [Date.parse('2026-03-02T00:00:00Z'), Date.parse('2026-03-03T00:00:00Z')];
    // The one 'local' row and the two 'local-composer' rows must come out as a single model with 3
    // requests.
    expect(calls.usage(start, end, 0).byModel.map((m) => [m.model, m.requests])).toEqual([['local-composer', 3]]);
    // Grouped by feature and model, the two mock-interview rows merge despite their different
    // stored names. All costs are 0, and the pair with more calls is expected first.
    expect(calls.costDrivers(start, end).map((c) => [c.feature, c.model, c.calls])).toEqual([['mock-interview', 'local-composer', 2], ['cover-letter', 'local-composer', 1]]);
  });
});
