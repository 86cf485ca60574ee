// A question's write-up: made once per id (by the AI provider, or, without one, a sample the
// local composer lays out from the question's own data) and kept in the database.
import type { Db } from '../db.ts';
import type { ShippedQuestion } from './shippedQuestions.ts';

export const WRITEUP_INSTRUCTION =
  'You write interview preparation notes. Answer with one JSON object with the members constraints (list of text), examples (list of {input, output, explanation}), insiderTips ({whatTheyTest, commonMistake, edgeCases}), approach (list of {step, heading, detail}), solution ({code, language, complexity {time, space}, tradeoffs}) or answer (text) for questions without code, and relatedQuestions (list of {title, company, difficulty}). Plain text only, no markup.';

/**
 * Both statements are prepared once, when the store is made, so the table has to exist by then.
 */
export function writeupStore(db: Db) {
  const read = db.prepare('SELECT record, sample FROM interview_bank_writeups WHERE id = ?');
  // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing. With ids
  // unique in the table, the first write-up saved for a question stays and a later save changes
  // nothing.
  const write = db.prepare('INSERT OR IGNORE INTO interview_bank_writeups (id, record, sample, created_at) VALUES (?, ?, ?, ?)');
  return {
    read(id: string): Record<string, unknown> | null {
      const row = read.get(id) as { record: string; sample: number } | undefined;
      if (!row) return null;
      try {
        const record = JSON.parse(row.record) as Record<string, unknown>;
        // The sample mark lives in its own column and is added after the spread, so it wins over a
        // member of the same name in the stored record. A record that isn't a sample comes back as
        // stored.
        return row.sample ? { ...record, sample: true } : record;
      } catch {
        // A record that no longer parses reads as null, the same as a question with no write-up
        // yet.
        return null;
      }
    },
    save(id: string, record: Record<string, unknown>, sample: boolean) {
      write.run(id, JSON.stringify(record), sample ? 1 : 0, new Date().toISOString());
    },
  };
}

/** The sample write-up: well formed, from the question's own words, the same every time. */
export function sampleWriteup(q: ShippedQuestion): Record<string, unknown> {
  // The category must match exactly. Anything but these two values gets empty constraints, and
  // only coding questions get edge cases.
  const coding = q.category === 'Coding';
  const design = q.category === 'System Design';
  // An empty topic falls back to the category: topic '' with category 'Coding' gives "How you
  // reason about coding out loud."
  const topic = q.topic || q.category || 'the topic';
  return {
    constraints: design
      ? ['State the scale you are designing for before drawing anything.', 'Name the reads and writes that matter most.']
      : coding
        ? ['Say the input sizes you assume and check them with the interviewer.', 'Handle empty and single-element inputs.']
        : [],
    insiderTips: {
      whatTheyTest: `How you reason about ${topic.toLowerCase()} out loud.`,
      commonMistake: 'Starting to answer before restating the question.',
      edgeCases: coding ? ['The smallest input', 'Repeated values'] : [],
    },
    approach: [
      { step: 1, heading: 'Restate the task', detail: q.problemStatement || q.question },
      { step: 2, heading: 'Name a first approach', detail: `Start from the plainest way to handle ${topic.toLowerCase()}, then say what it costs.` },
      { step: 3, heading: 'Improve and check', detail: 'Refine the weak step, then walk one example through it.' },
    ],
    answer: `This is a sample write-up laid out from the question itself, because no AI provider is configured here. Practise "${q.question}" by restating it, naming a first approach, and improving it step by step.`,
  };
}
