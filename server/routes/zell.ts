// Zell, the public site's chat bubble: a short conversation streamed from the AI provider,
// and a spoken question turned into text. Both are open to visitors without an account, so
// each is bounded (messages, sizes) and limited per address.
import multipart from '@fastify/multipart';
import { chooseProvider, writesLocally, type AiProvider, type AiRequest } from '../ai/index.ts';
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RoutePlugin } from '../context.ts';
import { badRequest, HttpError } from '../errors.ts';
import { senderAddress } from '../senders.ts';
import { chooseRecognizer } from '../transcription/index.ts';
import { sendFailure, streamAnswer } from '../ai/chatAnswers.ts';
import { clientGone } from '../streams.ts';
import { formFailure } from '../uploads.ts';
import { serve } from '../routeRows.ts';
import { ZellChatBody, zellRows } from '../../common/api/schemas/zell.ts';

/**
 * Thirty chats per address in ten minutes (600,000 ms): the 31st inside the window answers 429.
 */
export const ZELL_CHATS: Limit = { bucket: 'zell-chat', max: 30, windowMs: 10 * 60 * 1000 };
/**
 * A bucket of its own, so spoken questions do not use up the chat allowance.
 */
export const ZELL_VOICE: Limit = { bucket: 'zell-voice', max: 15, windowMs: 10 * 60 * 1000 };
/** Visitors have no account; the recognizer's per-user state is kept under no real id. */
const VISITOR = 0;
/**
 * 65,536 bytes. A larger body is refused with 413 before the handler runs, so it uses none of the
 * address's allowance.
 */
const CHAT_BODY_LIMIT = 64 * 1024;
export const VOICE_LIMIT = 4 * 1024 * 1024;
const VOICE_MESSAGE = 'Send the recording as multipart form data with an "audio" file';
export const TOO_MANY = 'Zell needs a short break — try again in a few minutes.';
export const NO_RECOGNIZER = 'Voice questions need an AI provider on this server.';

// The local composer writes interview answers, not site help; Zell says so instead of pretending.
export const OFFLINE_REPLY =
  "I'm running on this server's offline sample mode, so I can't chat for real yet. Connect an AI provider to talk with me — meanwhile, the menu above leads to every Norvale tool.";

/**
 * Joined with spaces into one paragraph and sent as the first message of each chat.
 */
const SYSTEM = [
  "You are Zell, the friendly assistant on Norvale's public web site. Norvale is a career copilot:",
  'a desktop app and web tools for live interview help, mock interviews, interview questions, resumes,',
  'ATS checks, cover letters, LinkedIn profiles and job applications. Answer briefly (at most 120 words)',
  'in plain text without Markdown. Help with Norvale, interviews, resumes and the job hunt; decline other',
  'requests politely. Never claim to have done anything outside this chat.',
].join(' ');

/**
 * Each piece keeps the whitespace after its word, so "a b" gives "a " and "b" and the joined
 * stream equals the text. Text without words gives no pieces rather than null.
 */
const pieces = (text: string) => text.match(/\S+\s*/g) ?? [];

/**
 * Takes no notice of the request: each question gets the same reply, streamed word by word.
 */
const offlineProvider: Pick<AiProvider, 'stream'> = {
  async *stream() {
    yield* pieces(OFFLINE_REPLY);
  },
};

export const zellRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const provider = chooseProvider(config.ai);
  // One file and two short fields make up the three parts; a file may hold 4 MiB (4,194,304
  // bytes).
  await app.register(multipart, { limits: { fileSize: VOICE_LIMIT, files: 1, fields: 2, fieldSize: 256, parts: 3 } });

  // Checks before recording, so a refused request adds nothing to the count. There is no await
  // between the two calls, so no other request in this process can slip in between.
  const limited = (limit: Limit, address: string) => {
    if (limitReached(db, limit, address)) throw new HttpError(429, TOO_MANY);
    recordEvent(db, limit, address);
  };

  app.post('/chat', { bodyLimit: CHAT_BODY_LIMIT, schema: { body: ZellChatBody } }, async (req, reply) => {
    // Counted before the check on the last turn, so a chat refused there still uses one of the
    // thirty.
    limited(ZELL_CHATS, senderAddress(req));
    const { messages } = req.body;
    // Needs at least one message; an empty list must already have been refused by the body schema.
    if (messages[messages.length - 1].role !== 'user') throw badRequest('The last message must be the visitor\'s');
    const ai: AiRequest = {
      messages: [{ role: 'system', content: SYSTEM }, ...messages],
      model: 'gpt-4o-mini',
      max_tokens: 400,
      temperature: 0.6,
      json: false,
      feature: 'zell',
    };
    // Only the source of the stream changes; both kinds of reply leave through the same
    // streamAnswer call.
    const source = writesLocally(provider) ? offlineProvider : provider;
    return streamAnswer(source, ai, reply);
  });

  serve(
    app,
    zellRows.transcribe,
    async (req, reply) => {
      // Comes before the limit, so a request of the wrong content type costs the visitor nothing.
      if (!req.isMultipart()) throw badRequest(VOICE_MESSAGE);
      limited(ZELL_VOICE, senderAddress(req));
      let audio: { data: Buffer; filename: string; mimetype: string } | null = null;
      try {
        for await (const part of req.parts()) {
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'audio' || audio) {
            // An unwanted file must still be drained, or the form parser waits on it and the loop
            // never reaches the next part.
            part.file.resume();
            continue;
          }
          // Holds the whole recording in memory. Passing the size limit throws here, and the catch
          // below words the answer.
          audio = { data: await part.toBuffer(), filename: part.filename, mimetype: part.mimetype };
        }
      } catch (err) {
        throw formFailure(err, { tooLarge: 'The recording is too large', malformed: 'The recording upload is malformed' });
      }
      if (!audio || audio.data.length === 0) throw badRequest('The "audio" recording is missing or empty');
      const recognizer = chooseRecognizer(config);
      if (!recognizer) return sendFailure(reply, new HttpError(503, NO_RECOGNIZER));
      try {
        // The await matters: without it a failed transcription would reject after the try block
        // had been left, and sendFailure would not run.
        return { transcript: await recognizer.transcribe({ ...audio, language: null }, { signal: clientGone(reply), userId: VISITOR }) };
      } catch (err) {
        return sendFailure(reply, err);
      }
    },
    { formRefusal: VOICE_MESSAGE },
  );
};
