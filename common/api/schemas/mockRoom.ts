// What the mock room sends: a new interview's settings, question meta, the interview's end,
// sharing, recordings and the interviewer's voice. The route gives each its refusal text.
import Type, { type Static } from 'typebox';
import {
  answerTimeOptions,
  difficultyLevels,
  interviewLanguages,
  interviewModes,
  interviewStages,
  interviewTypes,
  interviewerStyles,
  interviewerVoices,
  questionCounts,
  thinkTimeOptions,
} from '../../mock/room/mockOptions.ts';
import { anyObject, explained, orNull, stored } from './kit.ts';
import { route } from '../route.ts';
import { Done, FileAnswer } from './documents.ts';
import { ListPageQuery } from './lists.ts';
import { sharedMockAnswer } from './sharedReads.ts';
import type { MockReportRecord, MockSession, MockSessionSummary, QuestionHints, StartAnswer } from '../../mock/room/mockTypes.ts';

/** The longest line the interviewer's voice reads. */
export const SPEECH_TEXT_LIMIT = 2000;

/**
 * The anchors make the whole value match: 1 to 64 letters, digits, underscores or hyphens, so
 * "a_1-b" passes while "a/1" and an empty id do not. It names no error text of its own, which lets
 * `explained` put a different one on it for each kind of record.
 */
const id = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' });
/**
 * Bounds the length from above only, so an empty string passes; a member that must not be empty
 * has to add its own `minLength`, as `SpeechBody` does.
 */
const text = (maxLength: number) => Type.String({ maxLength });
/**
 * The spread copies the readonly option list into a fresh array, and `T` covers numbers as well as
 * texts, so question counts and modes can share this helper.
 */
const oneOf = <T extends string | number>(values: readonly T[]) => Type.Enum([...values]);

/** An interview's, a question's or a recording's id. */
export const MockIdParams = Type.Object({ id });
/**
 * Both members are required here, while `removeMedia` takes `MockIdParams`, so a delete names the
 * recording without choosing audio or video.
 */
export const MockMediaParams = Type.Object({ id, kind: Type.Enum(['audio', 'video']) });
/**
 * A token is held to a length and not to the `id` pattern, so passing this check says nothing
 * about whether a share exists for it.
 */
export const MockShareParams = Type.Object({ token: text(200) });

/** Only the room's own members are stored; a record with others is refused. */
export const MockRoomConfig = Type.Object(
  {
    role: Type.Optional(text(200)),
    company: Type.Optional(text(200)),
    jd: Type.Optional(text(50_000)),
    questionSetId: Type.Optional(Type.Union([Type.Null(), text(200)])),
    resume: Type.Optional(text(40)),
    stage: Type.Optional(oneOf(interviewStages)),
    type: Type.Optional(oneOf(interviewTypes)),
    difficulty: Type.Optional(oneOf(difficultyLevels)),
    count: oneOf(questionCounts),
    perQuestion: oneOf(answerTimeOptions.map((o) => o.value)),
    thinkTime: oneOf(thinkTimeOptions),
    voice: Type.Optional(oneOf(interviewerVoices.map((o) => o.value))),
    style: Type.Optional(oneOf(interviewerStyles.map((o) => o.value))),
    language: Type.Optional(oneOf(interviewLanguages)),
    mode: oneOf(interviewModes.map((o) => o.value)),
    camera: Type.Optional(Type.Boolean()),
    recordVideo: Type.Optional(Type.Boolean()),
    followUps: Type.Optional(Type.Boolean()),
    liveTranscript: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);

/**
 * `config` is required and refuses unlisted members, but this outer object sets no such limit. At
 * most 20 seed questions of up to 1000 characters each pass; a 21st fails the whole start with the
 * same text as a bad setting.
 */
export const MockStartBody = Type.Object({
  config: MockRoomConfig,
  resumeText: Type.Optional(text(200_000)),
  seedQuestions: Type.Optional(Type.Array(text(1000), { maxItems: 20 })),
});
/**
 * Taken from the plain schema; `explained` only adds error texts, so the type also fits the body
 * the route validates.
 */
export type MockStartBody = Static<typeof MockStartBody>;

/**
 * Every member is optional, so `{}` and `{ flagged: true }` both pass. `notes` and `status` also
 * take null, which keeps an explicit null distinct from a member left out.
 */
export const QuestionMetaBody = Type.Object({
  notes: Type.Optional(Type.Union([Type.Null(), text(20_000)])),
  flagged: Type.Optional(Type.Boolean()),
  status: Type.Optional(Type.Union([Type.Null(), Type.Enum(['answered', 'skipped'])])),
});
export type QuestionMetaBody = Static<typeof QuestionMetaBody>;

/**
 * The ceiling of 86,400 is 24 × 3600, one full day in seconds. Zero passes; 12.5 and negative
 * values are refused.
 */
export const MockEndBody = Type.Object({ durationSec: Type.Integer({ minimum: 0, maximum: 86_400 }) });
export type MockEndBody = Static<typeof MockEndBody>;

/**
 * Only the outer object is checked, so a handler gets a record of unknowns and must test each
 * member before using it.
 */
export const MockReportBody = anyObject();

/**
 * `enabled` carries the wanted state, not a toggle, so a repeated request asks for the same thing.
 */
export const MockShareBody = Type.Object({ enabled: Type.Boolean() });
export type MockShareBody = Static<typeof MockShareBody>;

/**
 * `voice` and `style` are checked for length only, unlike the same members of `MockRoomConfig`, so
 * a value outside the option lists can reach the handler.
 */
export const SpeechBody = Type.Object({ text: Type.String({ minLength: 1, maxLength: SPEECH_TEXT_LIMIT }), voice: Type.Optional(text(40)), style: Type.Optional(text(40)) });
export type SpeechBody = Static<typeof SpeechBody>;

/**
 * Also the answer to a malformed id, through `explained` below, so the caller reads this text
 * instead of a pattern message.
 */
export const NO_INTERVIEW = 'No such interview';
export const NO_QUESTION = 'No such question';
export const NO_RECORDING = 'No such recording';
/**
 * A share token over 200 characters is answered with this text too.
 */
export const LINK_GONE = 'This link isn’t available.';
/**
 * `explained` puts this on the start body and on each nested part, so whichever setting fails, the
 * page gets this one sentence.
 */
const SETTINGS_REFUSED = 'These interview settings could not be used — reload the page and try again.';

/**
 * `explained` builds a new schema instead of changing its input, so `MockIdParams` can carry this
 * text here and other texts for questions and recordings. Rows spread the object and add their own
 * body and answer.
 */
const interview = { params: explained(MockIdParams, NO_INTERVIEW) };
const question = { params: explained(MockIdParams, NO_QUESTION) };
/**
 * Scoring and reading answer with this same shape. `stored` is an empty schema, so the record's
 * members are typed for the caller but not checked or listed.
 */
const report = Type.Object({ report: stored<MockReportRecord>() });

/** The mock room's rows. */
export const mockRoomRows = {
  start: route('POST', '/api/mi/sessions', {
    body: explained(MockStartBody, SETTINGS_REFUSED),
    answer: Type.Object({ session: stored<MockSession>(), questions: Type.Array(stored<StartAnswer['questions'][number]>()) }),
  }),
  hints: route('GET', '/api/mi/questions/:id/hints', { ...question, answer: Type.Object({ hints: stored<QuestionHints>() }) }),
  /** An answer's transcript and recordings as a form; a main question may bring its follow-up. */
  answer: route('POST', '/api/mi/questions/:id/answers', {
    ...question,
    form: true,
    answer: Type.Object({
      answer: Type.Object({ id: Type.String(), transcript: Type.String() }),
      followUp: Type.Optional(Type.Object({ id: Type.String(), text: Type.String() })),
    }),
  }),
  meta: route('PUT', '/api/mi/questions/:id/meta', { ...question, body: explained(QuestionMetaBody, 'Could not save the notes and flag of this question.'), answer: Done }),
  end: route('POST', '/api/mi/sessions/:id/end', { ...interview, body: explained(MockEndBody, 'durationSec must be a whole number of seconds'), answer: Done }),
  score: route('POST', '/api/mi/sessions/:id/report', { ...interview, body: explained(MockReportBody, 'Expected a JSON object'), answer: report }),
  report: route('GET', '/api/mi/sessions/:id/report', { ...interview, answer: report }),
  sessions: route('GET', '/api/mi/sessions', { query: ListPageQuery, answer: Type.Object({ sessions: Type.Array(stored<MockSessionSummary>()), nextCursor: orNull(Type.String()) }) }),
  remove: route('DELETE', '/api/mi/sessions/:id', { ...interview, answer: Done }),
  share: route('POST', '/api/mi/sessions/:id/share', { ...interview, body: explained(MockShareBody, 'enabled must be true or false'), answer: Type.Object({ shareToken: orNull(Type.String()) }) }),
  /** A recording of an answer, for its owner. */
  media: route('GET', '/api/mi/media/:id/:kind', { params: explained(MockMediaParams, NO_RECORDING), answer: FileAnswer }),
  removeMedia: route('DELETE', '/api/mi/media/:id', { params: explained(MockIdParams, NO_RECORDING), answer: Done }),
  /** The interviewer's line read aloud, as WAV. */
  speech: route('POST', '/api/mi/tts', { body: explained(SpeechBody, 'Voice unavailable'), answer: FileAnswer }),
  /** A report behind its link, without the owner's notes. */
  shared: route('GET', '/api/mi/shared/:token', { params: explained(MockShareParams, LINK_GONE), answer: Type.Unsafe<{ report: MockReportRecord }>(sharedMockAnswer) }),
};
