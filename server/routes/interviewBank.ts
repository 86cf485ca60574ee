// The question bank's write-ups: signed in only, for a question of the shipped data only (any
// other id is 404), made once and kept.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import { interviewBankRows, type WriteupRecord } from '../../common/api/schemas/interviewBank.ts';
import { serve } from '../routeRows.ts';
import { chooseProvider, countUsage, ProviderError, writesLocally } from '../ai/index.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError, notFound } from '../errors.ts';
import { loadShippedQuestions, type ShippedQuestion } from '../questionBank/shippedQuestions.ts';
import { sampleWriteup, WRITEUP_INSTRUCTION, writeupStore } from '../questionBank/writeups.ts';

export const interviewBankRoutes: RoutePlugin = async (app, { config, db }) => {
  const provider = chooseProvider(config.ai);
  const store = writeupStore(db);
  let shipped: Map<string, ShippedQuestion> | null = null;
  // The questions are read at the first request and then held while the server runs, so changed
  // files show up after a restart.
  const questionOf = (id: string) => (shipped ??= loadShippedQuestions()).get(id);

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, interviewBankRows.writeup, async (req) => {
      const { id } = req.params;
      // Looked up before the store and the provider, so an unknown id costs no AI call and leaves
      // nothing stored.
      const q = questionOf(id);
      if (!q) throw notFound();
      const kept = store.read(id);
      if (kept) return kept;
      if (writesLocally(provider)) {
        const record = sampleWriteup(q);
        store.save(id, record, true);
        // Adds the mark by hand so that this first answer looks like the one store.read gives
        // later.
        return { ...record, sample: true };
      }
      try {
        const text = await provider.complete(
          {
            messages: [
              { role: 'system', content: WRITEUP_INSTRUCTION },
              { role: 'user', content: JSON.stringify({ question: q.question, category: q.category, topic: q.topic, difficulty: q.difficulty, statement: q.problemStatement, tags: q.tags }) },
            ],
            model: 'gpt-4o-mini',
            max_tokens: 2500,
            temperature: 0.2,
            json: true,
            feature: 'interview-bank-writeup',
          },
          AbortSignal.timeout(120_000),
        );
        // Text that is not JSON throws here and ends in the catch as a 502. null and arrays do
        // parse and also have typeof 'object', so the next line rules them out by name.
        const record = JSON.parse(text) as unknown;
        if (!record || typeof record !== 'object' || Array.isArray(record)) throw new HttpError(502, 'The AI service sent a write-up that could not be read');
        store.save(id, record as Record<string, unknown>, false);
        // Reached after a usable reply has been saved, so kept write-ups, samples and failed calls
        // do not count towards the user's usage.
        countUsage(db, req.user.id, 'interview-questions');
        return record as WriteupRecord;
      } catch (err) {
        // Passes on the 502 thrown above with its own wording; otherwise the general message would
        // replace it. A ProviderError keeps its own status and message, and anything else becomes
        // a 502.
        if (err instanceof HttpError) throw err;
        const message = err instanceof ProviderError ? err.message : 'The AI service could not write this answer';
        throw new HttpError(err instanceof ProviderError ? err.statusCode : 502, message, { message });
      }
    });
  });
};
