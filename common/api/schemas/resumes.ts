// What the resume family's routes accept beyond the document routes every family has.
import Type, { type Static } from 'typebox';
import { createDocumentBody, documentRows, ProofAnswer, KeptVersion, saveDocumentBody, versionRows, AnyJson, SavedRevision } from './documents.ts';
import { anyObject } from './kit.ts';
import { resumeContent } from './shared.ts';
import { ResumeFileBody } from './resumeFiles.ts';
import { shareRows } from './shares.ts';
import { sharedAnswers } from './sharedReads.ts';
import { route } from '../route.ts';

export const CreateResumeBody = createDocumentBody(resumeContent);
export type CreateResumeBody = Static<typeof CreateResumeBody>;
export const SaveResumeBody = saveDocumentBody(resumeContent, { scored: true });
export type SaveResumeBody = Static<typeof SaveResumeBody>;

const id = Type.Integer({ minimum: 1 });

/** A copy of a resume linked to one of the user's jobs, from the sent content or the resume as saved. */
export const TailoredResumeBody = Type.Object({ resumeId: id, jobId: id, content: Type.Optional(resumeContent) });
export type TailoredResumeBody = Static<typeof TailoredResumeBody>;

/** The lines a spelling check reads: the summary and the sections' bullets. */
export const ProofreadBody = Type.Object({
  content: Type.Object({ summary: Type.Optional(Type.String()), sections: Type.Array(Type.Unknown()) }),
});
export type ProofreadBody = Static<typeof ProofreadBody>;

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

/** One streamed writing action on the resume; a tailoring action reads the posting of the user's job. */
export const ResumeAiBody = Type.Object({
  action: Type.Enum(RESUME_AI_ACTIONS),
  content: Type.Optional(Type.Union([anyObject(), Type.Null()])),
  target: Type.Optional(anyObject()),
  jobId: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 100 }), Type.Null()])),
});
export type ResumeAiBody = Static<typeof ResumeAiBody>;

/** A resume as its list shows it; a tailored copy names its job and the resume it came from. */
export const ResumeItem = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  updatedAt: Type.String(),
  rev: Type.Integer(),
  jobId: Type.Optional(Type.Integer()),
  baseResumeId: Type.Optional(Type.Integer()),
});
export type ResumeItem = Static<typeof ResumeItem>;

export const RESUMES_BASE = '/api/rb';

export const resumeRows = {
  ...documentRows(RESUMES_BASE, { plural: 'resumes', singular: 'resume' }, {
    item: ResumeItem,
    readExtra: { job: Type.Null() },
    create: CreateResumeBody,
    save: SaveResumeBody,
    export: ResumeFileBody,
  }),
  ...versionRows(RESUMES_BASE, '/api/rb/resumes/:id/versions', {
    item: KeptVersion,
    keep: { labelMaxLength: 500, answer: KeptVersion },
    read: Type.Object({ content: AnyJson }),
    restored: Type.Object({ rev: SavedRevision.properties.rev, content: AnyJson }),
  }),
};

export const resumeShareRows = shareRows(RESUMES_BASE, 'resumes', sharedAnswers.resume, { pdf: true });

/** The family's own rows beside the document routes; the writing actions answer as a stream. */
export const resumeActionRows = {
  tailored: route('POST', '/api/rb/tailored', {
    body: TailoredResumeBody,
    answer: Type.Object({ resume: ResumeItem, content: AnyJson, job: AnyJson }),
    status: 201,
  }),
  proofread: route('POST', '/api/rb/proofread', { body: ProofreadBody, answer: ProofAnswer }),
};
