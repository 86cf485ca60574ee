// The mock-interview family: questions for a job, and the scoring of a recorded test. The
// recordings are kept in the data folder under names the server makes, never the sender's.
import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError, badRequest } from '../errors.ts';
import { countUsage } from '../ai/index.ts';
import { mockProviderFor } from '../mockInterview/aiProvider.ts';
import { evaluationStore } from '../mockInterview/evaluationStore.ts';
import { TOTAL_QUESTIONS as MAX_QUESTIONS } from '../../common/mock/wire.ts';
import type { AskedQuestion, JobRecord, ScoredAnswer } from '../mockInterview/scoredRecords.ts';
import { writeQuestions } from '../mockInterview/mockQuestionWriter.ts';
import { RemoteAnswerError, remoteEvaluation, remoteQuestions } from '../mockInterview/remoteScoring.ts';
import { scoreTest } from '../mockInterview/scorer.ts';
import { webmDurationSeconds } from '../mockInterview/webmDuration.ts';
import { clientGone } from '../streams.ts';
import { formFailure } from '../uploads.ts';
import { MOCK_EXPERIENCE_LEVELS as EXPERIENCE_LEVELS, mockInterviewRows } from '../../common/api/schemas/mockInterview.ts';
import { serve } from '../routeRows.ts';

const EVALUATE_MESSAGE = 'Send the test as multipart form data';
export const JSON_LIMIT = 1024 * 1024;
/** One answer's recording; opus speech runs far below this even for the whole 45 minutes. */
export const AUDIO_FILE_LIMIT = 20 * 1024 * 1024;
const FIELD_LIMIT = 1024 * 1024;
/**
 * Three hours in seconds, 10800. A longer duration is cut to this rather than refused.
 */
const MAX_DURATION = 3 * 60 * 60;
/**
 * One or two digits are accepted, so audio_1 and audio_01 both mean position 1. Repeats are
 * therefore looked for by number, not by field name.
 */
const AUDIO_FIELD = /^audio_(\d{1,2})$/;

/**
 * Arrays and null also have the type "object" and must be ruled out separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing or null value reads as empty text, which fails only when the field is required. The
 * length is measured after trimming, so surrounding spaces never make a text too long, and the
 * trimmed text is what callers get.
 */
function textField(v: unknown, name: string, max: number, required: boolean): string {
  if (v === undefined || v === null) v = '';
  if (typeof v !== 'string') throw badRequest(`${name} must be text`);
  const t = v.trim();
  if (required && !t) throw badRequest(`${name} is required`);
  if (t.length > max) throw badRequest(`${name} is too long`);
  return t;
}

/**
 * Serves both the JSON body and the collected form fields, so both routes apply the same rules to
 * a job. The level must match a listed one exactly; unlike the texts it is not trimmed.
 */
function readJob(src: Record<string, unknown>): JobRecord {
  const experienceLevel = src.experienceLevel;
  if (typeof experienceLevel !== 'string' || !EXPERIENCE_LEVELS.includes(experienceLevel)) {
    throw badRequest(`experienceLevel must be one of ${EXPERIENCE_LEVELS.join(', ')}`);
  }
  return {
    jobRole: textField(src.jobRole, 'jobRole', 200, true),
    company: textField(src.company, 'company', 200, false),
    experienceLevel,
    jobDescription: textField(src.jobDescription, 'jobDescription', 50_000, true),
    resumeText: textField(src.resumeText, 'resumeText', 200_000, false),
  };
}

function readQuestions(raw: unknown): AskedQuestion[] {
  let list: unknown;
  try {
    // A form field arrives as text, and a missing one becomes undefined, which the list check
    // below refuses. JSON that parses to something else, such as {"a":1}, is refused there too.
    list = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    throw badRequest('questions must be a JSON list');
  }
  if (!Array.isArray(list) || list.length === 0) throw badRequest('questions must be a non-empty JSON list');
  if (list.length > MAX_QUESTIONS) throw badRequest(`questions holds more than ${MAX_QUESTIONS} entries`);
  if (!list.every(isObject)) throw badRequest('questions must be a list of question records');
  // Other members, such as an id, are kept. A question without text becomes empty instead of being
  // dropped, because recordings refer to questions by position and removing one would shift the
  // rest.
  return list.map((q) => ({ ...q, question: typeof q.question === 'string' ? q.question : '' }));
}

/** Failures of the AI provider, as the client should see them. */
function aiFailure(err: unknown): HttpError {
  // The order matters: errors already meant for the client pass unchanged, and only then are the
  // provider's own examined.
  if (err instanceof HttpError) return err;
  if (err instanceof RemoteAnswerError) return new HttpError(502, err.message);
  const status = (err as { statusCode?: unknown })?.statusCode;
  // An error with status 429 and a message is passed on as 429. One with status 302, or with an
  // empty message, is logged and becomes the general 502.
  if (typeof status === 'number' && status >= 400 && status < 600 && err instanceof Error && err.message) return new HttpError(status, err.message);
  console.error('[mock-interview] AI provider failed:', err instanceof Error ? err.message : err);
  return new HttpError(502, 'The AI service failed to answer');
}

export const mockInterviewRoutes: RoutePlugin = async (app, { config, db }) => {
  const ai = mockProviderFor(config);
  const evaluations = evaluationStore(db);
  const audioRoot = join(config.dataDir, 'mock-audio');
  // The limit on parts is the sum of the limits on files and fields, so a full test with ten
  // fields still fits.
  await app.register(multipart, {
    limits: { fileSize: AUDIO_FILE_LIMIT, files: MAX_QUESTIONS, fields: 10, fieldSize: FIELD_LIMIT, parts: MAX_QUESTIONS + 10 },
  });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, mockInterviewRows.questions, async (req, reply) => {
      const { user } = req;
      const body = req.body;
      if (!isObject(body)) throw badRequest('Send a JSON object');
      const job = readJob(body);
      const count = body.count;
      // The type is checked first, so the text "3" is refused, as are 2.5 and 0.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_QUESTIONS) {
        throw badRequest(`count must be a whole number from 1 to ${MAX_QUESTIONS}`);
      }
      const given = body.existingQuestions ?? [];
      if (!Array.isArray(given) || given.length > MAX_QUESTIONS || !given.every((t) => typeof t === 'string' && t.length <= 2000)) {
        throw badRequest(`existingQuestions must be a list of at most ${MAX_QUESTIONS} texts`);
      }
      // Blank texts are dropped after the list was checked, so they still count towards its
      // permitted length.
      const existing = (given as string[]).map((t) => t.trim()).filter(Boolean);
      // Placed after the checks so that refused requests don't count. The questions are counted
      // whether they are written here or by the remote provider.
      countUsage(db, user.id, 'mock-interview');
      if (!ai.remote) return { questions: writeQuestions(job, count, existing) };
      try {
        return { questions: await remoteQuestions(ai.remote, job, count, existing, clientGone(reply)) };
      } catch (err) {
        throw aiFailure(err);
      }
    }, { bodyLimit: JSON_LIMIT });

    serve(scope, mockInterviewRows.evaluate, async (req, reply) => {
      const { user } = req;
      // 18 random bytes give 24 characters that are fit for a folder name. The same id names the
      // recordings' folder and the stored evaluation, which links the two.
      const id = randomBytes(18).toString('base64url');
      const dir = join(audioRoot, String(user.id), id);
      const fields: Record<string, string> = {};
      const files = new Map<number, string>();
      // Stays false until the evaluation is stored; the finally block reads it to decide whether
      // the folder is removed.
      let kept = false;
      try {
        try {
          for await (const part of req.parts()) {
            if (part.type === 'field') {
              // The first value of a field wins, and later ones with the same name are ignored.
              // Repeated recordings, in contrast, are refused.
              if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
              continue;
            }
            const m = AUDIO_FIELD.exec(part.fieldname);
            const position = m ? Number(m[1]) : -1;
            if (position < 0 || position >= MAX_QUESTIONS || files.has(position)) {
              // Lets the refused file drain, since unread file data would hold up the rest of the
              // form.
              part.file.resume();
              throw badRequest(m ? `${part.fieldname} is out of range or sent twice` : `Unexpected file field "${part.fieldname}"`);
            }
            // The folder is made with the first accepted recording, so a test without recordings
            // creates none. The file name is built from the parsed number alone.
            mkdirSync(dir, { recursive: true });
            const path = join(dir, `answer_${position}.webm`);
            await pipeline(part.file, createWriteStream(path));
            // Whether a file was cut off is known only once it has been read, so this check has to
            // follow the pipeline.
            if (part.file.truncated) throw new HttpError(413, 'A recording is larger than 20 MB');
            files.set(position, path);
          }
        } catch (err) {
          throw formFailure(err, { tooLarge: 'A recording is larger than 20 MB', malformed: 'The form could not be read' });
        }

        // Fields may arrive after the recordings, so the job, questions and duration are checked
        // only when the whole form is in. A refusal here relies on the finally block to remove
        // files already written.
        const job = readJob(fields);
        const questions = readQuestions(fields.questions);
        // A missing duration becomes empty text and fails the pattern, as does "12.5". "99999"
        // passes and is then cut to 10800.
        if (!/^\d{1,6}$/.test(fields.duration ?? '')) throw badRequest('duration must be whole seconds');
        const duration = Math.min(Number(fields.duration), MAX_DURATION);
        for (const position of files.keys()) {
          // With two questions the valid positions are 0 and 1, so audio_2 is refused.
          if (position >= questions.length) throw badRequest(`audio_${position} has no question`);
        }

        countUsage(db, user.id, 'mock-interview');
        const signal = clientGone(reply);
        const answers = new Map<number, ScoredAnswer>();
        // Recordings are taken in question order, whatever order they arrived in, and transcribed
        // one at a time.
        for (const [position, path] of [...files.entries()].sort((a, b) => a[0] - b[0])) {
          // An empty recording gives no answer to score, though its file still appears in the
          // stored list.
          if (statSync(path).size === 0) continue;
          const data = readFileSync(path);
          let transcript: string | null = null;
          // A test transcript takes the place of the transcriber. With neither, the transcript
          // stays null and the answer carries only its length.
          if (ai.testTranscript) transcript = ai.testTranscript;
          else if (ai.transcriber) {
            try {
              transcript = await ai.transcriber({ data, filename: `answer_${position}.webm`, mimetype: 'audio/webm', language: null }, signal);
            } catch (err) {
              throw aiFailure(err);
            }
          }
          answers.set(position, { seconds: webmDurationSeconds(data), transcript });
        }

        let evaluation;
        try {
          evaluation = ai.remote ? await remoteEvaluation(ai.remote, job, questions, answers, signal) : scoreTest(job, questions, answers);
        } catch (err) {
          throw aiFailure(err);
        }

        // Storing comes before kept is set, so if it throws, the recordings are removed as well
        // and no folder remains without its evaluation.
        evaluations.add(user.id, {
          id,
          job,
          questions,
          evaluation,
          duration,
          audioFiles: [...files.keys()].sort((a, b) => a - b).map((p) => `answer_${p}.webm`),
        });
        kept = true;
        return evaluation;
      } finally {
        // A refused or failed test leaves nothing behind.
        if (!kept) rmSync(dir, { recursive: true, force: true });
      }
    }, { formRefusal: EVALUATE_MESSAGE });
  });
};
