// The answer engine of the interview tools: classify the interviewer's question, shape
// the request for it, stream the spoken answer back paced for display. `aiService`
// gathers these with the feature completions as the one shared AI client.
import { apiBase, authToken } from './accessors.ts';
import * as completions from './completions.ts';
import type { ChatContentPart, ChatMessage } from './completions.ts';

/**
 * The prompt builders put `?? ''` behind the fields they read, so a role, resume or job
 * description that is null at run time becomes empty text in the prompt instead of the word
 * "undefined".
 */
export interface InterviewContext {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
}

/**
 * Only the exact sender 'ai' is sent to the model as the assistant; any other string,
 * 'interviewer' included, becomes a user turn.
 */
export interface AnswerHistoryItem {
  sender: 'interviewer' | 'ai' | string;
  message: string;
}

export type ResponseLength = 'concise' | 'default' | 'detailed';
export type ProcessTier = 'fast' | 'medium' | 'quality';

/**
 * The unions are widened with `string`, so a stored or unknown setting type-checks; `lengthOf` and
 * `modelFor` turn values they do not recognise into their defaults. `signal` covers the request as
 * well as the paced reading of its answer.
 */
export interface AnswerOptions {
  responseLength?: ResponseLength | string;
  aiResponseLanguage?: string;
  processTier?: ProcessTier | string;
  instructions?: string;
  signal?: AbortSignal;
}

/**
 * The class of a question decides its prompt, its token cap, its temperature and whether a length
 * override applies.
 */
export type QuestionClass = 'small-talk' | 'yes-no' | 'technical' | 'behavioral' | 'general';

/**
 * Receives the whole text so far, not the newest piece, so a display must replace what it shows
 * rather than append to it.
 */
export type TextCallback = (answerSoFar: string) => void;

// ---------------------------------------------------------------- classification

const SMALL_TALK: RegExp[] = [
  /^(?:hi|hello|hey|hiya|good morning|good afternoon|good evening)[\s,!.]/,
  /\b(?:how are|how is|how's) (?:you|it going|things|your day)\b/,
  /\bnice to (?:meet|see) you\b/,
  /\b(?:thank|thanks) (?:for|so much) (?:joining|coming|being here|making time|the time)\b/,
  /\b(?:can you )?(?:briefly )?introduce yourself\b/,
  /\b(?:walk|take) (?:me|us) through your (?:background|resume|cv)\b/,
  /\btell me (?:a bit )?about yourself\b/,
  /\b(?:how's|hows|how is) your (?:day|week|weekend) (?:going|been|treating you)\b/,
  /\b(?:ready|all set|set) (?:to|for) (?:start|begin|get started)\b/,
  /\b(?:what did|what do) you do (?:yesterday|today|this morning|this weekend|this afternoon)\b/,
  /\b(?:how was|how is) your (?:weekend|morning|day|commute|trip)\b/,
  /\bwhere are you (?:calling|joining|dialing)(?: in)? from\b/,
  /\b(?:what's|whats|what is) the weather like\b/,
  /\b(?:are you )?(?:applying|interviewing) (?:anywhere|with anyone) else\b/,
  /\bis this your first interview\b/,
  /\bwhen (?:can|could) you start\b/,
  /\b(?:what's|whats|what is) your notice period\b/,
  /\bhow soon (?:can|could) you (?:start|join)\b/,
];

/**
 * Tested on trimmed, lower-cased text. The first pattern is anchored to the start of the question;
 * the others may match in the middle, so "Tell me, have you used Docker?" counts as well.
 */
const YES_NO: RegExp[] = [
  /^(?:are|do|did|have|has|can|could|will|would|should|is|was|were)\s+you\b/,
  /\b(?:are|were) you (?:familiar|comfortable|experienced|good|okay|fine|happy|open|willing|ready|able) (?:with|to|about|for)\b/,
  /\bdo you (?:know|have|use|like|prefer|enjoy|need|want) (?:(?:any|some|much) )?\w+\b/,
  /\bhave you (?:used|worked|tried|built|written|deployed|shipped|managed|led|hired) /,
  /\bcan you (?:write|code|do|build|handle|manage|work|start|join|share|explain in one sentence|explain in a sentence|explain in one word|explain in a word) /,
  /\b(?:yes or no|no or yes)\b/,
];

/**
 * Matched as lower-case substrings, not whole words: 'program' also covers "programming". An entry
 * with a capital letter would never match, because the question is lower-cased first.
 */
const TECHNICAL_TERMS = [
  'code', 'program', 'algorithm', 'function', 'class', 'method', 'write a', 'how would you', 'implement', 'develop', 'create a',
  'debug', 'fix', 'optimize', 'database', 'sql', 'api', 'endpoint', 'html', 'css', 'javascript', 'python', 'java', 'c#', 'c++',
  'react', 'node', 'framework', 'library', 'git', 'devops', 'server', 'client', 'frontend', 'backend', 'fullstack', 'variable',
  'loop', 'array', 'object', 'string', 'integer', 'boolean', 'max', 'min', 'sort',
];

/**
 * Consulted only when no technical term matched. Cut stems such as 'collaborat' and 'motivat'
 * cover several endings at once, as in "collaborated" and "collaboration".
 */
const BEHAVIORAL_TERMS = [
  'experience', 'worked', 'team', 'collaborat', 'challenge', 'problem', 'solve', 'conflict', 'manage', 'lead', 'example',
  'situation', 'tell me about', 'describe a time', 'how did you', 'what would you', 'behavior', 'approach', 'handle', 'respond',
  'react', 'motivat', 'strength', 'weakness', 'goal', 'ambition', 'career', 'professional', 'accomplish', 'achieve', 'proud',
  'mistake', 'learn', 'grow',
];

/**
 * Null or undefined is read as empty text, which matches no pattern and gives false.
 */
export function isSmallTalk(question: string): boolean {
  const q = String(question ?? '').toLowerCase().trim();
  // A long turn may open with "Hi," and still go on to a real question, so a greeting counts as
  // small talk only up to 140 characters, measured after trimming.
  if (q.length > 140) return false;
  return SMALL_TALK.some((re) => re.test(q));
}

/**
 * Works like `isSmallTalk` with a limit of 160 characters; a longer question goes on to the term
 * lists even when it opens with "Do you".
 */
function isYesNo(question: string): boolean {
  const q = String(question ?? '').toLowerCase().trim();
  if (q.length > 160) return false;
  return YES_NO.some((re) => re.test(q));
}

/**
 * The order of the tests settles overlaps. "Can you introduce yourself?" fits both pattern lists
 * and is small talk because that is tested first; "Have you used Python?" is yes-no although
 * 'python' is a technical term.
 */
export function classifyQuestion(question: string): QuestionClass {
  if (isSmallTalk(question)) return 'small-talk';
  if (isYesNo(question)) return 'yes-no';
  const q = String(question ?? '').toLowerCase();
  // A question with terms from both lists is technical: "How did you debug it?" holds 'debug' as
  // well as the behavioral 'how did you'.
  if (TECHNICAL_TERMS.some((t) => q.includes(t))) return 'technical';
  if (BEHAVIORAL_TERMS.some((t) => q.includes(t))) return 'behavioral';
  // Reached by an empty question too, since no pattern and no term matches empty text.
  return 'general';
}

// ---------------------------------------------------------------- prompts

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
 * The heading can be replaced so that a prompt can limit how the resume is used, as `yesNoPrompt`
 * does.
 */
const resumeBlock = (ctx: InterviewContext, heading = 'CANDIDATE RESUME:') => `${heading}\n${ctx.resumeText ?? ''}`;
const jdBlock = (ctx: InterviewContext) => `JOB DESCRIPTION:\n${ctx.jobDescription ?? ''}`;
const coachLine = (ctx: InterviewContext) =>
  `You are the interview coach of a candidate interviewing for the role of ${ctx.jobRole ?? ''}. You write the exact words the candidate says out loud.`;

/**
 * Leaves out the resume and the job description, so the model is not handed the projects and
 * achievements that the rules tell it to keep out.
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
 * Gets the resume as the source of its one credibility marker, but no job description. The sample
 * answers show the length and shape wanted; their facts are not the candidate's.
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
 * Sets its length in sentences (rule 6). The length override, when one is chosen, is appended
 * after this text by `buildAnswerRequest` and has to win over that rule.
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
 * The story must come from the resume block, so an empty `resumeText` leaves the model without
 * material for rule 2.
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
 * The fallback prompt. As the class says nothing about the question's shape, rule 3 leaves it to
 * the model to choose a length from the wording.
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
 * Typed as a full Record, so adding a member to `QuestionClass` without a prompt here fails
 * type-checking.
 */
const PROMPTS: Record<QuestionClass, (ctx: InterviewContext) => string> = {
  'small-talk': smallTalkPrompt,
  'yes-no': yesNoPrompt,
  technical: technicalPrompt,
  behavioral: behavioralPrompt,
  general: generalPrompt,
};

/**
 * Caps for the technical, behavioral and general classes only; small talk and yes-no have fixed
 * caps in `buildAnswerRequest`. A cap cuts the output off, while the sentence counts in the
 * prompts are what shape its length.
 */
const LENGTH_TOKENS: Record<ResponseLength, number> = { concise: 350, default: 900, detailed: 1600 };
/**
 * There is no entry for 'default', so the sentence counts in the prompt itself stand in that case.
 */
const LENGTH_OVERRIDE: Partial<Record<ResponseLength, string>> = {
  concise: 'OVERRIDE LENGTH: Keep the answer to 3 to 4 short sentences. Cut every non-essential clause. No preamble.',
  detailed: 'OVERRIDE LENGTH: Expand to 10 to 14 sentences. Include one extended example with concrete numbers, names, or trade-offs.',
};

/**
 * Only 'quality' selects the larger model; 'fast', 'medium', a missing tier and unknown strings
 * all share the smaller one.
 */
const modelFor = (tier: unknown) => (tier === 'quality' ? 'gpt-4o' : 'gpt-4o-mini');
/**
 * Narrows any input to a key of `LENGTH_TOKENS`, so the lookup there cannot give undefined.
 */
const lengthOf = (value: unknown): ResponseLength => (value === 'concise' || value === 'detailed' ? value : 'default');
/**
 * Null means that no language instruction is added: for 'auto', an empty string or a value that is
 * not a string. Anything else goes into the prompt as written.
 */
const languageLine = (language: unknown) =>
  typeof language === 'string' && language && language !== 'auto' ? language : null;

/**
 * Keeps the last `keep` turns in their original order: of ten turns with `keep` 6, the fifth to
 * the tenth. `keep` must be above zero, because `slice(-0)` would return the whole history. A null
 * item or a message that is not text becomes an empty user or assistant turn instead of throwing.
 */
function historyMessages(history: AnswerHistoryItem[] | undefined, keep: number): ChatMessage[] {
  return (history ?? []).slice(-keep).map((item) => ({
    role: item?.sender === 'ai' ? 'assistant' : 'user',
    content: typeof item?.message === 'string' ? item.message : '',
  }));
}

/**
 * The JSON body that `postStream` sends, shared by spoken and screenshot answers.
 */
export interface AnswerRequestBody {
  messages: ChatMessage[];
  model: string;
  max_tokens: number;
  temperature: number;
  feature: 'interview-assistant';
}

/** The request body for a spoken answer to one question. */
export function buildAnswerRequest(
  question: string,
  context: InterviewContext,
  history: AnswerHistoryItem[] = [],
  options: AnswerOptions = {},
): AnswerRequestBody {
  const kind = classifyQuestion(question);
  const length = lengthOf(options.responseLength);
  // Small talk and yes-no answers stay short whatever length is chosen: their prompts carry strict
  // word limits that an override to 10 to 14 sentences would contradict.
  const longForm = kind === 'technical' || kind === 'behavioral' || kind === 'general';
  const additions: string[] = [];
  if (longForm && LENGTH_OVERRIDE[length]) additions.push(LENGTH_OVERRIDE[length]!);
  const language = languageLine(options.aiResponseLanguage);
  if (language) additions.push(`OUTPUT LANGUAGE: Respond entirely in ${language}. Do not switch languages mid-answer.`);
  // The caller's own instructions come last, after the length and language lines.
  if (options.instructions) additions.push(options.instructions);
  // A null context is replaced by an empty object, so the builders can read its fields without
  // throwing.
  let system = PROMPTS[kind](context ?? ({} as InterviewContext));
  if (additions.length) system += `\n\n${additions.join('\n\n')}`;
  // With 'detailed' chosen, a technical question gets 1600 tokens, while a yes-no question still
  // gets 180.
  const max_tokens = kind === 'small-talk' ? 120 : kind === 'yes-no' ? 180 : LENGTH_TOKENS[length];
  // Small talk gets 0.5, yes-no 0.35 and technical 0.4; the stories and open answers of the other
  // two classes vary most, at 0.65.
  const temperature = kind === 'small-talk' ? 0.5 : kind === 'yes-no' ? 0.35 : kind === 'technical' ? 0.4 : 0.65;
  // The system prompt comes first, then at most six earlier turns, then the question. The question
  // is appended here, so a history that already contains it would send it twice.
  return {
    messages: [{ role: 'system', content: system }, ...historyMessages(history, 6), { role: 'user', content: question }],
    model: modelFor(options.processTier),
    max_tokens,
    temperature,
    feature: 'interview-assistant',
  };
}

/**
 * There is no question text to classify before the model sees the picture, so a single prompt
 * carries a rule for each kind of content it may find.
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
9. Documents and specifications: a two-sentence summary, then the candidate's first clarifying question.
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
  // The image string goes into `url` unchanged, so the caller must pass something already usable
  // as an address, such as a data URL.
  const parts: ChatContentPart[] = [
    {
      type: 'text',
      text: 'Solve every problem visible in this screenshot. Output the answers themselves, with no meta-commentary. If there are several problems, solve all of them.',
    },
    { type: 'image_url', image_url: { url: image, detail: 'high' } },
  ];
  // Uses four earlier turns instead of six and a fixed cap and temperature. `responseLength`
  // therefore has no effect on a screenshot answer.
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
  };
}

// ---------------------------------------------------------------- streaming

function abortError(signal?: AbortSignal): unknown {
  // A signal can be aborted with any reason, for example a TimeoutError or a plain string. Those
  // are replaced by an AbortError so that callers can recognise a cancellation by its name.
  if (signal?.reason instanceof Error && signal.reason.name === 'AbortError') return signal.reason;
  return new DOMException('The answer was cancelled', 'AbortError');
}

/**
 * A delay that ends early with a rejection when the signal aborts, so cancelling does not have to
 * sit out the pause.
 */
function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) return reject(abortError(signal));
    const timer = setTimeout(() => {
      // The same signal serves every pause of an answer; without this removal, one listener would
      // pile up on it for each text piece.
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    // Clears the timer so that it does not fire after the promise has been rejected.
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError(signal));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The text piece of one data line's JSON, or '' when it carries none. */
function deltaOf(json: string): string {
  try {
    const content = (JSON.parse(json) as { choices?: { delta?: { content?: unknown } }[] } | null)?.choices?.[0]?.delta?.content;
    // Chunks without text, such as one that carries only a role, give '' and are skipped by the
    // reader.
    return typeof content === 'string' ? content : '';
  } catch {
    return '';
  }
}

/**
 * Reads a streamed answer to its end and gives the whole text. Each text piece is handed
 * to `onText` as the answer so far, then the reader waits `pause` ms so the display types
 * it out. "[DONE]" ends the answer; lines that do not parse are skipped. When `signal`
 * aborts, the read rejects with an AbortError and the caller keeps what it was shown.
 */
export async function readChatDeltaStream(
  body: ReadableStream<Uint8Array>,
  onText?: TextCallback | null,
  pause = 30,
  signal?: AbortSignal,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  let answer = '';

  // Handles complete lines; true when "[DONE]" was seen.
  const handle = async (lines: string[]): Promise<boolean> => {
    for (const line of lines) {
      // Blank separator lines and other event fields are ignored; the prefix must include its
      // space, which makes the slice below exactly six characters.
      if (!line.startsWith('data: ')) continue;
      const rest = line.slice(6);
      // Trimming lets the end marker match when lines end in "\r\n", since the split on "\n"
      // leaves the "\r" behind.
      if (rest.trim() === '[DONE]') return true;
      const piece = deltaOf(rest);
      // A piece without text causes neither a callback nor a pause.
      if (!piece) continue;
      answer += piece;
      try {
        onText?.(answer);
      } catch {
        // A failing display must not lose the answer.
      }
      // The next line waits for this pause, so pacing also slows the reading: 200 pieces at 30 ms
      // take at least 6 seconds. An abort during the pause rejects from here and ends the whole
      // read.
      await wait(pause, signal);
    }
    return false;
  };

  try {
    for (;;) {
      // Catches an abort that came between pauses, before another read is started.
      if (signal?.aborted) throw abortError(signal);
      const { done, value } = await reader.read();
      if (done) break;
      // `stream: true` holds back the bytes of a character split between two chunks until the rest
      // arrives, instead of decoding them to replacement characters.
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      // The last element has no line break after it yet, so it waits for the next chunk. From
      // "data: A\ndata: B", the first line is handled and "data: B" stays in the buffer; if the
      // chunk ended in a break, the rest is ''.
      buffer = lines.pop() ?? '';
      if (await handle(lines)) {
        // Tells the source that no more is wanted after "[DONE]". It is not awaited and its
        // failure is swallowed, as the answer is already complete.
        void reader.cancel().catch(() => {});
        return answer;
      }
    }
    // The body may end without a final line break: what is left is the last line.
    buffer += decoder.decode();
    // The result is not needed here: with or without "[DONE]", the body is over and the text
    // collected so far is returned.
    if (buffer) await handle(buffer.split('\n'));
    return answer;
  } catch (err) {
    // Stops the download after an abort or a failed read. A failure to cancel is swallowed so that
    // the original error is the one rethrown.
    void reader.cancel().catch(() => {});
    throw err;
  } finally {
    reader.releaseLock?.();
  }
}

/**
 * Resolves once the response has begun, with its body still unread; both answer functions then
 * pass that body to `readChatDeltaStream`.
 */
async function postStream(body: AnswerRequestBody, signal?: AbortSignal): Promise<Response> {
  const token = authToken();
  const res = await fetch(`${apiBase()}/api/ai/stream`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: JSON.stringify(body),
    signal,
  });
  // `fetch` does not reject on an HTTP error status, so this has to be checked before the body is
  // read as a stream.
  if (!(res.status >= 200 && res.status <= 299)) {
    let reason = 'Unknown error';
    try {
      const data = (await res.json()) as { error?: unknown } | null;
      if (data && typeof data.error === 'string' && data.error) reason = data.error;
    } catch {
      // An unreadable error body still fails with its status.
    }
    // A 429 with the body {"error":"Limit reached"} gives "AI error: 429 - Limit reached"; without
    // a usable `error` text, the reason reads "Unknown error".
    throw new Error(`AI error: ${res.status} - ${reason}`);
  }
  // This check is what allows the callers to write `res.body!`.
  if (!res.body) throw new Error('AI error: the answer had no body');
  return res;
}

/**
 * Goes by the name rather than the class, so it accepts a DOMException and any other error object
 * named AbortError, and copes with null.
 */
const isAbort = (err: unknown) => (err as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Streams a spoken answer to an interviewer's question. Resolves with the whole answer;
 * rejects with the failure's reason (an abort stays an AbortError), so a screen never
 * shows a stand-in sentence as if it were the answer.
 */
export async function getAIResponse(
  question: string,
  context: InterviewContext,
  history: AnswerHistoryItem[] = [],
  onText?: TextCallback | null,
  options: AnswerOptions = {},
): Promise<string> {
  try {
    // The parameter default covers only undefined, so `?? []` handles a history passed as null.
    const res = await postStream(buildAnswerRequest(question, context, history ?? [], options), options.signal);
    // The `await` matters: returning the bare promise would let a failure while streaming bypass
    // the catch below.
    return await readChatDeltaStream(res.body!, onText, 30, options.signal);
  } catch (err) {
    // A cancelled answer is an ordinary outcome here, so it is rethrown without being logged.
    if (!isAbort(err)) console.error('Error getting AI response:', err);
    throw err;
  }
}

/** Streams the solution to what a screenshot shows. Rejects on any failure, an abort included. */
export async function getAIResponseFromImage(
  image: string,
  context: InterviewContext,
  history: AnswerHistoryItem[] = [],
  onText?: TextCallback | null,
  options: AnswerOptions = {},
): Promise<string> {
  try {
    const res = await postStream(buildImageRequest(image, context, history ?? [], options), options.signal);
    // Paced at 20 ms a piece instead of 30, so 300 pieces take at least 6 seconds rather than 9.
    return await readChatDeltaStream(res.body!, onText, 20, options.signal);
  } catch (err) {
    console.error('Error getting AI response from image:', err);
    throw err;
  }
}

/** The shared AI client: streamed interview answers and every feature completion. */
export const aiService = {
  getAIResponse,
  getAIResponseFromImage,
  extractKeywords: completions.extractKeywords,
  optimizeLinkedIn: completions.optimizeLinkedIn,
  analyzeATS: completions.analyzeATS,
  generateCoverLetter: completions.generateCoverLetter,
  generateInterviewQuestions: completions.generateInterviewQuestions,
  tailorResume: completions.tailorResume,
  explainCode: completions.explainCode,
  generateResumeContent: completions.generateResumeContent,
  generateResumeContentMock: completions.generateResumeContentMock,
  generateCareerGuidance: completions.generateCareerGuidance,
  transcribeAudio: completions.transcribeAudio,
  generateEmailReply: completions.generateEmailReply,
};
/**
 * Derived from the object, so it follows any member added or removed above.
 */
export type AiService = typeof aiService;
