// The /api/iq/ family: the user's interview question sets (generated over a stream, listed,
// read, renamed, deleted, shared), their questions' guides, replacements, progress and
// scored practice, a job read from pasted posting text, and the studio's draft and presets.
import { chooseProvider, countUsage, LOCAL_COMPOSER, ProviderError } from '../ai/index.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, HttpError } from '../errors.ts';
import { clientGone, sendEventStream, studioRecord } from '../streams.ts';
import { classicSets } from '../questions/classicSets.ts';
import { questionStore, SET_LIMIT } from '../questions/questionStore.ts';
import { composeGuide, scoreAnswer, writeQuestions, type WrittenQuestion } from '../questions/questionSetWriter.ts';
import { GenerateSetBody, GuideBody, JD_MAX, MoreQuestionsBody, questionSetRows as rows } from '../../common/api/schemas/questionSets.ts';
import { serve } from '../routeRows.ts';
import { idParams } from '../../common/api/schemas/shared.ts';
import {
  difficultyLevels,
  experienceLevels,
  interviewStages,
  interviewTypes,
  newSetup,
  questionCounts,
  titleCase,
  type CategoryValue,
  type QuestionSetup,
} from '../../common/questions/questionSetup.ts';
import type { QuestionDetails } from '../../common/questions/questionRecords.ts';
import { pageOf } from '../documents/listPages.ts';

/**
 * Anything outside the list, including a missing or non-string value, quietly becomes the
 * fallback; nothing is thrown here.
 */
const oneOf = (list: readonly string[], value: unknown, fallback: string) => (typeof value === 'string' && list.includes(value) ? value : fallback);

/** A generation's setup checked at the edge: required texts present, choices from their lists. */
export function readSetup(body: Partial<QuestionSetup>): QuestionSetup {
  // The defaults fill in whatever the body leaves out, and also serve as the fallbacks for the
  // choices below.
  const base = newSetup();
  const title = (body.title ?? '').trim();
  const jd = (body.jd ?? '').trim();
  if (!title) throw badRequest('A job title is required');
  // The length is taken after trimming, so surrounding blanks do not help a short text reach 80.
  if (jd.length < 80) throw badRequest('The job description needs at least 80 characters');
  const count = body.count ?? base.count;
  // A missing count takes the default, but a count off the list is refused with a 400, unlike
  // stage, type, level and difficulty, which fall back.
  if (!(questionCounts as readonly number[]).includes(count)) throw badRequest(`count must be one of ${questionCounts.join(', ')}`);
  const mix = body.mix ?? base.mix;
  // The order of the spreads matters: the body overrides the defaults, and the checked members
  // below override both, so the untrimmed or unlisted originals never reach the result. The sets
  // drop duplicates and keep first-seen order: focus skills "SQL", " SQL " and "" come out as one
  // "SQL".
  return {
    ...base,
    ...body,
    title,
    company: (body.company ?? '').trim(),
    jd,
    stage: oneOf(interviewStages, body.stage, base.stage),
    type: oneOf(interviewTypes, body.type, base.type),
    level: oneOf(experienceLevels, body.level, base.level),
    difficulty: oneOf(difficultyLevels, body.difficulty, base.difficulty),
    count,
    mix: [...new Set(mix)] as CategoryValue[],
    focusSkills: [...new Set((body.focusSkills ?? []).map((s) => s.trim()).filter(Boolean))],
  };
}

/**
 * Only the type is fixed; each kind of record brings its own further members.
 */
type IqEvent = { type: 'set' | 'phase' | 'question' | 'partial' | 'error' | 'done'; [member: string]: unknown };
const record = (event: IqEvent) => studioRecord(event);
/** Error records carry the text under both names the page's readers look for. */
const errorRecord = (message: string) => record({ type: 'error', message, error: message });

/**
 * Messages of the two known error classes are written for the user and pass through unchanged.
 * Anything else is logged on the server and replaced by the fallback, so internal details stay out
 * of the answer.
 */
function failureText(err: unknown, fallback: string): string {
  if (err instanceof HttpError || err instanceof ProviderError) return err.message;
  console.error('[iq] writing failed:', err instanceof Error ? err.message : err);
  return fallback;
}

/** Pasted posting text read as a job: the first line is the title, "Company:" or " at " names the company. */
export function jobFromText(text: string): { title: string; company: string; jd: string } {
  // Blank lines are dropped, so the title comes from the first line with text even when the paste
  // starts with empty ones.
  const lines = text.split(/\r?\n/).map((l) => l.trim()).filter(Boolean);
  const first = lines[0] ?? '';
  // The first line with something after the colon wins; a bare "Company:" does not match and the
  // search goes on.
  const companyLine = lines.map((l) => /^company\s*:\s*(.+)$/i.exec(l)?.[1]).find(Boolean);
  // The leftmost " at " splits the line. "Data Analyst at Acme" matches at index 12, giving "Data
  // Analyst" as the title and "Acme" as the company; a "Company:" line, when there is one, takes
  // precedence for the company.
  const at = / at (.+)$/i.exec(first);
  return {
    title: titleCase((at ? first.slice(0, at.index) : first).slice(0, 120)),
    company: titleCase((companyLine ?? at?.[1] ?? '').slice(0, 120)),
    jd: text.trim().slice(0, JD_MAX),
  };
}

/**
 * The stores and the provider are made once at registration and shared by all requests. The shared
 * read is registered outside the signed-in scope, while the handlers inside it rely on req.user
 * being set, so a new route that needs a user belongs inside.
 */
export const questionSetsRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const store = questionStore(db);
  const classic = classicSets(db);
  const provider = chooseProvider(config.ai);

  // The public read of a shared set: no session; every dead token gets the same 404.
  serve(app, rows.shared, async (req, reply) => reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send(store.shared(req.params.token)));

  // Every route of the family is for a signed-in user.
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.sets, async (req) => {
      const page = store.list(req.user.id, pageOf(req.query));
      return { sets: page.items, nextCursor: page.nextCursor };
    });

    serve(scope, rows.set, async (req) => store.read(req.user.id, req.params.id));

    serve(scope, rows.rename, async (req) => {
      // A title of blanks only is empty after trimming and gets the 400 below.
      const title = req.body.title.trim();
      if (!title) throw badRequest('A title is required');
      return { displayTitle: store.rename(req.user.id, req.params.id, title) };
    });

    serve(scope, rows.remove, async (req) => {
      store.remove(req.user.id, req.params.id);
      return { ok: true };
    });

    serve(scope, rows.share, async (req) => ({ shareToken: store.share(req.user.id, req.params.id, req.body.enabled) }));

    // Whatever throws before the stream starts is answered as an ordinary HTTP error; once events
    // are flowing, a failure can only be told as an error record. That is why the setup is checked
    // and the usage counted first.
    scope.post(
      '/iq/generate',
      {
        bodyLimit: 1024 * 1024,
        schema: { body: GenerateSetBody },
      },
      async (req, reply) => {
        const user = req.user;
        const setup = readSetup(req.body.setup);
        // Résumé text reaches the writer only when the setup asks for tailoring.
        const resumeText = setup.tailor ? (req.body.resumeText ?? '') : '';
        // Counted before the set is created: if this throws, no empty set is left behind, and a
        // run that later fails has still been counted.
        countUsage(db, user.id, 'interview-questions');
        const signal = clientGone(reply);
        const set = store.create(user.id, setup, { sample: provider.name === LOCAL_COMPOSER });
        // Needs the new set's id, so it has to follow the create.
        const asked = setup.avoidPrevious ? store.previousTexts(user.id, set.id) : [];
        // A generator body does not run until it is read, so no writing starts before the stream
        // asks for its first record.
        async function* events() {
          // Counts stored questions; it feeds the progress numbers and decides in the finally
          // block whether the set stays.
          let written = 0;
          try {
            yield record({ type: 'set', set });
            yield record({ type: 'phase', phase: 'Reading the job description…' });
            // The whole batch is awaited before the first question goes out. The total sent later
            // is the batch's length, not the count asked for, so the last question always reads as
            // done equal to total.
            const batch = await writeQuestions(provider, setup, setup.count, resumeText, { previous: asked }, signal);
            // Thrown as a ProviderError so that failureText passes this wording on instead of the
            // general fallback.
            if (batch.length === 0) throw new ProviderError('No questions came back — try again.');
            for (const q of batch) {
              // Leaving here still runs the finally block. Questions already stored remain, and
              // the set with them.
              if (signal.aborted) return;
              // Stored before it is sent, so a question the reader has seen is already saved.
              const question = store.addQuestion(set.id, q);
              written += 1;
              yield record({ type: 'question', question, done: written, total: batch.length });
            }
            yield record({ type: 'done', count: written });
          } catch (err) {
            // After a disconnect there is nobody to read an error record, so none is made.
            if (!signal.aborted) yield errorRecord(failureText(err, 'Could not generate questions.'));
          } finally {
            // A set stopped or failed before its first question is not kept.
            if (written === 0) store.dropIfEmpty(set.id);
          }
        }
        return sendEventStream(reply, events());
      },
    );

    scope.post(
      '/iq/sets/:id/more',
      {
        bodyLimit: 1024 * 1024,
        schema: { params: idParams, body: MoreQuestionsBody },
      },
      async (req, reply) => {
        const user = req.user;
        // The set is looked up for this user; its question texts go to the writer as inSet.
        const { setup, count, texts } = store.setup(user.id, req.params.id);
        const room = SET_LIMIT - count;
        if (room <= 0) throw badRequest(`A set holds at most ${SET_LIMIT} questions`);
        // The request is cut to the room left: asking for 10 with 4 places free writes 4.
        const wanted = Math.min(req.body.count, room);
        countUsage(db, user.id, 'interview-questions');
        const signal = clientGone(reply);
        // The set existed before this request, so there is no set record and no clean-up on
        // failure. An empty batch is not an error here and ends with a done record of count 0.
        async function* events() {
          let written = 0;
          try {
            const batch = await writeQuestions(provider, setup, wanted, req.body.resumeText ?? '', { inSet: texts }, signal);
            for (const q of batch) {
              if (signal.aborted) return;
              const question = store.addQuestion(req.params.id, q);
              written += 1;
              yield record({ type: 'question', question, done: written, total: batch.length });
            }
            yield record({ type: 'done', count: written });
          } catch (err) {
            if (!signal.aborted) yield errorRecord(failureText(err, 'Could not add questions.'));
          }
        }
        return sendEventStream(reply, events());
      },
    );

    // Answers in two shapes: plain JSON when a guide is already saved, an event stream the first
    // time. A caller has to handle both.
    scope.post(
      '/iq/questions/:id/details',
      { bodyLimit: 1024 * 1024, schema: { params: idParams, body: GuideBody } },
      async (req, reply) => {
        const q = store.question(req.user.id, req.params.id);
        const stored = q.details ? (JSON.parse(q.details) as QuestionDetails) : null;
        if (stored) return { details: stored };
        const details = composeGuide(q, q.set_jd, req.body?.resumeText ?? '');
        // Saved before streaming, so a dropped connection loses nothing and the next request takes
        // the JSON path.
        store.saveDetails(q.id, details);
        // The guide goes out in growing pieces so its first points show before the rest.
        async function* events() {
          // Each piece repeats the members sent before it, so a reader can replace what it shows
          // instead of merging.
          yield record({ type: 'partial', details: { why: details.why } });
          yield record({ type: 'partial', details: { why: details.why, points: details.points } });
          yield record({ type: 'done', details });
        }
        return sendEventStream(reply, events());
      },
    );

    serve(scope, rows.regenerate, async (req) => {
        const user = req.user;
        const old = store.question(user.id, req.params.id);
        const { setup, texts } = store.setup(user.id, old.set_id);
        const mode = req.body?.mode ?? 'new';
        const steps = ['Easy', 'Standard', 'Hard'];
        // A difficulty not among the steps gives -1, raised to 0, so it is stepped as if it were
        // Easy.
        const at = Math.max(0, steps.indexOf(old.difficulty));
        // Steps stop at the ends: harder turns Standard into Hard and leaves Hard alone. Any other
        // mode keeps the old value.
        const difficulty = mode === 'harder' ? steps[Math.min(2, at + 1)] : mode === 'easier' ? steps[Math.max(0, at - 1)] : old.difficulty;
        countUsage(db, user.id, 'interview-questions');
        // The answer is a single response rather than a stream, so a 60-second limit bounds the
        // wait instead of a disconnect signal.
        const signal = AbortSignal.timeout(60_000);
        let batch: WrittenQuestion[];
        try {
          // One question is asked for, with the mix narrowed to the old question's category.
          batch = await writeQuestions(provider, { ...setup, mix: [old.category as CategoryValue], difficulty }, 1, '', { inSet: texts }, signal);
        } catch (err) {
          throw new HttpError(502, failureText(err, 'Could not write a new question.'));
        }
        if (!batch[0]) throw new HttpError(502, 'Could not write a new question.');
        // Category and difficulty are set over the writer's own values, so the replacement keeps
        // its place in the set whatever the writer labelled it.
        return { question: store.replace(old, { ...batch[0], category: old.category as CategoryValue, difficulty: difficulty as WrittenQuestion['difficulty'] }) };
    });

    serve(scope, rows.progress, async (req) => {
      store.saveProgress(req.user.id, req.params.id, req.body ?? {});
      return { ok: true };
    });

    serve(scope, rows.feedback, async (req) => {
        const user = req.user;
        const q = store.question(user.id, req.params.id);
        const answer = req.body.answer.trim();
        // Checked before the usage is counted, so a blank answer costs nothing.
        if (!answer) throw badRequest('Say or type an answer first');
        countUsage(db, user.id, 'interview-questions');
        const seconds = Math.round(req.body.seconds ?? 0);
        // Without a saved guide one is composed just for scoring and not stored, which leaves the
        // details route free to compose one with résumé text later.
        const guide = q.details ? (JSON.parse(q.details) as QuestionDetails) : composeGuide(q, q.set_jd, '');
        return { attempt: store.addAttempt(q.id, answer, seconds, scoreAnswer(answer, seconds, guide)) };
    });

    serve(scope, rows.attempts, async (req) => ({
      attempts: store.attempts(req.user.id, req.params.id),
    }));

    // This backend never fetches the address itself (no requests to addresses a user names):
    // it reads the posting text pasted beside it.
    serve(scope, rows.importJob, async (req) => {
      const text = (req.body.text ?? '').trim();
      if (!text) throw badRequest('This build does not read job pages from the web — paste the job description instead.');
      return { ...jobFromText(text), url: req.body.url };
    });

    // The classic generator writes its questions in the page and keeps each finished set here.
    serve(scope, rows.saveClassic, async (req, reply) => {
      const b = req.body;
      // Missing optional texts are stored as empty strings, and a question without a category as
      // "general".
      const id = classic.save(req.user.id, {
        jobTitle: (b.jobTitle ?? '').trim(),
        companyName: (b.companyName ?? '').trim(),
        jobDescription: b.jobDescription ?? '',
        resumeFilename: b.resumeFilename ?? '',
        questions: b.questions.map((q) => ({ question: q.question, answer: q.answer, category: q.category ?? 'general' })),
      });
      return reply.code(201).send({ id });
    }, { bodyLimit: 2 * 1024 * 1024 });

    serve(scope, rows.classicSets, async (req) => ({ sessions: classic.list(req.user.id) }));

    serve(scope, rows.classicSet, async (req) => ({
      session: classic.read(req.user.id, req.params.id),
    }));

    serve(scope, rows.prefs, async (req) => store.prefs(req.user.id));

    serve(scope, rows.savePrefs, async (req) => {
      const user = req.user;
      const { draft, presets } = req.body ?? {};
      // Only undefined counts as not sent, so either member can be saved without touching the
      // other.
      if (draft === undefined && presets === undefined) throw badRequest('Send a draft or presets');
      if (draft !== undefined) store.savePrefs(user.id, 'draft', draft);
      if (presets !== undefined) store.savePrefs(user.id, 'presets', presets);
      // Read back after the writes, so the answer shows the stored presets even when only a draft
      // was sent.
      return { presets: store.prefs(user.id).presets };
    });
  });
};
