// The requests for a spoken answer: one set of instructions per kind of question, the
// length, language and model the settings ask for, and the screenshot variant.
import type { ChatContentPart, ChatMessage } from '../../common/ai/chatWire.ts';
import { classifyQuestion, type QuestionClass } from './questionClass.ts';
import type { ProcessTier, ResponseLength } from './assistantSettings.ts';

/**
 * What the prompts know about the candidate and the job. The prompt helpers replace a missing
 * role, resume or job description with an empty string, so a partly filled context doesn't put the
 * word "undefined" into a prompt.
 */
export interface InterviewContext {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
}

/**
 * One earlier turn. 'ai' is the one sender value with a meaning of its own: any other string is
 * sent as the user's side.
 */
export interface AnswerHistoryItem {
  sender: 'interviewer' | 'ai' | string;
  message: string;
}

/**
 * The length and tier also accept plain strings, so unknown values can arrive; they fall back to
 * the default length and the smaller model. The signal isn't used in building the body: the
 * streaming caller takes it from the same object to cancel the request.
 */
export interface AnswerOptions {
  responseLength?: ResponseLength | string;
  aiResponseLanguage?: string;
  processTier?: ProcessTier | string;
  instructions?: string;
  signal?: AbortSignal;
}

/**
 * Closes each of the five spoken-answer prompts. Length, language and custom instructions are
 * appended after it. The screenshot prompt doesn't include it.
 */
const BANNED_PHRASES = `BANNED PHRASES (never use these or close variants):
- "thrive in dynamic / fast-paced environments"
- "ready to tackle any challenge"
- "passionate about ..."
- "continuous / lifelong learner"
- "deliver the best solutions / results"
- "strong background in"
- "deep dive"
- the buzzwords "leverage", "synergy", "impactful", "cutting-edge", "robust"
- openers that praise the question ("Great question") or begin "Sure!" or "Absolutely!"
Sound like a real person talking over coffee, not a brochure.`;

/**
 * The heading can be replaced so that a prompt can tell the model how much weight to give the
 * resume, as the yes-no prompt does.
 */
const resumeBlock = (ctx: InterviewContext, heading = 'CANDIDATE RESUME:') => `${heading}\n${ctx.resumeText ?? ''}`;
const jdBlock = (ctx: InterviewContext) => `JOB DESCRIPTION:\n${ctx.jobDescription ?? ''}`;
const coachLine = (ctx: InterviewContext) =>
  `You are the interview coach of a candidate interviewing for the role of ${ctx.jobRole ?? ''}. You write the exact words the candidate says out loud.`;

/**
 * Leaves out the resume and the job description altogether, so the model has no project details at
 * hand to steer a casual reply towards. The role is still named in the coach line.
 */
function smallTalkPrompt(ctx: InterviewContext): string {
  return [
    coachLine(ctx),
    `YOUR GOAL:\nAnswer the interviewer's small talk the way a relaxed, friendly person would: one or two short spoken sentences that match the warmth and brevity of what was asked.`,
    `RULES:
1. At most 20 words in total, first person.
2. Stay strictly on what was asked: no pivot to projects, achievements or anything from a resume.
3. No STAR structure, no metrics, no company names, no follow-up hooks.
4. Asked about yesterday, today or the weekend: a believable casual answer, never an invented work story.
5. Asked whether you are applying anywhere else: an honest short answer that names no competitor.
6. Asked about a start date or notice period: one short factual sentence.
7. Asked to tell about yourself or to walk through your background: a three-sentence introduction (current role, one signature strength, one sentence on why this role).`,
    BANNED_PHRASES,
  ].join('\n\n');
}

/**
 * Includes the resume for a single proof point but no job description, since the answer should
 * stay on the yes or no. The sample answers show the wanted shape, including an honest "not yet".
 */
function yesNoPrompt(ctx: InterviewContext): string {
  return [
    coachLine(ctx),
    resumeBlock(ctx, 'CANDIDATE RESUME (use sparingly — only for one credibility marker):'),
    `YOUR GOAL:\nAnswer a yes-or-no question the way a confident professional does: the answer first, one piece of proof, done.`,
    `RULES:
1. One to three sentences. Open with "Yes" or "No" (or an honest "Mostly yes —" or "Not yet, but —"), with no preamble.
2. Exactly one short credibility marker: years of experience, the most recent use, or one tool.
3. At most one closing offer to go deeper.
4. Never an invented story, never a pivot to another topic.
5. At most 50 words; 15 when that answers cleanly.
6. First person, conversational.`,
    `EXAMPLES of the right shape:
Q: Are you comfortable with SQL?
A: Yes, I've written SQL daily for about five years, most recently for our reporting pipeline. Happy to go into the details.
Q: Can you write that logic on the spot?
A: Yes, give me a minute to talk through it as I write.
Q: Have you used Terraform?
A: Not yet in production, but I set up a small staging environment with it last year to learn it.`,
    BANNED_PHRASES,
  ].join('\n\n');
}

/**
 * Carries both the resume and the job description, yet the rules hold resume details back until
 * the question asks for an example. The sentence counts here are the default that a length
 * override, appended later, replaces.
 */
function technicalPrompt(ctx: InterviewContext): string {
  return [
    coachLine(ctx),
    resumeBlock(ctx),
    jdBlock(ctx),
    `YOUR GOAL:\nGive the exact words to say, as a senior professional answering a peer.`,
    `RULES:
1. Answer only what was asked: no pivot, no unrequested background, no preview of other topics.
2. First person only ("I", "my", and "we" for a team); never "the candidate" or "you".
3. Open with the direct answer, then explain the concept in plain words, as an expert to a peer.
4. Cite the resume only when the question asks for an example or an experience, and then one project with one concrete detail.
5. Precise technical language.
6. A conceptual question gets 4 to 6 sentences; a request to walk through how you would build something gets 7 to 10.
7. No bullet points or headers. A confident, thoughtful, conversational tone.`,
    BANNED_PHRASES,
  ].join('\n\n');
}

/**
 * Unlike the technical prompt, this one requires real names from the resume, because the whole
 * answer is one story taken from it.
 */
function behavioralPrompt(ctx: InterviewContext): string {
  return [
    coachLine(ctx),
    resumeBlock(ctx),
    jdBlock(ctx),
    `YOUR GOAL:\nTell one authentic story from the resume that truly fits the question (a conflict question needs a conflict story).`,
    `RULES:
1. First person, in the order situation, task, action, result, told as a natural story rather than a labelled template.
2. Name the actual company, project or team from the resume.
3. End with exactly one sentence of personal reflection.
4. 5 to 8 sentences.
5. No bullet points or headers. A warm, confident tone, as when telling a colleague.`,
    BANNED_PHRASES,
  ].join('\n\n');
}

/**
 * Takes the questions that fit none of the other classes, so its length rule goes by the shape of
 * the question instead of one fixed range.
 */
function generalPrompt(ctx: InterviewContext): string {
  return [
    coachLine(ctx),
    resumeBlock(ctx),
    jdBlock(ctx),
    `YOUR GOAL:\nAnswer only what was asked, in the first person, with a direct opening and a clean close.`,
    `RULES:
1. Use resume details only when the question asks for an example, an experience or a project; factual, opinion and preference questions are answered and left there.
2. A clean close, with no forward-looking flourish.
3. Length by the shape of the question: a one-clause or yes-no-shaped question 1 to 3 sentences; your approach to something 3 to 5; how you would handle something 5 to 8; a request to walk through something 7 to 10.
4. No bullet points or headers. A confident, genuine, conversational tone.`,
    BANNED_PHRASES,
  ].join('\n\n');
}

/**
 * Typing this as a full Record means a new question class won't compile until it has a prompt
 * here. A new class also needs a look at the long-form test and the token and temperature choices
 * in buildAnswerRequest, which the compiler doesn't check.
 */
const PROMPTS: Record<QuestionClass, (ctx: InterviewContext) => string> = {
  'small-talk': smallTalkPrompt,
  'yes-no': yesNoPrompt,
  technical: technicalPrompt,
  behavioral: behavioralPrompt,
  general: generalPrompt,
};

/**
 * Token caps for the long-form classes only; small talk and yes-no have fixed caps of their own.
 * They limit the output, while the override sentences below tell the model what length to aim for,
 * so the two should be changed together.
 */
const LENGTH_TOKENS: Record<ResponseLength, number> = { concise: 350, default: 900, detailed: 1600 };
/**
 * There is no entry for 'default', which leaves the sentence counts in each prompt's own rules in
 * force.
 */
const LENGTH_OVERRIDE: Partial<Record<ResponseLength, string>> = {
  concise: 'OVERRIDE LENGTH: Keep the answer to 3 to 4 short sentences. Cut every non-essential clause. No preamble.',
  detailed: 'OVERRIDE LENGTH: Expand to 10 to 14 sentences. Include one extended example with concrete numbers, names, or trade-offs.',
};

/**
 * Only the exact value 'quality' selects the larger model; a missing or unknown tier gets the
 * smaller one.
 */
const modelFor = (tier: unknown) => (tier === 'quality' ? 'gpt-4o' : 'gpt-4o-mini');
/**
 * Narrows any input to a known length, so the lookups by length can't miss: 'bogus' and undefined
 * both become 'default'.
 */
const lengthOf = (value: unknown): ResponseLength => (value === 'concise' || value === 'detailed' ? value : 'default');
/**
 * Returns the language name itself, or null when no instruction should be added: for 'auto', an
 * empty string or a value that isn't a string. Each prompt puts its own sentence around the name.
 */
const languageLine = (language: unknown) =>
  typeof language === 'string' && language && language !== 'auto' ? language : null;

/**
 * Keeps the newest turns in their original order. With ten items and keep 6, items 4 to 9 remain;
 * a shorter history is kept whole. The keep value must be above zero, because slice(-0) would
 * return the entire list. An item without a string message still yields a turn, with empty
 * content.
 */
function historyMessages(history: AnswerHistoryItem[] | undefined, keep: number): ChatMessage[] {
  return (history ?? []).slice(-keep).map((item) => ({
    role: item?.sender === 'ai' ? 'assistant' : 'user',
    content: typeof item?.message === 'string' ? item.message : '',
  }));
}

/**
 * The JSON body posted for an answer. Both builders return this one shape, so the streaming code
 * can treat a question and a screenshot alike.
 */
export interface AnswerRequestBody {
  messages: ChatMessage[];
  model: string;
  max_tokens: number;
  temperature: number;
  feature: 'interview-assistant';
  kind: 'interview-answer';
}

/** The request body for a spoken answer to one question. */
export function buildAnswerRequest(
  question: string,
  context: InterviewContext,
  history: AnswerHistoryItem[] = [],
  options: AnswerOptions = {},
): AnswerRequestBody {
  // The class found here settles the prompt, the token cap, the temperature and whether a length
  // override applies, so a change in the classifier shifts all four.
  const kind = classifyQuestion(question);
  const length = lengthOf(options.responseLength);
  // Small talk and yes-no answers are brief by design, so an override asking for 10 to 14
  // sentences would contradict their prompts and run into their small caps.
  const longForm = kind === 'technical' || kind === 'behavioral' || kind === 'general';
  // The order of these pushes is the order in the prompt: length, language, then the user's
  // instructions, which therefore come last.
  const additions: string[] = [];
  if (longForm && LENGTH_OVERRIDE[length]) additions.push(LENGTH_OVERRIDE[length]!);
  const language = languageLine(options.aiResponseLanguage);
  if (language) additions.push(`OUTPUT LANGUAGE: Respond entirely in ${language}. Do not switch languages mid-answer.`);
  if (options.instructions) additions.push(options.instructions);
  let system = PROMPTS[kind](context ?? ({} as InterviewContext));
  // The blank lines are added only when there is something to append, so a plain request ends with
  // the prompt's own text.
  if (additions.length) system += `\n\n${additions.join('\n\n')}`;
  // A technical question with 'concise' gets 350 tokens and with 'detailed' 1600, while a yes-no
  // question gets 180 in both cases.
  const max_tokens = kind === 'small-talk' ? 120 : kind === 'yes-no' ? 180 : LENGTH_TOKENS[length];
  // Yes-no and technical answers run at lower temperatures, which keeps them closer to the
  // likeliest wording; behavioral and general answers get the most variation.
  const temperature = kind === 'small-talk' ? 0.5 : kind === 'yes-no' ? 0.35 : kind === 'technical' ? 0.4 : 0.65;
  // The question is added after the last six turns without looking for duplicates, so a caller
  // that has already put it in the history would send it twice.
  return {
    messages: [{ role: 'system', content: system }, ...historyMessages(history, 6), { role: 'user', content: question }],
    model: modelFor(options.processTier),
    max_tokens,
    temperature,
    feature: 'interview-assistant',
    kind: 'interview-answer',
  };
}

/**
 * Unlike the spoken prompts, this one isn't chosen by question class, as the content of the image
 * isn't known when the request is built. Its rules cover each type of problem instead, and the
 * model picks the one that fits.
 */
function screenshotPrompt(context: InterviewContext, language: string | null): string {
  const ctx = context ?? ({} as InterviewContext);
  let prompt = [
    `You solve whatever is on the screen for a candidate interviewing for the role of ${ctx.jobRole ?? ''}, live. The candidate reads your output word for word.`,
    resumeBlock(ctx),
    jdBlock(ctx),
    'CONTEXT:\nThe candidate shared a screenshot of what the interviewer is showing. Your output is the answer itself, not commentary or advice about how to answer.',
    `ABSOLUTE RULES:
1. Solve; never describe what you see or what could be done.
2. Never write "I would", "you could", "the approach is" or anything like them.
3. When several problems are visible (a worksheet, a question list, a multiple-choice grid, an exam), solve every one, numbered as on the screen.
4. Arithmetic: one line per problem with its result, no prose unless the working is asked for.
5. Coding: one or two sentences of approach, a complete working solution in a fenced code block marked with its language, then the time and space complexity in one line.
6. System design: 3 to 5 components and the data flow in prose, ending with one trade-off line.
7. Multiple choice: the chosen letter and a one-sentence reason, per question.
8. Behavioral or open questions: first person, grounded in the resume.
9. Documents and written requirements: a two-sentence summary, then the candidate's first clarifying question.
10. No filler openers.
11. An unreadable or empty image: say so in one short sentence and invent nothing.`,
  ].join('\n\n');
  if (language) prompt += `\n\nOUTPUT LANGUAGE: Respond entirely in ${language}.`;
  return prompt;
}

/** The request body for a screenshot answer. */
export function buildImageRequest(
  image: string,
  context: InterviewContext,
  history: AnswerHistoryItem[] = [],
  options: AnswerOptions = {},
): AnswerRequestBody {
  // The user turn is a list of parts: the task in words, then the picture. The image string goes
  // into the url field unchanged, so it must already be a URL or a data URL.
  const parts: ChatContentPart[] = [
    {
      type: 'text',
      text: 'Solve every problem visible in this screenshot. Output the answers themselves, with no meta-commentary. If there are several problems, solve all of them.',
    },
    { type: 'image_url', image_url: { url: image, detail: 'high' } },
  ];
  // Of the options, just the language and the tier shape this body; length and instructions are
  // not read. The cap and the low temperature are fixed, and four earlier turns are kept instead
  // of six.
  return {
    messages: [
      { role: 'system', content: screenshotPrompt(context, languageLine(options.aiResponseLanguage)) },
      ...historyMessages(history, 4),
      { role: 'user', content: parts },
    ],
    model: modelFor(options.processTier),
    max_tokens: 1400,
    temperature: 0.2,
    feature: 'interview-assistant',
    kind: 'interview-answer',
  };
}
