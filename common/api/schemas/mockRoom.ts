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
import { anyObject } from './kit.ts';

/** The longest line the interviewer's voice reads. */
export const SPEECH_TEXT_LIMIT = 2000;

const id = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' });
const text = (maxLength: number) => Type.String({ maxLength });
const oneOf = <T extends string | number>(values: readonly T[]) => Type.Enum([...values]);

/** An interview's, a question's or a recording's id. */
export const MockIdParams = Type.Object({ id });
export const MockMediaParams = Type.Object({ id, kind: Type.Enum(['audio', 'video']) });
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

export const MockStartBody = Type.Object({
  config: MockRoomConfig,
  resumeText: Type.Optional(text(200_000)),
  seedQuestions: Type.Optional(Type.Array(text(1000), { maxItems: 20 })),
});
export type MockStartBody = Static<typeof MockStartBody>;

export const QuestionMetaBody = Type.Object({
  notes: Type.Optional(Type.Union([Type.Null(), text(20_000)])),
  flagged: Type.Optional(Type.Boolean()),
  status: Type.Optional(Type.Union([Type.Null(), Type.Enum(['answered', 'skipped'])])),
});
export type QuestionMetaBody = Static<typeof QuestionMetaBody>;

export const MockEndBody = Type.Object({ durationSec: Type.Integer({ minimum: 0, maximum: 86_400 }) });
export type MockEndBody = Static<typeof MockEndBody>;

export const MockReportBody = anyObject();

export const MockShareBody = Type.Object({ enabled: Type.Boolean() });
export type MockShareBody = Static<typeof MockShareBody>;

export const SpeechBody = Type.Object({ text: Type.String({ minLength: 1, maxLength: SPEECH_TEXT_LIMIT }), voice: Type.Optional(text(40)), style: Type.Optional(text(40)) });
export type SpeechBody = Static<typeof SpeechBody>;
