// What the letter studio's stages need beyond letters: jobs read from a pasted posting (kept
// per user, each owner checked), and the text of an uploaded resume, read once and not kept.
// A posting's link is never fetched: a link alone is refused, saying to paste the text.
// Jobs live in the one job table the ATS check writes too, so a job id handed from one tool
// to another (ATS report, letter, resume tailoring) always names the same job.
import multipart from '@fastify/multipart';
import { signedInScope } from '../auth.ts';
import { readJobKeywords } from '../ats/jobReader.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { badRequest, notFound } from '../errors.ts';
import { multipartForm } from '../schemas.ts';
import { uploadedFile } from '../uploads.ts';
import { LINK_NOT_FETCHED } from './ats.ts';

const UPLOAD_MAX_BYTES = 8 * 1024 * 1024;
const JOB_TEXT_MAX = 60_000;
const LIST_MAX = 20;
const FORM_MESSAGE = 'Send the file as a multipart form under "file"';

interface JobRow {
  id: number;
  title: string;
  company: string;
  url: string;
  jd_text: string;
  keywords: string;
}

const keywordsOf = (text: string) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { hard: [], tools: [], soft: [], quals: [] };
  }
};
const jobOf = (r: JobRow) => ({ id: r.id, title: r.title, company: r.company, jdText: r.jd_text, url: r.url, keywords: keywordsOf(r.keywords) });

function ownJob(db: Db, userId: number, id: number): JobRow {
  const row = db.prepare('SELECT * FROM ats_jobs WHERE id = ? AND user_id = ?').get(id, userId) as JobRow | undefined;
  if (!row) throw notFound('That job was not found');
  return row;
}

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } } as const;
const short = { type: 'string', maxLength: 160 } as const;

export const coverLetterJobRoutes: RoutePlugin = async (app, { db }) => {
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 2, parts: 3 } });

  await signedInScope(app, db, (scope) => {
    scope.get('/api/rb/jobs', { schema: {} }, async (req) => ({
      jobs: (db.prepare('SELECT id, title, company FROM ats_jobs WHERE user_id = ? ORDER BY id DESC LIMIT ?').all(req.user.id, LIST_MAX) as JobRow[]).map((r) => ({
        id: r.id,
        title: r.title,
        company: r.company,
      })),
    }));

    scope.get<{ Params: { id: number } }>('/api/rb/jobs/:id', { schema: { params: idParams } }, async (req) => ({ job: jobOf(ownJob(db, req.user.id, req.params.id)) }));

    scope.post<{ Body: { text?: string; url?: string; title?: string; company?: string } }>(
      '/api/rb/jobs',
      { schema: { body: { type: 'object', properties: { text: { type: 'string', maxLength: JOB_TEXT_MAX }, url: { type: 'string', maxLength: 2000 }, title: short, company: short } } } },
      async (req, reply) => {
        const text = (req.body?.text ?? '').trim();
        if (!text) throw badRequest(req.body?.url ? LINK_NOT_FETCHED : 'Paste the job description first');
        const url = /^https?:\/\//i.test(req.body.url ?? '') ? (req.body.url as string).trim() : '';
        const { lastInsertRowid } = db
          .prepare('INSERT INTO ats_jobs (user_id, title, company, url, jd_text, keywords, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
          .run(req.user.id, (req.body.title ?? '').trim(), (req.body.company ?? '').trim(), url, text, JSON.stringify(readJobKeywords(text)), new Date().toISOString());
        return reply.code(201).send({ job: jobOf(ownJob(db, req.user.id, Number(lastInsertRowid))) });
      },
    );

    scope.post('/api/cl/resume-text', { schema: multipartForm(FORM_MESSAGE) }, async (req) => {
      const { bytes, name } = await uploadedFile(req, 'That file is over 8 MB.');
      const lower = name.toLowerCase();
      if (!lower.endsWith('.pdf') && !lower.endsWith('.docx')) throw badRequest('Choose a PDF or Word (.docx) file.');
      const file = await readUploadedFile(bytes, name);
      if (!file.text.trim()) throw badRequest('No text could be read from that file. Pick your profile instead.');
      return { name: name.slice(0, 255), text: file.text };
    });
  });
};
