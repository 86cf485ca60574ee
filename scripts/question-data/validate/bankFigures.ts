// The figures of the two written sets, amazon and stripe, as the directory states them, and
// the check that the files meet them exactly. Shared figures (tags over both sets, the title
// phrases, the company's name) are counted over the 36 questions together.
import { foldCase } from './ownRules.ts';

/**
 * Holds the expected counts for two banks and compares them with counts taken from the parsed
 * records, sending a "got, not want" message through the add callback for each difference. The
 * per-bank pass comes first and skips an absent bank, tag styles follow, and the combined figures
 * run only when both banks are present. The helpers that collect strings and tags drop values of
 * the wrong type, so a malformed value changes a count instead of throwing. Category turns and the
 * most used tags are compared by position, so order matters in those expectations.
 */
type Add = (check: string, file: string, record: string, field: string, message: string) => void;
type Question = Record<string, unknown>;

interface SetFigures {
  /** The category at each position: C, SD, B, D. */
  turns: string;
  /**
   * Field, then value, then the number of questions expected. Each field's numbers add up to the
   * 18 questions of its set, as amazon's difficulty does with 1 + 10 + 7. A zero entry is still
   * checked, and names the value in the message if one turns up.
   */
  counts: Record<string, Record<string, number>>;
  /**
   * Tied to fourTags: three tags a question and a fourth on some give 18 × 3 + 2 = 56 for amazon
   * and 18 × 3 + 1 = 55 for stripe.
   */
  tagUses: number;
  distinctTags: number;
  fourTags: number;
  /** Hard "Coding" questions for the "Research Scientist" role that target "Senior". */
  hardResearch: number;
}

const C = 'Coding', SD = 'System Design', B = 'Behavioral', D = 'Domain';

export const WRITTEN_SET_FIGURES: Record<'amazon' | 'stripe', SetFigures> = {
  amazon: {
    turns: 'C SD B C SD D C SD B D C C SD B D C SD B',
    counts: {
      category: { [C]: 6, [SD]: 5, [B]: 4, [D]: 3 },
      topic: { 'Data Structures & Algorithms': 4, 'AI-Assisted Coding': 2, 'Distributed Systems': 4, 'ML System Design': 1, 'Culture & Leadership': 4, 'E-commerce': 2, 'E-commerce Systems': 1 },
      difficulty: { Easy: 1, Medium: 10, Hard: 7 },
      seniority: { Mid: 8, Senior: 8, Staff: 1, L4: 1 },
      role: { 'Software Engineer': 14, 'Research Scientist': 2, 'Machine Learning Engineer': 1, 'Product Manager': 1 },
      interviewStage: { 'Online Assessment': 0, 'Phone Screen': 2, Onsite: 12, 'Virtual Onsite': 4 },
      employmentType: { 'Full-time': 18 },
    },
    tagUses: 56, distinctTags: 40, fourTags: 2, hardResearch: 2,
  },
  stripe: {
    turns: 'C SD B D C SD B D C B SD D C SD B D C SD',
    counts: {
      category: { [C]: 5, [SD]: 5, [B]: 4, [D]: 4 },
      topic: { 'Data Structures & Algorithms': 5, 'Distributed Systems': 5, 'Culture & Leadership': 4, 'Financial Systems': 3, 'FinTech Systems': 1 },
      difficulty: { Easy: 0, Medium: 13, Hard: 5 },
      seniority: { Mid: 10, Senior: 7, Staff: 1, L4: 0 },
      role: { 'Software Engineer': 18, 'Research Scientist': 0, 'Machine Learning Engineer': 0, 'Product Manager': 0 },
      interviewStage: { 'Online Assessment': 4, 'Phone Screen': 1, Onsite: 10, 'Virtual Onsite': 3 },
      employmentType: { 'Full-time': 18 },
    },
    tagUses: 55, distinctTags: 47, fourTags: 1, hardResearch: 0,
  },
};

/** Over both written sets. */
export const SHARED_FIGURES = {
  distinctTags: 79,
  distinctTagsIgnoringCase: 68,
  mostUsed: { scalability: 8, leadership: 7, 'distributed systems': 6, 'sliding window': 5 } as Record<string, number>,
  topicAmongTags: 9,
  categoryAmongTags: 1,
  titlePhrases: 30,
  prompts: { Behavioral: 5, Domain: 1 } as Record<string, number>,
  promptsWithEndMark: 2,
  nameInQuestions: 1,
  nameInStatements: 2,
};

/** stripe's tag styles: lower-case phrases (acronyms kept), Title Case, words joined by "-". */
export const STRIPE_TAG_STYLES = { lower: 8, title: 6, joined: 4, capitalised: 7 };

const LETTERS = { C, SD, B, D } as Record<string, string>;
/**
 * These may stand in lower case only after the first word: "Cache for Search" is a title phrase,
 * "a Cache" is not.
 */
const SMALL_WORDS = new Set('a an the and or of for to in on at by with from into per'.split(' '));
/** Title case: every word but the small joining ones begins with a capital or a digit. */
export const isTitlePhrase = (q: string) => q.split(' ').every((w, i) => /^[A-Z0-9]/.test(w) || (i > 0 && SMALL_WORDS.has(w)));
/** A word of a lower-case tag is lower case, or an acronym that keeps its capitals. */
const lowerWord = (w: string) => /^[a-z]+$/.test(w) || /^[A-Z]{2,}$/.test(w);
/**
 * The order of the tests settles overlaps. Tags "Two-Pointers" and "Arrays" are title although
 * they also fit joined, and "two-pointers" and "arrays" are joined although each word is lower
 * case. An empty list comes out as title, since every holds on nothing.
 */
const tagStyle = (tags: string[]) => {
  if (tags.every((t) => t.split(/[ -]/).every((w) => /^[A-Z][a-z]*$/.test(w)))) return 'title';
  // One tag with a blank rules this style out: "load-balancing" with "rate limits" falls through
  // to lower.
  if (tags.every((t) => !t.includes(' ')) && tags.some((t) => t.includes('-'))) return 'joined';
  return tags.every((t) => t.split(/[ -]/).every(lowerWord)) ? 'lower' : 'mixed';
};

const strings = (qs: Question[], key: string) => qs.map((q) => q[key]).filter((v): v is string => typeof v === 'string');
const tagsOf = (q: Question) => (Array.isArray(q.tags) ? (q.tags.filter((t) => typeof t === 'string') as string[]) : []);

/** The figures of the amazon and stripe sets; each set present is checked, the shared figures when both are. */
export function checkWrittenSetFigures(banks: ReadonlyMap<string, Question[]>, add: Add): void {
  for (const slug of ['amazon', 'stripe'] as const) {
    const qs = banks.get(slug);
    if (!qs) continue;
    const file = `banks/${slug}.json`;
    const f = WRITTEN_SET_FIGURES[slug];
    const say = (field: string, got: unknown, want: unknown) => add('bank-figures', file, '', field, `${String(got)}, not ${String(want)}`);
    // A reverse lookup in LETTERS gives each category its letter, or "?" when unknown. Comparing
    // the joined string also catches a missing or extra question.
    const turns = qs.map((q) => Object.keys(LETTERS).find((k) => LETTERS[k] === q.category) ?? '?').join(' ');
    if (turns !== f.turns) say('category', turns, f.turns);
    for (const [field, want] of Object.entries(f.counts)) {
      const got = strings(qs, field);
      for (const [value, n] of Object.entries(want)) {
        const count = got.filter((v) => v === value).length;
        if (count !== n) say(`${field} "${value}"`, count, n);
      }
      // The loop above only counts listed values, so unlisted ones are caught here. Values that
      // are not strings are already gone and show only as a low count.
      const other = got.filter((v) => !(v in want));
      if (other.length) say(field, `${other.length} of other values`, 'none');
    }
    const tags = qs.flatMap(tagsOf);
    if (tags.length !== f.tagUses) say('tags (uses)', tags.length, f.tagUses);
    // Exact spelling counts, so "Caching" and "caching" are two tags here.
    if (new Set(tags).size !== f.distinctTags) say('tags (distinct)', new Set(tags).size, f.distinctTags);
    const four = qs.filter((q) => tagsOf(q).length === 4).length;
    if (four !== f.fourTags) say('tags (four)', four, f.fourTags);
    const research = qs.filter((q) => q.category === C && q.difficulty === 'Hard' && q.role === 'Research Scientist' && q.seniority === 'Senior').length;
    if (research !== f.hardResearch) say('Hard Research Scientist coding', research, f.hardResearch);
  }

  const amazon = banks.get('amazon');
  const stripe = banks.get('stripe');
  if (amazon) {
    const off = amazon.filter((q) => tagStyle(tagsOf(q)) !== 'lower').length;
    if (off) add('bank-figures', 'banks/amazon.json', '', 'tags', `${off} question(s) not in lower-case tags`);
  }
  if (stripe) {
    // The styles expected add up to 8 + 6 + 4 = 18, so a mixed question leaves one of them short.
    // The capitalised count overlaps them: it takes in title questions and others with a capital
    // in some tag.
    const styles = stripe.map((q) => tagStyle(tagsOf(q)));
    const got = {
      lower: styles.filter((s) => s === 'lower').length, title: styles.filter((s) => s === 'title').length,
      joined: styles.filter((s) => s === 'joined').length, capitalised: stripe.filter((q) => tagsOf(q).some((t) => /[A-Z]/.test(t))).length,
    };
    // Stringifying keeps insertion order, so the keys of got must stay in the order of
    // STRIPE_TAG_STYLES or equal numbers would compare as different.
    if (JSON.stringify(got) !== JSON.stringify(STRIPE_TAG_STYLES)) add('bank-figures', 'banks/stripe.json', '', 'tags', `styles ${JSON.stringify(got)}, not ${JSON.stringify(STRIPE_TAG_STYLES)}`);
  }
  // With one bank absent, the sums below would report differences that come only from its absence.
  if (!amazon || !stripe) return;

  const all = [...amazon, ...stripe];
  const say = (field: string, got: unknown, want: unknown) => add('bank-figures', 'banks', '', field, `${String(got)}, not ${String(want)} over both sets`);
  const tags = all.flatMap(tagsOf);
  const s = SHARED_FIGURES;
  // The sets have 40 and 47 distinct tags, so 79 together means 87 - 79 = 8 are spelled alike in
  // both.
  if (new Set(tags).size !== s.distinctTags) say('tags (distinct)', new Set(tags).size, s.distinctTags);
  if (new Set(tags.map(foldCase)).size !== s.distinctTagsIgnoringCase) say('tags (distinct ignoring case)', new Set(tags.map(foldCase)).size, s.distinctTagsIgnoringCase);
  const uses = new Map<string, number>();
  for (const t of tags) uses.set(foldCase(t), (uses.get(foldCase(t)) ?? 0) + 1);
  // The sort is stable, so tags with equal counts stay in order of first use.
  const ranked = [...uses].sort((a, b) => b[1] - a[1]);
  const top = Object.keys(s.mostUsed);
  ranked.slice(0, top.length).forEach(([tag, n], i) => {
    if (tag !== top[i] || n !== s.mostUsed[top[i]]) say(`most used tag ${i + 1}`, `"${tag}" ${n}`, `"${top[i]}" ${s.mostUsed[top[i]]}`);
  });
  // The fifth tag must stay below the fourth's 5 uses; at 5, fourth place would hang on which tag
  // came first. No fifth tag counts as 0.
  if ((ranked[top.length]?.[1] ?? 0) >= s.mostUsed[top[top.length - 1]]) say('most used tags', `"${ranked[top.length][0]}" as used`, 'fewer');
  // The whole tag has to equal the field, ignoring case: "distributed systems" matches the topic
  // "Distributed Systems", "distributed" does not.
  const among = (q: Question, field: string) => typeof q[field] === 'string' && tagsOf(q).some((t) => foldCase(t) === foldCase(q[field] as string));
  const topicAmong = all.filter((q) => among(q, 'topic')).length;
  if (topicAmong !== s.topicAmongTags) say('topic among tags', topicAmong, s.topicAmongTags);
  const categoryAmong = all.filter((q) => among(q, 'category')).length;
  if (categoryAmong !== s.categoryAmongTags) say('category among tags', categoryAmong, s.categoryAmongTags);
  const questions = strings(all, 'question');
  const titles = questions.filter(isTitlePhrase).length;
  if (titles !== s.titlePhrases) say('title phrases', titles, s.titlePhrases);
  for (const [category, n] of Object.entries(s.prompts)) {
    // A prompt is a question that fails the title test, so 30 title phrases and 5 + 1 prompts
    // account for all 36 questions.
    const got = all.filter((q) => q.category === category && typeof q.question === 'string' && !isTitlePhrase(q.question)).length;
    if (got !== n) say(`${category} prompts`, got, n);
  }
  const marked = questions.filter((q) => /[.?]$/.test(q)).length;
  // The right count is not enough: a title phrase ending in "." is reported even when exactly two
  // questions carry a mark.
  if (marked !== s.promptsWithEndMark || questions.some((q) => /[.?]$/.test(q) && isTitlePhrase(q))) say('questions ending with "." or "?"', marked, `${s.promptsWithEndMark} prompts`);
  const named = (texts: { text: unknown; name: string }[]) => texts.filter(({ text, name }) => typeof text === 'string' && text.includes(name)).length;
  // Each set is searched for its own company's name only, with case respected, and a text naming
  // it twice counts once.
  const withName = (field: string) => named([...amazon.map((q) => ({ text: q[field], name: 'Amazon' })), ...stripe.map((q) => ({ text: q[field], name: 'Stripe' }))]);
  if (withName('question') !== s.nameInQuestions) say('company name in questions', withName('question'), s.nameInQuestions);
  if (withName('problemStatement') !== s.nameInStatements) say('company name in statements', withName('problemStatement'), s.nameInStatements);
}
