// Text helpers of the local composer: reading labelled prompt sections, a text's defining
// terms, and resume lines turned into first-person speech.
import { STOP_WORDS } from '../../common/studio/score/keywordMatch.ts';
import type { ChatMessage } from './provider.ts';
import { textOf } from './provider.ts';

const TECH_TERMS = [
  'JavaScript', 'TypeScript', 'Python', 'Java', 'C#', 'C++', 'Go', 'Rust', 'Ruby', 'PHP', 'Kotlin', 'Swift', 'React', 'Angular',
  'Vue', 'Node.js', 'Express', 'Django', 'Flask', 'Spring Boot', 'SQL', 'NoSQL', 'MySQL', 'PostgreSQL', 'MongoDB', 'Redis',
  'Kafka', 'GraphQL', 'REST API', 'AWS', 'Azure', 'GCP', 'Docker', 'Kubernetes', 'Terraform', 'Git', 'CI/CD', 'DevOps', 'Linux',
  'Agile', 'Scrum', 'Machine Learning', 'Data Analysis', 'Excel', 'Tableau', 'Figma', 'Salesforce', 'SEO',
];

// Words that say nothing about a role; never offered as keywords.
const FILLER = new Set([
  'impact', 'operations', 'experience', 'team', 'teams', 'communication', 'responsibilities', 'opportunity', 'work', 'working',
  'role', 'job', 'company', 'candidate', 'candidates', 'ability', 'skills', 'skill', 'strong', 'excellent', 'years', 'year',
  'including', 'required', 'requirements', 'preferred', 'plus', 'must', 'should', 'would', 'can', 'looking', 'join', 'help',
  'build', 'ensure', 'across', 'within', 'about', 'what', 'who', 'have', 'has', 'not', 'all', 'more', 'other', 'such', 'also',
  'new', 'well', 'good', 'great', 'best', 'make', 'part', 'like', 'high', 'day', 'time', 'based', 'level', 'knowledge',
  'understanding', 'description', 'keywords', 'extract', 'important', 'following', 'responsible', 'environment', 'us',
  'need', 'needs', 'seeking', 'want', 'wants', 'someone', 'person', 'position', 'hiring',
  // Verbs and function words a posting is full of: a question "about used" is not a sentence.
  'use', 'used', 'uses', 'using', 'will', 'with', 'your', 'their', 'they', 'them', 'this', 'that', 'these', 'those', 'from',
  'into', 'onto', 'over', 'under', 'very', 'each', 'every', 'many', 'most', 'some', 'been', 'being', 'were', 'where', 'when',
  'which', 'while', 'there', 'here', 'then', 'than', 'just', 'only', 'able', 'both', 'made', 'does', 'doing', 'done', 'gets',
  'take', 'takes', 'keep', 'know', 'love', 'ours', 'yours', 'owns', 'own', 'lead', 'leads', 'drive', 'drives', 'deliver',
  'delivers', 'support', 'supports', 'partner', 'partners', 'closely', 'various', 'week', 'weekly', 'daily', 'explain',
  'explains', 'hire', 'hires', 'senior', 'junior', 'wanted', 'come', 'comes', 'bring', 'brings', 'turn',
]);

// Verbs and adjectives a posting uses to describe work, not to name it: "explain present to a
// new teammate" is not a question.
const NOT_NOUNS = new Set([
  'present', 'change', 'changes', 'improve', 'improves', 'manage', 'manages', 'create', 'creates', 'develop', 'develops',
  'implement', 'maintain', 'maintains', 'provide', 'provides', 'define', 'defines', 'write', 'writes', 'collaborate',
  'communicate', 'identify', 'solve', 'apply', 'grow', 'grows', 'learn', 'share', 'shares', 'enable', 'enables',
  'contribute', 'translate', 'thrive', 'shape', 'shapes', 'think', 'handle', 'handles', 'believe', 'current', 'recent',
  'different', 'complex', 'large', 'small', 'clear', 'fast', 'modern', 'effective', 'key', 'main', 'multiple', 'real',
  'ready', 'open', 'remote', 'full', 'early', 'global', 'technical', 'functional', 'passionate', 'proven', 'solid', 'deep',
  'hands', 'related', 'relevant', 'similar', 'specific', 'successful', 'critical', 'entire', 'simple', 'fellow', 'highly',
  'eager', 'curious', 'friendly', 'flexible', 'hybrid', 'onsite', 'exciting', 'innovative', 'dynamic', 'diverse',
  'inclusive', 'equal', 'competitive', 'scalable', 'reliable', 'robust', 'internal', 'external', 'direct', 'several',
  'first', 'next', 'last', 'free', 'fair', 'quick', 'whole', 'wide', 'iterate', 'show', 'shows', 'better', 'greet', 'serve',
  'matter', 'matters',
]);

/** A past form, an -ing form or an adverb ("changed", "building", "closely"): a word whose stem holds a vowel. */
const inflected = (w: string) => /^\p{L}*[aeiouy]\p{L}*?(?:[^e]ed|ing|ly)$/u.test(w);

/**
 * A text's words in lower case, letters of any script kept whole: "Wiśniewska" is one word,
 * never "wi" and "niewska". Dots stay inside a word ("node.js"), not at its end.
 */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}+#.]+/u)
    .map((piece) => piece.replace(/\.+$/, ''))
    .filter((piece) => piece.length > 0);
}

/** An adjective's ending ("collaborative", "impactful", "passionate"), for a word never written as a plural. */
const ADJECTIVE_END = /(?:ive|ful|ous|ible|able|less|ical|ionate)$/;
// A word right after one of these ("you analyze", "will own") or right before one of the
// second ("ship it", "present the findings") is a verb there; after the third, a noun.
const BEFORE_VERB = new Set(['will', 'can', 'must', 'should', 'you', 'we', 'they', 'i']);
const AFTER_VERB = new Set(['it', 'them', 'us', 'the', 'a', 'an', 'our', 'your', 'their', 'this', 'these']);
const BEFORE_NOUN = new Set(['the', 'a', 'an', 'our', 'your', 'their', 'of', 'for', 'with', 'in', 'on', 'and']);

/** A word and its plural read as one term. */
const termKey = (w: string) => (w.length > 4 && w.endsWith('s') && !w.endsWith('ss') ? w.slice(0, -1) : w);

export const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** The text after a label line (such as "RESUME:") up to the next capitalised label, or ''. */
export function section(text: string, label: string): string {
  const at = text.indexOf(label);
  if (at < 0) return '';
  const rest = text.slice(at + label.length);
  // A section ends at the next capitalised label or at the closing instructions of a prompt.
  const end = rest.search(/\n\s*\n(?:[A-Z][A-Z0-9'()/ \-]{2,}:|Answer with|Return only|Generate EXACTLY|Target Job Description:|Write exactly|Enhance the content)/);
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

export const lineValue = (text: string, label: string) => {
  const m = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[ \\t]*(.*)$`, 'm').exec(text);
  return m ? m[1].trim() : '';
};

/** The defining terms of a job text: known technologies first, then its most repeated words. */
export function keyTerms(text: string, limit = 15): string[] {
  return termsOf(text, limit, { minCount: 1, nounsOnly: false });
}

/**
 * What a question can be about: known technologies, then the nouns the text repeats (a word
 * outside the known terms named fewer than `minCount` times is an aside, not a topic).
 */
export function topicTerms(text: string, limit = 15, minCount = 2): string[] {
  return termsOf(text, limit, { minCount, nounsOnly: true });
}

/**
 * The topics a written question set walks, in order: the nouns the posting repeats and every
 * area the candidate asked to drill. A word of the title alone ("analyst") is the role, not a
 * topic; when the topics cannot fill `needed`, the fallback (the role unless told) comes next,
 * then nouns the posting names once.
 */
export function questionTopics(posting: string, focus: string, role: string, needed: number, fallback: string | readonly string[] = role): string[] {
  const text = `${posting}\n${focus}`;
  const roleWords = new Set(role.toLowerCase().split(/\s+/));
  const ofRole = (t: string) => roleWords.has(t.toLowerCase());
  const topics = [...new Set([...topicTerms(text, 20), ...topicTerms(focus, 20, 1)])].filter((t) => !ofRole(t)).slice(0, 20);
  for (const f of typeof fallback === 'string' ? [fallback] : fallback) if (topics.length < needed && f && !topics.includes(f)) topics.push(f);
  for (const once of topicTerms(text, 20, 1)) if (topics.length < needed && !topics.includes(once) && !ofRole(once)) topics.push(once);
  return topics;
}

function termsOf(text: string, limit: number, opts: { minCount: number; nounsOnly: boolean }): string[] {
  const lower = text.toLowerCase();
  const found: string[] = [];
  for (const term of TECH_TERMS) {
    const t = term.toLowerCase();
    const re = new RegExp(`(^|[^\\p{L}\\p{N}+#])${t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![\\p{L}\\p{N}+#])`, 'u');
    if (re.test(lower)) found.push(term);
  }
  // Counted once per term (a word and its plural are one), shown as first written; words a
  // known term already names ("analysis" beside "Data Analysis") are not offered again.
  const counts = new Map<string, { n: number; first: number; word: string; plural: boolean; asVerb: number; asNoun: number }>();
  const tokens = wordsOf(text);
  tokens.forEach((token, i) => {
    if (token.length < 4 || STOP_WORDS.has(token) || FILLER.has(token) || NOT_NOUNS.has(token) || /^\d/.test(token)) return;
    if (opts.nounsOnly && (inflected(token) || !/^[\p{L}\p{M}]+$/u.test(token))) return;
    const key = termKey(token);
    const c = counts.get(key) ?? { n: 0, first: i, word: token, plural: false, asVerb: 0, asNoun: 0 };
    c.n += 1;
    c.plural ||= key !== token;
    if (BEFORE_VERB.has(tokens[i - 1]) || AFTER_VERB.has(tokens[i + 1])) c.asVerb += 1;
    else if (BEFORE_NOUN.has(tokens[i - 1])) c.asNoun += 1;
    counts.set(key, c);
  });
  const noun = (key: string, c: { plural: boolean; asVerb: number; asNoun: number }) =>
    !opts.nounsOnly || (c.asVerb <= c.asNoun && (c.plural || !ADJECTIVE_END.test(key)));
  const taken = new Set(found.flatMap((f) => f.toLowerCase().split(/\s+/)).map(termKey));
  const words = [...counts.entries()]
    .filter(([key, c]) => !taken.has(key) && c.n >= opts.minCount && noun(key, c))
    .sort((a, b) => b[1].n - a[1].n || a[1].first - b[1].first)
    .map(([, c]) => c.word);
  return [...found, ...words].slice(0, limit);
}

/** The first lines of a resume that say something (a name line alone does not). */
export function highlights(resume: string, n = 2): string[] {
  return resume
    .split('\n')
    .map((l) => l.replace(/^[\s•*\-–]+/, '').replace(/\s+/g, ' ').trim())
    .filter((l) => l.split(/\s+/).length >= 4 && !/@|https?:/.test(l) && !/^[A-Z][A-Z &/]+:/.test(l))
    .slice(0, n);
}

export const lastUser = (messages: ChatMessage[]) => [...messages].reverse().find((m) => m.role === 'user');
export const systemText = (messages: ChatMessage[]) => messages.filter((m) => m.role === 'system').map((m) => textOf(m.content)).join('\n\n');
export const sentence = (s: string) => (/[.!?]$/.test(s) ? s : `${s}.`);
export const upperFirst = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);
export const lowerFirst = (s: string) => (s ? s[0].toLowerCase() + s.slice(1) : s);
const PAST_VERBS = new Set(['built', 'led', 'ran', 'made', 'wrote', 'grew', 'drove', 'won', 'set', 'cut', 'took', 'shipped', 'owned', 'brought', 'taught']);
/** A resume line as something said in the first person: "Led the migration" → "I led the migration." */
export function firstPerson(line: string): string {
  const word = line.split(/\s+/)[0].toLowerCase();
  if (word.endsWith('ed') || PAST_VERBS.has(word)) return `I ${lowerFirst(sentence(line))}`;
  if (/\s(at|with|for)\s/.test(line)) return `I worked as ${sentence(line)}`;
  return `I bring this: ${sentence(line)}`;
}
export const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
