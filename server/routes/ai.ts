// The AI family: completions, streamed answers in the ChatDeltaStream line form, code
// explanations and speech-to-text. Every call needs a signed-in user and is counted; only
// the status, which says where answers come from, is public.
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { chooseProvider, countUsage, LOCAL_COMPOSER, type AiRequest, type ChatMessage } from '../ai/index.ts';
import { sendFailure, streamAnswer } from '../ai/chatAnswers.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, HttpError } from '../errors.ts';
import { chooseRecognizer } from '../transcription/index.ts';
import { clientGone } from '../streams.ts';
import { formFailure } from '../uploads.ts';
import { AI_FEATURE_PATTERN, AiRequestBody, aiRows, isAiKind, type AiKind, type Completion } from '../../common/api/schemas/ai.ts';
import { interviewAssistantRows } from '../../common/api/schemas/interviewAssistant.ts';
import { serve } from '../routeRows.ts';

const JSON_LIMIT = 1024 * 1024;
// Screenshot answers inline a picture as a data URL.
const STREAM_LIMIT = 8 * 1024 * 1024;
const AUDIO_LIMIT = 25 * 1024 * 1024;
const FEATURE = new RegExp(AI_FEATURE_PATTERN);
const ROLES = new Set(['system', 'user', 'assistant']);
const IMAGE_DETAILS = ['low', 'high', 'auto'] as const;
const TRANSCRIBE_MESSAGE = 'Send the recording as multipart form data with an "audio" file';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('messages must be a non-empty list');
  if (value.length > 200) throw badRequest('messages holds too many entries');
  return value.map((m, i) => {
    if (!isObject(m) || typeof m.role !== 'string' || !ROLES.has(m.role)) throw badRequest(`messages[${i}] needs a role of system, user or assistant`);
    if (typeof m.content === 'string') return { role: m.role, content: m.content } as ChatMessage;
    if (!Array.isArray(m.content)) throw badRequest(`messages[${i}].content must be text or a list of parts`);
    const parts = m.content.map((p) => {
      if (isObject(p) && p.type === 'text' && typeof p.text === 'string') return { type: 'text' as const, text: p.text };
      const image = isObject(p) && p.type === 'image_url' && isObject(p.image_url) ? p.image_url : null;
      if (image && typeof image.url === 'string') {
        // The levels the chat wire knows; another value is left out and the provider's default applies.
        const detail = IMAGE_DETAILS.find((d) => d === image.detail);
        return { type: 'image_url' as const, image_url: { url: image.url, ...(detail ? { detail } : {}) } };
      }
      throw badRequest(`messages[${i}].content holds a part that is neither text nor an image`);
    });
    return { role: m.role, content: parts } as ChatMessage;
  });
}

function readNumber(value: unknown, name: string, fallback: number, lo: number, hi: number, whole: boolean): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < lo || value > hi || (whole && !Number.isInteger(value))) {
    throw badRequest(`${name} must be ${whole ? 'a whole number' : 'a number'} from ${lo} to ${hi}`);
  }
  return value;
}

type Defaults = { feature: string; fixedFeature?: boolean; kind?: AiKind };

function readRequest(body: unknown, defaults: Defaults): AiRequest {
  if (!isObject(body)) throw badRequest('Send a JSON object');
  const messages = readMessages(body.messages);
  if (body.model !== undefined && (typeof body.model !== 'string' || body.model.length > 100)) throw badRequest('model must be text');
  let feature = defaults.feature;
  if (!defaults.fixedFeature && body.feature !== undefined && body.feature !== '') {
    if (typeof body.feature !== 'string' || !FEATURE.test(body.feature)) throw badRequest('feature must be a feature id');
    feature = body.feature;
  }
  // A kindless request keeps working: the composer falls back to reading its feature and prompt.
  let kind = defaults.kind;
  if (!defaults.fixedFeature && body.kind !== undefined) {
    if (!isAiKind(body.kind)) throw badRequest('kind must be a kind of answer this server writes');
    kind = body.kind;
  }
  const format = body.response_format;
  if (format !== undefined && !(isObject(format) && (format.type === 'json_object' || format.type === 'text'))) {
    throw badRequest('response_format must be {type: "json_object"}');
  }
  return {
    messages,
    model: typeof body.model === 'string' && body.model ? body.model : 'gpt-4o-mini',
    max_tokens: readNumber(body.max_tokens, 'max_tokens', 2000, 1, 16384, true),
    temperature: readNumber(body.temperature, 'temperature', 0.7, 0, 2, false),
    json: isObject(format) && format.type === 'json_object',
    feature,
    ...(kind ? { kind } : {}),
  };
}

function completion(text: string, model: string): Completion {
  return {
    id: `chatcmpl-${randomBytes(9).toString('base64url')}`,
    object: 'chat.completion',
    created: Math.floor(Date.now() / 1000),
    model,
    choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
  };
}

export const aiRoutes: RoutePlugin = async (app, { config, db }) => {
  const provider = chooseProvider(config.ai);
  await app.register(multipart, { limits: { fileSize: AUDIO_LIMIT, files: 1, fields: 4, fieldSize: 1024, parts: 6 } });

  // Public: pages say when answers are offline samples. Names the kind of source only, never
  // the provider's address or key.
  const source: 'local' | 'provider' = provider.name === LOCAL_COMPOSER ? 'local' : 'provider';
  // What this server can do that screens offer: it reads no text from images (no vision model
  // here) and never fetches a job posting's address, so screens say so before anyone tries.
  // Whether a recognizer hears speech: screens promise a live transcript only then.
  serve(app, aiRows.status, async () => ({ source, vision: false, fetchesLinks: false, transcribes: chooseRecognizer(config) !== null }));

  await signedInScope(app, db, (scope) => {
    // A whole answer at once, for the given request defaults.
    const complete = (defaults: Defaults) => async (req: FastifyRequest, reply: FastifyReply) => {
      const ai = readRequest(req.body, defaults);
      countUsage(db, req.user.id, ai.feature);
      try {
        return completion(await provider.complete(ai, clientGone(reply)), ai.model);
      } catch (err) {
        return sendFailure(reply, err);
      }
    };

    serve(scope, aiRows.complete, complete({ feature: 'general' }), { bodyLimit: JSON_LIMIT });

    scope.post('/ai/stream', { bodyLimit: STREAM_LIMIT, schema: { body: AiRequestBody } }, async (req, reply) => {
      const { user } = req;
      const ai = readRequest(req.body, { feature: 'interview-assistant' });
      countUsage(db, user.id, ai.feature);
      return streamAnswer(provider, ai, reply);
    });

    serve(scope, aiRows.explainCode, complete({ feature: 'explain-code', fixedFeature: true, kind: 'explain-code' }), { bodyLimit: JSON_LIMIT });

    serve(scope, interviewAssistantRows.transcribe, async (req, reply) => {
      const { user } = req;
      let audio: { data: Buffer; filename: string; mimetype: string } | null = null;
      let language: string | null = null;
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            if (part.fieldname !== 'audio') {
              await part.toBuffer();
              continue;
            }
            const data = await part.toBuffer();
            audio = { data, filename: part.filename, mimetype: part.mimetype };
          } else if (part.fieldname === 'language' && typeof part.value === 'string') {
            const v = part.value.trim();
            // Anything but a language code (such as "en" or "pt-BR") lets the recognizer decide, like "auto".
            language = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})?$/.test(v) ? v : null;
          }
        }
      } catch (err) {
        throw formFailure(err, { tooLarge: 'The recording is too large', malformed: 'The recording upload is malformed' });
      }
      if (!audio || audio.data.length === 0) throw badRequest('The "audio" recording is missing or empty');
      countUsage(db, user.id, 'transcription');
      const recognizer = chooseRecognizer(config);
      if (!recognizer) return sendFailure(reply, new HttpError(503, 'Live transcription needs an AI provider on this server.'));
      try {
        // `success` is the classic screen's form of the answer; the other screens read `transcript` alone.
        return { success: true, transcript: await recognizer.transcribe({ ...audio, language }, { signal: clientGone(reply), userId: user.id }) };
      } catch (err) {
        return sendFailure(reply, err);
      }
    }, { formRefusal: TRANSCRIBE_MESSAGE });
  });
};
