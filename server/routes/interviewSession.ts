// The live interview session family: start, read, messages kept one per client id, end,
// and the user's live session settings. Every route is signed in; a session is only ever
// seen by its owner (another user's id answers 404, as an unknown one does).
import type { FastifyRequest } from 'fastify';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { notFound } from '../errors.ts';
import {
  createSession,
  describeSession,
  endSession,
  listMessages,
  ownedSession,
  readSettings,
  upsertMessages,
  writeSettings,
  SESSION_LENGTH_SEC,
  type NewSession,
  type SessionEnd,
} from '../interviewSession/sessionStore.ts';
import { sessionTypes } from '../../common/interview/live/liveOptions.ts';
import { mergeLiveSettings } from '../../common/interview/session/settingsRecord.ts';
import { messageKinds, messageSpeakers, wireLimits, type LiveSessionMessage } from '../../common/interview/session/sessionWire.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 128, pattern: '^[A-Za-z0-9_-]+$' } },
} as const;

const startSchema = {
  body: {
    type: 'object',
    required: ['sessionType'],
    properties: {
      role: text(wireLimits.role),
      company: text(wireLimits.company),
      jobDescription: text(wireLimits.jobDescription),
      resumeText: text(wireLimits.resumeText),
      sessionType: { type: 'string', enum: sessionTypes.map((t) => t.value) },
    },
  },
};

const messageSchema = {
  type: 'object',
  required: ['clientId', 'kind', 'speaker', 'content', 'at'],
  properties: {
    clientId: { type: 'string', minLength: 1, maxLength: wireLimits.clientId },
    kind: { type: 'string', enum: [...messageKinds] },
    speaker: { type: 'string', enum: [...messageSpeakers] },
    content: text(wireLimits.content),
    format: text(20),
    pinned: { type: 'boolean' },
    at: { type: 'string', minLength: 1, maxLength: 40 },
  },
} as const;

const messagesSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: ['items'],
    properties: { items: { type: 'array', maxItems: wireLimits.itemsPerPost, items: messageSchema } },
  },
};

const endSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: ['qa', 'durationSec', 'completedNaturally'],
    properties: {
      qa: {
        type: 'array',
        maxItems: wireLimits.summaryItems,
        items: {
          type: 'object',
          required: ['question', 'answer', 'at'],
          properties: { question: text(wireLimits.content), answer: text(wireLimits.content), at: text(40) },
        },
      },
      durationSec: { type: 'number', minimum: 0 },
      completedNaturally: { type: 'boolean' },
    },
  },
};

const settingsSchema = {
  body: { type: 'object', required: ['settings'], properties: { settings: { type: 'object' } } },
};

export const interviewSessionRoutes: RoutePlugin = async (app, { db }) => {
  const sessionOf = (req: FastifyRequest) => {
    const row = ownedSession(db, req.user.id, (req.params as { id: string }).id);
    if (!row) throw notFound('Session not found');
    return row;
  };

  await signedInScope(app, db, (scope) => {
    scope.get('/settings', { schema: {} }, async (req) => ({
      settings: readSettings(db, req.user.id),
      durationSec: SESSION_LENGTH_SEC,
    }));

    scope.put('/settings', { schema: settingsSchema }, async (req) => {
      // Stored whole and checked, so a later read never hands out a value the screens lack.
      const settings = mergeLiveSettings((req.body as { settings: unknown }).settings);
      writeSettings(db, req.user.id, settings);
      return { settings };
    });

    scope.post('/start', { schema: startSchema }, async (req) => {
      const b = req.body as Partial<NewSession> & { sessionType: string };
      return createSession(db, req.user.id, {
        role: (b.role ?? '').trim(),
        company: (b.company ?? '').trim(),
        jobDescription: b.jobDescription ?? '',
        resumeText: b.resumeText ?? '',
        sessionType: b.sessionType,
      });
    });

    scope.get('/:id', { schema: { params: idParams } }, async (req) => {
      const row = sessionOf(req);
      return { session: describeSession(row), messages: listMessages(db, row.id) };
    });

    scope.post('/:id/messages', { schema: messagesSchema }, async (req) => {
      const row = sessionOf(req);
      const { items } = req.body as { items: LiveSessionMessage[] };
      upsertMessages(db, row.id, items);
      return { saved: items.length };
    });

    scope.post('/:id/end', { schema: endSchema }, async (req) => {
      const row = sessionOf(req);
      return { ended: endSession(db, row, req.body as SessionEnd) };
    });
  });
};
