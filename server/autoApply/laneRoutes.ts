// The classic page's server lane and board sign-in, for signed-in sessions only. Without
// the scripted stand-in there is no browser here to apply or sign in with, and the lane's
// start and the board sign-in answer 503 with words the page shows as they are.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import type { ServerContext } from '../context.ts';
import { badRequest, forbidden, notFound } from '../errors.ts';
import { profileStore } from '../profile/profileStore.ts';
import { autoApplyStore } from './autoApplyStore.ts';
import { LANE_UNAVAILABLE, SIGN_IN_UNAVAILABLE, laneServices } from './laneServices.ts';
import { STORED_RESUME } from './resumeFiles.ts';
import { autoApplyRows as rows } from '../../common/api/schemas/autoApply.ts';
import { serve } from '../routeRows.ts';

const SERVER_LANE_BOARDS = ['greenhouse', 'lever'];

/** A resume named by the page: a bare stored name, never a path. */
export function bareResumeName(value: string): string | null {
  if (value.includes('/') || value.includes('\\') || value.includes('..')) return null;
  return value.trim() || null;
}

// Sent as it is: the error handler words every 5xx alike, and the page shows this text.
const unavailable = (reply: FastifyReply, error: string) => reply.code(503).send({ error, message: error });

export function laneRoutes(plain: FastifyInstance, ctx: ServerContext): void {
  const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;
  const services = laneServices(ctx);
  const ownId = (req: { user: { id: number }; params: { userId: number } }) => {
    if (req.params.userId !== req.user.id) throw forbidden();
  };

  serve(scope, rows.laneStart, async (req, reply) => {
      const userId = req.user.id;
      const body = req.body;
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

  serve(scope, rows.laneStop, async (req) => ({ stopped: services?.lane.stop(req.user.id) ?? false }));

  // `laneAvailable` lets the page say before a launch that runs without the extension cannot start here.
  serve(scope, rows.laneStatus, async (req) => ({ isRunning: services?.lane.isRunning(req.user.id) ?? false, laneAvailable: services !== null }));

  serve(scope, rows.checkSession, async (req) => {
    const { platform } = req.body;
    return { loggedIn: services?.signIn.isSignedIn(req.user.id, platform) ?? false };
  });

  serve(scope, rows.startLogin, async (req, reply) => {
    if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
    return services.signIn.start(req.user.id, req.body.platform);
  });

  serve(scope, rows.loginScreenshot, async (req, reply) => {
      ownId(req);
      if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
      const look = services.signIn.look(req.user.id, req.query.platform);
      if (!look) throw notFound('No sign-in is under way for this board');
      return look;
    },
  );

  // What the user types here may be a password: it goes to the board's browser and nowhere else.
  serve(scope, rows.loginInteract, async (req, reply) => {
    ownId(req);
    if (!services) return unavailable(reply, SIGN_IN_UNAVAILABLE);
    return { ok: true };
  }, { logLevel: 'warn' });
}
