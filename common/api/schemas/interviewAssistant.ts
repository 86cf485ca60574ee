// What the classic interview assistant saves at a session's end: the job, the conversation
// (screenshots as image data addresses) and how the session ended; and the transcription of
// a recording, which every interview screen uses.
import Type, { type Static } from 'typebox';
import { orNull } from './kit.ts';
import { route } from '../route.ts';

/** The longest session, in seconds. */
export const ASSISTANT_SESSION_SECONDS = 5400;
const MAX_MESSAGES = 2000;

const str = (maxLength: number, errorText: string) => Type.String({ maxLength, errorText });

export const ConversationEntry = Type.Object(
  {
    id: Type.Integer({ minimum: 0, errorText: 'An entry id must be a whole number' }),
    sender: Type.Enum(['interviewer', 'ai'], { type: 'string', errorText: 'An entry sender must be "interviewer" or "ai"' }),
    message: str(200_000, 'An entry message must be text'),
    timestamp: Type.Optional(str(64, 'An entry timestamp must be short text')),
    formattedMessage: Type.Optional(str(200_000, 'An entry formattedMessage must be text')),
    image: Type.Optional(str(12 * 1024 * 1024, 'A screenshot must be an image data URL')),
    kind: Type.Optional(Type.Enum(['screenshot'], { type: 'string', errorText: 'An entry kind must be "screenshot"' })),
  },
  { errorText: 'Each conversation entry needs an id, a sender and a message' },
);
export type ConversationEntry = Static<typeof ConversationEntry>;

export const AssistantSessionBody = Type.Object(
  {
    jobRole: str(500, 'jobRole must be text'),
    company: Type.Optional(orNull(str(500, 'company must be text'))),
    experienceLevel: Type.Enum(['entry', 'mid', 'senior', 'executive'], { type: 'string', errorText: 'experienceLevel must be entry, mid, senior or executive' }),
    jobDescription: str(100_000, 'jobDescription must be text'),
    resumeText: str(100_000, 'resumeText must be text'),
    conversation: Type.Array(ConversationEntry, { maxItems: MAX_MESSAGES, errorText: 'conversation must be a list of entries' }),
    duration: Type.Integer({ minimum: 0, maximum: ASSISTANT_SESSION_SECONDS, errorText: `duration must be whole seconds from 0 to ${ASSISTANT_SESSION_SECONDS}` }),
    completedNaturally: Type.Boolean({ errorText: 'completedNaturally must be true or false' }),
  },
  { errorText: 'The session must be a JSON object' },
);
export type AssistantSessionBody = Static<typeof AssistantSessionBody>;

export const interviewAssistantRows = {
  /** A recording's words: the "audio" part and, when the sender knows it, its "language". */
  transcribe: route('POST', '/api/interview-assistant/transcribe', { form: true, answer: Type.Object({ success: Type.Boolean(), transcript: Type.String() }) }),
  save: route('POST', '/api/interview-assistant/save', { body: AssistantSessionBody, answer: Type.Object({ success: Type.Boolean(), sessionId: Type.String() }) }),
};
