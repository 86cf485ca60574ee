// The classic interview assistant's history: a finished session's job and conversation,
// saved once at its end under the signed-in user. Screenshots arrive as image data URLs and
// are kept only when their bytes really are PNG or JPEG.
import { randomBytes } from 'node:crypto';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { assistantHistoryStore } from '../interviewAssistant/assistantHistoryStore.ts';
import { imageTypeOf } from '../uploads.ts';
import { interviewAssistantRows, type ConversationEntry } from '../../common/api/schemas/interviewAssistant.ts';
import { serve } from '../routeRows.ts';

/** Room for a long session with a few dozen downscaled screenshots. */
export const SAVE_BODY_LIMIT = 24 * 1024 * 1024;
const IMAGE_URL = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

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
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, interviewAssistantRows.save, async (req) => {
      const b = req.body;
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
    }, { bodyLimit: SAVE_BODY_LIMIT });
  });
};
