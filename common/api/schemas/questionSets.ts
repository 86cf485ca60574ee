// What the question studio sends: a generation's setup, set and question changes, practice,
// a pasted job, the classic generator's finished sets, and the studio's draft and presets.
import Type, { type Static } from 'typebox';
import { questionCategories } from '../../questions/questionSetup.ts';
import type { PracticeAttempt, QuestionRecord, QuestionSet } from '../../questions/questionRecords.ts';
import { route } from '../route.ts';
import { orNull, stored } from './kit.ts';
import { AnyJson, Done } from './documents.ts';
import { ListPageQuery } from './lists.ts';
import { idParams } from './shared.ts';
import { sharedQuestionSetAnswer } from './sharedReads.ts';

export const RESUME_TEXT_MAX = 40_000;
export const JD_MAX = 30_000;
const NOTES_MAX = 20_000;
const PRESETS_MAX = 50;

/** A text member; past its cap the answer names the member and the cap. */
const str = (maxLength: number, what = 'This text') => Type.String({ maxLength, errorText: { maxLength: `${what} can be at most ${maxLength.toLocaleString('en-US')} characters.` } });
const maybe = (maxLength: number, what?: string) => Type.Optional(str(maxLength, what));
const ANSWER = 'An answer';
const POSTING = 'A job posting';
const NOTES = 'Notes';
const RESUME = "A resume's text";

/** A generation's setup as sent; its texts and choices are read again by the route. */
export const QuestionSetupBody = Type.Object({
  title: str(200),
  company: maybe(200),
  jd: str(JD_MAX, POSTING),
  jobUrl: maybe(2000),
  stage: maybe(100),
  type: maybe(100),
  level: maybe(100),
  difficulty: maybe(100),
  resume: Type.Optional(Type.Enum(['profile', 'upload'], { type: 'string' })),
  tailor: Type.Optional(Type.Boolean()),
  count: Type.Optional(Type.Integer()),
  mix: Type.Optional(Type.Array(Type.Enum(questionCategories.map((c) => c.value), { type: 'string' }), { maxItems: 6 })),
  focusSkills: Type.Optional(Type.Array(str(100), { maxItems: 50 })),
  coding: Type.Optional(Type.Boolean()),
  systemDesign: Type.Optional(Type.Boolean()),
  language: maybe(60),
  avoidPrevious: Type.Optional(Type.Boolean()),
});
export type QuestionSetupBody = Static<typeof QuestionSetupBody>;

/** A setup kept as a draft or a preset: any of its members. */
const SetupDraft = Type.Partial(QuestionSetupBody);

export const SharedSetParams = Type.Object({ token: Type.String({ minLength: 8, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }) });

export const RenameSetBody = Type.Object({ title: str(200) });
export type RenameSetBody = Static<typeof RenameSetBody>;
export const ShareSetBody = Type.Object({ enabled: Type.Boolean() });
export type ShareSetBody = Static<typeof ShareSetBody>;

export const GenerateSetBody = Type.Object({ setup: QuestionSetupBody, resumeText: maybe(RESUME_TEXT_MAX, RESUME), resumeName: maybe(300) });
export type GenerateSetBody = Static<typeof GenerateSetBody>;
export const MoreQuestionsBody = Type.Object({ count: Type.Integer({ minimum: 1, maximum: 25 }), resumeText: maybe(RESUME_TEXT_MAX, RESUME) });
export type MoreQuestionsBody = Static<typeof MoreQuestionsBody>;
export const GuideBody = Type.Object({ resumeText: maybe(RESUME_TEXT_MAX, RESUME) });
export type GuideBody = Static<typeof GuideBody>;
export const RegenerateBody = Type.Object({ mode: Type.Optional(Type.Enum(['new', 'harder', 'easier'], { type: 'string' })) });
export type RegenerateBody = Static<typeof RegenerateBody>;

export const ProgressBody = Type.Object(
  { practiced: Type.Optional(Type.Boolean()), starred: Type.Optional(Type.Boolean()), confidence: Type.Optional(Type.Integer({ minimum: 0, maximum: 3 })), notes: maybe(NOTES_MAX, NOTES) },
  { additionalProperties: false },
);
export type ProgressBody = Static<typeof ProgressBody>;
/** A question's marks, as the studio sends them. */
export type QuestionProgress = ProgressBody;
export type ProgressMap = Record<string, QuestionProgress>;

export const PracticeBody = Type.Object({ answer: str(NOTES_MAX, ANSWER), seconds: Type.Optional(Type.Number({ minimum: 0, maximum: 36_000 })) });
export type PracticeBody = Static<typeof PracticeBody>;

/** A job from its address and the posting text pasted beside it (the address is never fetched). */
export const ImportJobBody = Type.Object({ url: str(2000), text: maybe(JD_MAX, POSTING) });
export type ImportJobBody = Static<typeof ImportJobBody>;

export const ClassicSetBody = Type.Object({
  jobTitle: maybe(200),
  companyName: maybe(200),
  jobDescription: maybe(JD_MAX, POSTING),
  resumeFilename: maybe(300),
  questions: Type.Array(Type.Object({ question: str(4000), answer: str(NOTES_MAX, ANSWER), category: maybe(40) }), { minItems: 1, maxItems: 60 }),
});
export type ClassicSetBody = Static<typeof ClassicSetBody>;

export const QuestionPrefsBody = Type.Object({
  draft: Type.Optional(SetupDraft),
  presets: Type.Optional(Type.Array(Type.Object({ id: str(40), name: str(60), setup: SetupDraft }), { maxItems: PRESETS_MAX })),
});
export type QuestionPrefsBody = Static<typeof QuestionPrefsBody>;

/** A question as a shared link shows it: its guide's points, no answers or notes. */
export interface SharedQuestion {
  position: number;
  text: string;
  category: string;
  sub?: string;
  difficulty?: string;
  points: string[];
}

/** A set as a shared link shows it: no answers, notes or posting. */
export interface SharedQuestionSet {
  set: { title: string; company?: string; stage?: string; type?: string; level?: string };
  questions: SharedQuestion[];
}

/** A finished set of the classic generator, as its history lists it. */
export interface ClassicSetListed {
  /** A classic set's number, or "s" and the number of a studio set. */
  id: number | string;
  job_title: string;
  company_name: string;
  created_at: string;
  total_questions: number;
}

const text = Type.String();
const ok = Done;
/** A history set's id: a classic set's number, or "s" and a studio set's number. */
const HistorySetParams = Type.Object({ id: Type.String({ pattern: '^s?[1-9][0-9]{0,15}$', errorText: 'That id is not one of ours' }) });

/** The question studio's rows; the generation, a set's added questions and a guide are streams. */
export const questionSetRows = {
  shared: route('GET', '/api/iq/shared/:token', { params: SharedSetParams, answer: Type.Unsafe<SharedQuestionSet>(sharedQuestionSetAnswer) }),
  sets: route('GET', '/api/iq/sets', { query: ListPageQuery, answer: Type.Object({ sets: Type.Array(stored<QuestionSet>()), nextCursor: orNull(text) }) }),
  set: route('GET', '/api/iq/sets/:id', {
    params: idParams,
    answer: Type.Object({ set: stored<QuestionSet>(), questions: Type.Array(stored<QuestionRecord>()), progress: stored<ProgressMap>() }),
  }),
  rename: route('PATCH', '/api/iq/sets/:id', { params: idParams, body: RenameSetBody, answer: Type.Object({ displayTitle: text }) }),
  remove: route('DELETE', '/api/iq/sets/:id', { params: idParams, answer: ok }),
  share: route('POST', '/api/iq/sets/:id/share', { params: idParams, body: ShareSetBody, answer: Type.Object({ shareToken: orNull(text) }) }),
  regenerate: route('POST', '/api/iq/questions/:id/regenerate', { params: idParams, body: RegenerateBody, answer: Type.Object({ question: stored<QuestionRecord>() }) }),
  progress: route('PUT', '/api/iq/questions/:id/progress', { params: idParams, body: ProgressBody, answer: ok }),
  feedback: route('POST', '/api/iq/questions/:id/feedback', { params: idParams, body: PracticeBody, answer: Type.Object({ attempt: stored<PracticeAttempt>() }) }),
  attempts: route('GET', '/api/iq/questions/:id/attempts', { params: idParams, answer: Type.Object({ attempts: Type.Array(stored<PracticeAttempt>()) }) }),
  importJob: route('POST', '/api/iq/import-job', { body: ImportJobBody, answer: Type.Object({ title: text, company: text, jd: text, url: text }) }),
  prefs: route('GET', '/api/iq/prefs', { answer: Type.Object({ draft: AnyJson, presets: Type.Array(AnyJson) }) }),
  savePrefs: route('PUT', '/api/iq/prefs', { body: QuestionPrefsBody, answer: Type.Object({ presets: Type.Array(AnyJson) }) }),
  saveClassic: route('POST', '/api/interview-questions/save', { body: ClassicSetBody, answer: Type.Object({ id: Type.Integer() }), status: 201 }),
  classicSets: route('GET', '/api/interview-questions/history', { answer: Type.Object({ sessions: Type.Array(stored<ClassicSetListed>()) }) }),
  classicSet: route('GET', '/api/interview-questions/history/:id', { params: HistorySetParams, answer: Type.Object({ session: stored<Record<string, unknown>>() }) }),
};
