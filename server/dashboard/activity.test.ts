import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { ACTIVITY_SOURCES, activityRecordOf } from './activitySources.ts';
import { activityRecord } from './activity.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const AT = '2026-03-04T10:00:00.000Z';
const AT_MS = Date.parse(AT);
const userOf = (email: string) => {
  t.tokenFor(email);
  return t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;
};
const run = (sql: string, ...args: unknown[]) => t.db.prepare(sql).run(...args).lastInsertRowid;

/** Each family's finished item, written as the family writes it; answers its id in the record and how to delete it. */
const families: [string, (u: number) => { id: string; remove: () => void }][] = [
  ['resume-builder', (u) => {
    const id = run("INSERT INTO resume_documents (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'CV', '{}', 72, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM resume_documents WHERE id = ?', id) };
  }],
  ['cover-letter', (u) => {
    const id = run("INSERT INTO cover_letter_documents (user_id, name, content, written, created_at, updated_at, auto_version_at) VALUES (?, 'Letter', '{}', 1, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM cover_letter_documents WHERE id = ?', id) };
  }],
  ['interview-questions', (u) => {
    const id = run("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, 'Analyst', '{}', ?)", u, AT);
    for (const p of [1, 2, 3]) run("INSERT INTO iq_questions (set_id, position, text, category, progress) VALUES (?, ?, 'Why?', 'general', ?)", id, p, p === 1 ? '{"practiced":true}' : null);
    return { id: String(id), remove: () => run('DELETE FROM iq_sets WHERE id = ?', id) };
  }],
  ['mock-interview', (u) => {
    run("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, overall) VALUES (?, ?, '{\"role\":\"Analyst\"}', 900, ?, ?, 81)", `m${u}`, u, AT, AT);
    return { id: `m${u}`, remove: () => run('DELETE FROM mock_sessions WHERE id = ?', `m${u}`) };
  }],
  ['interview-assistant', (u) => {
    run("INSERT INTO interview_sessions (id, user_id, session_type, duration_sec, started_at, ended_at) VALUES (?, ?, 'live', 900, ?, ?)", `s${u}`, u, AT_MS - 60_000, AT_MS);
    return { id: `s${u}`, remove: () => run('DELETE FROM interview_sessions WHERE id = ?', `s${u}`) };
  }],
  ['ats-check', (u) => {
    const job = run("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, 'Analyst', 'Acme', 'jd', '[]', ?)", u, AT);
    const id = run("INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, 64, '{}', ?)", u, job, AT);
    return { id: String(id), remove: () => run('DELETE FROM ats_scans WHERE id = ?', id) };
  }],
  ['linkedin', (u) => {
    const id = run("INSERT INTO linkedin_profiles (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'Me', '{}', 58, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM linkedin_profiles WHERE id = ?', id) };
  }],
  ['portfolio', (u) => {
    run("INSERT INTO portfolio_drafts (user_id, draft, rev, updated_at) VALUES (?, '{}', 1, ?)", u, AT);
    const version = run("INSERT INTO portfolio_versions (user_id, n, template, draft, rev, created_at) VALUES (?, 1, 'plain', '{}', 1, ?)", u, AT);
    run('INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)', u, `p${u}`, version, AT);
    return { id: 'studio', remove: () => (run('DELETE FROM portfolio_pages WHERE user_id = ?', u), run('DELETE FROM portfolio_drafts WHERE user_id = ?', u)) };
  }],
  ['headshot', (u) => {
    const id = run("INSERT INTO hs_jobs (user_id, idem, status, settings, variations, quality, source, completed_at) VALUES (?, 'k', 'done', '{}', 4, 'standard', 'upload', ?)", u, AT);
    return { id: String(id), remove: () => run('DELETE FROM hs_jobs WHERE id = ?', id) };
  }],
  ['email-replier', (u) => {
    run("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, 'email-replier', ?, 2, ?)", u, AT.slice(0, 10), AT);
    return { id: AT.slice(0, 10), remove: () => run("DELETE FROM ai_usage WHERE user_id = ? AND feature = 'email-replier'", u) };
  }],
  ['auto-apply', (u) => {
    const id = run("INSERT INTO auto_apply_applications (user_id, job_key, title, company, location, platform, status, created_at, updated_at) VALUES (?, 'k', 'Analyst', 'Acme', 'Remote', 'lever', 'applied', ?, ?)", u, AT, AT);
    return { id: `a${id}`, remove: () => run('DELETE FROM auto_apply_applications WHERE id = ?', id) };
  }],
];

describe('the activity record', () => {
  it('has one source for every family offering items', () => {
    expect(ACTIVITY_SOURCES.map((s) => s.tool).sort()).toEqual(families.map(([tool]) => tool).sort());
  });

  it.each(families)('a finished %s item appears once, with its owner and time, until it is deleted', (tool, write) => {
    const owner = userOf(`rec-${tool}@example.com`);
    const other = userOf(`rec-other-${tool}@example.com`);
    const record = activityRecordOf(t.db);
    const { id, remove } = write(owner);
    expect(record.items(owner)).toEqual([expect.objectContaining({ tool, id, at: AT })]);
    expect(record.items(other)).toEqual([]);
    remove();
    expect(record.items(owner)).toEqual([]);
  });

  it('carries what the figures need: scores, questions practised, a live portfolio', () => {
    const u = userOf('rec-detail@example.com');
    for (const [tool, write] of families) if (['interview-questions', 'portfolio', 'ats-check'].includes(tool)) write(u);
    const byTool = Object.fromEntries(activityRecordOf(t.db).items(u).map((i) => [i.tool, i]));
    expect(byTool['interview-questions']).toMatchObject({ questions: 3, practicedAt: [AT] });
    expect(byTool.portfolio).toMatchObject({ status: 'Published', published: true });
    expect(byTool['ats-check']).toMatchObject({ score: 64, title: 'Analyst · Acme' });
  });

  it('refuses a source under a tool id the catalogue does not have', () => {
    expect(() => activityRecord(t.db, [{ tool: 'crystal-ball', sql: 'SELECT 1' }])).toThrow(/catalogue/);
  });
});
