// What the LinkedIn family's routes accept: the one profile draft with its goals, marks of
// sections done, suggestions, exports, keywords and the streamed writers.
import Type, { type Static } from 'typebox';
import { anyObject, orNull, stored } from './kit.ts';
import { AnyJson, Done, FileAnswer, KeptVersion, SavedRevision, versionRows } from './documents.ts';
import { idParams } from './shared.ts';
import { route } from '../route.ts';
import { linkedInProfile } from './shared.ts';
import { profileSections, type LinkedInProfile } from '../../linkedin/profileModel.ts';
import { suggestSections } from '../../linkedin/suggestionTexts.ts';

const text = Type.String();
const optionalText = Type.Optional(text);

/** The member's goals; the route reads them through the model's own reader. */
export const LinkedInGoalsBody = Type.Object(
  {
    roles: Type.Optional(Type.Array(text)),
    seniority: optionalText,
    industry: optionalText,
    location: optionalText,
    tone: optionalText,
    keywords: Type.Optional(Type.Array(Type.Object({ term: text, required: Type.Optional(Type.Boolean()) }))),
  },
  { errorText: 'goals must be a goals record' },
);

/** A save of the draft over revision `rev`, with the imported base it is compared with. */
export const SaveProfileBody = Type.Object({ content: linkedInProfile, goals: LinkedInGoalsBody, rev: Type.Integer({ minimum: 0 }), base: Type.Optional(linkedInProfile) });
export type SaveProfileBody = Static<typeof SaveProfileBody>;

export const ProgressBody = Type.Object({ section: Type.Enum(profileSections.map((s) => s.id)), applied: Type.Boolean() });
export type ProgressBody = Static<typeof ProgressBody>;

export const SuggestionStatusBody = Type.Object({ status: Type.Enum(['accepted', 'rejected']) });
export type SuggestionStatusBody = Static<typeof SuggestionStatusBody>;

export const ExportProfileBody = Type.Object({ format: Type.Enum(['pdf', 'docx', 'md']), content: linkedInProfile, goals: Type.Optional(LinkedInGoalsBody) });
export type ExportProfileBody = Static<typeof ExportProfileBody>;

/** Keywords for a role typed in, or read from one of the user's saved jobs. */
export const KeywordsBody = Type.Object(
  {
    role: optionalText,
    seniority: Type.Optional(Type.String({ maxLength: 60 })),
    industry: Type.Optional(Type.String({ maxLength: 200 })),
    jobId: Type.Optional(Type.Integer()),
  },
  {
    errorText: 'send a role or a saved job',
    oneOf: [
      { required: ['role'], properties: { role: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } } },
      { required: ['jobId'], properties: { jobId: { type: 'integer', minimum: 1 } } },
    ],
  },
);
export type KeywordsBody = Static<typeof KeywordsBody>;

/** Three variants (at most) of one section's text, streamed. */
export const SuggestBody = Type.Object({
  section: Type.Enum(suggestSections),
  itemId: Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()])),
  variants: Type.Optional(Type.Integer({ minimum: 1, maximum: 3 })),
  options: Type.Optional(anyObject()),
  content: linkedInProfile,
  goals: LinkedInGoalsBody,
});
export type SuggestBody = Static<typeof SuggestBody>;

/** "Optimize all": every main section written once, streamed. */
export const OptimizeAllBody = Type.Object({ content: linkedInProfile, goals: LinkedInGoalsBody });
export type OptimizeAllBody = Static<typeof OptimizeAllBody>;

export const LINKEDIN_BASE = '/api/li';

/** The profile's versions: kept by hand, before an import and before "Optimize all". */
export const linkedInVersionRows = versionRows(LINKEDIN_BASE, '/api/li/versions', {
  item: KeptVersion,
  keep: { labelMaxLength: 80, answer: Type.Object({ version: KeptVersion }) },
  read: Type.Object({ version: KeptVersion, content: AnyJson }),
  restored: SavedRevision,
});

/** The profile as the page holds it, written as a file: the one export that carries its document. */
export const exportLinkedInProfile = route('POST', '/api/li/export', { body: ExportProfileBody, answer: FileAnswer });

const Keyword = Type.Object({ term: Type.String(), required: Type.Optional(Type.Boolean()) });

/** The profile's own rows; an import arrives as a form, and the writers answer as streams. */
export const linkedInRows = {
  profile: route('GET', '/api/li/profile', {
    answer: Type.Object({
      profile: Type.Union([
        Type.Object({ base: AnyJson, content: AnyJson, goals: AnyJson, rev: Type.Integer(), lastOptimizedAt: orNull(Type.String()) }),
        Type.Null(),
      ]),
      /** When each section's change was marked applied, by section. */
      progress: Type.Record(Type.String(), Type.String()),
    }),
  }),
  save: route('PUT', '/api/li/profile', { body: SaveProfileBody, answer: SavedRevision }),
  progress: route('PUT', '/api/li/progress', { body: ProgressBody, answer: Done }),
  suggestions: route('GET', '/api/li/suggestions', {
    answer: Type.Object({
      suggestions: Type.Array(Type.Object({ id: Type.Integer(), section: Type.String(), itemId: orNull(Type.String()), label: Type.String(), text: Type.String() })),
    }),
  }),
  markSuggestion: route('PATCH', '/api/li/suggestions/:id', { params: idParams, body: SuggestionStatusBody, answer: Done }),
  keywords: route('POST', '/api/li/keywords', { body: KeywordsBody, answer: Type.Object({ keywords: Type.Array(Keyword), role: Type.Optional(Type.String()) }) }),
  /** A data export (.zip) or a profile PDF read into a profile, with the basics it could not read surely. */
  importFile: route('POST', '/api/li/import', {
    form: true,
    answer: Type.Object({ profile: stored<LinkedInProfile>(), unsure: Type.Array(Type.String()), kind: Type.Enum(['export', 'pdf']) }),
  }),
};
