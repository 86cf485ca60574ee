// The /api/rb/ family: the user's resume documents (list, read, create, save over a
// revision, delete), their versions and restores, and the studio's streamed AI actions.
import { chooseProvider, countUsage, ProviderError, type AiRequest } from '../ai/index.ts';
import { jobOf, ownJob } from '../ats/atsJobs.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { revisionedStore, type DocumentSummary } from '../documents/revisionedStore.ts';
import { clientGone, sendStudioStream } from '../documents/studioEvents.ts';
import { badRequest, HttpError } from '../errors.ts';
import { newResume } from '../../web/studio/resumeModel.ts';
import { plainControls } from '../documents/plainControls.ts';
import { capDocumentText, isFieldValue, isFlatRecord, isOptional, isScalar } from '../contentLimits.ts';
import { demoSpelling } from '../../web/resume/studio/spelling.ts';

// A resume holds its photo inline (a small JPEG data address), so bodies run larger than text.
const DOCUMENT_LIMIT = 4 * 1024 * 1024;
const NAME_MAX = 120;

/** The writing actions this family runs (the letter studio's actions have their own family). */
export const RESUME_AI_ACTIONS = [
  'summary.write',
  'summary.shorten',
  'summary.impact',
  'summary.tailor',
  'bullet.improve',
  'bullet.metrics',
  'bullet.verb',
  'bullet.shorten',
  'bullet.tailor',
  'bullets.generate',
  'bullets.improve',
] as const;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a resume at the edge: the version-1 shape the studio reads back. */
export function readResumeContent(value: unknown): Record<string, unknown> {
  if (!isObject(value) || value.v !== 1) throw badRequest('content must be a version-1 resume');
  if (!isObject(value.basics) || !isObject(value.meta) || typeof value.summary !== 'string') throw badRequest('content needs basics, summary and meta');
  const sections = value.sections;
  if (!Array.isArray(sections) || !sections.every((s) => isObject(s) && typeof s.id === 'string' && typeof s.type === 'string' && Array.isArray(s.items))) {
    throw badRequest('content.sections must be a list of sections with an id, a type and items');
  }
  const { theme, ...meta } = value.meta;
  if (!isFlatRecord(value.basics) || !isFlatRecord(meta) || !isOptional(theme, isFlatRecord)) throw badRequest('content.basics and content.meta must hold plain values');
  const itemsPlain = sections.every((s) => isOptional(s.title, isScalar) && s.items.every((i: unknown) => isObject(i) && Object.values(i).every(isFieldValue)));
  if (!itemsPlain) throw badRequest('content.sections must hold entries of plain values, lists and bullets');
  capDocumentText(value, 'A resume');
  return plainControls(value);
}

export function resumeName(content: unknown, given?: unknown): string {
  const fromMeta = isObject(content) && isObject(content.meta) && typeof content.meta.name === 'string' ? content.meta.name : '';
  const name = (typeof given === 'string' && given.trim() ? given : fromMeta).trim().slice(0, NAME_MAX);
  return name || 'Untitled resume';
}

const listItem = (d: DocumentSummary) => ({
  id: d.id,
  name: d.name,
  updatedAt: d.updatedAt,
  rev: d.rev,
  ...(d.jobId !== null ? { jobId: d.jobId } : {}),
  ...(d.baseId !== null ? { baseResumeId: d.baseId } : {}),
});

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } } as const;
const contentSchema = { type: 'object' } as const;

/** Plain text of a resume for the AI prompt: who, what, and the bullets. */
function resumeText(content: unknown): string {
  if (!isObject(content)) return '';
  const basics = isObject(content.basics) ? content.basics : {};
  const lines = [basics.name, basics.headline, content.summary].filter((v): v is string => typeof v === 'string' && !!v.trim());
  for (const section of Array.isArray(content.sections) ? content.sections : []) {
    if (!isObject(section) || !Array.isArray(section.items)) continue;
    for (const item of section.items) {
      if (!isObject(item)) continue;
      const head = ['title', 'name', 'role', 'company', 'org', 'school'].map((k) => item[k]).filter((v): v is string => typeof v === 'string' && !!v);
      if (head.length) lines.push(head.join(', '));
      if (Array.isArray(item.skills)) lines.push(item.skills.filter((s) => typeof s === 'string').join(', '));
      for (const b of Array.isArray(item.bullets) ? item.bullets : []) if (isObject(b) && typeof b.text === 'string' && b.text.trim()) lines.push(`- ${b.text}`);
    }
  }
  return lines.join('\n');
}

function actionPrompt(action: string, target: Record<string, unknown>, content: unknown, job: string): AiRequest['messages'] {
  const bullets = Array.isArray(target.bullets) ? target.bullets.filter((b): b is string => typeof b === 'string') : [];
  const user = [
    `ACTION: ${action}`,
    `TEXT: ${typeof target.text === 'string' ? target.text.replace(/\s+/g, ' ') : ''}`,
    `DESCRIPTION: ${typeof target.description === 'string' ? target.description.replace(/\s+/g, ' ') : ''}`,
    `BULLETS:\n${bullets.map((b) => `- ${b.replace(/\s+/g, ' ')}`).join('\n')}`,
    `ROLE: ${isObject(target.role) ? JSON.stringify(target.role) : ''}`,
    `RESUME:\n${resumeText(content)}`,
    ...(job ? [`JOB:\n${job}`] : []),
  ].join('\n\n');
  return [
    {
      role: 'system',
      content:
        'You improve resume text. Answer with the suggestion only: for bullets.* actions one bullet per line starting with "- ", otherwise plain text. Keep facts from the resume; mark numbers you do not know as [X].',
    },
    { role: 'user', content: user },
  ];
}

function refusal(err: unknown): { status: number; message: string } {
  if (err instanceof HttpError) return { status: err.statusCode, message: err.message };
  if (err instanceof ProviderError) return { status: err.statusCode, message: err.message };
  console.error('[rb] AI action failed:', err instanceof Error ? err.message : err);
  return { status: 502, message: 'The AI service failed to answer' };
}

const linesOf = (text: string) =>
  text
    .split('\n')
    .map((l) => l.replace(/^[-•*]\s*/, '').trim())
    .filter(Boolean);

export const resumeDocsRoutes: RoutePlugin = async (app, { config, db }) => {
  const docs = revisionedStore(db, { documents: 'resume_documents', versions: 'resume_versions' });
  const provider = chooseProvider(config.ai);

  // Every route of the family is for a signed-in user.
  await signedInScope(app, db, (scope) => {
    scope.get('/api/rb/resumes', { schema: {} }, async (req) => ({ resumes: docs.summaries(req.user.id).map(listItem) }));

    scope.get<{ Params: { id: number } }>('/api/rb/resumes/:id', { schema: { params: idParams } }, async (req) => {
      const d = docs.get(req.user.id, req.params.id);
      return { resume: listItem(d), content: d.content, job: null };
    });

    scope.post<{ Body: { name?: string; content?: unknown; duplicateOf?: number } }>(
      '/api/rb/resumes',
      {
        bodyLimit: DOCUMENT_LIMIT,
        schema: {
          body: {
            type: 'object',
            properties: { name: { type: 'string', maxLength: 500 }, content: contentSchema, duplicateOf: { type: 'integer', minimum: 1 } },
          },
        },
      },
      async (req, reply) => {
        const user = req.user;
        const body = req.body ?? {};
        const source = body.duplicateOf !== undefined ? docs.get(user.id, body.duplicateOf) : null;
        const base = body.content !== undefined ? readResumeContent(body.content) : ((source?.content as Record<string, unknown> | undefined) ?? newResume());
        const name = resumeName(base, body.name);
        // The list shows the name kept in the document, so a given name goes into it too.
        const content = typeof body.name === 'string' && body.name.trim() ? { ...base, meta: { ...(base.meta as object), name } } : base;
        const created = docs.create(user.id, { name, content, jobId: source?.jobId ?? null });
        return reply.code(201).send({ resume: listItem(created), content: created.content });
      },
    );

    // A copy of a resume linked to a job (the sent content, else the resume as saved); the
    // original stays as it is. The job must be the user's own, as the resume must.
    scope.post<{ Body: { resumeId: number; jobId: number; content?: unknown } }>(
      '/api/rb/tailored',
      {
        bodyLimit: DOCUMENT_LIMIT,
        schema: {
          body: {
            type: 'object',
            required: ['resumeId', 'jobId'],
            properties: { resumeId: { type: 'integer', minimum: 1 }, jobId: { type: 'integer', minimum: 1 }, content: contentSchema },
          },
        },
      },
      async (req, reply) => {
        const user = req.user;
        const base = docs.get(user.id, req.body.resumeId);
        const job = jobOf(ownJob(db, user.id, req.body.jobId));
        const from = req.body.content !== undefined ? readResumeContent(req.body.content) : (base.content as Record<string, unknown>);
        const name = resumeName(null, `${base.name} – ${job.title || job.company || 'tailored'}`);
        const content = { ...from, meta: { ...(from.meta as object), name } };
        const created = docs.create(user.id, { name, content, jobId: job.id, baseId: base.id });
        return reply.code(201).send({ resume: listItem(created), content: created.content, job });
      },
    );

    scope.put<{ Params: { id: number }; Body: { content: unknown; rev: number; score?: number } }>(
      '/api/rb/resumes/:id',
      {
        bodyLimit: DOCUMENT_LIMIT,
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['content', 'rev'],
            properties: { content: contentSchema, rev: { type: 'integer', minimum: 0 }, score: { type: 'number', minimum: 0, maximum: 100 } },
          },
        },
      },
      async (req) => {
        const content = readResumeContent(req.body.content);
        const score = req.body.score === undefined ? null : Math.round(req.body.score);
        return docs.save(req.user.id, req.params.id, { rev: req.body.rev, name: resumeName(content), content, score });
      },
    );

    scope.delete<{ Params: { id: number } }>('/api/rb/resumes/:id', { schema: { params: idParams } }, async (req) => {
      docs.remove(req.user.id, req.params.id);
      return { ok: true };
    });

    scope.get<{ Params: { id: number } }>('/api/rb/resumes/:id/versions', { schema: { params: idParams } }, async (req) => ({
      versions: docs.versions(req.user.id, req.params.id),
    }));

    scope.post<{ Params: { id: number }; Body: { label?: string } }>(
      '/api/rb/resumes/:id/versions',
      { schema: { params: idParams, body: { type: 'object', properties: { label: { type: 'string', maxLength: 500 } } } } },
      async (req, reply) => {
        const label = (req.body?.label ?? '').trim().slice(0, NAME_MAX) || 'Saved version';
        return reply.code(201).send(docs.addVersion(req.user.id, req.params.id, label));
      },
    );

    scope.get<{ Params: { id: number } }>('/api/rb/versions/:id', { schema: { params: idParams } }, async (req) => ({
      content: docs.getVersion(req.user.id, req.params.id).content,
    }));

    scope.post<{ Params: { id: number } }>('/api/rb/versions/:id/restore', { schema: { params: idParams } }, async (req) =>
      docs.restore(req.user.id, req.params.id, (content) => resumeName(content)),
    );

    // The spelling check reads the summary and bullets with the built-in table of common
    // misspellings; nothing is stored.
    scope.post<{ Body: { content: { summary?: unknown; sections?: unknown } } }>(
      '/api/rb/proofread',
      { bodyLimit: DOCUMENT_LIMIT, schema: { body: { type: 'object', required: ['content'], properties: { content: { type: 'object', required: ['sections'], properties: { summary: { type: 'string' }, sections: { type: 'array' } } } } } } },
      async (req) => {
        const content = req.body.content as Parameters<typeof demoSpelling>[0];
        const sections = content.sections.map((s) => ({ ...s, items: Array.isArray(s?.items) ? s.items.map((i) => ({ ...i, bullets: Array.isArray(i?.bullets) ? i.bullets.filter((b) => b && typeof b.text === 'string') : [] })) : [] }));
        return demoSpelling({ ...content, summary: typeof content.summary === 'string' ? content.summary : '', sections });
      },
    );

    scope.post<{ Body: { action: string; content?: unknown; target?: Record<string, unknown>; jobId?: unknown } }>(
      '/api/rb/ai',
      {
        bodyLimit: DOCUMENT_LIMIT,
        schema: {
          body: {
            type: 'object',
            required: ['action'],
            properties: {
              action: { type: 'string', enum: [...RESUME_AI_ACTIONS] },
              content: { anyOf: [{ type: 'object' }, { type: 'null' }] },
              target: { type: 'object' },
              jobId: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 100 }, { type: 'null' }] },
            },
          },
        },
      },
      async (req, reply) => {
        const user = req.user;
        const { action, content = null, target = {} } = req.body;
        // Counted with the resume builder's other AI work.
        countUsage(db, user.id, 'resume-builder');
        const signal = clientGone(reply);
        // A tailoring action reads the posting of the user's own job; any other id is ignored.
        let job = '';
        if (typeof req.body.jobId === 'number') {
          try {
            const j = jobOf(ownJob(db, user.id, req.body.jobId));
            job = [[j.title, j.company].filter(Boolean).join(' at '), j.jdText.slice(0, 6000)].filter(Boolean).join('\n');
          } catch {
            /* not this user's job: the action runs without it */
          }
        }
        const ai: AiRequest = { messages: actionPrompt(action, target, content, job), model: 'gpt-4o-mini', max_tokens: 800, temperature: 0.6, json: false, feature: 'studio-actions' };
        return sendStudioStream(
          reply,
          {
            pieces: provider.stream(ai, signal),
            phase: 'writing',
            refuse: refusal,
            finish: (text) => ({ text: text.trim(), ...(action.startsWith('bullets.') ? { lines: linesOf(text) } : {}), check: [] }),
          },
          signal,
        );
      },
    );
  });
};
