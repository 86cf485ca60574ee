// The local composer's spoken interview answers. Without a model it cannot know the answer
// to a question, so it writes the shape of a good one from the question's own words and the
// candidate's resume, follows the mechanical parts of the request (how long, a follow-up
// asking for shorter or longer, a code outline for a coding question) and invents no facts.
import type { AiRequest } from './provider.ts';
import { textOf } from './provider.ts';
import { firstPerson, highlights, lastUser, systemText, topicTerms, upperFirst } from './composerText.ts';
import { codeOutline, codingTask, isCodingQuestion } from './codeOutline.ts';

type Length = 'shorter' | 'default' | 'longer';

const FOLLOW_UP = /\n*\[Follow-up instruction:\s*([\s\S]*?)\]\s*$/;
const ASKS_SHORTER = /\b(shorter|short sentences|concise|briefer|brief|fewer words|cut|trim|condense)\b/i;
const ASKS_LONGER = /\b(longer|expand|elaborate|more detail|in more depth|add (?:a |an )?(?:specific )?(?:real-world )?example|more technical)\b/i;
// The page's answer-length setting, as its request states it.
const SYSTEM_SHORTER = /OVERRIDE LENGTH:\s*Keep the answer to/;
const SYSTEM_LONGER = /OVERRIDE LENGTH:\s*Expand/;

/** The question as asked, and what a follow-up asks of the previous answer. */
export function splitFollowUp(text: string): { question: string; instruction: string } {
  const m = FOLLOW_UP.exec(text);
  if (!m) return { question: text.trim(), instruction: '' };
  return { question: text.slice(0, m.index).trim(), instruction: m[1].trim() };
}

function lengthAsked(instruction: string, system: string): Length {
  if (instruction) {
    if (ASKS_SHORTER.test(instruction)) return 'shorter';
    if (ASKS_LONGER.test(instruction)) return 'longer';
  }
  if (SYSTEM_SHORTER.test(system)) return 'shorter';
  if (SYSTEM_LONGER.test(system)) return 'longer';
  return 'default';
}

// How questions open, and how the candidate restates each in the first person.
const RESTATED: [RegExp, string][] = [
  [/^(?:so,?\s+)?how (?:do|would|did|can|could|will|have) you\s+/i, 'how I '],
  [/^(?:so,?\s+)?why (?:do|did|would) you\s+/i, 'why I '],
  [/^(?:so,?\s+)?what (?:is|was|would be) your approach to\s+/i, ''],
  [/^(?:so,?\s+)?(?:can you |could you |please )?(?:tell me about|walk me through|talk me through|describe|explain)\s+/i, ''],
  [/^(?:so,?\s+)?what (?:is|are|was|were)\s+/i, ''],
];

/** The question's subject in the candidate's words: "How do you keep an API fast?" → "how I keep an API fast". */
export function subjectOf(question: string): string {
  const first = question.split(/(?<=[?.!])\s+/)[0] ?? question;
  let core = first.replace(/[?.!]+$/, '').trim();
  for (const [re, lead] of RESTATED) {
    if (re.test(core)) {
      core = lead + core.replace(re, '');
      break;
    }
  }
  core = core.replace(/\byour\b/gi, 'my').replace(/\byou\b/gi, 'I');
  return core.length > 90 ? `${core.slice(0, 90).replace(/\s+\S*$/, '')}…` : core;
}

// Words of a question that name no topic.
const NOT_TOPICS = new Set(['keep', 'make', 'handle', 'deal', 'approach', 'tell', 'describe', 'explain', 'walk', 'know', 'think', 'time', 'when', 'where', 'would', 'could', 'should', 'your', 'about', 'through', 'like', 'ever', 'been', 'doing', 'done', 'does', 'were', 'which', 'there', 'some', 'thing', 'things', 'give', 'example', 'times', 'describe']);

/** The question's topic words: the acronyms and known terms it names first, then its other words. */
function topicsOf(question: string): string[] {
  const acronyms = question.match(/\b[A-Z][A-Z0-9]{1,6}s?\b/g) ?? [];
  // A question names its topic once; its verbs ("changed", "handling") are never the topic.
  const words = topicTerms(question, 8, 1).filter((w) => !NOT_TOPICS.has(w.toLowerCase()));
  return [...new Set([...acronyms, ...words])];
}

/** How many sentences the answer gets, before a follow-up changes it. */
function baseCount(maxTokens: number): number {
  return maxTokens <= 400 ? 4 : maxTokens <= 1000 ? 6 : 7;
}

function sized(sentences: string[], extra: string[], base: number, length: Length): string[] {
  if (length === 'shorter') return sentences.slice(0, Math.max(2, Math.min(3, base - 1)));
  if (length === 'longer') return [...sentences.slice(0, base), ...extra];
  return sentences.slice(0, base);
}

export function interviewAnswer(req: AiRequest): string {
  const last = lastUser(req.messages);
  if (last && Array.isArray(last.content) && last.content.some((p) => p.type === 'image_url')) {
    return 'The local assistant cannot read screenshots; connect an AI provider to have what is on the screen solved.';
  }
  // Tabs and line breaks of a pasted question, a role or a resume line are read as one space:
  // the answer is spoken prose, never a table's columns.
  const asked = splitFollowUp(last ? textOf(last.content) : '');
  const question = asked.question.replace(/\s+/g, ' ');
  const instruction = asked.instruction;
  const system = systemText(req.messages);
  const role = /for the role of (.+?)\. You /.exec(system)?.[1]?.replace(/\s+/g, ' ').trim() || 'this role';
  const resume = /CANDIDATE RESUME[^\n]*:\n([\s\S]*?)(?:\n\n(?:JOB DESCRIPTION|YOUR GOAL|CONTEXT):|$)/.exec(system)?.[1] ?? '';
  const [highlight, second] = highlights(resume);
  const length = lengthAsked(instruction, system);

  if (req.max_tokens <= 120) {
    if (/yourself|background|resume|\bcv\b/i.test(question)) {
      return [
        highlight ? `Most recently, ${firstPerson(highlight)}` : `I work as a ${role} today.`,
        second ? `Beyond that, ${firstPerson(second)}` : 'I am known for turning unclear problems into shipped work.',
        `This ${role} role is the next step I have been working toward.`,
      ].join(' ');
    }
    return `Thanks, I'm doing well and glad to be here to talk about the ${role} role.`;
  }
  if (req.max_tokens <= 180) {
    return `Yes. ${highlight ? `Most recently, ${firstPerson(highlight)}` : `I have done that regularly in my work as a ${role}.`} Happy to go deeper if useful.`;
  }

  const subject = subjectOf(question) || `the work of a ${role}`;
  const focus = topicsOf(question)[0] ?? `the work of a ${role}`;
  const base = baseCount(req.max_tokens);

  if (isCodingQuestion(question)) {
    const prose = [
      `This asks for ${codingTask(question)}; I would state the inputs and the result first, then build it in small steps that can each be checked.`,
      'The outline below has the structure; the details to fill in depend on the data you have.',
      `I would test it on an empty input, a single row or item, and a case with duplicates before calling it done.`,
    ];
    const extra = [
      `The trade-off to name with ${focus} is readability against speed; I would start readable and measure before optimising.`,
      'I would also say how the cost grows with the input size, and what I would index or cache if it grew large.',
    ];
    const said = length === 'shorter' ? prose.slice(0, 1) : length === 'longer' ? [...prose, ...extra] : prose.slice(0, 2);
    return `${said.join(' ')}\n\n${codeOutline(question)}`;
  }

  const sentences = [
    `My short answer on ${subject}: understand the goal first and choose the simplest approach that meets it.`,
    `With ${focus}, I start by pinning down the constraints: who depends on the result, what it must handle, and how we will know it works.`,
    highlight ? `A concrete example from my work: ${firstPerson(highlight)}` : `In my work as a ${role}, that habit has saved more time than any single tool.`,
    'From there I make a small, testable first version, check it with the people it affects, and only then scale it up.',
    second ? `Another example: ${firstPerson(second)}` : 'I measure the outcome afterwards and write down what I would change next time.',
    `That keeps the work on ${focus} honest and easy to hand over.`,
    `${upperFirst(focus)} is where I would expect the hardest questions, so that is where I would go deeper.`,
  ];
  const extra = [
    `The trade-off I weigh with ${focus} is speed of delivery against what can go wrong later, and I say which one I chose and why.`,
    'To know it worked, I agree on one or two measures up front and look at them again after the change is live.',
    `If the first version falls short on ${focus}, I change one thing at a time so I can tell what helped.`,
  ];
  return sized(sentences, extra, base, length).join(' ');
}
