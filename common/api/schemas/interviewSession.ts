// What the live interview session sends: its start, the synced messages, its end and the
// user's session settings.
import Type, { type Static } from 'typebox';
import { anyObject } from './kit.ts';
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
export const LiveSettingsBody = Type.Object({ settings: anyObject() });
