// Each family's finished item, written into its own tables as the family writes it, for tests
// of the activity record and of the figures read from it.
import type { Db } from '../../db.ts';

/**
 * What a writer hands back: enough to find the item in the activity record and to take it out
 * again.
 */
export interface WrittenItem {
  /** The item's id in the record. */
  id: string;
  /**
   * Deletes the row or rows that make the item; supporting rows may stay behind, as the job of an
   * 'ats-check' does.
   */
  remove: () => void;
}

/**
 * `at` is an ISO date-time string; writers that store another form derive it from this one.
 */
export type ItemWriter = (db: Db, userId: number, at: string) => WrittenItem;

/**
 * The returned rowid serves as the id where the table numbers its own rows. Tables given a text
 * id, such as mock_sessions, ignore it and use the id they were passed.
 */
const runIn = (db: Db) => (sql: string, ...args: unknown[]) => db.prepare(sql).run(...args).lastInsertRowid;

/**
 * Pairs of tool name and writer, looked up by name in writeItems. Some ids are built from the
 * user's id (`m${u}`, `s${u}`, `p${u}`), so writing such a tool twice for one user repeats the id.
 */
export const FAMILY_ITEMS: [string, ItemWriter][] = [
  ['resume-builder', (db, u, AT) => {
    const run = runIn(db);
    const id = run("INSERT INTO resume_documents (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'CV', '{}', 72, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM resume_documents WHERE id = ?', id) };
  }],
  ['cover-letter', (db, u, AT) => {
    const run = runIn(db);
    const id = run("INSERT INTO cover_letter_documents (user_id, name, content, written, created_at, updated_at, auto_version_at) VALUES (?, 'Letter', '{}', 1, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM cover_letter_documents WHERE id = ?', id) };
  }],
  ['interview-questions', (db, u, AT) => {
    const run = runIn(db);
    const id = run("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, 'Analyst', '{}', ?)", u, AT);
    // Three questions with only the first marked practised, so the total and the practised count
    // differ: 3 and 1.
    for (const p of [1, 2, 3]) run("INSERT INTO iq_questions (set_id, position, text, category, progress) VALUES (?, ?, 'Why?', 'general', ?)", id, p, p === 1 ? '{"practiced":true}' : null);
    return { id: String(id), remove: () => run('DELETE FROM iq_sets WHERE id = ?', id) };
  }],
  ['mock-interview', (db, u, AT) => {
    const run = runIn(db);
    run("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, overall) VALUES (?, ?, '{\"role\":\"Analyst\"}', 900, ?, ?, 81)", `m${u}`, u, AT, AT);
    return { id: `m${u}`, remove: () => run('DELETE FROM mock_sessions WHERE id = ?', `m${u}`) };
  }],
  ['interview-assistant', (db, u, AT) => {
    const run = runIn(db);
    // This table gets its times as epoch milliseconds, not ISO text; the session starts 60,000 ms
    // before `at` and ends on it.
    const AT_MS = Date.parse(AT);
    run("INSERT INTO interview_sessions (id, user_id, session_type, duration_sec, started_at, ended_at) VALUES (?, ?, 'live', 900, ?, ?)", `s${u}`, u, AT_MS - 60_000, AT_MS);
    return { id: `s${u}`, remove: () => run('DELETE FROM interview_sessions WHERE id = ?', `s${u}`) };
  }],
  ['ats-check', (db, u, AT) => {
    const run = runIn(db);
    // The job comes first because the scan stores its rowid. The item's id is the scan's, and only
    // the scan is removed.
    const job = run("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, 'Analyst', 'Acme', 'jd', '[]', ?)", u, AT);
    const id = run("INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, 64, '{}', ?)", u, job, AT);
    return { id: String(id), remove: () => run('DELETE FROM ats_scans WHERE id = ?', id) };
  }],
  ['linkedin', (db, u, AT) => {
    const run = runIn(db);
    const id = run("INSERT INTO linkedin_profiles (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'Me', '{}', 58, ?, ?, ?)", u, AT, AT, AT);
    return { id: String(id), remove: () => run('DELETE FROM linkedin_profiles WHERE id = ?', id) };
  }],
  ['portfolio', (db, u, AT) => {
    const run = runIn(db);
    // Each insert needs the rowid of the one before: the version points at the draft, and the
    // published page at the version.
    const draft = run("INSERT INTO portfolio_documents (user_id, name, content, created_at, updated_at, auto_version_at) VALUES (?, 'Portfolio', '{}', ?, ?, ?)", u, AT, AT, AT);
    const version = run("INSERT INTO portfolio_versions (document_id, user_id, n, template, content, rev, created_at) VALUES (?, ?, 1, 'plain', '{}', 1, ?)", draft, u, AT);
    run('INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)', u, `p${u}`, version, AT);
    // The id is the fixed word 'studio', not a rowid. Removal goes by user, so it takes all of
    // that user's pages and documents, the page first because it refers to a version of the
    // document.
    return { id: 'studio', remove: () => (run('DELETE FROM portfolio_pages WHERE user_id = ?', u), run('DELETE FROM portfolio_documents WHERE user_id = ?', u)) };
  }],
  ['headshot', (db, u, AT) => {
    const run = runIn(db);
    // The time goes into `completed_at`, with the status 'done', so the job stands as finished at
    // `at`.
    const id = run("INSERT INTO hs_jobs (user_id, idem, status, settings, variations, quality, source, completed_at) VALUES (?, 'k', 'done', '{}', 4, 'standard', 'upload', ?)", u, AT);
    return { id: String(id), remove: () => run('DELETE FROM hs_jobs WHERE id = ?', id) };
  }],
  ['email-replier', (db, u, AT) => {
    const run = runIn(db);
    // The item is a day's usage, not a single reply: its id is the date part of `at`, so
    // '2026-03-02T09:00:00Z' gives '2026-03-02'. Removal drops the user's rows for this feature on
    // every day.
    run("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, 'email-replier', ?, 2, ?)", u, AT.slice(0, 10), AT);
    return { id: AT.slice(0, 10), remove: () => run("DELETE FROM ai_usage WHERE user_id = ? AND feature = 'email-replier'", u) };
  }],
  ['auto-apply', (db, u, AT) => {
    const run = runIn(db);
    // The record's id is the rowid with an 'a' in front, so row 5 becomes 'a5', while the delete
    // needs the bare rowid.
    const id = run("INSERT INTO auto_apply_applications (user_id, job_key, title, company, location, platform, status, created_at, updated_at) VALUES (?, 'k', 'Analyst', 'Acme', 'Remote', 'lever', 'applied', ?, ?)", u, AT, AT);
    return { id: `a${id}`, remove: () => run('DELETE FROM auto_apply_applications WHERE id = ?', id) };
  }],
];

/** Writes an item of each named tool for the user at the time. */
export function writeItems(db: Db, userId: number, tools: readonly string[], at: string): WrittenItem[] {
  // Items are written in the order of `tools`, all with the same time. An unknown name throws when
  // it is reached, and the items written before it stay in the database, as no transaction
  // surrounds them.
  return tools.map((tool) => {
    const write = FAMILY_ITEMS.find(([t]) => t === tool)?.[1];
    if (!write) throw new Error(`no item writer for ${tool}`);
    return write(db, userId, at);
  });
}
