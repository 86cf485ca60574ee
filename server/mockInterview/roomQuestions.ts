// The local composer's questions for a mock room interview: the candidate's seed questions
// first, then questions for the role in the categories the interview type asks for, each
// with its hints. Deterministic, so an interview can be written again the same way.
import type { MockConfig, QuestionHints } from '../../common/mock/room/mockTypes.ts';

/**
 * One question ready for the room; its category also decides which hints it carries.
 */
export interface WrittenQuestion {
  text: string;
  category: string;
  hints: QuestionHints;
}

/**
 * Each list is walked in order, so reordering entries changes which questions an interview gets.
 * Keys must cover every name used in ROTATION, or the lookup in writeRoomQuestions has no list to
 * read. An empty company reads as "our company".
 */
const BANK: Record<string, ((role: string, company: string) => string)[]> = {
  behavioral: [
    () => 'Tell me about a time you disagreed with a teammate on an important decision. How did you handle it?',
    () => 'Describe a project that did not go as planned. What did you do, and what did you learn?',
    (role) => `What achievement as a ${role} are you proudest of, and why?`,
    () => 'Tell me about a time you had to learn something new very quickly.',
  ],
  technical: [
    (role) => `Walk me through the most complex system you have worked on as a ${role}. What would you change today?`,
    () => 'How do you decide between building something yourself and using an existing tool?',
    () => 'How do you make sure your work keeps working after it ships?',
    () => 'Explain a hard bug you found and how you tracked it down.',
  ],
  situational: [
    () => 'You have two urgent requests from different stakeholders and time for one. What do you do?',
    () => 'A deadline is at risk a week before launch. How do you handle it?',
    () => 'You inherit a project with no documentation. Where do you start?',
  ],
  role: [
    (role) => `What does a great first ninety days look like for a ${role}?`,
    (role) => `Which skills matter most for a ${role}, and how have you built them?`,
    (role) => `How do you measure whether you are doing well as a ${role}?`,
  ],
  company: [
    (_, company) => `Why do you want to work at ${company || 'our company'}?`,
    (_, company) => `What do you know about ${company || 'our company'}'s product, and what would you improve?`,
  ],
};

/**
 * The order in which categories take turns, repeated for as long as needed. A category listed
 * twice comes up twice as often: Behavioral draws two of every four picks from 'behavioral'.
 */
const ROTATION: Record<string, string[]> = {
  Behavioral: ['behavioral', 'situational', 'behavioral', 'company'],
  Technical: ['technical', 'role', 'technical', 'situational'],
  Mixed: ['behavioral', 'technical', 'situational', 'role', 'company'],
};

/**
 * One step per line, joined with newlines into a single string.
 */
const STRUCTURES: Record<string, string> = {
  behavioral: [
    'Situation — set the scene in one or two sentences',
    'Task — what you were responsible for',
    'Action — what you did, in your own words',
    'Result — the outcome, ideally as a number',
  ].join('\n'),
  technical: [
    'Clarify — restate the goal and the constraints',
    'Approach — the plan, step by step',
    'Trade-offs — what you gave up and why',
    'Proof — a number or outcome that shows it worked',
  ].join('\n'),
  situational: ['Listen — find out what is really at stake', 'Decide — the choice you would make and why', 'Follow up — how you would check it worked'].join('\n'),
  company: ['Why them — one specific thing that draws you', 'Why you — the experience that fits', 'First year — goals you could measure'].join('\n'),
};
// Role questions share the technical outline. Without this line hintsFor would return an undefined
// structure for 'role', which is also its fallback key.
STRUCTURES.role = STRUCTURES.technical;

/**
 * These keys are also the list of categories hintsFor accepts, so a new category needs an entry
 * both here and in STRUCTURES.
 */
const LOOKING: Record<string, string> = {
  behavioral: 'Evidence from your own past: what you did, not what the team did.',
  technical: 'A clear line of reasoning, sound trade-offs and proof that it worked.',
  situational: 'Judgement under pressure, and care for the people involved.',
  role: 'That you understand the job and have a plan to be good at it.',
  company: 'Genuine, specific interest and a realistic plan.',
};

export function hintsFor(category: string, text: string, role: string): QuestionHints {
  // An unknown category gets the role hints. Object.hasOwn looks at own keys only, so an inherited
  // name such as 'toString' is not taken for a category.
  const key = Object.hasOwn(LOOKING, category) ? category : 'role';
  return {
    looking: LOOKING[key],
    points: ['Answer the question in your first sentence', 'One concrete example from your own work', 'What you did yourself', 'The result, with a number'],
    structure: STRUCTURES[key],
    sample: `Start with a one-line answer to “${text}”, then give **one concrete example** from your time as a ${role || 'professional'}: what you did, why, and the result in numbers.`,
  };
}

/**
 * Fills the interview with seeds first, then with bank questions by rotation. With type Mixed,
 * count 7 and no seeds, the picks are the first question of each of the five categories, then the
 * second behavioral and the second technical one. The count is an upper limit.
 */
export function writeRoomQuestions(config: MockConfig, seeds: string[]): WrittenQuestion[] {
  const role = config.role.trim() || 'candidate';
  const company = config.company.trim();
  const out: WrittenQuestion[] = [];
  // Holds every text already taken, seeds and bank questions alike. Matching is exact after
  // trimming, so a change of case makes a different question.
  const seen = new Set<string>();
  for (const seed of seeds) {
    const text = seed.trim();
    // Blank and repeated seeds are skipped, and seeds beyond the count are dropped, so enough
    // seeds leave no room for bank questions.
    if (!text || seen.has(text) || out.length >= config.count) continue;
    seen.add(text);
    out.push({ text, category: 'role', hints: hintsFor('role', text, role) });
  }
  const rotation = ROTATION[config.type] ?? ROTATION.Mixed;
  // Counts the picks tried per category, not the questions kept.
  const used: Record<string, number> = {};
  // The second condition ends the loop when picks keep being skipped. A third walk through a list
  // gives the same texts as the second, so Behavioral has at most 2 × (4 + 3 + 2) = 18 bank texts
  // to offer, whatever the count.
  for (let i = 0; out.length < config.count && i < config.count * 4; i += 1) {
    const category = rotation[i % rotation.length];
    const list = BANK[category];
    const n = used[category] ?? 0;
    // Raised before the duplicate check, so a skipped pick still moves its category on to the next
    // question.
    used[category] = n + 1;
    const base = list[n % list.length](role, company);
    // A bank shorter than the interview is walked again with a new angle, never the same text.
    const text = n < list.length ? base : `${base} Give a different example from before.`;
    // Catches a seed that equals a bank question as well as texts from a repeated walk.
    if (seen.has(text)) continue;
    seen.add(text);
    out.push({ text, category, hints: hintsFor(category, text, role) });
  }
  return out;
}

/** The interviewer's follow-up to a main answer: it picks up the answer's own words. */
export function followUpFor(category: string, transcript: string): string {
  // Words of five or more characters stand in for the topic; the length still includes attached
  // punctuation.
  const words = transcript.split(/\s+/).filter((w) => w.length > 4);
  const topic = words.length ? words[Math.floor(words.length / 2)].replace(/[^\p{L}\p{N}-]/gu, '') : '';
  // Technical and role answers are pressed on measurement, all others on the candidate's own part.
  if (category === 'technical' || category === 'role') {
    return topic ? `You mentioned “${topic}” — how would you know it was working, and what would you measure?` : 'How would you know it was working, and what would you measure?';
  }
  return topic ? `Tell me more about “${topic}” — what exactly did you do yourself?` : 'What exactly did you do yourself, and what was the result?';
}
