// Questions written locally from the job record: deterministic, so the same job always gets
// the same test, and tests stay stable.
import { questionTopics } from '../ai/composerText.ts';
import type { AskedQuestion, JobRecord } from './scoredRecords.ts';

/**
 * Entries must be lower case, because focusTerms looks words up after lower-casing them.
 */
const STOP = new Set(
  'the and for with you your our are will that this from have has who what when where which their they them into about than then been being also such must should would could can may able work working team teams role job company experience years year strong skills skill including required preferred plus join help build ensure across within other more well new good great best looking'
    .split(' '),
);

/** The most repeated meaningful words of a job description, as first written; first-seen order on ties. */
export function focusTerms(text: string, limit = 6): string[] {
  // Keyed by the lower-cased word, so "Kafka" and "kafka" share one count, while `shown` keeps the
  // first spelling and `first` its place among the matched words.
  const counts = new Map<string, { n: number; first: number; shown: string }>();
  // A word starts with a letter and may hold + # . and -, so "Node.js" stays whole. A text without
  // a match gives null, hence the empty array.
  (text.match(/[A-Za-z][A-Za-z0-9+#.-]{2,}/g) ?? []).forEach((raw, i) => {
    // The pattern also takes in a sentence's full stop; without this "Kafka." and "Kafka" would be
    // counted apart.
    const shown = raw.replace(/[.-]+$/, '');
    const w = shown.toLowerCase();
    // Length is measured after trimming, so three-letter names such as "SQL" or "AWS" are left
    // out.
    if (w.length < 4 || STOP.has(w)) return;
    const c = counts.get(w);
    if (c) c.n += 1;
    else counts.set(w, { n: 1, first: i, shown });
  });
  // "Spark jobs. Kafka streams, kafka topics" gives Kafka first with 2, then Spark, jobs, streams
  // and topics with 1 each in order of appearance.
  return [...counts.values()].sort((a, b) => b.n - a.n || a.first - b.first).slice(0, limit).map((c) => c.shown);
}

/**
 * Both texts are functions of the same context, so a question and its model answer name the same
 * role and topics.
 */
interface Template {
  category: string;
  question: (c: Ctx) => string;
  answer: (c: Ctx) => string;
}
interface Ctx {
  role: string;
  /**
   * Either empty or " at " plus the company, with its own leading space, so templates append it
   * directly after a word.
   */
  at: string;
  level: string;
  term: (i: number) => string;
}

/**
 * Order matters: a short test takes entries from the front, and an entry's place gives its
 * question id. Inserting or moving one changes the ids after it and what a test of a given length
 * contains. Topic indexes run from 0 to 4.
 */
const TEMPLATES: Template[] = [
  { category: 'Introduction', question: (c) => `Walk me through your background and why you are a fit for this ${c.role} role${c.at}.`, answer: (c) => `A two-minute story: where you started, the work most relevant to ${c.role}, one result with a number, and why this role is the next step.` },
  { category: 'Technical', question: (c) => `How have you used ${c.term(0)} in your recent work, and what trade-offs did you weigh?`, answer: (c) => `Name a concrete project, what ${c.term(0)} solved there, the alternative you rejected and why, and the measurable outcome.` },
  { category: 'Behavioral', question: () => 'Tell me about a time you disagreed with a teammate on an approach. How did you resolve it?', answer: () => 'Situation, the two positions, how you listened and tested assumptions, the decision, and what the relationship looked like afterwards.' },
  { category: 'Role-specific', question: (c) => `What would you focus on in your first 90 days as a ${c.role}${c.at}?`, answer: (c) => `Learn the people and systems first, pick one early win tied to ${c.term(1)}, and set measures you would report on by day 90.` },
  { category: 'Technical', question: (c) => `Describe the hardest problem you solved involving ${c.term(1)}.`, answer: () => 'Define the problem and why it was hard, the options you explored, the one you chose, and how you verified it worked.' },
  { category: 'Situational', question: () => 'A deadline is at risk two days before launch. What do you do?', answer: () => 'Assess scope and impact quickly, tell stakeholders early with options, cut or sequence work deliberately, and follow up with what you learned.' },
  { category: 'Behavioral', question: () => 'Tell me about a mistake you made at work and what you changed afterwards.', answer: () => 'Own the mistake plainly, explain the impact, the fix, and the lasting change in how you work.' },
  { category: 'Role-specific', question: (c) => `How do you measure success in a ${c.role} position at the ${c.level} level?`, answer: () => 'Tie outcomes to the business: a few clear metrics, how you track them, and an example of moving one.' },
  { category: 'Technical', question: (c) => `How would you explain ${c.term(2)} to a non-technical stakeholder?`, answer: (c) => `Start from the stakeholder's goal, use one analogy, say what ${c.term(2)} changes for them, and check understanding.` },
  { category: 'Behavioral', question: () => 'Describe a time you had to learn something new quickly to deliver a result.', answer: () => 'What you needed to learn, how you structured the learning, who you asked, and what you delivered and when.' },
  { category: 'Situational', question: () => 'Two senior stakeholders ask for conflicting priorities. How do you handle it?', answer: () => 'Make the conflict visible, frame the trade-off in shared goals, propose an order, and get an explicit decision.' },
  { category: 'Leadership', question: () => 'Tell me about a time you improved how your team worked.', answer: () => 'The problem you noticed, how you won support, the change itself, and the measurable improvement.' },
  { category: 'Technical', question: (c) => `What is a common pitfall with ${c.term(3)}, and how do you avoid it?`, answer: () => 'Name the pitfall precisely, a time you saw it, and the practice or check that prevents it.' },
  { category: 'Motivation', question: (c) => `Why do you want to join${c.at || ' this company'}, and what do you hope to grow in?`, answer: () => 'Specific reasons tied to the product and mission, plus one or two skills you want to deepen and why here.' },
  { category: 'Closing', question: () => 'What questions do you have for us?', answer: () => 'Two or three thoughtful questions about the team, how success is measured, and the biggest challenge ahead.' },
  { category: 'Behavioral', question: () => 'Tell me about a project you are most proud of.', answer: () => 'Your specific role, the challenge, the decisions you drove, and the result with numbers.' },
  { category: 'Situational', question: () => 'How do you handle receiving critical feedback on your work?', answer: () => 'Listen without defending, ask for specifics, act on it, and close the loop with the person.' },
  { category: 'Technical', question: (c) => `How do you keep quality high when working with ${c.term(4)} under time pressure?`, answer: () => 'Automate the checks that matter, review the risky parts first, and be explicit about what you deferred.' },
];

/**
 * Must cover the highest index passed to `term`, now 4. A template asking for a sixth topic would
 * get the first one again.
 */
const TOPICS_NAMED = 5;
/**
 * Worded to fit inside a sentence, as in "How have you used the core tools of this role in your
 * recent work".
 */
const CORE_TOOLS = 'the core tools of this role';

/** Up to `count` questions whose texts are not among `existing`. */
export function writeQuestions(job: JobRecord, count: number, existing: readonly string[] = []): AskedQuestion[] {
  // The templates name five topics; a posting too thin for them falls back to the role's tools,
  // never to a verb or an adjective it happens to repeat.
  const terms = questionTopics(job.jobDescription, '', job.jobRole, TOPICS_NAMED, CORE_TOOLS);
  const ctx: Ctx = {
    role: job.jobRole,
    at: job.company ? ` at ${job.company}` : '',
    level: job.experienceLevel || 'Mid-level',
    // With only two topics, term(3) falls back to the first one; with none at all it gives the
    // general phrase, so a question never reads "undefined".
    term: (i) => terms[i] ?? terms[0] ?? CORE_TOOLS,
  };
  // Matching is by full wording, ignoring case and outer spaces. A question written for another
  // role or company differs in text where the template names them, and so doesn't count as held.
  const held = new Set(existing.map((t) => t.trim().toLowerCase()));
  const out: AskedQuestion[] = [];
  // Returning from the callback only skips one template, as forEach can't be stopped; once `out`
  // is full the remaining ones fall through. A count of zero or less gives an empty list.
  TEMPLATES.forEach((t, i) => {
    if (out.length >= count) return;
    const question = t.question(ctx);
    if (held.has(question.toLowerCase())) return;
    held.add(question.toLowerCase());
    // The id comes from the template's place, not from the place in the result: if the first two
    // questions are already held, the first one written is q3.
    out.push({ id: `q${i + 1}`, question, category: t.category, expectedAnswer: t.answer(ctx) });
  });
  // May be shorter than `count`: there are 18 templates, less those already held, and none is used
  // twice.
  return out;
}
