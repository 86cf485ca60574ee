// What the cover letter family's routes accept beyond the document routes every family has.
import Type, { type Static } from 'typebox';
import { AnyJson, createDocumentBody, documentRows, FileAnswer, ProofAnswer, KeptVersion, SavedRevision, saveDocumentBody, versionRows } from './documents.ts';
import { shareRows } from './shares.ts';
import { sharedAnswers } from './sharedReads.ts';
import { route } from '../route.ts';
import { idParams } from './shared.ts';
import { letterContent } from './shared.ts';
import { MAX_LETTER_VARIANTS } from '../../cover-letter/letterSchema.ts';

/** A create may copy a letter for the next job: same details and resume, job details cleared. */
export const CreateLetterBody = createDocumentBody(letterContent, { forNewJob: Type.Optional(Type.Boolean()) });
export type CreateLetterBody = Static<typeof CreateLetterBody>;
export const SaveLetterBody = saveDocumentBody(letterContent);
export type SaveLetterBody = Static<typeof SaveLetterBody>;

/** The letter as the page holds it, for the actions that read it unsaved. */
export const LetterBody = Type.Object({ content: letterContent });
export type LetterBody = Static<typeof LetterBody>;

/** Streamed body variants of the letter. */
export const GenerateLetterBody = Type.Object({ content: letterContent, variants: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_LETTER_VARIANTS })) });
export type GenerateLetterBody = Static<typeof GenerateLetterBody>;

/** The edits one paragraph (`para.*`) or a selection in it (`sel.*`) can ask for. */
export const LETTER_REFINE_ACTIONS = ['para.rewrite', 'para.shorten', 'para.expand', 'para.specific', 'para.metric', 'para.tone', 'sel.rewrite', 'sel.shorten', 'sel.confident'] as const;
export type LetterRefineAction = (typeof LETTER_REFINE_ACTIONS)[number];

export const RefineLetterBody = Type.Object({
  action: Type.Enum(LETTER_REFINE_ACTIONS),
  paragraphId: Type.String({ minLength: 1, maxLength: 100 }),
  selection: Type.Optional(Type.String({ maxLength: 5000 })),
  tone: Type.Optional(Type.String({ maxLength: 40 })),
  content: letterContent,
});
export type RefineLetterBody = Static<typeof RefineLetterBody>;

/** A download of the stored letter; the name is cleaned by the one file rule. */
export const ExportLetterBody = Type.Object({
  format: Type.Enum(['pdf', 'docx', 'txt']),
  filename: Type.Optional(Type.String({ maxLength: 300 })),
});
export type ExportLetterBody = Static<typeof ExportLetterBody>;

/** The letter shortened into an e-mail, signed with the given name. */
export const EmailLetterBody = Type.Object({ content: letterContent, name: Type.Optional(Type.String({ maxLength: 200 })) });
export type EmailLetterBody = Static<typeof EmailLetterBody>;

const SHORT = Type.String({ maxLength: 300 });
const TEXT_MAX = 60_000;

/** One finished letter of the older generators, kept in the user's history. */
export const LetterHistoryBody = Type.Object({
  coverLetterContent: Type.String({ minLength: 1, maxLength: TEXT_MAX }),
  jobTitle: Type.Optional(SHORT),
  companyName: Type.Optional(SHORT),
  jobDescription: Type.Optional(Type.String({ maxLength: TEXT_MAX })),
  keywords: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 200 })),
  personalInfo: Type.Optional(
    Type.Object(
      { fullName: Type.Optional(SHORT), email: Type.Optional(SHORT), phone: Type.Optional(SHORT), location: Type.Optional(SHORT), linkedIn: Type.Optional(SHORT) },
      { additionalProperties: false },
    ),
  ),
  fileName: Type.Optional(SHORT),
});
export type LetterHistoryBody = Static<typeof LetterHistoryBody>;

/** A letter as its list shows it: the job it is for and whether it was written yet. */
export const LetterItem = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  updatedAt: Type.String(),
  rev: Type.Integer(),
  written: Type.Boolean(),
  job: Type.Object({ title: Type.String(), company: Type.String() }),
});
export type LetterItem = Static<typeof LetterItem>;

export const LETTERS_BASE = '/api/cl';

export const letterRows = {
  ...documentRows(LETTERS_BASE, { plural: 'letters', singular: 'letter' }, {
    item: LetterItem,
    readExtra: {},
    create: CreateLetterBody,
    save: SaveLetterBody,
    export: ExportLetterBody,
  }),
  ...versionRows(LETTERS_BASE, '/api/cl/letters/:id/versions', {
    item: KeptVersion,
    keep: { labelMaxLength: 500, answer: KeptVersion },
    read: Type.Object({ content: AnyJson }),
    restored: Type.Object({ rev: SavedRevision.properties.rev, content: AnyJson }),
  }),
};

export const letterShareRows = shareRows(LETTERS_BASE, 'letters', sharedAnswers.letter, { pdf: true });

/** The letter's own rows beside the document routes; writing and refining answer as streams. */
export const letterActionRows = {
  proofread: route('POST', '/api/cl/letters/:id/proofread', { params: idParams, body: LetterBody, answer: ProofAnswer }),
  email: route('POST', '/api/cl/letters/:id/email', { params: idParams, body: EmailLetterBody, answer: Type.Object({ subject: Type.String(), body: Type.String() }) }),
};

const text = Type.String();
/** A finished letter as the history lists name it, snake_case as the dashboard's views read them. */
const HistoryListed = { id: Type.Union([Type.Integer(), Type.String()]), job_title: text, company_name: text, file_name: text, created_at: text };
/** A history letter's id: a generator's number, or "s" and the number of a studio letter. */
const HistoryLetterParams = Type.Object({ id: Type.String({ pattern: '^s?[1-9][0-9]{0,15}$', errorText: 'That id is not one of ours' }) });

/** The finished letters of the older generators, kept as the user's history. */
export const letterHistoryRows = {
  save: route('POST', '/api/cover-letter/save', { body: LetterHistoryBody, answer: Type.Object({ id: Type.Integer() }), status: 201 }),
  list: route('GET', '/api/cover-letter/history', {
    answer: Type.Object({
      coverLetters: Type.Array(Type.Object(HistoryListed)),
      history: Type.Array(
        Type.Object({
          id: Type.Integer(),
          coverLetterContent: text,
          jobTitle: text,
          companyName: text,
          jobDescription: text,
          keywords: AnyJson,
          personalInfo: AnyJson,
          fileName: text,
          createdAt: text,
        }),
      ),
    }),
  }),
  read: route('GET', '/api/cover-letter/history/:id', {
    params: HistoryLetterParams,
    answer: Type.Object({ coverLetter: Type.Object({ ...HistoryListed, cover_letter_content: text, personal_info: AnyJson }) }),
  }),
  export: route('POST', '/api/cover-letter/history/:id/export', { params: HistoryLetterParams, answer: FileAnswer }),
};

/** The text of a resume file the letter reads from, read once and not kept. */
export const letterUploadRows = {
  resumeText: route('POST', '/api/cl/resume-text', { form: true, answer: Type.Object({ name: Type.String(), text: Type.String() }) }),
};
