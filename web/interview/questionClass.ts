// What kind of answer an interviewer's question calls for. Small talk and yes-no questions
// are told by their shape; the rest by the words they use.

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

export function classifyQuestion(question: string): QuestionClass {
  if (isSmallTalk(question)) return 'small-talk';
  if (isYesNo(question)) return 'yes-no';
  const q = String(question ?? '').toLowerCase();
  if (TECHNICAL_TERMS.some((t) => q.includes(t))) return 'technical';
  if (BEHAVIORAL_TERMS.some((t) => q.includes(t))) return 'behavioral';
  return 'general';
}
