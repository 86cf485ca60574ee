// What the ATS studio sends: a pasted job, a scan of a resume against it, keyword fixes,
// issue marks, and the lists and comparisons of past scans.
import Type, { type Static } from 'typebox';
import { anyObject, orNull, stored } from './kit.ts';
import { ListPageQuery } from './lists.ts';
import { resumeContent } from './shared.ts';
import { shareRows } from './shares.ts';
import { AnyJson, Done, FileAnswer } from './documents.ts';
import type { AtsReport, ReportDiff, ReportSource, ResumeLayout } from '../../ats/atsReportBuilder.ts';
import type { ResumeContent } from '../../resume/schema.ts';
import type { KeywordPlanAnswer } from '../../ats/keywordPlan.ts';
import { idParams } from './shared.ts';
import { route } from '../route.ts';
import { sharedAnswers } from './sharedReads.ts';

const RESUME_TEXT_MAX = 100_000;
const id = Type.Integer({ minimum: 1 });
const short = Type.Optional(Type.String({ maxLength: 160 }));

/** A posting pasted into either tool that reads jobs (the ATS check and the letter studio). */
export const PastedJobBody = Type.Object({
  text: Type.Optional(Type.String({ maxLength: 60_000 })),
  url: Type.Optional(Type.String({ maxLength: 2000 })),
  title: short,
  company: short,
});
export type PastedJobBody = Static<typeof PastedJobBody>;

/** Where the scanned resume comes from, and what the page read of it. */
export const ScanResume = Type.Object({
  kind: Type.Enum(['saved', 'profile', 'text', 'file']),
  resumeId: Type.Optional(id),
  text: Type.Optional(Type.String({ maxLength: RESUME_TEXT_MAX })),
  content: Type.Optional(resumeContent),
  unsure: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 500 })),
  file: Type.Optional(anyObject()),
  layout: Type.Optional(anyObject()),
  fileToken: Type.Optional(Type.String({ maxLength: 100 })),
});

export const ScanBody = Type.Object({ jobId: id, resume: ScanResume });
export type ScanBody = Static<typeof ScanBody>;

const term = Type.String({ minLength: 1, maxLength: 120 });

export const KeywordBulletBody = Type.Object({
  scanId: id,
  term,
  roleIndex: Type.Optional(orNull(Type.Integer({ minimum: 0 }))),
  content: resumeContent,
});
export type KeywordBulletBody = Static<typeof KeywordBulletBody>;

export const KeywordPlanBody = Type.Object({ scanId: id, terms: Type.Array(term, { minItems: 1, maxItems: 100 }), content: resumeContent });
export type KeywordPlanBody = Static<typeof KeywordPlanBody>;

/** An uploaded file's token, as the scan that read it keeps it. */
export const UploadTokenParams = Type.Object({ token: Type.String({ pattern: '^[A-Za-z0-9_-]{10,100}$' }) });

export const ScansQuery = Type.Object({ jobId: id, ...ListPageQuery.properties });
export type ScansQuery = Static<typeof ScansQuery>;

export const CompareQuery = Type.Object({ a: id, b: id });
export type CompareQuery = Static<typeof CompareQuery>;

export const IssueStateBody = Type.Object({
  key: Type.String({ minLength: 1, maxLength: 100, pattern: '^[a-z]+\\.[a-z]+$' }),
  state: Type.Unsafe<'resolved' | 'ignored' | null>({ enum: ['resolved', 'ignored', null] }),
});
export type IssueStateBody = Static<typeof IssueStateBody>;

/** A scan's report behind a view-only link: no resume text, no PDF. */
export const scanShareRows = shareRows('/api/ats', 'scans', sharedAnswers.scan, { pdf: false });

/** A job read from a pasted posting, as every tool that reads jobs is given it. */
export const JobAnswer = Type.Object({ id: Type.Integer(), title: Type.String(), company: Type.String(), jdText: Type.String(), url: Type.String(), keywords: AnyJson });

/** The jobs a letter or a tailored resume is written for (one job table for every tool). */
export const jobRows = {
  list: route('GET', '/api/rb/jobs', { answer: Type.Object({ jobs: Type.Array(Type.Object({ id: Type.Integer(), title: Type.String(), company: Type.String() })) }) }),
  read: route('GET', '/api/rb/jobs/:id', { params: idParams, answer: Type.Object({ job: JobAnswer }) }),
  add: route('POST', '/api/rb/jobs', { body: PastedJobBody, answer: Type.Object({ job: JobAnswer }), status: 201 }),
};

const text = Type.String();
const int = Type.Integer();

/** A scan as the scan route keeps it: its report, the resume read, the job and its content. */
export interface ScanRecord {
  createdAt: string;
  ms: number;
  score: number;
  source: ReportSource;
  resume: { id: number; name: string; file?: { name: string; type: string; pages: number | null; size: number } };
  job: Static<typeof JobAnswer>;
  jobId: number;
  report: AtsReport;
  content: ResumeContent;
  text: string;
  /** The uploaded original, for its owner (a file scan only). */
  fileUrl: string | null;
  unsure?: string[];
}

/** A kept scan as its owner reads it, with the issues marked resolved or ignored; sent whole. */
export type StoredScanAnswer = ScanRecord & { id: number; states: Record<string, 'resolved' | 'ignored'> };

/** A past scan as a comparison shows it. */
const ComparedScan = Type.Object({ id: int, createdAt: text, report: stored<AtsReport | null>(), resume: Type.Object({ name: text }) });

/** The ATS studio's rows; reading an uploaded file and the scan itself are a form and a stream. */
export const atsRows = {
  /** What the studio offers to scan: saved resumes, recent jobs and postings queued in Auto Apply. */
  bootstrap: route('GET', '/api/ats/bootstrap', {
    answer: Type.Object({
      resumes: Type.Array(Type.Object({ id: int, name: text, updatedAt: text, tailored: Type.Boolean(), job: Type.Null() })),
      jobs: Type.Array(Type.Object({ id: int, title: text, company: text, createdAt: text })),
      autoApply: Type.Array(Type.Object({ id: Type.Union([int, text]), url: text, title: text, company: text, text })),
    }),
  }),
  addJob: route('POST', '/api/ats/jobs', { body: PastedJobBody, answer: Type.Object({ job: JobAnswer, read: text }), status: 201 }),
  job: route('GET', '/api/ats/jobs/:id', { params: idParams, answer: Type.Object({ job: JobAnswer }) }),
  scan: route('GET', '/api/ats/scans/:id', { params: idParams, answer: Type.Object({ scan: stored<StoredScanAnswer>() }) }),
  /** The report as a PDF, its open issues only. */
  exportScan: route('POST', '/api/ats/scans/:id/export', { params: idParams, body: anyObject(), answer: FileAnswer }),
  keywordBullet: route('POST', '/api/ats/keyword-bullet', { body: KeywordBulletBody, answer: Type.Object({ bullet: text, roleIndex: int }) }),
  keywordPlan: route('POST', '/api/ats/keyword-plan', { body: KeywordPlanBody, answer: stored<KeywordPlanAnswer>() }),
  /** An uploaded resume's original file, for its owner. */
  upload: route('GET', '/api/ats/uploads/:token', { params: UploadTokenParams, answer: FileAnswer }),
  scans: route('GET', '/api/ats/scans', {
    query: ScansQuery,
    answer: Type.Object({ scans: Type.Array(Type.Object({ id: int, score: Type.Number(), createdAt: text, resume: Type.Object({ name: text }) })), nextCursor: orNull(text) }),
  }),
  removeScan: route('DELETE', '/api/ats/scans/:id', { params: idParams, answer: Done }),
  compare: route('GET', '/api/ats/compare', { query: CompareQuery, answer: Type.Object({ a: ComparedScan, b: ComparedScan, diff: stored<ReportDiff | null>() }) }),
  /** A posting's text read from an uploaded file. */
  jobFileText: route('POST', '/api/ats/jd-text', { form: true, answer: Type.Object({ text, name: text }) }),
  /** A resume file read on upload: its facts, its layout, its text and the token a scan names it by. */
  parse: route('POST', '/api/ats/parse', {
    form: true,
    answer: Type.Object({
      file: Type.Object({ name: text, type: Type.Enum(['pdf', 'docx', 'txt']), pages: orNull(int), size: int }),
      fileToken: text,
      layout: stored<ResumeLayout>(),
      text,
      needsOcr: Type.Boolean(),
    }),
  }),
  /** Text read from a picture of a resume (a server without a vision model refuses it). */
  ocr: route('POST', '/api/ats/ocr', { form: true, answer: Type.Object({ text }) }),
  issueState: route('PUT', '/api/ats/scans/:id/issues', { params: idParams, body: IssueStateBody, answer: Type.Object({ states: stored<Record<string, string>>() }) }),
};
