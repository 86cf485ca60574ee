// What the interview screens decide about a piece of transcript: whether it is noise
// (fillers, captions, sound labels, repeats), whether it reads as an interviewer's question,
// and what kind of answer a question calls for. Each screen reads noise with its own rules
// (NoiseRules); the live session's rules are the ones the question check itself uses.

export interface NoiseRules {
  /** Texts shorter than this are noise. */
  minLength: number;
  /** Characters of scripts written without spaces count double toward minLength. */
  denseScriptsCountDouble?: boolean;
  /** Texts with fewer words are noise. */
  minWords?: number;
  /** Whole-text shapes that are noise: fillers, captions, addresses. */
  patterns: readonly RegExp[];
  /** Exact phrases that are noise, lower case, trailing punctuation left off. */
  phrases?: ReadonlySet<string>;
  /** Whether one sentence said again and again, or a few words repeated, are noise. */
  repeats?: boolean;
  /** Whether a text needs a run of four letters of any script. */
  needsWord?: boolean;
}

// Scripts written without spaces say a word in one or two characters.
const DENSE_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu;
// Letters of any script; the vowel signs of scripts such as Devanagari are marks, not letters.
const WORD_RUN = /[\p{L}\p{M}]{4,}/u;

export const wordsOf = (text: string): string[] => text.split(/\s+/).filter(Boolean);

function repeated(text: string): boolean {
  const sentences = text.split(/[.!?]+/).map((s) => s.trim().toLowerCase()).filter(Boolean);
  if (sentences.length >= 2) {
    const distinct = new Set(sentences).size;
    if (distinct === 1 || (sentences.length >= 3 && distinct <= 2)) return true;
  }
  const words = wordsOf(text.toLowerCase());
  return words.length >= 3 && new Set(words).size / words.length < 0.4;
}

export function isNoise(text: string, rules: NoiseRules): boolean {
  const t = (text ?? '').trim();
  const length = t.length + (rules.denseScriptsCountDouble ? (t.match(DENSE_SCRIPT)?.length ?? 0) : 0);
  if (length < rules.minLength) return true;
  if (rules.phrases?.has(t.toLowerCase().replace(/[.,!?]+$/, ''))) return true;
  if (rules.patterns.some((p) => p.test(t))) return true;
  if (rules.minWords !== undefined && wordsOf(t).length < rules.minWords) return true;
  if (rules.repeats && repeated(t)) return true;
  return Boolean(rules.needsWord) && !WORD_RUN.test(t);
}

/** Nothing but white space and punctuation. */
export const PUNCTUATION_ONLY = /^[\s.,!?-]*$/;
/** The sounds a transcriber writes for hesitation. */
export const HESITATION = 'uh+|um+|hmm+|mhm+|uh huh|mm hmm';

export const noisePatterns: readonly RegExp[] = [
  PUNCTUATION_ONLY,
  new RegExp(`^(${HESITATION}|okay|ok|yeah|yes|no|right|sure|great|cool|got it|perfect|awesome|thank|thanks|thank you|thanks you)\\s*[.,!?]*$`, 'i'),
  /^\[.*\]$/s,
  /^\(.*\)$/s,
  /^(music|silence|inaudible)$/i,
];

/** The live session's noise: short bits, fillers and acknowledgements, captions, sound labels. */
export const liveNoise: NoiseRules = { minLength: 6, patterns: noisePatterns };

export const isTranscriptNoise = (text: string): boolean => isNoise(text, liveNoise);

export const smallTalkOpeners: readonly RegExp[] = [
  /^(how are you|how's it going|hows it going|how's your day|hows your day|can you hear me|is my audio|is my screen|are you there)/i,
  /^do you have any questions for (me|us)\??$/i,
];

const LEAD_INS = '(?:(?:so|and|okay|ok|alright|great|well|now),?\\s+)*';
const OPENINGS = [
  'what', 'why', 'how', 'when', 'where', 'which', 'who', 'whom', 'whose', 'can you', 'could you', 'would you', 'will you',
  'have you', 'has', 'do you', 'did you', 'are you', 'were you', 'is there', 'is it', 'tell me', 'walk me', 'talk me',
  'take me', 'describe', 'explain', 'share', 'give me', 'imagine', 'suppose', 'say you', "let's say", 'lets say', 'if you',
  'in your', "what's", 'whats', "how's", 'hows', 'how would', 'how do', 'how did',
];
// Longer openings first, so "what's" is tried before "what" (the boundary would reject "what" + "'s" anyway).
const escaped = [...OPENINGS].sort((a, b) => b.length - a.length).map((o) => o.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
export const questionOpeners = new RegExp(`^${LEAD_INS}(?:${escaped.join('|')})\\b`, 'i');

/** Whether a pause's worth of transcript reads as an interviewer's question. */
export function looksLikeQuestion(text: string): boolean {
  const t = (text ?? '').trim().replace(/\s+/g, ' ');
  if (isTranscriptNoise(t) || t.split(' ').length < 4) return false;
  if (smallTalkOpeners.some((p) => p.test(t))) return false;
  const sentences = t.split(/(?<=[.!?])\s+/).filter(Boolean);
  const last = sentences[sentences.length - 1] ?? t;
  return t.endsWith('?') || questionOpeners.test(last) || questionOpeners.test(t);
}

// ---- the kind of answer a question calls for ----

export type QuestionClass = 'small-talk' | 'yes-no' | 'technical' | 'behavioral' | 'general';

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

const YES_NO: RegExp[] = [
  /^(?:are|do|did|have|has|can|could|will|would|should|is|was|were)\s+you\b/,
  /\b(?:are|were) you (?:familiar|comfortable|experienced|good|okay|fine|happy|open|willing|ready|able) (?:with|to|about|for)\b/,
  /\bdo you (?:know|have|use|like|prefer|enjoy|need|want) (?:(?:any|some|much) )?\w+\b/,
  /\bhave you (?:used|worked|tried|built|written|deployed|shipped|managed|led|hired) /,
  /\bcan you (?:write|code|do|build|handle|manage|work|start|join|share|explain in one sentence|explain in a sentence|explain in one word|explain in a word) /,
  /\b(?:yes or no|no or yes)\b/,
];

const TECHNICAL_TERMS = [
  'code', 'program', 'algorithm', 'function', 'class', 'method', 'write a', 'how would you', 'implement', 'develop', 'create a',
  'debug', 'fix', 'optimize', 'database', 'sql', 'api', 'endpoint', 'html', 'css', 'javascript', 'python', 'java', 'c#', 'c++',
  'react', 'node', 'framework', 'library', 'git', 'devops', 'server', 'client', 'frontend', 'backend', 'fullstack', 'variable',
  'loop', 'array', 'object', 'string', 'integer', 'boolean', 'max', 'min', 'sort',
];

const BEHAVIORAL_TERMS = [
  'experience', 'worked', 'team', 'collaborat', 'challenge', 'problem', 'solve', 'conflict', 'manage', 'lead', 'example',
  'situation', 'tell me about', 'describe a time', 'how did you', 'what would you', 'behavior', 'approach', 'handle', 'respond',
  'react', 'motivat', 'strength', 'weakness', 'goal', 'ambition', 'career', 'professional', 'accomplish', 'achieve', 'proud',
  'mistake', 'learn', 'grow',
];

export function isSmallTalk(question: string): boolean {
  const q = String(question ?? '').toLowerCase().trim();
  if (q.length > 140) return false;
  return SMALL_TALK.some((re) => re.test(q));
}

function isYesNo(question: string): boolean {
  const q = String(question ?? '').toLowerCase().trim();
  if (q.length > 160) return false;
  return YES_NO.some((re) => re.test(q));
}

/** Small talk and yes-no questions are told by their shape; the rest by the words they use. */
export function classifyQuestion(question: string): QuestionClass {
  if (isSmallTalk(question)) return 'small-talk';
  if (isYesNo(question)) return 'yes-no';
  const q = String(question ?? '').toLowerCase();
  if (TECHNICAL_TERMS.some((t) => q.includes(t))) return 'technical';
  if (BEHAVIORAL_TERMS.some((t) => q.includes(t))) return 'behavioral';
  return 'general';
}
