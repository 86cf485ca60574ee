// The auto-apply family: the agent console's setup, screening answers and named searches,
// resumes uploaded for the agent, the run records the page sends (the local backend applies
// nowhere), the applications history with its CSV, and the extension's short-lived token.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { HttpError, badRequest, notFound } from '../errors.ts';
import { applicationsCsv } from '../autoApply/applicationsCsv.ts';
import { autoApplyUser, mintExtensionToken } from '../autoApply/extensionTokens.ts';
import { laneRoutes } from '../autoApply/laneRoutes.ts';
import { queueRoutes } from '../autoApply/queueRoutes.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { uploadedFile } from '../uploads.ts';
import { RESUME_MIME, RESUME_UPLOAD_MAX_BYTES, STORED_RESUME, displayName, resumeTypeOf } from '../autoApply/resumeFiles.ts';

type Json = Record<string, unknown>;

const NOT_A_RESUME = 'The resume must be a PDF, DOC or DOCX file';
const now = () => new Date().toISOString();
const newId = () => randomBytes(12).toString('base64url');

function parseJson(text: string | null): Json | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    return null;
  }
}

/** Only web addresses are kept: a job board's link is shown to the user as one. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

// Schemas: what each route accepts, checked before the handler runs.
const text = (maxLength: number) => ({ type: 'string', maxLength });
const ID = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' };
const idParams = { type: 'object', required: ['id'], properties: { id: ID } };
const anyObject = { type: 'object' };
const ROW_STATUSES = ['queued', 'applying', 'applied', 'failed', 'skipped'];
const JOB_STATUSES = ['applied', 'failed', 'skipped'];
const LOG_LEVELS = ['success', 'error', 'warning', 'info'];
const ANSWER_KEYS = ['workAuth', 'sponsorship', 'noticePeriod', 'expectedSalary', 'relocate'];
const uploadAnswer = { type: 'object', required: ['resumeName', 'resumePath'], properties: { resumeName: { type: 'string' }, resumePath: { type: 'string' } } };
const tokenAnswer = { type: 'object', required: ['token', 'expiresAt'], properties: { token: { type: 'string' }, expiresAt: { type: 'string' } } };
const resumeParams = { type: 'object', required: ['file'], properties: { file: { type: 'string', maxLength: 200 } } };
const stats = {
  type: 'object',
  properties: { applied: { type: 'number' }, skipped: { type: 'number' }, failed: { type: 'number' } },
};

interface SetupRow {
  setup: string | null;
  active_profile_id: string | null;
  answers: string | null;
  saved_at: string | null;
}

interface ApplicationRecord {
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

/** A stored application as the page's rows read it. */
function applicationRow(r: ApplicationRecord) {
  return {
    id: String(r.id),
    dbId: r.id,
    company: r.company,
    role: r.title,
    location: r.location,
    platform: r.platform,
    status: r.status,
    url: r.url,
    logoUrl: null,
    salary: '',
    employmentType: '',
    time: r.created_at,
    matchScore: null,
    answers: [],
    resumeUsed: r.resume_used,
    failureReason: r.failure_reason,
  };
}

function ownedRun(db: Db, userId: number, runId: string): { id: string } {
  const run = db.prepare('SELECT id FROM auto_apply_runs WHERE id = ? AND user_id = ?').get(runId, userId) as { id: string } | undefined;
  if (!run) throw notFound('Run not found');
  return run;
}

function ownedProfile(db: Db, userId: number, id: string): { setup: string } {
  const row = db.prepare('SELECT setup FROM auto_apply_search_profiles WHERE id = ? AND user_id = ?').get(id, userId) as { setup: string } | undefined;
  if (!row) throw notFound('Search not found');
  return row;
}

function readAnswers(text: string | null): Json {
  const stored = parseJson(text) ?? {};
  return Object.fromEntries(ANSWER_KEYS.map((k) => [k, typeof stored[k] === 'string' ? stored[k] : '']));
}

export const autoApplyRoutes: RoutePlugin = async (app, ctx) => {
  const { config, db } = ctx;
  const resumeDir = join(config.dataDir, 'auto-apply-resumes');
  await app.register(multipart, { limits: { fileSize: RESUME_UPLOAD_MAX_BYTES, files: 1, fields: 5, parts: 6 } });

  // The pages read a failure's text under either name.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (reply.statusCode < 400 || typeof payload !== 'string') return payload;
    const body = parseJson(payload);
    if (!body || typeof body.error !== 'string' || body.message !== undefined) return payload;
    return JSON.stringify({ ...body, message: body.error });
  });

  // Minted from a signed-in session only: an extension token cannot renew itself.
  await signedInScope(app, db, (scope) => {
    scope.post('/api/auto-apply/extension-token', { schema: { response: { 200: tokenAnswer } } }, async (req) => mintExtensionToken(db, req.user.id));
    laneRoutes(scope, ctx);
    queueRoutes(scope, ctx);
  });

  // The rest answer the page's session and the extension's short-lived token alike.
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      req.user = autoApplyUser(db, req);
    });
    await extensionReachableRoutes(scope);
  });

  async function extensionReachableRoutes(scope: FastifyInstance) {
    // The setup, its screening answers and the resume on the profile, in one read.
    scope.get('/api/auto-apply/setup', { schema: { querystring: anyObject } }, async (req) => {
      const { id } = req.user;
      const row = db.prepare('SELECT setup, active_profile_id, answers, saved_at FROM auto_apply_setups WHERE user_id = ?').get(id) as SetupRow | undefined;
      const profiles = db
        .prepare('SELECT id, name, updated_at AS updatedAt FROM auto_apply_search_profiles WHERE user_id = ? ORDER BY updated_at DESC')
        .all(id);
      const resume = db.prepare('SELECT resume_filename FROM profiles WHERE user_id = ?').get(id) as { resume_filename: string | null } | undefined;
      return {
        setup: parseJson(row?.setup ?? null),
        activeProfileId: row?.active_profile_id ?? null,
        answers: readAnswers(row?.answers ?? null),
        profiles,
        profileResume: resume?.resume_filename ?? null,
        savedAt: row?.saved_at ?? null,
      };
    });

    scope.put(
      '/api/auto-apply/setup',
      {
        schema: {
          body: {
            type: 'object',
            required: ['setup'],
            properties: { setup: anyObject, activeProfileId: { anyOf: [ID, { type: 'null' }, { type: 'number' }] } },
          },
        },
      },
      async (req) => {
        const { id } = req.user;
        const body = req.body as { setup: Json; activeProfileId?: string | number | null };
        const active = body.activeProfileId === undefined || body.activeProfileId === null ? null : String(body.activeProfileId);
        const savedAt = now();
        db.prepare(
          `INSERT INTO auto_apply_setups (user_id, setup, active_profile_id, saved_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET setup = excluded.setup, active_profile_id = excluded.active_profile_id, saved_at = excluded.saved_at`,
        ).run(id, JSON.stringify(body.setup), active, savedAt);
        return { savedAt };
      },
    );

    scope.put(
      '/api/auto-apply/screening-answers',
      {
        schema: {
          body: {
            type: 'object',
            required: ['answers'],
            properties: {
              answers: { type: 'object', additionalProperties: false, properties: Object.fromEntries(ANSWER_KEYS.map((k) => [k, text(500)])) },
            },
          },
        },
      },
      async (req) => {
        const { id } = req.user;
        const sent = (req.body as { answers: Json }).answers;
        return db.transaction(() => {
          const row = db.prepare('SELECT answers FROM auto_apply_setups WHERE user_id = ?').get(id) as { answers: string | null } | undefined;
          const answers = { ...readAnswers(row?.answers ?? null), ...sent };
          db.prepare(
            `INSERT INTO auto_apply_setups (user_id, answers) VALUES (?, ?)
             ON CONFLICT(user_id) DO UPDATE SET answers = excluded.answers`,
          ).run(id, JSON.stringify(answers));
          return { answers };
        })();
      },
    );

    scope.post(
      '/api/auto-apply/search-profiles',
      { schema: { body: { type: 'object', required: ['name', 'setup'], properties: { name: text(120), setup: anyObject } } } },
      async (req) => {
        const { id: userId } = req.user;
        const body = req.body as { name: string; setup: Json };
        const name = body.name.trim();
        if (!name) throw badRequest('Give the search a name');
        const taken = db
          .prepare('SELECT 1 FROM auto_apply_search_profiles WHERE user_id = ? AND lower(name) = lower(?)')
          .get(userId, name);
        if (taken) throw badRequest(`You already have a search called "${name}".`);
        const profile = { id: newId(), name, updatedAt: now() };
        db.prepare('INSERT INTO auto_apply_search_profiles (id, user_id, name, setup, updated_at) VALUES (?, ?, ?, ?, ?)').run(
          profile.id,
          userId,
          profile.name,
          JSON.stringify(body.setup),
          profile.updatedAt,
        );
        return profile;
      },
    );

    scope.get('/api/auto-apply/search-profiles/:id', { schema: { params: idParams } }, async (req) => {
      const { id: userId } = req.user;
      const row = ownedProfile(db, userId, (req.params as { id: string }).id);
      return { setup: parseJson(row.setup) };
    });

    scope.put(
      '/api/auto-apply/search-profiles/:id',
      {
        schema: {
          params: idParams,
          body: { type: 'object', minProperties: 1, properties: { name: text(120), setup: anyObject }, additionalProperties: false },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const { id } = req.params as { id: string };
        const body = req.body as { name?: string; setup?: Json };
        ownedProfile(db, userId, id);
        const name = body.name?.trim();
        if (body.name !== undefined && !name) throw badRequest('Give the search a name');
        if (name) {
          const taken = db
            .prepare('SELECT 1 FROM auto_apply_search_profiles WHERE user_id = ? AND lower(name) = lower(?) AND id <> ?')
            .get(userId, name, id);
          if (taken) throw badRequest(`You already have a search called "${name}".`);
        }
        const updatedAt = now();
        db.prepare(
          `UPDATE auto_apply_search_profiles SET name = COALESCE(?, name), setup = COALESCE(?, setup), updated_at = ?
           WHERE id = ? AND user_id = ?`,
        ).run(name ?? null, body.setup ? JSON.stringify(body.setup) : null, updatedAt, id, userId);
        return { id, updatedAt };
      },
    );

    scope.delete('/api/auto-apply/search-profiles/:id', { schema: { params: idParams } }, async (req) => {
      const { id: userId } = req.user;
      const { id } = req.params as { id: string };
      ownedProfile(db, userId, id);
      db.transaction(() => {
        db.prepare('DELETE FROM auto_apply_search_profiles WHERE id = ? AND user_id = ?').run(id, userId);
        db.prepare('UPDATE auto_apply_setups SET active_profile_id = NULL WHERE user_id = ? AND active_profile_id = ?').run(userId, id);
      })();
      return { success: true };
    });

    // Answers the stored name only: the data folder's layout never reaches the page.
    scope.post('/api/auto-apply/upload-resume', { schema: { response: { 200: uploadAnswer } } }, async (req) => {
      const { id: userId } = req.user;
      const { bytes, name: sentName } = await uploadedFile(req, 'The resume must be 10 MB or smaller', {
        field: 'resume',
        missing: 'Choose a resume to upload',
      });
      const type = resumeTypeOf(bytes);
      if (!type) throw badRequest(NOT_A_RESUME);
      // A file is kept only if it opens as what its first bytes claim.
      if (type !== 'doc') await readUploadedFile(bytes, `resume.${type}`).catch((err: unknown) => {
        throw err instanceof HttpError && err.statusCode === 400 ? badRequest(NOT_A_RESUME) : err;
      });
      mkdirSync(resumeDir, { recursive: true });
      const file = `${userId}-${randomBytes(18).toString('base64url')}.${type}`;
      const name = displayName(sentName, type);
      writeFileSync(join(resumeDir, file), bytes);
      db.prepare('INSERT INTO auto_apply_resumes (file, user_id, name) VALUES (?, ?, ?)').run(file, userId, name);
      return { resumeName: name, resumePath: file };
    });

    // The extension fetches the resume a run names; only its owner's tokens reach it.
    scope.get('/api/auto-apply/resume/:file', { schema: { params: resumeParams } }, async (req, reply: FastifyReply) => {
      const { id: userId } = req.user;
      const { file } = req.params as { file: string };
      if (!STORED_RESUME.test(file)) throw notFound();
      const row = db.prepare('SELECT name FROM auto_apply_resumes WHERE file = ? AND user_id = ?').get(file, userId) as { name: string } | undefined;
      if (!row) throw notFound();
      const path = join(resumeDir, file);
      try {
        if (!statSync(path).isFile()) throw notFound();
      } catch {
        throw notFound();
      }
      const type = file.slice(file.lastIndexOf('.') + 1) as keyof typeof RESUME_MIME;
      return reply.header('Content-Type', RESUME_MIME[type]).header('X-Content-Type-Options', 'nosniff').send(createReadStream(path));
    });

    scope.post(
      '/api/auto-apply/ext-start',
      {
        schema: {
          body: { type: 'object', required: ['preferences'], properties: { preferences: anyObject, profile: anyObject, source: text(40) } },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const body = req.body as { preferences: Json; profile?: Json; source?: string };
        const sessionId = newId();
        db.prepare('INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile) VALUES (?, ?, ?, ?, ?)').run(
          sessionId,
          userId,
          body.source || 'web',
          JSON.stringify(body.preferences),
          JSON.stringify(body.profile ?? {}),
        );
        return { sessionId };
      },
    );

    scope.post(
      '/api/auto-apply/runs/:id/logs',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['lines'],
            properties: {
              lines: {
                type: 'array',
                maxItems: 200,
                items: {
                  type: 'object',
                  required: ['message'],
                  properties: { ts: text(40), level: { enum: LOG_LEVELS }, message: text(4000), jobKey: { anyOf: [text(1000), { type: 'null' }] } },
                },
              },
            },
          },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const run = ownedRun(db, userId, (req.params as { id: string }).id);
        const { lines } = req.body as { lines: { ts?: string; level?: string; message: string; jobKey?: string | null }[] };
        const insert = db.prepare('INSERT INTO auto_apply_run_logs (run_id, ts, level, message, job_key) VALUES (?, ?, ?, ?, ?)');
        db.transaction(() => {
          for (const l of lines) insert.run(run.id, l.ts || now(), l.level ?? 'info', l.message, l.jobKey ?? null);
        })();
        return { success: true, count: lines.length };
      },
    );

    // Idempotent on the job's key: a page that re-attaches and sends a job again updates its row.
    scope.post(
      '/api/auto-apply/runs/:id/jobs',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['job'],
            properties: {
              job: {
                type: 'object',
                required: ['status'],
                properties: {
                  key: text(1000),
                  title: text(500),
                  company: text(500),
                  location: text(500),
                  platform: text(100),
                  status: { enum: JOB_STATUSES },
                  url: { anyOf: [text(2000), { type: 'null' }] },
                  failureReason: { anyOf: [text(2000), { type: 'null' }] },
                  resumeUsed: { anyOf: [text(500), { type: 'null' }] },
                },
              },
            },
          },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const run = ownedRun(db, userId, (req.params as { id: string }).id);
        const job = (req.body as { job: Record<string, string | null | undefined> }).job;
        const title = job.title?.trim() || '—';
        const platform = (job.platform ?? '').toLowerCase();
        const url = webAddress(job.url);
        const key = job.key || [title, platform, url ?? ''].join('|');
        const row = {
          user: userId,
          run: run.id,
          key,
          title,
          company: job.company?.trim() || '—',
          location: job.location ?? '',
          platform,
          status: job.status,
          url,
          reason: job.status === 'failed' ? job.failureReason || null : null,
          resume: job.resumeUsed ?? null,
        };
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
          .get(row) as { id: number };
        return { id: stored.id };
      },
    );

    // The classic page reports each finished job of its extension lane once, keyed as it merges them.
    scope.post(
      '/api/auto-apply/ext-job',
      {
        schema: {
          body: {
            type: 'object',
            required: ['sessionId', 'job'],
            properties: {
              sessionId: ID,
              job: {
                type: 'object',
                required: ['status'],
                properties: {
                  title: text(500),
                  company: text(500),
                  location: text(500),
                  platform: text(100),
                  status: { enum: JOB_STATUSES },
                  url: text(2000),
                  jobUrl: text(2000),
                  appliedAt: text(100),
                },
              },
            },
          },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const body = req.body as { sessionId: string; job: Record<string, string | undefined> };
        const run = ownedRun(db, userId, body.sessionId);
        const job = body.job;
        const title = job.title?.trim() || '—';
        const company = job.company?.trim() || '—';
        const platform = (job.platform ?? '').toLowerCase();
        const stored = db
          .prepare(
            `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT(run_id, job_key) DO UPDATE SET status = excluded.status, url = COALESCE(excluded.url, auto_apply_applications.url),
               updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
             RETURNING id`,
          )
          .get(userId, run.id, `${job.title ?? ''}|${job.company ?? ''}|${platform}`, title, company, job.location ?? '', platform, job.status, webAddress(job.url ?? job.jobUrl)) as { id: number };
        return { id: stored.id };
      },
    );

    scope.post(
      '/api/auto-apply/ext-complete',
      { schema: { body: { type: 'object', required: ['sessionId'], properties: { sessionId: ID, stats } } } },
      async (req) => {
        const { id: userId } = req.user;
        const body = req.body as { sessionId: string; stats?: Json };
        const run = ownedRun(db, userId, body.sessionId);
        db.prepare("UPDATE auto_apply_runs SET status = 'completed', stats = ?, completed_at = ? WHERE id = ?").run(JSON.stringify(body.stats ?? {}), now(), run.id);
        return { success: true };
      },
    );

    const APPLICATION_COLUMNS = 'id, company, title, location, platform, status, url, failure_reason, resume_used, created_at';

    scope.get(
      '/api/auto-apply/applications',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { limit: { type: 'integer', minimum: 1, maximum: 200, default: 50 }, offset: { type: 'integer', minimum: 0, default: 0 } },
          },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const { limit, offset } = req.query as { limit: number; offset: number };
        const rows = db
          .prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
          .all(userId, limit, offset) as ApplicationRecord[];
        const { total } = db.prepare('SELECT COUNT(*) AS total FROM auto_apply_applications WHERE user_id = ?').get(userId) as { total: number };
        return { rows: rows.map(applicationRow), total };
      },
    );

    scope.get('/api/auto-apply/applications.csv', { schema: { querystring: anyObject } }, async (req, reply) => {
      const { id: userId } = req.user;
      const rows = db
        .prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE user_id = ? ORDER BY created_at DESC, id DESC`)
        .all(userId) as ApplicationRecord[];
      const csv = applicationsCsv(
        rows.map((r) => ({ time: r.created_at, company: r.company, role: r.title, location: r.location, platform: r.platform, status: r.status, url: r.url, failureReason: r.failure_reason })),
      );
      return reply
        .header('Content-Type', 'text/csv; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="norvale-applications.csv"')
        .send(csv);
    });

    scope.patch(
      '/api/auto-apply/applications/:id',
      {
        schema: {
          params: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
          body: { type: 'object', required: ['status'], properties: { status: { enum: ROW_STATUSES } } },
        },
      },
      async (req) => {
        const { id: userId } = req.user;
        const { id } = req.params as { id: number };
        const { status } = req.body as { status: string };
        const changed = db
          .prepare(
            `UPDATE auto_apply_applications SET status = ?, failure_reason = CASE WHEN ? = 'failed' THEN failure_reason ELSE NULL END,
               updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ? AND user_id = ?`,
          )
          .run(status, status, id, userId).changes;
        if (!changed) throw notFound('Application not found');
        const row = db.prepare(`SELECT ${APPLICATION_COLUMNS} FROM auto_apply_applications WHERE id = ?`).get(id) as ApplicationRecord;
        return { application: applicationRow(row) };
      },
    );
  }
};
