// The classic interview assistant's history: a finished session's job and conversation,
// saved once at its end under the signed-in user. Screenshots arrive as image data URLs and
// are kept only when their bytes really are PNG or JPEG.
import { randomBytes } from 'node:crypto';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { assistantHistoryStore } from '../interviewAssistant/assistantHistoryStore.ts';
import { imageTypeOf } from '../uploads.ts';

export const SESSION_SECONDS = 5400;
const MAX_MESSAGES = 2000;
/** Room for a long session with a few dozen downscaled screenshots. */
export const SAVE_BODY_LIMIT = 24 * 1024 * 1024;
const IMAGE_URL = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

const str = (maxLength: number, errorText: string) => ({ type: 'string', maxLength, errorText });

const messageSchema = {
  type: 'object',
  required: ['id', 'sender', 'message'],
  errorText: 'Each conversation entry needs an id, a sender and a message',
  properties: {
    id: { type: 'integer', minimum: 0, errorText: 'An entry id must be a whole number' },
    sender: { type: 'string', enum: ['interviewer', 'ai'], errorText: 'An entry sender must be "interviewer" or "ai"' },
    message: str(200_000, 'An entry message must be text'),
    timestamp: str(64, 'An entry timestamp must be short text'),
    formattedMessage: str(200_000, 'An entry formattedMessage must be text'),
    image: str(12 * 1024 * 1024, 'A screenshot must be an image data URL'),
    kind: { type: 'string', enum: ['screenshot'], errorText: 'An entry kind must be "screenshot"' },
  },
};

const SAVE_SCHEMA = {
  body: {
    type: 'object',
    errorText: 'The session must be a JSON object',
    required: ['jobRole', 'experienceLevel', 'jobDescription', 'resumeText', 'conversation', 'duration', 'completedNaturally'],
    properties: {
      jobRole: str(500, 'jobRole must be text'),
      company: { type: ['string', 'null'], maxLength: 500, errorText: 'company must be text' },
      experienceLevel: { type: 'string', enum: ['entry', 'mid', 'senior', 'executive'], errorText: 'experienceLevel must be entry, mid, senior or executive' },
      jobDescription: str(100_000, 'jobDescription must be text'),
      resumeText: str(100_000, 'resumeText must be text'),
      conversation: { type: 'array', maxItems: MAX_MESSAGES, items: messageSchema, errorText: 'conversation must be a list of entries' },
      duration: { type: 'integer', minimum: 0, maximum: SESSION_SECONDS, errorText: `duration must be whole seconds from 0 to ${SESSION_SECONDS}` },
      completedNaturally: { type: 'boolean', errorText: 'completedNaturally must be true or false' },
    },
  },
};

export interface ConversationEntry {
  id: number;
  sender: 'interviewer' | 'ai';
  message: string;
  timestamp?: string;
  formattedMessage?: string;
  image?: string;
  kind?: 'screenshot';
}

interface SaveBody {
  jobRole: string;
  company?: string | null;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
  conversation: ConversationEntry[];
  duration: number;
  completedNaturally: boolean;
}

/** True when a data URL holds PNG or JPEG bytes of the type it names. */
export function isScreenshotData(url: string): boolean {
  const m = IMAGE_URL.exec(url);
  if (!m) return false;
  const kind = imageTypeOf(Buffer.from(m[2].slice(0, 64), 'base64'));
  return (m[1] === 'png' && kind === 'png') || (m[1] === 'jpeg' && kind === 'jpg');
}

/** The entries as they will be kept; a screenshot that is not a PNG or JPEG refuses the save. */
export function checkedConversation(entries: readonly ConversationEntry[]): ConversationEntry[] {
  return entries.map((e, i) => {
    if (e.image !== undefined && !isScreenshotData(e.image)) throw badRequest(`Entry ${i + 1} carries a screenshot that is not a PNG or JPEG image`);
    const kept: ConversationEntry = { id: e.id, sender: e.sender, message: e.message };
    if (e.timestamp !== undefined) kept.timestamp = e.timestamp;
    if (e.formattedMessage !== undefined) kept.formattedMessage = e.formattedMessage;
    if (e.image !== undefined) kept.image = e.image;
    if (e.kind !== undefined) kept.kind = e.kind;
    return kept;
  });
}

export const interviewAssistantRoutes: RoutePlugin = async (app, { db }) => {
  const history = assistantHistoryStore(db);
  await signedInScope(app, db, (scope) => {
    scope.post('/save', { bodyLimit: SAVE_BODY_LIMIT, schema: SAVE_SCHEMA }, async (req) => {
      const b = req.body as SaveBody;
      if (!b.jobRole.trim() || !b.jobDescription.trim() || !b.resumeText.trim()) throw badRequest('jobRole, jobDescription and resumeText must not be empty');
      const conversation = checkedConversation(b.conversation);
      const sessionId = randomBytes(12).toString('base64url');
      history.add(req.user.id, {
        id: sessionId,
        jobRole: b.jobRole.trim(),
        company: (b.company ?? '').trim(),
        experienceLevel: b.experienceLevel,
        jobDescription: b.jobDescription,
        resumeText: b.resumeText,
        conversation,
        durationSec: b.duration,
        completedNaturally: !!b.completedNaturally,
      });
      return { success: true, sessionId };
    });
  });
};
