// What the live interview session sends: its start, the synced messages, its end and the
// user's session settings.
import Type, { type Static } from 'typebox';
import { anyObject, stored } from './kit.ts';
import { route } from '../route.ts';
import type { LiveSessionSettings } from '../../interview/live/liveOptions.ts';
import { sessionTypes } from '../../interview/live/liveOptions.ts';
import { messageKinds, messageSpeakers, wireLimits } from '../../interview/session/sessionWire.ts';

const text = (maxLength: number) => Type.String({ maxLength });

/** A session's id, as the backend made it. */
export const LiveSessionParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 128, pattern: '^[A-Za-z0-9_-]+$' }) });

export const LiveSessionStartBody = Type.Object({
  role: Type.Optional(text(wireLimits.role)),
  company: Type.Optional(text(wireLimits.company)),
  jobDescription: Type.Optional(text(wireLimits.jobDescription)),
  resumeText: Type.Optional(text(wireLimits.resumeText)),
  sessionType: Type.String({ enum: sessionTypes.map((t) => t.value) }),
});
export type LiveSessionStartBody = Static<typeof LiveSessionStartBody>;

/** One synced item; a later one with the same `clientId` replaces it. */
export const LiveSessionMessage = Type.Object({
  clientId: Type.String({ minLength: 1, maxLength: wireLimits.clientId }),
  kind: Type.Enum(messageKinds, { type: 'string' }),
  speaker: Type.Enum(messageSpeakers, { type: 'string' }),
  content: text(wireLimits.content),
  format: Type.Optional(text(20)),
  pinned: Type.Optional(Type.Boolean()),
  at: Type.String({ minLength: 1, maxLength: 40 }),
});
export type LiveSessionMessage = Static<typeof LiveSessionMessage>;

export const LiveSessionMessagesBody = Type.Object({ items: Type.Array(LiveSessionMessage, { maxItems: wireLimits.itemsPerPost }) });
export type LiveSessionMessagesBody = Static<typeof LiveSessionMessagesBody>;

export const LiveSessionEndBody = Type.Object({
  qa: Type.Array(Type.Object({ question: text(wireLimits.content), answer: text(wireLimits.content), at: text(40) }), { maxItems: wireLimits.summaryItems }),
  durationSec: Type.Number({ minimum: 0 }),
  completedNaturally: Type.Boolean(),
});
export type LiveSessionEndBody = Static<typeof LiveSessionEndBody>;

/** Settings are merged into the stored record and checked there. */
export const LiveSettingsBody = Type.Object({ settings: anyObject<object>() });

/** A session as its screen reopens it. */
export const LiveSessionAnswer = Type.Object({
  id: Type.String(),
  /** "live" or "ended". */
  status: Type.String(),
  remainingSec: Type.Number(),
  durationSec: Type.Number(),
  role: Type.String(),
  company: Type.String(),
  jd: Type.String(),
  sessionType: Type.String(),
  startedAt: Type.String(),
});

export const liveSessionRows = {
  /** The settings as stored (null before the first save; the page makes them whole) and a session's length. */
  settings: route('GET', '/api/interview-session/settings', { answer: Type.Object({ settings: Type.Unknown(), durationSec: Type.Number() }) }),
  saveSettings: route('PUT', '/api/interview-session/settings', { body: LiveSettingsBody, answer: Type.Object({ settings: stored<LiveSessionSettings>() }) }),
  start: route('POST', '/api/interview-session/start', { body: LiveSessionStartBody, answer: Type.Object({ sessionId: Type.String(), durationSec: Type.Number() }) }),
  read: route('GET', '/api/interview-session/:id', { params: LiveSessionParams, answer: Type.Object({ session: LiveSessionAnswer, messages: Type.Array(stored<LiveSessionMessage>()) }) }),
  messages: route('POST', '/api/interview-session/:id/messages', { params: LiveSessionParams, body: LiveSessionMessagesBody, answer: Type.Object({ saved: Type.Integer() }) }),
  end: route('POST', '/api/interview-session/:id/end', { params: LiveSessionParams, body: LiveSessionEndBody, answer: Type.Object({ ended: Type.Boolean() }) }),
};

/** Test-mode stand-ins beside the transcript socket: script the caller's next segments, drop their sockets. */
export const liveTranscriptTestRows = {
  script: route('POST', '/api/test/live-transcripts', { answer: Type.Object({ queued: Type.Integer() }) }),
  drop: route('POST', '/api/test/live-transcripts/drop', { answer: Type.Object({ closed: Type.Integer() }) }),
};
