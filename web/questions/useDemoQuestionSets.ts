// The question studio for a visitor who is not signed in: the same members as the signed-in
// data hook, on sample sets and sample questions, with timers standing in for the backend.
// Nothing is sent or stored; a reload starts again from the four sample sets.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { categoryFromKind, titleCase, withRunNumbers, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import {
  idleGeneration,
  type GenerationState,
  type PracticeAttempt,
  type PracticeFeedback,
  type QuestionDetails,
  type QuestionRecord,
  type QuestionSetSummary,
} from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';
import type { ActiveSet, PastSet } from './useQuestionSets.ts';

/**
 * Milliseconds in one day, 24 × 60 × 60 × 1000, used to turn a sample's age into a date.
 */
const DAY = 86_400_000;

export const SAMPLE_TRANSCRIPT = 'I would profile the slowest payments endpoint first, add an index to the lookup it waits on and cache the merchant settings, which took our p95 from 900 to 250 milliseconds.';
export const SAMPLE_TRANSCRIBE_MS = 700;

/**
 * The samples carry an age in days in place of a date, so they look equally old whenever the page
 * is opened.
 */
type SampleSet = Omit<QuestionSetSummary, 'createdAt'> & { ageDays: number };

// Numeric ids keep one record shape with the signed-in studio; 1 to 4 are the sample sets and
// the counter below starts well above them.
const sampleSetRows: readonly SampleSet[] = [
  { id: 1, title: 'Dotnet Developer', company: 'Brightwell Systems', count: 12, ageDays: 44, stage: 'Technical round', type: 'Mixed', level: 'Mid', difficulty: 'Standard', practiced: 5 },
  { id: 2, title: 'dotnet developer', company: 'northwind labs', count: 50, ageDays: 79, stage: 'Phone screen', type: 'Mixed', level: 'Mid', difficulty: 'Standard', practiced: 0 },
  { id: 3, title: 'dotnet developer', company: 'northwind labs', count: 50, ageDays: 143, stage: 'Phone screen', type: 'Technical', level: 'Mid', difficulty: 'Standard', practiced: 18 },
  { id: 4, title: 'Data Analyst', company: 'Quillstone', count: 25, ageDays: 150, stage: 'Behavioral', type: 'Behavioral', level: 'Senior', difficulty: 'Hard', practiced: 25 },
];

/**
 * Turns each row's age into an ISO timestamp counted back from `now` and drops `ageDays` from the
 * result. An age of 44 becomes a moment 44 × 86,400,000 = 3,801,600,000 ms before `now`. The rows
 * are written youngest first, so the list comes out newest first, the order that generating a set
 * and undoing a deletion also keep. Passing a fixed `now` makes the dates repeatable.
 */
export function sampleSets(now = Date.now()): QuestionSetSummary[] {
  return sampleSetRows.map(({ ageDays, ...s }) => ({ ...s, createdAt: new Date(now - ageDays * DAY).toISOString() }));
}

interface SampleEntry {
  text: string;
  kind: string;
  source: QuestionRecord['source'];
  difficulty: 'Easy' | 'Standard' | 'Hard';
}

export const sampleQuestions: readonly SampleEntry[] = [
  { text: 'You moved the order platform at Brightwell to microservices. Walk me through how you drew the service boundaries.', kind: 'system-design', source: 'resume', difficulty: 'Hard' },
  { text: 'Tell me about the most challenging project you have worked on. What made it hard?', kind: 'behavioral', source: 'general', difficulty: 'Standard' },
  { text: 'How do you find and fix a slow SQL query? Give me a real instance.', kind: 'technical', source: 'jd', difficulty: 'Standard' },
  { text: 'Write a method that returns the k most frequent elements of an array.', kind: 'coding', source: 'jd', difficulty: 'Hard' },
  { text: 'Why do you want to work here, and how do your skills fit the way we work?', kind: 'cultural', source: 'general', difficulty: 'Easy' },
  { text: 'How do you apply the SOLID principles in your day-to-day code?', kind: 'technical', source: 'resume', difficulty: 'Standard' },
  { text: 'Describe a time something went wrong in a cross-functional team. What did you do?', kind: 'behavioral', source: 'general', difficulty: 'Standard' },
  { text: 'The day before a release you find a defect that can lose customer data. What do you do?', kind: 'case', source: 'general', difficulty: 'Hard' },
  { text: 'How would you secure APIs hosted on a public cloud?', kind: 'technical', source: 'jd', difficulty: 'Standard' },
  { text: 'What does a great code review look like to you?', kind: 'general', source: 'general', difficulty: 'Easy' },
  { text: 'You split a monolith into microservices. What would you do differently next time?', kind: 'system-design', source: 'resume', difficulty: 'Hard' },
  { text: 'Tell me about a time you disagreed with a senior engineer. How did it end?', kind: 'behavioral', source: 'general', difficulty: 'Standard' },
];

/**
 * Only the sample answer depends on the question: a technical question with the sub "Coding" gets
 * the code answer, and all others get the story. The remaining texts are the same for each
 * question.
 */
export function sampleDetails(q: Pick<QuestionRecord, 'category' | 'sub'>): QuestionDetails {
  const coding = q.category === 'technical' && q.sub === 'Coding';
  return {
    why: 'They want evidence that you make trade-offs under real constraints and can explain them to a mixed audience.',
    points: [
      'The context and the one constraint that mattered most',
      'One decision you made and the alternative you rejected',
      'A measurable result',
      'What you would change with hindsight',
    ],
    followups: ['What would you do with twice the traffic?', 'Who disagreed, and how did you bring them along?', 'How did you know it worked?'],
    sample: coding
      ? 'I would **count, then keep the top k** with a min-heap of size k, which is O(n log k):\n\n```ts\nfunction topK(nums: number[], k: number): number[] {\n  const counts = new Map<number, number>();\n  for (const n of nums) counts.set(n, (counts.get(n) ?? 0) + 1);\n  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, k).map(([n]) => n);\n}\n```\n\nIn an interview I would write the sort first, then swap in the heap when asked about large inputs.'
      : '**Situation.** Our checkout API timed out for 3% of payments during the holiday peak.\n\n**Task.** I owned bringing the error rate under 0.5% within two weeks.\n\n**Action.** I traced the slowest calls, moved merchant settings into a cache and split one hot table with the database team.\n\n**Result.** Timeouts fell to 0.2% and p95 latency from 900 ms to 250 ms; the fix held through the next peak.',
  };
}

/**
 * One shared object that every practice answer receives. The freeze is shallow: the scores and
 * texts cannot be reassigned, but the arrays inside can still be changed, so callers must treat
 * them as read-only.
 */
export const sampleFeedback: PracticeFeedback = Object.freeze({
  score: 7,
  structure: 4,
  clarity: 3,
  relevance: 4,
  summary: 'A clear story with a real result; tighten the middle and say what you did yourself.',
  strengths: ['You named the constraint early', 'You ended on a measurable result'],
  missing: ['Your own part versus the team’s', 'The alternative you rejected', 'What you would do differently'],
  improved: 'Our checkout API was timing out for **3%** of payments. I traced the slowest calls and moved merchant settings into a cache, which cut p95 from [x] to [y] ms. Next time I would load-test before the peak.',
}) as PracticeFeedback;

interface DemoSetRecord extends QuestionSetSummary {}

export function useDemoQuestionSets({ toast, enabled = true }: { toast: ToastService; enabled?: boolean }) {
  // The sample sets are made only once the preview is what the page shows.
  const [list, setList] = useState<DemoSetRecord[]>(() => (enabled ? sampleSets() : []));
  // Records that the samples were already put in the list. It starts true when the hook mounts
  // enabled, since the state initializer has then filled the list. Without it, turning `enabled`
  // off and on again would bring back deleted sets and drop generated ones.
  const seeded = useRef(enabled);
  useEffect(() => {
    if (!enabled || seeded.current) return;
    seeded.current = true;
    setList(sampleSets());
  }, [enabled]);
  // Can name a set that is not in `list` yet: `generate` sets it at the start, while the set is
  // listed only at the end or on a stop.
  const [activeId, setActiveId] = useState<number | null>(null);
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  const [progress, setProgress] = useState<ProgressMap>({});
  const [gen, setGen] = useState<GenerationState>(idleGeneration);
  // Keyed by set id, so a token is still there after the visitor opens another set and comes back.
  // A missing entry and null both read as not shared.
  const [shareTokens, setShareTokens] = useState<Record<number, string | null>>({});
  // The set being generated, held here until it joins the list. It is null at other times, which
  // is how `cancel` tells a new set from extra questions being added to a listed one.
  const pendingSet = useRef<DemoSetRecord | null>(null);
  // Handles of the timers started since the last clearing. Those that have fired stay in the
  // array, which is harmless because clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Shared by sets and questions, and raised before each use, so the first id handed out is 101
  // and no set and question made here share one.
  const counter = useRef(100);
  const questionsRef = useRef<QuestionRecord[]>([]);
  // Refreshed on each render so that `cancel` and `addMore` can read the current questions without
  // listing them as dependencies, which would give both a new identity with every question that
  // arrives.
  questionsRef.current = questions;
  const toastRef = useRef(toast);
  toastRef.current = toast;

  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  const clearTimers = useCallback(() => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
  }, []);
  // The effect returns `clearTimers` as its cleanup, so an unmount stops whatever is still
  // scheduled.
  useEffect(() => clearTimers, [clearTimers]);

  // Builds one question from the sample table, wrapping round when the index runs past its 12
  // entries: index 12 gives the first entry again, and a set of 50 goes through the table four
  // times and then takes two more. Each call uses up a new id, so repeated texts remain separate
  // questions. `details` starts as null, meaning not loaded yet.
  const makeQuestion = useCallback((entryIndex: number, position: number): QuestionRecord => {
    const e = sampleQuestions[entryIndex % sampleQuestions.length];
    counter.current += 1;
    const { category, sub } = categoryFromKind(e.kind);
    return { id: counter.current, position, text: e.text, category, ...(sub ? { sub } : {}), source: e.source, difficulty: e.difficulty, details: null };
  }, []);

  // Builds the questions afresh on each opening, with new ids, so marks made during an earlier
  // visit are not carried over. An id that is not in the list changes neither the questions nor
  // the active set.
  const openSet = useCallback(
    (id: number) => {
      // Timers of an unfinished generation have to stop first, or their questions would be
      // appended to the set being opened.
      clearTimers();
      const set = list.find((s) => s.id === id);
      if (!set) return;
      // The abandoned set must be forgotten too, or a later `cancel` would list it with this set's
      // question count.
      pendingSet.current = null;
      const qs = Array.from({ length: set.count }, (_, i) => makeQuestion(i, i + 1));
      const marks: ProgressMap = {};
      // Marks the first `practiced` questions so the marks agree with the summary: the first
      // sample set has 12 questions and 5 practiced, so questions 1 to 5 are marked.
      qs.slice(0, set.practiced).forEach((q) => (marks[q.id] = { practiced: true }));
      setActiveId(id);
      setQuestions(qs);
      setProgress(marks);
      setGen({ state: 'done', phase: '', done: qs.length, total: qs.length });
    },
    [clearTimers, list, makeQuestion],
  );

  // Schedules the whole run up front, one timer per question. With a count of 12, the phase
  // changes at 900 ms, the first question arrives at 1800 ms and the last at 1800 + 160 × 11 =
  // 3560 ms. Clearing the timers is therefore enough to stop it at any point.
  const generate = useCallback(
    (setup: QuestionSetup) => {
      clearTimers();
      counter.current += 1;
      const set: DemoSetRecord = {
        id: counter.current,
        title: setup.title,
        company: setup.company,
        count: setup.count,
        stage: setup.stage,
        type: setup.type,
        level: setup.level,
        difficulty: setup.difficulty,
        createdAt: new Date().toISOString(),
        practiced: 0,
      };
      // The new set joins the list only when its last question has arrived.
      pendingSet.current = set;
      setActiveId(set.id);
      setQuestions([]);
      setProgress({});
      const count = setup.count;
      setGen({ state: 'running', phase: 'Analyzing job description…', done: 0, total: count });
      // Updates only the phase, keeping the counts set above.
      later(900, () => setGen((g) => ({ ...g, phase: 'Reading your resume…' })));
      for (let i = 0; i < count; i += 1) {
        later(1800 + 160 * i, () => {
          setQuestions((qs) => [...qs, makeQuestion(i, i + 1)]);
          // Every timer but the last only reports progress. The last one, with `i` equal to `count
          // - 1`, falls through to finish the run and list the set.
          if (i < count - 1) {
            setGen({ state: 'running', phase: `Writing questions ${i + 1}/${count}`, done: i + 1, total: count });
            return;
          }
          setGen({ state: 'done', phase: '', done: count, total: count });
          pendingSet.current = null;
          // New sets go in front, which keeps the list newest first.
          setList((l) => [set, ...l]);
          toastRef.current.success(`${count} questions ready.`);
        });
      }
    },
    [clearTimers, later, makeQuestion],
  );

  // Stops the timers and settles on what has arrived. If 4 of 12 questions were written, the new
  // set is listed with a count of 4 and the state becomes done, 4 of 4. If none were, the set is
  // dropped and no set stays active. When questions were being added to a listed set, nothing is
  // pending and the list is left alone.
  const cancel = useCallback(() => {
    clearTimers();
    const n = questionsRef.current.length;
    const pending = pendingSet.current;
    pendingSet.current = null;
    // The toast says what was written is kept, so a stopped set with questions is listed and opens.
    if (pending && n > 0) setList((l) => [{ ...pending, count: n }, ...l]);
    else if (pending) setActiveId(null);
    setGen({ state: n > 0 ? 'done' : 'idle', phase: '', done: n, total: n });
    toastRef.current.info('Generation stopped — kept what was written.');
  }, [clearTimers]);

  // Appends `n` questions to those on screen and does not touch other timers. The start index and
  // last position are read once, before scheduling, so later arrivals do not shift them. Adding 2
  // to a set of 12 takes table indexes 15 and 16, which wrap to 3 and 4, and gives positions 13
  // and 14.
  const addMore = useCallback(
    (n: number) => {
      const start = questionsRef.current.length;
      // Takes the highest position, not the last element's, and starts from 0 so that an empty set
      // continues at position 1.
      const lastPosition = questionsRef.current.reduce((m, q) => Math.max(m, q.position), 0);
      setGen({ state: 'running', phase: 'Writing more questions…', done: 0, total: n, adding: true });
      for (let a = 0; a < n; a += 1) {
        later(500 + 160 * a, () => {
          setQuestions((qs) => [...qs, makeQuestion(start + 3 + a, lastPosition + a + 1)]);
          if (a < n - 1) {
            setGen({ state: 'running', phase: `Writing more ${a + 1}/${n}`, done: a + 1, total: n, adding: true });
            return;
          }
          setGen({ state: 'done', phase: '', done: 0, total: 0 });
          toastRef.current.success(`Added ${n} questions.`);
        });
      }
    },
    [later, makeQuestion],
  );

  // Replaces the one matching question and keeps the others as they are. An unknown id matches
  // nothing, so a timer that fires after its question has gone has no effect.
  const patchQuestion = useCallback((id: number, change: (q: QuestionRecord) => QuestionRecord) => {
    setQuestions((qs) => qs.map((q) => (q.id === id ? change(q) : q)));
  }, []);

  const loadDetails = useCallback(
    (id: number) => {
      // A loading marker counts as details too, so asking again neither resets loaded details nor
      // replaces the marker.
      patchQuestion(id, (q) => (q.details ? q : { ...q, details: { loading: true } }));
      later(700, () => patchQuestion(id, (q) => ({ ...q, details: sampleDetails(q) })));
    },
    [later, patchQuestion],
  );

  // Swaps the question's content after a short wait while its place in the set stays the same. The
  // draw is random over the whole table, so the same text can come back.
  const regenerateOne = useCallback(
    (id: number) => {
      patchQuestion(id, (q) => ({ ...q, regenerating: true }));
      later(900, () =>
        patchQuestion(id, (q) => {
          const fresh = makeQuestion(Math.floor(Math.random() * sampleQuestions.length), q.position);
          // Keeping the old id leaves the progress marks attached and lets the page still find the
          // question. Since the rest comes from the fresh record, the `regenerating` flag
          // disappears and the details return to null.
          return { ...fresh, id: q.id };
        }),
      );
    },
    [later, makeQuestion, patchQuestion],
  );

  // Merges the patch into the existing marks, so setting one field keeps the others. A question
  // without marks starts from an empty object.
  const setQProgress = useCallback((id: number, patch: QuestionProgress) => {
    setProgress((p) => ({ ...p, [id]: { ...p[id], ...patch } }));
  }, []);

  const rename = useCallback((id: number, title: string) => {
    setList((l) => l.map((s) => (s.id === id ? { ...s, title } : s)));
  }, []);

  const clear = useCallback(() => {
    pendingSet.current = null;
    setActiveId(null);
    setQuestions([]);
    setGen(idleGeneration);
  }, []);

  // Takes the set out at once and closes it if it was open. The removed record stays in the
  // closure of the toast's Undo action, the only place it can be restored from.
  const remove = useCallback(
    (id: number) => {
      const gone = list.find((s) => s.id === id);
      if (!gone) return;
      setList((l) => l.filter((s) => s.id !== id));
      if (activeId === id) clear();
      toastRef.current.info(`Deleted "${titleCase(gone.title)}".`, {
        action: { label: 'Undo', onClick: () => setList((l) => [...l, gone].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))) },
      });
    },
    [activeId, clear, list],
  );

  // Resolves after 900 ms with the visitor's own answer and the fixed feedback, whatever was
  // written. The attempt is not kept, which is why `attempts` resolves to an empty list.
  const feedback = useCallback(
    (_id: number, answer: string) =>
      new Promise<PracticeAttempt>((resolve) =>
        later(900, () => resolve({ id: Date.now(), answer, score: 7, createdAt: new Date().toISOString(), feedback: sampleFeedback })),
      ),
    [later],
  );

  const attempts = useCallback(async (_id: number): Promise<PracticeAttempt[]> => [], []);

  // The parameter hides the hook's own `enabled` here. Turning sharing off stores null for the
  // active set; with no set open, the token is returned but not stored.
  const setShare = useCallback(
    async (enabled: boolean): Promise<string | null> => {
      const token = enabled ? `demo${Math.random().toString(36).slice(2, 14)}xxxxxxxxxx` : null;
      if (activeId !== null) setShareTokens((t) => ({ ...t, [activeId]: token }));
      return token;
    },
    [activeId],
  );

  const past = useMemo(() => withRunNumbers(list) as PastSet[], [list]);
  // Looked up in `past` so that a rename shows at once. It is null while a new set is being
  // written, because that set is not listed yet, even though `activeId` already names it.
  const active = useMemo<ActiveSet | null>(() => {
    const entry = past.find((s) => s.id === activeId);
    return entry ? { ...entry, shareToken: shareTokens[entry.id] ?? null } : null;
  }, [activeId, past, shareTokens]);

  return { past, active, activeId, questions, gen, progress, openSet, generate, cancel, loadDetails, setQProgress, rename, remove, regenerateOne, addMore, feedback, attempts, setShare, clear };
}

export type DemoQuestionSetsApi = ReturnType<typeof useDemoQuestionSets>;
