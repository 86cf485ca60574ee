import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { ACTIVITY_SOURCES, activityRecordOf } from './activitySources.ts';
import { activityRecord } from './activity.ts';
import { FAMILY_ITEMS as families } from './testing/activityFixtures.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const AT = '2026-03-04T10:00:00.000Z';
const userOf = (email: string) => {
  t.tokenFor(email);
  return t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;
};

describe('the activity record', () => {
  it('has one source for every family offering items', () => {
    expect(ACTIVITY_SOURCES.map((s) => s.tool).sort()).toEqual(families.map(([tool]) => tool).sort());
  });

  it.each(families)('a finished %s item appears once, with its owner and time, until it is deleted', (tool, write) => {
    const owner = userOf(`rec-${tool}@example.com`);
    const other = userOf(`rec-other-${tool}@example.com`);
    const record = activityRecordOf(t.db);
    const { id, remove } = write(t.db, owner, AT);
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
    expect(() => activityRecord(t.db, [{ tool: 'crystal-ball', sql: 'SELECT 1' }])).toThrow(/catalogue/);
  });
});
