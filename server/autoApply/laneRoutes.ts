// The classic page's server lane and board sign-in, for signed-in sessions only. Without
// the scripted stand-in there is no browser here to apply or sign in with, and the lane's
// start and the board sign-in answer 503 with words the page shows as they are.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, forbidden, notFound } from '../errors.ts';
import { profileStore } from '../profile/profileStore.ts';
import { autoApplyStore } from './autoApplyStore.ts';
import { BOARD_IDS } from './boardSignIn.ts';
import { LANE_UNAVAILABLE, SIGN_IN_UNAVAILABLE, laneServices } from './laneServices.ts';
import { STORED_RESUME } from './resumeFiles.ts';

const SERVER_LANE_BOARDS = ['greenhouse', 'lever'];
const board = { enum: [...BOARD_IDS] };
const userParams = { type: 'object', required: ['userId'], properties: { userId: { type: 'integer', minimum: 1 } } };
const loginInput = {
  oneOf: [
    { type: 'object', required: ['type', 'x', 'y'], additionalProperties: false, properties: { type: { const: 'click' }, x: { type: 'integer', minimum: 0, maximum: 1280 }, y: { type: 'integer', minimum: 0, maximum: 800 } } },
    { type: 'object', required: ['type', 'text'], additionalProperties: false, properties: { type: { const: 'type' }, text: { type: 'string', minLength: 1, maxLength: 500 } } },
    { type: 'object', required: ['type', 'key'], additionalProperties: false, properties: { type: { const: 'key' }, key: { enum: ['Backspace', 'Enter', 'Tab'] } } },
  ],
};

/** A resume named by the page: a bare stored name, never a path. */
export function bareResumeName(value: string): string | null {
  if (value.includes('/') || value.includes('\\') || value.includes('..')) return null;
  return value.trim() || null;
}

// Sent as it is: the error handler words every 5xx alike, and the page shows this text.
const unavailable = (reply: FastifyReply, error: string) => reply.code(503).send({ error, message: error });

export function laneRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const services = laneServices(ctx);
  const ownId = (req: { user: { id: number }; params: unknown }) => {
    if ((req.params as { userId: number }).userId !== req.user.id) throw forbidden();
  };

  scope.post(
    '/start',
    {
      schema: {
        body: {
          type: 'object',
          required: ['preferences'],
          properties: {
            profile: { type: 'object' },
            preferences: { type: 'object', required: ['platforms'], properties: { platforms: { type: 'object', additionalProperties: { type: 'boolean' } } } },
            resumePath: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
            useProfileResume: { type: 'boolean' },
          },
        },
      },
    },
    async (req, reply) => {
      const userId = req.user.id;
      const body = req.body as { profile?: Record<string, unknown>; preferences: { platforms: Record<string, boolean> }; resumePath?: string | null; useProfileResume?: boolean };
      if (!SERVER_LANE_BOARDS.some((b) => body.preferences.platforms[b] === true)) throw badRequest('Choose Greenhouse or Lever for the background lane.');
      let resume: string | null;
      if (body.useProfileResume) {
        resume = profileStore(db).read(userId)?.resume_filename ?? null;
      } else {
        const name = bareResumeName(body.resumePath ?? '');
        if (body.resumePath && name === null) throw badRequest('Name the resume by its file name only.');
        // Only the caller's own uploads: another account's file is as good as missing.
        if (name && (!STORED_RESUME.test(name) || autoApplyStore(db).resumeName(userId, name) === null)) throw notFound('Resume not found');
        resume = name;
      }
      if (!resume) throw badRequest('Pick a resume before launching.');
      if (!services) return unavailable(reply, LANE_UNAVAILABLE);
      const sessionId = services.lane.start(userId, { preferences: body.preferences, profile: body.profile ?? {}, resume });
      return { sessionId };
    },
  );

  scope.post('/stop', { schema: { body: { anyOf: [{ type: 'object' }, { type: 'null' }] } } }, async (req) => ({ stopped: services?.lane.stop(req.user.id) ?? false }));

  // `laneAvailable` lets the page say before a launch that runs without the extension cannot start here.
  scope.get('/status', { schema: { querystring: { type: 'object' } } }, async (req) => ({ isRunning: services?.lane.isRunning(req.user.id) ?? false, laneAvailable: services !== null }));

  scope.post('/check-session', { schema: { body: { type: 'object', required: ['platform'], properties: { platform: board } } } }, async (req) => {
    const { platform } = req.body as { platform: string };
    return { loggedIn: services?.signIn.isSignedIn(req.user.id, platform) ?? false };
  });

  scope.post('/start-login', { schema: { body: { type: 'object', required: ['platform'], properties: { platform: board } } } }, async (req, reply) => {
    if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
    return services.signIn.start(req.user.id, (req.body as { platform: string }).platform);
  });

  scope.get(
    '/login-screenshot/:userId',
    { schema: { params: userParams, querystring: { type: 'object', required: ['platform'], properties: { platform: board } } } },
    async (req, reply) => {
      ownId(req);
      if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
      const look = services.signIn.look(req.user.id, (req.query as { platform: string }).platform);
      if (!look) throw notFound('No sign-in is under way for this board');
      return look;
    },
  );

  // What the user types here may be a password: it goes to the board's browser and nowhere else.
  scope.post('/login-interact/:userId', { schema: { params: userParams, body: loginInput }, logLevel: 'warn' }, async (req, reply) => {
    ownId(req);
    if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
    return { ok: true };
  });
}
