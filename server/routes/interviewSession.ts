// The live interview session family: start, read, messages kept one per client id, end,
// and the user's live session settings. Every route is signed in; a session is only ever
// seen by its owner (another user's id answers 404, as an unknown one does).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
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
} from '../interviewSession/sessionStore.ts';
import { mergeLiveSettings } from '../../common/interview/session/settingsRecord.ts';
import { liveSessionRows as rows } from '../../common/api/schemas/interviewSession.ts';
import { serve } from '../routeRows.ts';

export const interviewSessionRoutes: RoutePlugin = async (app, { db }) => {
  const sessionOf = (req: { user: { id: number }; params: { id: string } }) => {
    const row = ownedSession(db, req.user.id, req.params.id);
    if (!row) throw notFound('Session not found');
    return row;
  };

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.settings, async (req) => ({
      settings: readSettings(db, req.user.id),
      durationSec: SESSION_LENGTH_SEC,
    }));

    serve(scope, rows.saveSettings, async (req) => {
      // Stored whole and checked, so a later read never hands out a value the screens lack.
      const settings = mergeLiveSettings(req.body.settings);
      writeSettings(db, req.user.id, settings);
      return { settings };
    });

    serve(scope, rows.start, async (req) => {
      const b = req.body;
      return createSession(db, req.user.id, {
        role: (b.role ?? '').trim(),
        company: (b.company ?? '').trim(),
        jobDescription: b.jobDescription ?? '',
        resumeText: b.resumeText ?? '',
        sessionType: b.sessionType,
      });
    });

    serve(scope, rows.read, async (req) => {
      const row = sessionOf(req);
      return { session: describeSession(row), messages: listMessages(db, row.id) };
    });

    serve(scope, rows.messages, async (req) => {
      const row = sessionOf(req);
      const { items } = req.body;
      upsertMessages(db, row.id, items);
      return { saved: items.length };
    });

    serve(scope, rows.end, async (req) => {
      const row = sessionOf(req);
      return { ended: endSession(db, row, req.body) };
    });
  });
};
