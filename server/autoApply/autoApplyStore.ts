// What the auto-apply family keeps: the setup with its screening answers, named searches,
// resumes uploaded for the agent, runs with their logs, and the applications they record.
// Every read and write is through the owner; another user's row reads as missing.
import { randomBytes } from 'node:crypto';
import { writeTransaction, type Db } from '../db.ts';
import { badRequest, notFound } from '../errors.ts';
import { ANSWER_KEYS } from '../../common/api/schemas/autoApply.ts';
import { answersFromProfile, setupFromProfile } from './profileSetup.ts';

type Json = Record<string, unknown>;


const now = () => new Date().toISOString();
export const newId = () => randomBytes(12).toString('base64url');

export function parseJson(text: string | null): Json | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    return null;
  }
}

function readAnswers(text: string | null): Json {
  const stored = parseJson(text) ?? {};
  return Object.fromEntries(ANSWER_KEYS.map((k) => [k, typeof stored[k] === 'string' ? stored[k] : '']));
}

export interface ApplicationRecord {
  id: number;
  company: string;
  title: string;
  location: string;
  platform: string;
  status: string;
  url: string | null;
  failure_reason: string | null;
  resume_used: string | null;
  created_at: string;
}

/** An application as a run reports it; the key makes a second report of the job update its row. */
export interface ReportedJob {
  user: number;
  run: string;
  key: string;
  title: string;
  company: string;
  location: string;
  platform: string;
  status: string;
  url: string | null;
  reason: string | null;
  resume: string | null;
}

interface SetupRow {
  setup: string | null;
  active_profile_id: string | null;
  answers: string | null;
  saved_at: string | null;
}

const APPLICATION_COLUMNS = 'id, company, title, location, platform, status, url, failure_reason, resume_used, created_at';

export function autoApplyStore(db: Db) {
  /** A search name is the user's once, whatever its case. */
  function refuseTakenName(userId: number, name: string, exceptId: string | null) {
    const taken = exceptId
      ? db.prepare('SELECT 1 FROM auto_apply_search_profiles WHERE user_id = ? AND lower(name) = lower(?) AND id <> ?').get(userId, name, exceptId)
      : db.prepare('SELECT 1 FROM auto_apply_search_profiles WHERE user_id = ? AND lower(name) = lower(?)').get(userId, name);
    if (taken) throw badRequest(`You already have a search called "${name}".`);
  }

  return {
    /** The setup, its screening answers, the named searches and the resume on the profile, in one read. */
    setup(userId: number) {
      const row = db.prepare('SELECT setup, active_profile_id, answers, saved_at FROM auto_apply_setups WHERE user_id = ?').get(userId) as SetupRow | undefined;
      const profiles = db
        .prepare('SELECT id, name, updated_at AS updatedAt FROM auto_apply_search_profiles WHERE user_id = ? ORDER BY updated_at DESC')
        .all(userId);
      const resume = db.prepare('SELECT resume_filename, data FROM profiles WHERE user_id = ?').get(userId) as { resume_filename: string | null; data: string | null } | undefined;
      // Until a setup is saved, the profile's applicant details fill it (and unanswered questions).
      const profile = parseJson(resume?.data ?? null);
      const stored = parseJson(row?.setup ?? null);
      return {
        setup: row ? stored : setupFromProfile(profile),
        activeProfileId: row?.active_profile_id ?? null,
        answers: row?.answers ? readAnswers(row.answers) : answersFromProfile(profile, readAnswers(null)),
        profiles,
        profileResume: resume?.resume_filename ?? null,
        savedAt: row?.saved_at ?? null,
      };
    },

    saveSetup(userId: number, setup: Json, activeProfileId: string | null): { savedAt: string } {
      const savedAt = now();
      db.prepare(
        `INSERT INTO auto_apply_setups (user_id, setup, active_profile_id, saved_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET setup = excluded.setup, active_profile_id = excluded.active_profile_id, saved_at = excluded.saved_at`,
      ).run(userId, JSON.stringify(setup), activeProfileId, savedAt);
      return { savedAt };
    },

    /** Sent answers over the stored ones; members not sent keep their values. */
    mergeAnswers(userId: number, sent: Json): { answers: Json } {
      return writeTransaction(db, () => {
        const row = db.prepare('SELECT answers FROM auto_apply_setups WHERE user_id = ?').get(userId) as { answers: string | null } | undefined;
        const answers = { ...readAnswers(row?.answers ?? null), ...sent };
        db.prepare(
          `INSERT INTO auto_apply_setups (user_id, answers) VALUES (?, ?)
           ON CONFLICT(user_id) DO UPDATE SET answers = excluded.answers`,
        ).run(userId, JSON.stringify(answers));
        return { answers };
      })();
    },

    ownedSearch(userId: number, id: string): { setup: string } {
      const row = db.prepare('SELECT setup FROM auto_apply_search_profiles WHERE id = ? AND user_id = ?').get(id, userId) as { setup: string } | undefined;
      if (!row) throw notFound('Search not found');
      return row;
    },

    addSearch(userId: number, name: string, setup: Json) {
      refuseTakenName(userId, name, null);
      const profile = { id: newId(), name, updatedAt: now() };
      db.prepare('INSERT INTO auto_apply_search_profiles (id, user_id, name, setup, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        profile.id,
        userId,
        profile.name,
        JSON.stringify(setup),
        profile.updatedAt,
      );
      return profile;
    },

    /** Renames and/or replaces a search; a name left out (or empty) keeps the stored one. */
    updateSearch(userId: number, id: string, change: { name?: string; setup?: Json }): { updatedAt: string } {
      if (change.name) refuseTakenName(userId, change.name, id);
      const updatedAt = now();
      db.prepare(
        `UPDATE auto_apply_search_profiles SET name = COALESCE(?, name), setup = COALESCE(?, setup), updated_at = ?
         WHERE id = ? AND user_id = ?`,
      ).run(change.name ?? null, change.setup ? JSON.stringify(change.setup) : null, updatedAt, id, userId);
      return { updatedAt };
    },

    /** Removes a search; a setup that had it active is left with none. */
    removeSearch(userId: number, id: string): void {
      writeTransaction(db, () => {
        db.prepare('DELETE FROM auto_apply_search_profiles WHERE id = ? AND user_id = ?').run(id, userId);
        db.prepare('UPDATE auto_apply_setups SET active_profile_id = NULL WHERE user_id = ? AND active_profile_id = ?').run(userId, id);
      })();
    },

    addResume(userId: number, file: string, name: string): void {
      db.prepare('INSERT INTO auto_apply_resumes (file, user_id, name) VALUES (?, ?, ?)').run(file, userId, name);
    },

    /** The shown name of the user's own stored resume, or null. */
    resumeName(userId: number, file: string): string | null {
      const row = db.prepare('SELECT name FROM auto_apply_resumes WHERE file = ? AND user_id = ?').get(file, userId) as { name: string } | undefined;
      return row?.name ?? null;
    },

    startRun(userId: number, run: { source: string; preferences: Json; profile: Json }): string {
      const id = newId();
      db.prepare('INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile) VALUES (?, ?, ?, ?, ?)').run(
        id,
        userId,
        run.source,
        JSON.stringify(run.preferences),
        JSON.stringify(run.profile),
      );
      return id;
    },

    ownedRun(userId: number, runId: string): { id: string } {
      const run = db.prepare('SELECT id FROM auto_apply_runs WHERE id = ? AND user_id = ?').get(runId, userId) as { id: string } | undefined;
      if (!run) throw notFound('Run not found');
      return run;
    },

    /** A batch of log lines, kept all or none. */
    addLogs(runId: string, lines: { ts?: string; level?: string; message: string; jobKey?: string | null }[]): void {
      const insert = db.prepare('INSERT INTO auto_apply_run_logs (run_id, ts, level, message, job_key) VALUES (?, ?, ?, ?, ?)');
      writeTransaction(db, () => {
        for (const l of lines) insert.run(runId, l.ts || now(), l.level ?? 'info', l.message, l.jobKey ?? null);
      })();
    },

    /** Records a run's job; reported again under its key, the row takes the new facts (a known resume stays). */
    reportJob(job: ReportedJob): number {
      const stored = db
        .prepare(
          `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url, failure_reason, resume_used)
           VALUES (@user, @run, @key, @title, @company, @location, @platform, @status, @url, @reason, @resume)
           ON CONFLICT(run_id, job_key) DO UPDATE SET title = excluded.title, company = excluded.company, location = excluded.location,
             platform = excluded.platform, status = excluded.status, url = excluded.url, failure_reason = excluded.failure_reason,
             resume_used = COALESCE(excluded.resume_used, auto_apply_applications.resume_used),
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
           RETURNING id`,
        )
        .get(job) as { id: number };
      return stored.id;
    },

    /** Records an extension lane's finished job; reported again, only its status (and a missing link) change. */
    reportLaneJob(job: Omit<ReportedJob, 'reason' | 'resume'>): number {
      const stored = db
        .prepare(
          `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT(run_id, job_key) DO UPDATE SET status = excluded.status, url = COALESCE(excluded.url, auto_apply_applications.url),
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
           RETURNING id`,
        )
        .get(job.user, job.run, job.key, job.title, job.company, job.location, job.platform, job.status, job.url) as { id: number };
      return stored.id;
    },

    completeRun(runId: string, stats: Json): void {
      db.prepare("UPDATE auto_apply_runs SET status = 'completed', stats = ?, completed_at = ? WHERE id = ?").run(JSON.stringify(stats), now(), runId);
    },

    /** The user's runs, newest first, with their preferences and figures as stored (JSON text). */
    runs(userId: number): { id: string; status: string; preferences: string; stats: string | null; started_at: string }[] {
      return db
        .prepare('SELECT id, status, preferences, stats, started_at FROM auto_apply_runs WHERE user_id = ? ORDER BY started_at DESC, rowid DESC')
        .all(userId) as { id: string; status: string; preferences: string; stats: string | null; started_at: string }[];
    },

    /** The jobs one of the user's runs recorded, in the order they came; null when the run is not theirs. */
    runJobs(userId: number, runId: string): { id: number; title: string; company: string; location: string; platform: string; status: string; updated_at: string }[] | null {
      if (!db.prepare('SELECT 1 FROM auto_apply_runs WHERE id = ? AND user_id = ?').get(runId, userId)) return null;
      return db
        .prepare('SELECT id, title, company, location, platform, status, updated_at FROM auto_apply_applications WHERE run_id = ? AND user_id = ? ORDER BY id')
        .all(runId, userId) as { id: number; title: string; company: string; location: string; platform: string; status: string; updated_at: string }[];
    },

    /** A page of the user's applications, newest first, with the count of all of them. */
    applications(userId: number, limit: number, offset: number): { rows: ApplicationRecord[]; total: number } {
      const rows = db
        .prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
        .all(userId, limit, offset) as ApplicationRecord[];
      const { total } = db.prepare('SELECT COUNT(*) AS total FROM auto_apply_applications WHERE user_id = ?').get(userId) as { total: number };
      return { rows, total };
    },

    allApplications(userId: number): ApplicationRecord[] {
      return db
        .prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE user_id = ? ORDER BY created_at DESC, id DESC`)
        .all(userId) as ApplicationRecord[];
    },

    /** Sets an application's status (a reason is kept only while it stays failed); null when it is not the user's. */
    setApplicationStatus(userId: number, id: number, status: string): ApplicationRecord | null {
      const changed = db
        .prepare(
          `UPDATE auto_apply_applications SET status = ?, failure_reason = CASE WHEN ? = 'failed' THEN failure_reason ELSE NULL END,
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ? AND user_id = ?`,
        )
        .run(status, status, id, userId).changes;
      if (!changed) return null;
      return db.prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE id = ?`).get(id) as ApplicationRecord;
    },
  };
}

export type AutoApplyStore = ReturnType<typeof autoApplyStore>;
