// The /api/rb/ family: the user's resume documents (list, read, create, save over a
// revision, delete), their versions and restores, and the studio's streamed AI actions.
import { chooseProvider, countUsage, LOCAL_COMPOSER, type AiRequest } from '../ai/index.ts';
import { jobOf, ownJob } from '../ats/atsJobs.ts';
import { refusalOf } from '../ai/chatAnswers.ts';
import { signedInScope } from '../auth.ts';
import { serve } from '../routeRows.ts';
import type { RoutePlugin } from '../context.ts';
import { documentFamilyRoutes } from '../documents/documentFamilyRoutes.ts';
import type { DocumentSummary } from '../documents/revisionedStore.ts';
import { resumeStore } from '../documents/resumeStore.ts';
import { resumeFile } from '../documents/resumeFile.ts';
import { readResumeContent, resumeName } from '../documents/resumeContent.ts';
import { clientGone, sendStudioStream } from '../streams.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ResumeAiBody, resumeActionRows, resumeRows } from '../../common/api/schemas/resumes.ts';
import { resumeContent } from '../../common/api/schemas/shared.ts';
import type { ResumeFileBody } from '../../common/api/schemas/resumeFiles.ts';
import { newResume } from '../../common/resume/schema.ts';
import { spellingLines } from '../../common/resume/spelling.ts';
import { checkWithWordList } from '../spelling/wordList.ts';
import { proofIssuesOf } from '../spelling/proofAnswers.ts';

// A resume holds its photo inline (a small JPEG data address), so bodies run larger than text.
const DOCUMENT_LIMIT = 4 * 1024 * 1024;

export { RESUME_AI_ACTIONS } from '../../common/api/schemas/resumes.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const listItem = (d: DocumentSummary) => ({
  id: d.id,
  name: d.name,
  updatedAt: d.updatedAt,
  rev: d.rev,
  ...(d.jobId !== null ? { jobId: d.jobId } : {}),
  ...(d.baseId !== null ? { baseResumeId: d.baseId } : {}),
});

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

const refusal = (err: unknown) => refusalOf(err, '[rb] AI action failed:');

const linesOf = (text: string) =>
  text
    .split('\n')
    .map((l) => l.replace(/^[-•*]\s*/, '').trim())
    .filter(Boolean);

export const resumeDocsRoutes: RoutePlugin = async (app, { config, db, printer }) => {
  const docs = resumeStore(db);
  const provider = chooseProvider(config.ai);

  // Every route of the family is for a signed-in user.
  await signedInScope(app, db, async (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    await scope.register(documentFamilyRoutes, {
      plural: 'resumes',
      singular: 'resume',
      rows: resumeRows,
      store: docs,
      readContent: readResumeContent,
      nameOf: (content) => resumeName(content),
      listItem,
      contentSchema: resumeContent,
      bodyLimit: DOCUMENT_LIMIT,
      readExtra: { job: null },
      scored: true,
      create(userId, body) {
        const source = body.duplicateOf !== undefined ? docs.get(userId, body.duplicateOf) : null;
        const base = body.content !== undefined ? readResumeContent(body.content) : ((source?.content as Record<string, unknown> | undefined) ?? newResume());
        const name = resumeName(base, body.name);
        // The list shows the name kept in the document, so a given name goes into it too.
        const content = typeof body.name === 'string' && body.name.trim() ? { ...base, meta: { ...(base.meta as object), name } } : base;
        return { name, content, jobId: source?.jobId ?? null };
      },
      exportFile: (userId, content, ask) => resumeFile(printer, userId, readResumeContent(content), ask as ResumeFileBody),
    });

    // A copy of a resume linked to a job (the sent content, else the resume as saved); the
    // original stays as it is. The job must be the user's own, as the resume must.
    serve(
      scope,
      resumeActionRows.tailored,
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
      { bodyLimit: DOCUMENT_LIMIT },
    );

    // The spelling check reads the summary and bullets: with an AI provider the lines go to
    // it; without one they are read against the English word list. The answer names which,
    // so the page says what was done. Nothing is stored.
    serve(
      scope,
      resumeActionRows.proofread,
      async (req, reply) => {
        const content = req.body.content as Parameters<typeof spellingLines>[0];
        const sections = content.sections.map((s) => ({ ...s, items: Array.isArray(s?.items) ? s.items.map((i) => ({ ...i, bullets: Array.isArray(i?.bullets) ? i.bullets.filter((b) => b && typeof b.text === 'string') : [] })) : [] }));
        const { lines, known } = spellingLines({ ...content, summary: typeof content.summary === 'string' ? content.summary : '', sections });
        if (provider.name === LOCAL_COMPOSER) return checkWithWordList(lines, known);
        countUsage(db, req.user.id, 'resume-builder');
        try {
          const answer = await provider.complete(
            {
              messages: [
                { role: 'system', content: 'Proofread resume lines for typos, wrong words and grammar only. Answer as JSON {"issues": [{"wrong": exact text as written, "right": corrected text, "why": short reason, "line": line number}]}; an empty list when there is nothing.' },
                { role: 'user', content: lines.map((l, n) => `[${n}] ${l.text}`).join('\n').slice(0, 16000) },
              ],
              model: 'gpt-4o-mini',
              max_tokens: 800,
              temperature: 0,
              json: true,
              feature: 'resume-proofread',
            },
            clientGone(reply),
          );
          const issues = proofIssuesOf(
            answer,
            (v) => (typeof v.line === 'number' ? lines[v.line] : undefined),
            (line) => line.at,
          );
          return { checked: lines.length, issues, source: 'ai' };
        } catch (err) {
          const { status, message } = refusalOf(err, '[rb] proofreading failed:');
          return reply.code(status).send({ error: message });
        }
      },
      { bodyLimit: DOCUMENT_LIMIT },
    );

    scope.post(
      '/ai',
      { bodyLimit: DOCUMENT_LIMIT, schema: { body: ResumeAiBody } },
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
        const ai: AiRequest = { messages: actionPrompt(action, target, content, job), model: 'gpt-4o-mini', max_tokens: 800, temperature: 0.6, json: false, feature: 'studio-actions', kind: 'studio-action' };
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
