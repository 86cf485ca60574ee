// What the resume family's routes accept beyond the document routes every family has.
import Type, { type Static } from 'typebox';
import { createDocumentBody, saveDocumentBody } from './documents.ts';
import { anyObject } from './kit.ts';
import { resumeContent } from './shared.ts';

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
