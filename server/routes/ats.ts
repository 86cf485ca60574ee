// The /api/ats/ family: what the ATS studio offers to scan (saved resumes, recent jobs), jobs
// read from pasted postings, resume and job files read on upload, and scans streamed in the
// studio event form and kept per user with their issue states. A posting's link is never
// fetched: a job comes from the text the user pasted, and a link alone is refused saying so.
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { signedInScope } from '../auth.ts';
import { addPastedJob, jobOf, ownJob, pastedJobBody, type JobRow, type PastedJob } from '../ats/atsJobs.ts';
import { cleanResumeContent } from '../ats/cleanContent.ts';
import { readUploadedFile, type ReadFile } from '../ats/resumeFiles.ts';
import { resumeFromText } from '../ats/resumeFromText.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { studioRecord } from '../documents/studioEvents.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';
import { multipartForm } from '../schemas.ts';
import { sharedReadResponses } from '../sharedReadSchemas.ts';
import { forgetUnusedUpload } from '../ats/uploadedFiles.ts';
import { atsReportPdf } from '../ats/reportPdf.ts';
import { sharedScan, type StoredScan } from '../ats/sharedScan.ts';
import { contentDisposition } from '../shares/contentDisposition.ts';
import { shareLinkStore } from '../shares/shareLinks.ts';
import { uploadedFile } from '../uploads.ts';
import { buildAtsReport, diffReports, resumeToText, type AtsReport, type ReportSource, type ResumeLayout } from '../../web/ats/atsReportBuilder.ts';
import type { ResumeContent } from '../../web/studio/resumeModel.ts';
import { planKeywordFixes } from '../../web/ats/keywordPlan.ts';
import { roleList } from '../../web/ats/resumeRoles.ts';
import { readResumeContent } from './resumeDocs.ts';

export const UPLOAD_MAX_BYTES = 8_388_608;
const UPLOAD_TOO_LARGE = 'That file is over 8 MB.';
export const LINK_NOT_FETCHED = 'This server doesn’t fetch job links. Paste the posting’s text into the job description instead.';
const RESUME_TEXT_MAX = 100_000;
const SCAN_PHASES = ['read', 'job', 'match', 'format'] as const;
const BODY_LIMIT = 4 * 1024 * 1024;

interface UploadRow {
  token: string;
  name: string;
  type: string;
  pages: number | null;
  size: number;
  layout: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const parse = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};
const now = () => new Date().toISOString();

/** The layout facts the page may pass back: known members of the right type only. */
function readLayout(value: unknown): ResumeLayout | null {
  if (!isObject(value) || !['pdf', 'docx', 'text'].includes(value.kind as string)) return null;
  const out: ResumeLayout = { kind: value.kind as ResumeLayout['kind'] };
  for (const k of ['multiColumn', 'tables', 'textBoxes', 'imageOnly', 'garbled', 'ocr', 'tinyText'] as const) if (value[k] === true) out[k] = true;
  if (typeof value.images === 'number' && value.images >= 0) out.images = Math.floor(value.images);
  for (const k of ['fonts', 'headerFooterContact'] as const) {
    const list = value[k];
    if (Array.isArray(list)) out[k] = list.filter((s): s is string => typeof s === 'string').slice(0, 50);
  }
  return out;
}

const UPLOAD_SCHEMA = multipartForm('Send the file as a multipart form under "file"');
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } } as const;

const resumeSchema = {
  type: 'object',
  required: ['kind'],
  properties: {
    kind: { enum: ['saved', 'profile', 'text', 'file'] },
    resumeId: { type: 'integer', minimum: 1 },
    text: { type: 'string', maxLength: RESUME_TEXT_MAX },
    content: { type: 'object' },
    unsure: { type: 'array', maxItems: 500, items: { type: 'string', maxLength: 200 } },
    file: { type: 'object' },
    layout: { type: 'object' },
    fileToken: { type: 'string', maxLength: 100 },
  },
} as const;

interface ScanBody {
  jobId: number;
  resume: { kind: ReportSource; resumeId?: number; text?: string; content?: unknown; unsure?: string[]; layout?: unknown; fileToken?: string };
}

export const SHARED_GONE = 'This link has expired or been turned off.';

export const atsRoutes: RoutePlugin = async (app, { config, db }) => {
  const uploadDir = join(config.dataDir, 'ats-uploads');
  const links = shareLinkStore(db, 'scan');
  const host = (() => {
    try {
      return new URL(config.webOrigin ?? 'https://norvale.ai').host;
    } catch {
      return 'norvale.ai';
    }
  })();

  /** The user's own scan row; another user's, or none, reads as missing. */
  function ownScan(userId: number, id: number): { id: number; record: string; states: string } {
    const row = db.prepare('SELECT id, record, states FROM ats_scans WHERE id = ? AND user_id = ?').get(id, userId) as { id: number; record: string; states: string } | undefined;
    if (!row) throw notFound('That scan was not found');
    return row;
  }

  // The read behind a view-only link takes no session: the token is the right to read, and
  // what it reads is the redacted copy. Every dead link gets the same answer.
  app.get<{ Params: { token: string } }>(
    '/api/ats/shared/:token',
    { schema: { params: { type: 'object', required: ['token'], properties: { token: { type: 'string', minLength: 1, maxLength: 100 } } }, response: sharedReadResponses.scan } },
    async (req, reply) => {
      const link = links.open(req.params.token);
      const row = link ? (db.prepare('SELECT record FROM ats_scans WHERE id = ? AND user_id = ?').get(link.documentId, link.userId) as { record: string } | undefined) : undefined;
      const shared = row ? sharedScan(parse<StoredScan>(row.record, {})) : null;
      if (!link || !shared) throw new HttpError(404, SHARED_GONE);
      if (req.method === 'GET') links.countView(link.id);
      return reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send(shared);
    },
  );
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 5, parts: 6 } });


  await signedInScope(app, db, (scope: FastifyInstance) => {
    scope.get('/api/ats/bootstrap', { schema: {} }, async (req) => {
      const user = req.user;
      const resumes = (
        db.prepare('SELECT id, name, updated_at, base_id FROM resume_documents WHERE user_id = ? ORDER BY updated_at DESC LIMIT 50').all(user.id) as {
          id: number;
          name: string;
          updated_at: string;
          base_id: number | null;
        }[]
      ).map((r) => ({ id: r.id, name: r.name, updatedAt: r.updated_at, tailored: r.base_id !== null, job: null }));
      const jobs = (db.prepare('SELECT id, title, company, created_at FROM ats_jobs WHERE user_id = ? ORDER BY id DESC LIMIT 10').all(user.id) as JobRow[]).map((r) => ({
        id: r.id,
        title: r.title,
        company: r.company,
        createdAt: r.created_at,
      }));
      return { resumes, jobs, autoApply: [] };
    });

    scope.post<{ Body: PastedJob }>('/api/ats/jobs', { schema: { body: pastedJobBody } }, async (req, reply) => {
      const text = (req.body?.text ?? '').trim();
      if (!text) throw badRequest(req.body?.url ? LINK_NOT_FETCHED : 'Paste the job description first');
      return reply.code(201).send({ job: jobOf(addPastedJob(db, req.user.id, text, req.body)), read: 'pasted' });
    });

    scope.get<{ Params: { id: number } }>('/api/ats/jobs/:id', { schema: { params: idParams } }, async (req) => ({
      job: jobOf(ownJob(db, req.user.id, req.params.id)),
    }));

    scope.post('/api/ats/jd-text', { schema: UPLOAD_SCHEMA }, async (req) => {
      const { bytes, name } = await uploadedFile(req, UPLOAD_TOO_LARGE);
      const read = await readUploadedFile(bytes, name);
      if (!read.text) throw new HttpError(400, 'No text could be read from that file. Paste the posting instead.', { code: 'UNREADABLE' });
      return { text: read.text, name };
    });

    scope.post('/api/ats/parse', { schema: UPLOAD_SCHEMA }, async (req) => {
      const user = req.user;
      const { bytes, name } = await uploadedFile(req, UPLOAD_TOO_LARGE);
      const read: ReadFile = await readUploadedFile(bytes, name);
      const token = randomBytes(18).toString('base64url');
      mkdirSync(uploadDir, { recursive: true });
      writeFileSync(join(uploadDir, token), bytes);
      const file = { name: name.slice(0, 255), type: read.type, pages: read.pages, size: bytes.length };
      db.prepare('INSERT INTO ats_uploads (token, user_id, name, type, pages, size, layout, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
        token,
        user.id,
        file.name,
        file.type,
        file.pages,
        file.size,
        JSON.stringify(read.layout),
        now(),
      );
      return { file, fileToken: token, layout: read.layout, text: read.text, needsOcr: read.needsOcr };
    });

    // Reading text from an image needs a vision model, which the local composer is not.
    scope.post('/api/ats/ocr', { schema: UPLOAD_SCHEMA }, async () => {
      throw new HttpError(501, 'Reading text from an image isn’t available on this server. Paste the text instead.');
    });

    scope.post<{ Body: ScanBody }>(
      '/api/ats/scan',
      {
        bodyLimit: BODY_LIMIT,
        schema: { body: { type: 'object', required: ['jobId', 'resume'], properties: { jobId: { type: 'integer', minimum: 1 }, resume: resumeSchema } } },
      },
      async (req, reply) => {
        const user = req.user;
        const jobRow = ownJob(db, user.id, req.body.jobId);
        const job = jobOf(jobRow);
        const input = req.body.resume;
        const given = input.content !== undefined ? cleanResumeContent(readResumeContent(input.content)) : null;
        let content: ResumeContent;
        let unsure: string[] = input.content !== undefined ? (input.unsure ?? []) : [];
        let layout: ResumeLayout | null = null;
        let pages: number | null = null;
        let text = '';
        let resume: Record<string, unknown>;
        if (input.kind === 'saved') {
          if (!input.resumeId) throw badRequest('resumeId is required for a saved resume');
          const row = db.prepare('SELECT name, content FROM resume_documents WHERE id = ? AND user_id = ?').get(input.resumeId, user.id) as
            | { name: string; content: string }
            | undefined;
          if (!row) throw notFound('That resume was not found');
          content = cleanResumeContent(readResumeContent(parse(row.content, null)));
          resume = { id: input.resumeId, name: row.name };
        } else if (input.kind === 'profile') {
          if (!given) throw badRequest('content is required for the profile resume');
          content = given;
          resume = { id: 0, name: 'Profile resume' };
        } else {
          text = (input.text ?? '').trim();
          if (!text && !given) throw badRequest('text is required');
          if (given) content = given;
          else ({ content, unsure } = resumeFromText(text));
          resume = { id: 0, name: input.kind === 'text' ? 'Pasted text' : 'Resume' };
          if (input.kind === 'file') {
            // The file's facts are the ones read on upload, and only its owner's token counts.
            const upload = typeof input.fileToken === 'string' ? (db.prepare('SELECT * FROM ats_uploads WHERE token = ? AND user_id = ?').get(input.fileToken, user.id) as UploadRow | undefined) : undefined;
            if (!upload) throw notFound('That uploaded file was not found — upload it again');
            const stored = readLayout(parse(upload.layout, null));
            const sent = readLayout(input.layout);
            layout = stored ? { ...stored, ...(sent?.ocr ? { ocr: true } : {}) } : null;
            pages = upload.pages;
            resume = { id: 0, name: upload.name, file: { name: upload.name, type: upload.type, pages: upload.pages, size: upload.size } };
          }
        }
        const started = Date.now();
        const report: AtsReport = buildAtsReport({ content, job, layout, text, pages, unsure, source: input.kind });
        const createdAt = now();
        const record = {
          createdAt,
          ms: Date.now() - started,
          score: report.score,
          source: input.kind,
          resume,
          job,
          jobId: job.id,
          report,
          content,
          text: text || resumeToText(content),
          // The original stays readable by its owner, so a reopened scan can draw the PDF again.
          fileUrl: input.kind === 'file' && input.fileToken ? `/api/ats/uploads/${input.fileToken}` : null,
          ...(input.kind === 'file' || input.kind === 'text' ? { unsure } : {}),
        };
        const previousRow = db.prepare('SELECT id, score, record FROM ats_scans WHERE user_id = ? AND job_id = ? ORDER BY id DESC LIMIT 1').get(user.id, job.id) as
          | { id: number; score: number; record: string }
          | undefined;
        const { lastInsertRowid } = db
          .prepare('INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(user.id, job.id, report.score, JSON.stringify(record), createdAt);
        const scan = { id: Number(lastInsertRowid), ...record, states: {} };
        const previous = previousRow ? { id: previousRow.id, score: previousRow.score, report: parse<{ report?: unknown }>(previousRow.record, {}).report ?? null } : null;

        async function* events() {
          for (const id of SCAN_PHASES) yield studioRecord({ type: 'phase', id });
          yield studioRecord({ type: 'done', scan, previous });
        }
        return reply
          .header('Content-Type', 'text/event-stream; charset=utf-8')
          .header('Cache-Control', 'no-cache, no-transform')
          .send(Readable.from(events(), { objectMode: false }));
      },
    );

    scope.get<{ Params: { id: number } }>('/api/ats/scans/:id', { schema: { params: idParams } }, async (req) => {
      const row = ownScan(req.user.id, req.params.id);
      return { scan: { id: row.id, ...parse<object>(row.record, {}), states: parse<object>(row.states, {}) } };
    });

    // The report as a PDF, with the issues the user has not marked resolved or ignored.
    scope.post<{ Params: { id: number } }>('/api/ats/scans/:id/export', { schema: { params: idParams, body: { type: 'object' } } }, async (req, reply) => {
      const row = ownScan(req.user.id, req.params.id);
      const report = parse<{ report?: AtsReport }>(row.record, {}).report;
      if (!report) throw notFound('That scan has no report');
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', contentDisposition('ATS report.pdf'))
        .header('Cache-Control', 'no-store')
        .send(atsReportPdf(report, parse<Record<string, unknown>>(row.states, {}), host));
    });

    scope.get<{ Params: { id: number } }>('/api/ats/scans/:id/shares', { schema: { params: idParams } }, async (req) => {
      ownScan(req.user.id, req.params.id);
      return { shares: links.list(req.user.id, req.params.id) };
    });

    scope.post<{ Params: { id: number }; Body: { days: 7 | 30 | null } }>(
      '/api/ats/scans/:id/shares',
      { schema: { params: idParams, body: { type: 'object', required: ['days'], properties: { days: { enum: [7, 30, null] } } } } },
      async (req, reply) => {
        ownScan(req.user.id, req.params.id);
        return reply.code(201).send({ share: links.create(req.user.id, req.params.id, req.body.days) });
      },
    );

    scope.delete<{ Params: { id: number } }>('/api/ats/shares/:id', { schema: { params: idParams } }, async (req) => {
      links.revoke(req.user.id, req.params.id);
      return { ok: true };
    });

    // A drafted bullet for one role: the role asked for, else the first one. It names no
    // figure the resume lacks: "[X]" stands where the user's own number belongs.
    scope.post<{ Body: { scanId: number; term: string; roleIndex: number | null; content: unknown } }>(
      '/api/ats/keyword-bullet',
      {
        bodyLimit: BODY_LIMIT,
        schema: {
          body: {
            type: 'object',
            required: ['scanId', 'term', 'content'],
            properties: {
              scanId: { type: 'integer', minimum: 1 },
              term: { type: 'string', minLength: 1, maxLength: 120 },
              roleIndex: { type: ['integer', 'null'], minimum: 0 },
              content: { type: 'object' },
            },
          },
        },
      },
      async (req) => {
        const user = req.user;
        if (!db.prepare('SELECT 1 FROM ats_scans WHERE id = ? AND user_id = ?').get(req.body.scanId, user.id)) throw notFound('That scan was not found');
        const roles = roleList(cleanResumeContent(readResumeContent(req.body.content)));
        if (!roles.length) throw badRequest('No roles found to add it to.');
        const roleIndex = req.body.roleIndex ?? 0;
        if (roleIndex >= roles.length) throw badRequest('That bullet is no longer in your resume — re-scan.');
        const term = req.body.term.trim();
        return { bullet: `Used ${term} to rebuild a core workflow, cutting manual work by [X] hours a month`, roleIndex };
      },
    );

    // The local plan: credentials skipped, soft terms worked into a bullet, the rest to skills.
    scope.post<{ Body: { scanId: number; terms: string[]; content: unknown } }>(
      '/api/ats/keyword-plan',
      {
        bodyLimit: BODY_LIMIT,
        schema: {
          body: {
            type: 'object',
            required: ['scanId', 'terms', 'content'],
            properties: {
              scanId: { type: 'integer', minimum: 1 },
              terms: { type: 'array', minItems: 1, maxItems: 100, items: { type: 'string', minLength: 1, maxLength: 120 } },
              content: { type: 'object' },
            },
          },
        },
      },
      async (req) => {
        if (!db.prepare('SELECT 1 FROM ats_scans WHERE id = ? AND user_id = ?').get(req.body.scanId, req.user.id)) throw notFound('That scan was not found');
        return planKeywordFixes(req.body.terms.map((t) => t.trim()).filter(Boolean), roleList(cleanResumeContent(readResumeContent(req.body.content))));
      },
    );

    scope.get<{ Params: { token: string } }>(
      '/api/ats/uploads/:token',
      { schema: { params: { type: 'object', required: ['token'], properties: { token: { type: 'string', pattern: '^[A-Za-z0-9_-]{10,100}$' } } } } },
      async (req, reply) => {
        const row = db.prepare('SELECT type FROM ats_uploads WHERE token = ? AND user_id = ?').get(req.params.token, req.user.id) as { type: string } | undefined;
        const path = join(uploadDir, req.params.token);
        if (!row || !existsSync(path)) throw notFound('That file is no longer kept');
        return reply.header('Content-Type', row.type === 'pdf' ? 'application/pdf' : 'application/octet-stream').header('Cache-Control', 'private, no-store').send(readFileSync(path));
      },
    );

    scope.get<{ Querystring: { jobId: number } }>(
      '/api/ats/scans',
      { schema: { querystring: { type: 'object', required: ['jobId'], properties: { jobId: { type: 'integer', minimum: 1 } } } } },
      async (req) => {
        const user = req.user;
        ownJob(db, user.id, req.query.jobId);
        const rows = db.prepare('SELECT id, score, record, created_at FROM ats_scans WHERE user_id = ? AND job_id = ? ORDER BY id DESC LIMIT 100').all(user.id, req.query.jobId) as {
          id: number;
          score: number;
          record: string;
          created_at: string;
        }[];
        return { scans: rows.map((r) => ({ id: r.id, score: r.score, createdAt: r.created_at, resume: { name: String(parse<{ resume?: { name?: unknown } }>(r.record, {}).resume?.name ?? '') } })) };
      },
    );

    scope.delete<{ Params: { id: number } }>('/api/ats/scans/:id', { schema: { params: idParams } }, async (req) => {
      const row = db.prepare('SELECT record FROM ats_scans WHERE id = ? AND user_id = ?').get(req.params.id, req.user.id) as { record: string } | undefined;
      if (!row) throw notFound('That scan was not found');
      db.prepare('DELETE FROM ats_scans WHERE id = ? AND user_id = ?').run(req.params.id, req.user.id);
      forgetUnusedUpload(db, uploadDir, req.user.id, parse<{ fileUrl?: unknown }>(row.record, {}).fileUrl);
      return { ok: true };
    });

    // The pair comes back in time order whatever order it was asked in, with the change from
    // the older report to the newer.
    scope.get<{ Querystring: { a: number; b: number } }>(
      '/api/ats/compare',
      {
        schema: {
          querystring: { type: 'object', required: ['a', 'b'], properties: { a: { type: 'integer', minimum: 1 }, b: { type: 'integer', minimum: 1 } } },
        },
      },
      async (req) => {
        const user = req.user;
        if (req.query.a === req.query.b) throw badRequest('Pick two different scans');
        const read = (id: number) => {
          const row = db.prepare('SELECT id, record, created_at FROM ats_scans WHERE id = ? AND user_id = ?').get(id, user.id) as
            | { id: number; record: string; created_at: string }
            | undefined;
          if (!row) throw notFound('That scan was not found');
          const record = parse<{ report?: AtsReport; resume?: { name?: unknown } }>(row.record, {});
          return { id: row.id, createdAt: row.created_at, report: record.report ?? null, resume: { name: String(record.resume?.name ?? '') } };
        };
        const [a, b] = [read(req.query.a), read(req.query.b)].sort((x, y) => (x.createdAt === y.createdAt ? x.id - y.id : x.createdAt < y.createdAt ? -1 : 1));
        return { a, b, diff: diffReports(a.report, b.report) };
      },
    );

    scope.put<{ Params: { id: number }; Body: { key: string; state: 'resolved' | 'ignored' | null } }>(
      '/api/ats/scans/:id/issues',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['key', 'state'],
            properties: { key: { type: 'string', minLength: 1, maxLength: 100, pattern: '^[a-z]+\\.[a-z]+$' }, state: { enum: ['resolved', 'ignored', null] } },
          },
        },
      },
      async (req) => {
        const user = req.user;
        return db.transaction(() => {
          const row = db.prepare('SELECT states FROM ats_scans WHERE id = ? AND user_id = ?').get(req.params.id, user.id) as { states: string } | undefined;
          if (!row) throw notFound('That scan was not found');
          const states = parse<Record<string, string>>(row.states, {});
          if (req.body.state === null) delete states[req.body.key];
          else states[req.body.key] = req.body.state;
          db.prepare('UPDATE ats_scans SET states = ? WHERE id = ?').run(JSON.stringify(states), req.params.id);
          return { states };
        })();
      },
    );
  });
};
