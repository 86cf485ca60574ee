/*
 * Checks the activity record against the database of one test server that the whole file shares,
 * so each test works under email addresses of its own. The family tests write finished items
 * straight into the tables through the fixtures and read them back through the record. The
 * portfolio test goes through the HTTP routes instead, and compares the record with the session
 * count of the dashboard summary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { ACTIVITY_SOURCES, activityRecordOf } from './activitySources.ts';
import { activityRecord } from './activity.ts';
import { FAMILY_ITEMS as families } from './testing/activityFixtures.ts';
import { createPortfolioDraft } from '../../common/portfolio/portfolioModel.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const AT = '2026-03-04T10:00:00.000Z';
/**
 * The token is dropped here: the call comes first so that the email has a users row by the time
 * its id is read. The portfolio test calls this for an email that already has a token and relies
 * on getting that same user.
 */
const userOf = (email: string) => {
  t.tokenFor(email);
  return t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;
};

describe('the activity record', () => {
  it('has one source for every family offering items', () => {
    // Both lists are sorted, so order is free, but a tool with two sources would still fail
    // because arrays keep duplicates.
    expect(ACTIVITY_SOURCES.map((s) => s.tool).sort()).toEqual(families.map(([tool]) => tool).sort());
  });

  it.each(families)('a finished %s item appears once, with its owner and time, until it is deleted', (tool, write) => {
    const owner = userOf(`rec-${tool}@example.com`);
    const other = userOf(`rec-other-${tool}@example.com`);
    const record = activityRecordOf(t.db);
    const { id, remove } = write(t.db, owner, AT);
    // Matching the whole list also shows that no other family's source picks up the same row.
    expect(record.items(owner)).toEqual([expect.objectContaining({ tool, id, at: AT })]);
    expect(record.items(other)).toEqual([]);
    remove();
    expect(record.items(owner)).toEqual([]);
  });

  it('carries what the figures need: scores, questions practised, a live portfolio', () => {
    const u = userOf('rec-detail@example.com');
    for (const [tool, write] of families) if (['interview-questions', 'portfolio', 'ats-check'].includes(tool)) write(t.db, u, AT);
    const byTool = Object.fromEntries(activityRecordOf(t.db).items(u).map((i) => [i.tool, i]));
    expect(byTool['interview-questions']).toMatchObject({ questions: 3, practicedAt: [AT] });
    expect(byTool.portfolio).toMatchObject({ status: 'Published', published: true });
    expect(byTool['ats-check']).toMatchObject({ score: 64, title: 'Analyst · Acme' });
  });

  it('refuses a source under a tool id the catalogue does not have', () => {
    // The catalogue check throws before any SQL is prepared, so this select needs none of the
    // record's columns.
    expect(() => activityRecord(t.db, [{ tool: 'crystal-ball', sql: 'SELECT 1' }])).toThrow(/catalogue/);
  });
});

describe('what opening a studio leaves', () => {
  it('a portfolio draft made as the studio opens is no item until it is saved again', async () => {
    const token = t.tokenFor('portfolio-opened@example.com');
    const u = userOf('portfolio-opened@example.com');
    const draft = createPortfolioDraft({ fullName: 'Opened Only' }, 'minimal');
    const made = await t.call(token, 'PUT', '/api/pb/draft', { draft, rev: 0 });
    expect(made.statusCode).toBe(200);
    const sessions = async () => (await t.call(token, 'GET', '/api/dashboard/summary?tz=UTC')).json().totals.sessionsThisWeek;
    expect(activityRecordOf(t.db).items(u)).toEqual([]);
    expect(await sessions()).toBe(0);

    // The second save must send the rev that the first one returned.
    const saved = await t.call(token, 'PUT', '/api/pb/draft', { draft: { ...draft, content: { ...draft.content, jobTitle: 'Analyst' } }, rev: made.json().rev });
    expect(saved.statusCode).toBe(200);
    expect(activityRecordOf(t.db).items(u)).toEqual([expect.objectContaining({ tool: 'portfolio', status: 'Draft' })]);
    expect(await sessions()).toBe(1);
  });
});
