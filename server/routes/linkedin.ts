// The /api/li/ family: the user's one LinkedIn profile document (saved over a revision), the
// sections marked done on LinkedIn, and the studio's suggestions: listed, marked, and written
// as streams (one section's three variants, or "Optimize all" across the main sections).
import multipart from '@fastify/multipart';
import type { FastifyReply } from 'fastify';
import { chooseProvider, countUsage, ProviderError } from '../ai/index.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { CONFLICT_MESSAGE, revisionedStore } from '../documents/revisionedStore.ts';
import { clientGone, sendRecords, studioRecord, type StudioEvent } from '../documents/studioEvents.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { badRequest, conflict, HttpError, notFound } from '../errors.ts';
import { profileFile, profileMimeTypes, type ProfileExportFormat } from '../linkedin/profileExport.ts';
import { readDataExport, shapeProfilePdf } from '../linkedin/profileImport.ts';
import { multipartForm } from '../schemas.ts';
import { contentDisposition } from '../shares/contentDisposition.ts';
import { uploadedFile } from '../uploads.ts';
import { jobKeywords, roleKeywords } from '../linkedin/keywordWriter.ts';
import { suggestionPieces, type SuggestTarget } from '../linkedin/suggestionWriter.ts';
import { goalsFrom, LINKEDIN_IMPORT_MAX_BYTES, profileSections, type LinkedInGoals, type LinkedInProfile } from '../../web/linkedin/profileModel.ts';
import { plainControls } from '../documents/plainControls.ts';
import { optimizePhases, optimizeTargets, suggestSections, variantLabels, type SuggestSection } from '../../web/linkedin/suggestionTexts.ts';

// A draft carries its photo inline as a JPEG data address (and the base carries another).
export const PROFILE_BODY_LIMIT = 8 * 1024 * 1024;

const text = { type: 'string' } as const;
const texts = { type: 'array', items: text } as const;

// What the studio and the writers read of a profile; other members ride along unchecked.
const profileSchema = {
  type: 'object',
  required: ['v', 'basics', 'about', 'experience', 'education', 'skills', 'certifications', 'featured'],
  errorText: 'content must be a version-1 LinkedIn profile',
  properties: {
    v: { const: 1 },
    basics: { type: 'object', properties: { name: text, headline: text, photo: text, customUrl: text } },
    about: text,
    experience: {
      type: 'array',
      items: { type: 'object', required: ['id'], properties: { id: text, title: text, company: text, description: text, skills: texts } },
    },
    education: { type: 'array', items: { type: 'object' } },
    skills: { type: 'array', items: { type: 'object', properties: { name: text } } },
    certifications: { type: 'array', items: { type: 'object' } },
    featured: { type: 'array', items: { type: 'object' } },
  },
} as const;

const goalsSchema = {
  type: 'object',
  errorText: 'goals must be a goals record',
  properties: {
    roles: texts,
    seniority: text,
    industry: text,
    location: text,
    tone: text,
    keywords: { type: 'array', items: { type: 'object', required: ['term'], properties: { term: text, required: { type: 'boolean' } } } },
  },
} as const;

const sectionIds = profileSections.map((s) => s.id);

interface StoredProfile {
  base: LinkedInProfile;
  content: LinkedInProfile;
  goals: LinkedInGoals;
}

function lastRun(db: Db, userId: number): string | null {
  const row = db.prepare('SELECT last_optimized_at FROM linkedin_runs WHERE user_id = ?').get(userId) as { last_optimized_at: string } | undefined;
  return row?.last_optimized_at ?? null;
}

function progressOf(db: Db, userId: number): Record<string, string> {
  const rows = db.prepare('SELECT section, applied_at FROM linkedin_progress WHERE user_id = ?').all(userId) as { section: string; applied_at: string }[];
  return Object.fromEntries(rows.map((r) => [r.section, r.applied_at]));
}

function keepSuggestion(db: Db, userId: number, s: { section: string; itemId: string | null; label: string; text: string }): number {
  const info = db
    .prepare('INSERT INTO linkedin_suggestions (user_id, section, item_id, label, text, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, s.section, s.itemId, s.label, s.text, new Date().toISOString());
  return Number(info.lastInsertRowid);
}

/** Sends events as a studio stream; a failure after the first record becomes an "error" record. */
function sendEvents(reply: FastifyReply, events: AsyncIterable<Record<string, unknown>>, signal: AbortSignal) {
  async function* body() {
    try {
      for await (const event of events) {
        if (signal.aborted) return;
        yield studioRecord(event as StudioEvent);
      }
    } catch (err) {
      if (signal.aborted) return;
      if (err instanceof ProviderError) {
        yield studioRecord({ type: 'error', error: err.message, code: 'AI_FAILED' });
        return;
      }
      console.error('[li] suggestion stream failed:', err instanceof Error ? err.message : err);
      yield studioRecord({ type: 'error', error: 'The AI service failed to answer', code: 'AI_FAILED' });
    }
  }
  return sendRecords(reply, body());
}

const isZip = (b: Buffer) => b.length > 3 && b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
const isPdf = (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-';

/** A snapshot the backend keeps by itself (before "Optimize all" and before a restore). */
function keepAutoVersion(db: Db, documentId: number, label: string) {
  db.prepare('INSERT INTO linkedin_versions (document_id, label, auto, content, created_at) SELECT id, ?, 1, content, ? FROM linkedin_profiles WHERE id = ?').run(
    label,
    new Date().toISOString(),
    documentId,
  );
}

/** The file name of an export: the member's name without characters file systems refuse. */
export function exportFileName(name: string, format: ProfileExportFormat): string {
  const stem = name.replace(/[\\/:*?"<>|]/g, '').trim() || 'LinkedIn';
  return `${stem} – LinkedIn profile.${format}`;
}

export const linkedInRoutes: RoutePlugin = async (app, { config, db }) => {
  const docs = revisionedStore(db, { documents: 'linkedin_profiles', versions: 'linkedin_versions' });
  const provider = chooseProvider(config.ai);
  const held = (userId: number) => docs.list(userId)[0] ?? null;
  await app.register(multipart, { limits: { fileSize: LINKEDIN_IMPORT_MAX_BYTES, files: 1, fields: 2, parts: 3 } });


  await signedInScope(app, db, (scope) => {
    scope.get('/api/li/profile', { schema: {} }, async (req) => {
      const row = held(req.user.id);
      const stored = row?.content as StoredProfile | undefined;
      const profile = row && stored ? { base: stored.base, content: stored.content, goals: stored.goals, rev: row.rev, lastOptimizedAt: lastRun(db, req.user.id) } : null;
      return { profile, progress: progressOf(db, req.user.id) };
    });

    scope.put<{ Body: { content: LinkedInProfile; goals: LinkedInGoals; rev: number; base?: LinkedInProfile } }>(
      '/api/li/profile',
      {
        bodyLimit: PROFILE_BODY_LIMIT,
        schema: {
          body: {
            type: 'object',
            required: ['content', 'goals', 'rev'],
            properties: { content: profileSchema, goals: goalsSchema, rev: { type: 'integer', minimum: 0 }, base: profileSchema },
          },
        },
      },
      async (req) => {
        const userId = req.user.id;
        const { content, rev, base } = req.body;
        const goals = goalsFrom(req.body.goals);
        const name = (content.basics?.name ?? '').trim().slice(0, 120) || 'LinkedIn profile';
        return db.transaction(() => {
          const row = held(userId);
          // Revision 0 means "I hold no profile yet": over an existing one it is stale.
          if (!row) {
            if (rev !== 0) throw conflict(CONFLICT_MESSAGE, { code: 'CONFLICT' });
            const created = docs.create(userId, { name, content: { base: base ?? content, content, goals } });
            return { rev: created.rev };
          }
          const stored = row.content as StoredProfile;
          // A new import replaces "Current"; the draft it replaces is kept as a version first.
          if (base && row.rev === rev) keepAutoVersion(db, row.id, 'Before import');
          return docs.save(userId, row.id, { rev, name, content: { base: base ?? stored.base, content, goals } });
        })();
      },
    );

    scope.put<{ Body: { section: string; applied: boolean } }>(
      '/api/li/progress',
      {
        schema: {
          body: { type: 'object', required: ['section', 'applied'], properties: { section: { type: 'string', enum: sectionIds }, applied: { type: 'boolean' } } },
        },
      },
      async (req) => {
        const { section, applied } = req.body;
        if (applied) {
          db.prepare('INSERT INTO linkedin_progress (user_id, section, applied_at) VALUES (?, ?, ?) ON CONFLICT(user_id, section) DO UPDATE SET applied_at = excluded.applied_at').run(
            req.user.id,
            section,
            new Date().toISOString(),
          );
        } else {
          db.prepare('DELETE FROM linkedin_progress WHERE user_id = ? AND section = ?').run(req.user.id, section);
        }
        return { ok: true };
      },
    );

    scope.get('/api/li/suggestions', { schema: {} }, async (req) => {
      const rows = db
        .prepare("SELECT id, section, item_id, label, text FROM linkedin_suggestions WHERE user_id = ? AND status = 'new' ORDER BY id DESC LIMIT 200")
        .all(req.user.id) as { id: number; section: string; item_id: string | null; label: string; text: string }[];
      return { suggestions: rows.map((r) => ({ id: r.id, section: r.section, itemId: r.item_id, label: r.label, text: r.text })) };
    });

    scope.patch<{ Params: { id: number }; Body: { status: 'accepted' | 'rejected' } }>(
      '/api/li/suggestions/:id',
      {
        schema: {
          params: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
          body: { type: 'object', required: ['status'], properties: { status: { type: 'string', enum: ['accepted', 'rejected'] } } },
        },
      },
      async (req) => {
        const info = db.prepare('UPDATE linkedin_suggestions SET status = ? WHERE id = ? AND user_id = ?').run(req.body.status, req.params.id, req.user.id);
        if (info.changes === 0) throw notFound();
        return { ok: true };
      },
    );

    scope.post('/api/li/import', { schema: multipartForm('Send the file as a multipart form under "file"') }, async (req, reply) => {
      const { bytes, name } = await uploadedFile(req, `That file is over ${LINKEDIN_IMPORT_MAX_BYTES / 1024 / 1024} MB.`);
      if (isZip(bytes)) return readDataExport(bytes);
      if (!isPdf(bytes)) throw badRequest('Upload the LinkedIn data export (.zip) or your profile PDF.');
      const read = await readUploadedFile(bytes, name);
      countUsage(db, req.user.id, 'linkedin-optimizer');
      try {
        return await shapeProfilePdf(provider, read.text, clientGone(reply));
      } catch (err) {
        if (err instanceof ProviderError) throw new HttpError(err.statusCode, err.message);
        throw err;
      }
    });

    const ownDocument = (userId: number) => {
      const row = held(userId);
      if (!row) throw notFound('Save your profile first');
      return row;
    };
    const versionParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } } as const;

    scope.get('/api/li/versions', { schema: {} }, async (req) => {
      const row = held(req.user.id);
      return { versions: row ? docs.versions(req.user.id, row.id).map((v) => ({ ...v, score: null })) : [] };
    });

    scope.post<{ Body: { label?: string } }>(
      '/api/li/versions',
      { schema: { body: { type: 'object', properties: { label: { type: 'string', maxLength: 80 } } } } },
      async (req, reply) => {
        const row = ownDocument(req.user.id);
        const v = docs.addVersion(req.user.id, row.id, (req.body?.label ?? '').trim());
        return reply.code(201).send({ version: { ...v, score: null } });
      },
    );

    scope.get<{ Params: { id: number } }>('/api/li/versions/:id', { schema: { params: versionParams } }, async (req) => {
      const v = docs.getVersion(req.user.id, req.params.id);
      const version = docs.versions(req.user.id, v.documentId).find((x) => x.id === req.params.id);
      return { version: { ...version, score: null }, content: (v.content as StoredProfile).content };
    });

    scope.post<{ Params: { id: number } }>('/api/li/versions/:id/restore', { schema: { params: versionParams } }, async (req) => {
      const { rev } = docs.restore(req.user.id, req.params.id);
      return { rev };
    });

    scope.post<{ Body: { format: ProfileExportFormat; content: LinkedInProfile; goals?: LinkedInGoals } }>(
      '/api/li/export',
      {
        bodyLimit: PROFILE_BODY_LIMIT,
        schema: { body: { type: 'object', required: ['format', 'content'], properties: { format: { type: 'string', enum: ['pdf', 'docx', 'md'] }, content: profileSchema, goals: goalsSchema } } },
      },
      async (req, reply) => {
        const { format } = req.body;
        const content = plainControls(req.body.content);
        const file = await profileFile(content, format);
        return reply
          .header('Content-Type', profileMimeTypes[format])
          .header('Content-Disposition', contentDisposition(exportFileName(content.basics?.name ?? '', format)))
          .send(file);
      },
    );

    scope.post<{ Body: { role?: string; seniority?: string; industry?: string; jobId?: number } }>(
      '/api/li/keywords',
      {
        schema: {
          body: {
            type: 'object',
            errorText: 'send a role or a saved job',
            oneOf: [
              { required: ['role'], properties: { role: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } } },
              { required: ['jobId'], properties: { jobId: { type: 'integer', minimum: 1 } } },
            ],
            properties: { role: text, seniority: { type: 'string', maxLength: 60 }, industry: { type: 'string', maxLength: 200 }, jobId: { type: 'integer' } },
          },
        },
      },
      async (req, reply) => {
        const { role, seniority = '', industry = '', jobId } = req.body;
        if (jobId !== undefined) {
          const job = db.prepare('SELECT title, keywords FROM ats_jobs WHERE id = ? AND user_id = ?').get(jobId, req.user.id) as { title: string; keywords: string } | undefined;
          if (!job) throw notFound('That job was not found');
          let stored: unknown = null;
          try {
            stored = JSON.parse(job.keywords);
          } catch {
            stored = null;
          }
          return { keywords: jobKeywords(stored), ...(job.title.trim() ? { role: job.title.trim() } : {}) };
        }
        countUsage(db, req.user.id, 'linkedin-optimizer');
        try {
          return { keywords: await roleKeywords(provider, { role: role!.trim(), seniority, industry }, clientGone(reply)) };
        } catch (err) {
          if (err instanceof ProviderError) throw new HttpError(err.statusCode, err.message);
          throw err;
        }
      },
    );

    const streamBody = (extra: Record<string, unknown>, required: string[]) => ({
      bodyLimit: PROFILE_BODY_LIMIT,
      schema: { body: { type: 'object', required: [...required, 'content', 'goals'], properties: { ...extra, content: profileSchema, goals: goalsSchema } } },
    });

    scope.post<{ Body: { section: SuggestSection; itemId?: string | null; variants?: number; options?: Record<string, unknown>; content: LinkedInProfile; goals: LinkedInGoals } }>(
      '/api/li/suggest',
      streamBody(
        {
          section: { type: 'string', enum: [...suggestSections] },
          itemId: { anyOf: [{ type: 'string', maxLength: 100 }, { type: 'null' }] },
          variants: { type: 'integer', minimum: 1, maximum: 3 },
          options: { type: 'object' },
        },
        ['section'],
      ),
      async (req, reply) => {
        const userId = req.user.id;
        const { section, content, options = {} } = req.body;
        const itemId = section === 'experience' ? (req.body.itemId ?? null) : null;
        const goals = goalsFrom(req.body.goals);
        const labels = variantLabels[section].slice(0, req.body.variants ?? 3);
        countUsage(db, userId, 'linkedin-optimizer');
        const signal = clientGone(reply);
        async function* events() {
          yield { type: 'start', variants: labels };
          const done = [];
          for (let v = 0; v < labels.length; v++) {
            const target: SuggestTarget = { section, itemId, variant: v, options };
            let written = '';
            for await (const piece of suggestionPieces(provider, target, content, goals, signal)) {
              written += piece;
              yield { type: 'delta', v, text: piece };
            }
            const finalText = written.trim();
            const id = keepSuggestion(db, userId, { section, itemId, label: labels[v], text: finalText });
            done.push({ label: labels[v], text: finalText, check: [], filler: [], id });
          }
          yield { type: 'done', variants: done };
        }
        return sendEvents(reply, events(), signal);
      },
    );

    scope.post<{ Body: { content: LinkedInProfile; goals: LinkedInGoals } }>('/api/li/optimize-all', streamBody({}, []), async (req, reply) => {
      const userId = req.user.id;
      const { content } = req.body;
      const goals = goalsFrom(req.body.goals);
      countUsage(db, userId, 'linkedin-optimizer');
      const before = held(userId);
      if (before) keepAutoVersion(db, before.id, 'Before Optimize all');
      const signal = clientGone(reply);
      async function* events() {
        for (const phase of optimizePhases) yield { type: 'phase', id: phase.id };
        for (const { section, itemId } of optimizeTargets(content)) {
          const label = variantLabels[section][0];
          yield { type: 'section', section, itemId };
          let written = '';
          for await (const piece of suggestionPieces(provider, { section, itemId, variant: 0, options: {} }, content, goals, signal)) {
            written += piece;
            yield { type: 'delta', section, itemId, text: piece };
          }
          const finalText = written.trim();
          const id = keepSuggestion(db, userId, { section, itemId, label, text: finalText });
          yield { type: 'section-done', section, itemId, label, text: finalText, check: [], filler: [], id };
        }
        const at = new Date().toISOString();
        db.prepare('INSERT INTO linkedin_runs (user_id, last_optimized_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET last_optimized_at = excluded.last_optimized_at').run(userId, at);
        yield { type: 'done', at };
      }
      return sendEvents(reply, events(), signal);
    });
  });
};
