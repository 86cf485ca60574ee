// The figures of the whole problem set: topic vocabulary and counts, the System Design
// problems, title and statement rules across problems, acceptance, ids and the tag shares.
// They run on the bodies of the collection and, once records exist, on the records.
import { foldCase } from './ownRules.ts';
import { isNumericTag } from './recordChecks.ts';
import {
  CODING_TOPIC_LIST, meetsShare, MOST_USED_TAGS, MOST_USED_TOPICS, NUMERIC_RANGE_VALUES, NUMERIC_WHOLE_VALUES, PROBLEM_COUNT,
  SYSTEM_DESIGN, SYSTEM_DESIGN_TOPICS, TAG_SHARES, TOPIC_COUNT, TOPIC_TOTALS,
} from './taxonomyFigures.ts';

/**
 * The common shape the checks here work on, so they need not know where a problem came from; file
 * and record serve only to place a finding.
 */
export interface SetProblem {
  id: string;
  title: string;
  difficulty: string;
  category: string;
  topic: string;
  statement: string;
  tags: string[];
  acceptance: number;
  /** Where the problem stands, for findings: file and record. */
  file: string;
  record: string;
}

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

/**
 * Text for messages only: 1 of 3 gives 33.33 %. Whether a share passes is decided by meetsShare on
 * the unrounded counts.
 */
const share = (n: number, total: number) => `${((n / total) * 100).toFixed(2)} %`;

export function checkSetFigures(problems: readonly SetProblem[], add: Add): void {
  const file = problems[0]?.file ?? '';
  // A finding about the whole set has no single record, so it is filed under the first problem's
  // file with the record left empty.
  const whole = (check: string, message: string) => add(check, file, '', '', message);

  if (problems.length !== PROBLEM_COUNT) whole('problem-count', `${problems.length} problems, not ${PROBLEM_COUNT}`);

  // Ids: unique, digit strings, 1 to 3976 with both ends used.
  const ids = problems.map((p) => Number(p.id));
  if (!ids.includes(1) || !ids.includes(3976)) whole('id-range', 'the ids do not use both ends, 1 and 3976');

  // Topics.
  const sdTopics = new Set(Object.keys(SYSTEM_DESIGN_TOPICS));
  const codingTopics = new Set(CODING_TOPIC_LIST);
  const perTopic = new Map<string, number>();
  const perTopicCategory = new Map<string, number>();
  for (const p of problems) {
    // A category other than System Design is measured against the Coding vocabulary.
    const known = p.category === 'System Design' ? sdTopics : codingTopics;
    if (!known.has(p.topic)) add('topic-vocabulary', p.file, p.record, 'topic', `"${p.topic}" is not a ${p.category} topic of the vocabulary`);
    // Counted even when the topic is unknown, so one misspelt topic can also upset the number of
    // distinct topics and the total of the topic it was meant for.
    perTopic.set(p.topic, (perTopic.get(p.topic) ?? 0) + 1);
    perTopicCategory.set(`${p.category}/${p.topic}`, (perTopicCategory.get(`${p.category}/${p.topic}`) ?? 0) + 1);
  }
  if (perTopic.size !== TOPIC_COUNT) whole('topic-counts', `${perTopic.size} distinct topics, not ${TOPIC_COUNT}`);
  for (const [topic, n] of Object.entries(TOPIC_TOTALS)) {
    // A topic that no problem uses has no map entry, so it is read as 0 and compared like the
    // others.
    if ((perTopic.get(topic) ?? 0) !== n) whole('topic-counts', `"${topic}" on ${perTopic.get(topic) ?? 0} problems, not ${n}`);
  }
  for (const [topic, [sd, coding]] of Object.entries(SYSTEM_DESIGN_TOPICS)) {
    const gotSd = perTopicCategory.get(`System Design/${topic}`) ?? 0;
    const gotCoding = perTopicCategory.get(`Coding/${topic}`) ?? 0;
    // The split by category is checked apart from the totals, since a problem moved from one
    // category to the other would leave the total unchanged.
    if (gotSd !== sd || gotCoding !== coding) whole('topic-counts', `"${topic}": ${gotSd} System Design and ${gotCoding} Coding problems, not ${sd} and ${coding}`);
  }
  for (const topic of ['System Design', 'Design']) {
    // The Coding count equals the count over all categories only if no problem of another category
    // carries the topic.
    if ((perTopicCategory.get(`Coding/${topic}`) ?? 0) !== perTopic.get(topic)) whole('topic-counts', `topic "${topic}" stands on a problem that is not Coding`);
  }
  const byUse = [...perTopic.entries()].sort((a, b) => b[1] - a[1]);
  // This bar is the expected figure of the fifteenth topic, not a count from the problems. An
  // outside topic that only ties with it is already an intruder, and the descending sort makes
  // find return the most used one.
  const fifteenth = TOPIC_TOTALS[MOST_USED_TOPICS[14]];
  const intruder = byUse.find(([t, n]) => n >= fifteenth && !MOST_USED_TOPICS.includes(t));
  if (intruder) whole('topic-spread', `"${intruder[0]}" on ${intruder[1]} problems stands among the fifteen most used`);
  const topTen = byUse.slice(0, 10).reduce((a, [, n]) => a + n, 0);
  // Exactly half is not enough: with 1,000 problems, 500 fail and 501 pass.
  if (topTen * 2 <= problems.length) whole('topic-spread', `the ten most used topics cover ${topTen} problems, not more than half`);
  const singles = byUse.filter(([, n]) => n === 1).length;
  // With 80 topics, 40 used once pass and 30 do not.
  if (singles < perTopic.size * 0.45 || singles > perTopic.size * 0.55) whole('topic-spread', `${singles} of ${perTopic.size} topics on one problem, not about half`);

  // System Design problems and "Design" titles.
  const sd = problems.filter((p) => p.category === 'System Design');
  const level = (d: string) => sd.filter((p) => p.difficulty === d).length;
  if (sd.length !== SYSTEM_DESIGN.total || level('Medium') !== SYSTEM_DESIGN.Medium || level('Hard') !== SYSTEM_DESIGN.Hard || level('Easy') !== SYSTEM_DESIGN.Easy) {
    whole('system-design', `${sd.length} System Design problems (${level('Medium')} Medium, ${level('Hard')} Hard, ${level('Easy')} Easy), not 33 (26, 6, 1)`);
  }
  // The word boundary keeps out "Designing", and a title wrapped in double quotes does not match
  // either, because it begins with the quote.
  const designTitle = (p: SetProblem) => /^Design\b/.test(p.title);
  const sdDesign = sd.filter(designTitle).length;
  const codingDesign = problems.filter((p) => p.category === 'Coding' && designTitle(p)).length;
  if (sdDesign !== SYSTEM_DESIGN.designTitles || codingDesign !== SYSTEM_DESIGN.codingDesignTitles) {
    whole('design-titles', `${sdDesign} System Design and ${codingDesign} Coding titles begin "Design", not 32 and 17`);
  }

  // Titles and statements across problems.
  const commaTitles = problems.filter((p) => p.title.includes(',')).length;
  if (commaTitles !== 2) whole('title-set', `${commaTitles} titles hold a comma, not 2`);
  for (const p of problems) {
    if (p.topic === 'Backtracking' && /backtracking/i.test(p.title)) add('title-set', p.file, p.record, 'title', 'a Backtracking title names its topic');
  }
  for (const [ch, name] of [['\u00d7', 'multiplication sign'], ['\u2011', 'non-breaking hyphen'], ['\u2019', 'typographic apostrophe']]) {
    const n = problems.filter((p) => p.title.includes(ch)).length;
    if (n < 1 || n > 6) whole('title-set', `${n} titles hold the ${name}, not a rare few`);
  }
  const folded = new Set(problems.map((p) => foldCase(p.title)));
  // Each test gets one title and may look at the others. "Two Sum II" loses its last three
  // characters and needs "Two Sum" in the set. In the last case "Two-Sum" has its hyphen at k = 3,
  // so another title must begin with "two " once folded; k > 1 leaves out hyphens after a single
  // letter.
  const orderCases: [string, (t: string) => boolean][] = [
    ['a title and its "II" sequel', (t) => t.endsWith(' II') && folded.has(foldCase(t.slice(0, -3)))],
    ['titles beginning "24" and "3"', (t) => /^24/.test(t) && problems.some((q) => /^3/.test(q.title))],
    ['a capital second letter', (t) => /^[A-Z][A-Z]/.test(t)],
    ['a hyphen after the first letter', (t) => /^[A-Z]-/.test(t)],
    ['a blank against a hyphen', (t) => [...t].some((c, k) => c === '-' && k > 1 && problems.some((q) => foldCase(q.title).startsWith(foldCase(t.slice(0, k)) + ' ')))],
  ];
  for (const [what, test] of orderCases) if (!problems.some((p) => test(p.title))) whole('title-set', `no ${what} among the titles`);
  const statements = new Map<string, SetProblem>();
  for (const p of problems) {
    // The first holder stays in the map, so a third copy is reported against the first, not the
    // second. The comparison is exact, including case and blanks.
    const first = statements.get(p.statement);
    if (first) add('statement-unique', p.file, p.record, 'statement', `same statement as ${first.record}`);
    else statements.set(p.statement, p);
  }

  // Acceptance: from 12.9 to 94.5, both used, lower for harder problems.
  const acc = problems.map((p) => p.acceptance);
  // Both ends are matched exactly, so a set that stays inside the range without reaching them
  // fails too.
  if (Math.min(...acc) !== 12.9 || Math.max(...acc) !== 94.5) whole('acceptance-set', `acceptance runs ${Math.min(...acc)} to ${Math.max(...acc)}, not 12.9 to 94.5`);
  const mean = (d: string) => {
    const xs = problems.filter((p) => p.difficulty === d).map((p) => p.acceptance);
    // A difficulty without problems gives 0 / 0, which is NaN.
    return xs.reduce((a, b) => a + b, 0) / xs.length;
  };
  // Written as a negated whole because comparisons with NaN are false: a difficulty without
  // problems is then reported, where testing for the reverse order would let it pass.
  if (!(mean('Hard') < mean('Medium') && mean('Medium') < mean('Easy'))) whole('acceptance-set', 'acceptance is not lower for harder problems');

  checkTagShares(problems, whole, add);
}

function checkTagShares(problems: readonly SetProblem[], whole: (check: string, message: string) => void, add: Add): void {
  const total = problems.length;
  // The base is passed in because it changes: most shares are of all problems, but some are of the
  // numeric or the repeating records only.
  const shareCheck = (what: string, n: number, of: number, figure: number) => {
    if (!meetsShare(n, of, figure)) whole('tag-shares', `${what}: ${n} of ${of} is ${share(n, of)}, not ${figure} %`);
  };
  const count = (test: (p: SetProblem) => boolean, among = problems) => among.filter(test).length;
  shareCheck('three tags', count((p) => p.tags.length === 3), total, TAG_SHARES.threeTags);
  shareCheck('four tags', count((p) => p.tags.length === 4), total, TAG_SHARES.fourTags);

  // A problem without tags gives undefined here; the fallback makes it count as not numeric, so
  // the later reads of tags[0] in this group are on real strings.
  const numeric = problems.filter((p) => isNumericTag(p.tags[0] ?? ''));
  const whole_ = numeric.filter((p) => !p.tags[0].includes('-'));
  const range = numeric.filter((p) => p.tags[0].includes('-'));
  shareCheck('numeric first tag', numeric.length, total, TAG_SHARES.numeric);
  shareCheck('whole-number first tag', whole_.length, total, TAG_SHARES.numericWhole);
  shareCheck('range first tag', range.length, total, TAG_SHARES.numericRange);
  for (const p of whole_) if (!NUMERIC_WHOLE_VALUES.includes(p.tags[0])) add('tag-shares', p.file, p.record, 'tags[0]', `"${p.tags[0]}" is not one of the whole-number tags`);
  for (const p of range) if (!NUMERIC_RANGE_VALUES.includes(p.tags[0])) add('tag-shares', p.file, p.record, 'tags[0]', `"${p.tags[0]}" is not one of the range tags`);
  // More than half is strict, so 3 of 6 fail. An empty list fails as well, since 0 is not above 0.
  const small = (list: SetProblem[], values: string[]) => count((p) => values.includes(p.tags[0]), list) * 2 > list.length;
  if (!small(whole_, ['1', '2', '3']) || !small(range, ['1-2', '3-5'])) whole('tag-shares', 'small numeric tags do not make up more than half');
  shareCheck('numeric records with three tags in all', count((p) => p.tags.length === 3, numeric), numeric.length, TAG_SHARES.numericThreeInAll);
  // The second tag must match the topic exactly, case included, unlike the folded comparisons
  // further down.
  shareCheck('numeric records whose second tag is the topic', count((p) => p.tags[1] === p.topic, numeric), numeric.length, TAG_SHARES.numericThenTopic);

  const wordTags = (p: SetProblem) => p.tags.filter((t) => !isNumericTag(t));
  const isLower = (t: string) => t === t.toLowerCase();
  const isTitled = (t: string) => t.split(' ').every((w) => /^[A-Z0-9]/.test(w));
  // Each record gets one style, so the three counts add up to the total. Tags 3, Array and "two
  // pointers" leave one capitalised and one lower word tag, which is mixed. Lower is tested first,
  // so a record with no word tags, where every() is true, counts as lower.
  const style = (p: SetProblem) => (wordTags(p).every(isLower) ? 'lower' : wordTags(p).every(isTitled) ? 'title' : 'mixed');
  shareCheck('records with every word tag in lower case', count((p) => style(p) === 'lower'), total, TAG_SHARES.lowerStyle);
  shareCheck('records with every word tag capitalised', count((p) => style(p) === 'title'), total, TAG_SHARES.titleStyle);
  shareCheck('records mixing the two', count((p) => style(p) === 'mixed'), total, TAG_SHARES.mixedStyle);

  const repeating = problems.filter((p) => p.tags.some((t) => foldCase(t) === foldCase(p.topic)));
  shareCheck('records repeating the topic', repeating.length, total, TAG_SHARES.topicRepeated);
  shareCheck('records spelling the topic exactly', count((p) => p.tags.includes(p.topic)), total, TAG_SHARES.topicExact);
  // A topic already in lower case is left out, or its exact spelling would count as a lower-case
  // repeat as well.
  shareCheck('records repeating the topic in lower case', count((p) => p.topic !== p.topic.toLowerCase() && p.tags.includes(p.topic.toLowerCase())), total, TAG_SHARES.topicLower);
  // Judged on the first word tag, so 2, Graph, bfs under the topic Graph counts as topic first
  // despite the number ahead of it.
  shareCheck('repeating records with the topic first', count((p) => foldCase(wordTags(p)[0] ?? '') === foldCase(p.topic), repeating), repeating.length, TAG_SHARES.topicFirst);

  // The vocabulary's size: strings compared exactly, as the question bank shows and filters them.
  const strings = new Map<string, number>();
  // Case matters here, so "Graph" and "graph" are two strings of the vocabulary, while the counts
  // in carrying below merge them.
  for (const p of problems) for (const t of p.tags) strings.set(t, (strings.get(t) ?? 0) + 1);
  const tagUses = problems.reduce((a, p) => a + p.tags.length, 0);
  const vocabulary = (what: string, n: number, of: number, figure: number) => {
    if (!meetsShare(n, of, figure)) whole('tag-vocabulary', `${what}: ${n} of ${of} is ${share(n, of)}, not ${figure} %`);
  };
  // The two shares have different bases: 400 distinct strings in 1,000 uses are 40 %, and the
  // strings used once are then measured against the 400.
  vocabulary('distinct tag strings of all tag uses', strings.size, tagUses, TAG_SHARES.distinctTags);
  vocabulary('distinct tag strings used once', [...strings.values()].filter((n) => n === 1).length, strings.size, TAG_SHARES.tagsUsedOnce);

  const carrying = new Map<string, number>();
  // The set makes a record count once per tag even if it holds two spellings. Because these keys
  // are folded, a name in MOST_USED_TAGS with a capital A-Z would be looked up in vain and count
  // as 0.
  for (const p of problems) for (const t of new Set(p.tags.map(foldCase))) carrying.set(t, (carrying.get(t) ?? 0) + 1);
  for (const [tag, figure] of Object.entries(MOST_USED_TAGS)) shareCheck(`records tagged "${tag}"`, carrying.get(tag) ?? 0, total, figure);
  // Taken from the counts, not from the expected figures. If a named tag is on no record this is
  // 0, and every other word tag is then reported below.
  const leastTop = Math.min(...Object.keys(MOST_USED_TAGS).map((t) => carrying.get(t) ?? 0));
  for (const [tag, n] of carrying) {
    // A tie with the least used named tag is enough to be reported. Numeric tags are exempt, as
    // they have their own shares above.
    if (!(tag in MOST_USED_TAGS) && !isNumericTag(tag) && n >= leastTop) whole('tag-shares', `"${tag}" on ${n} records stands among the most used tags`);
  }
  for (const p of problems) {
    if (p.tags.some((t) => foldCase(t) === 'coding')) add('tag-shares', p.file, p.record, 'tags', 'a tag names the category "Coding"');
  }
  const sdTagged = problems.filter((p) => p.tags.some((t) => foldCase(t) === 'system design'));
  const lowerSd = problems.filter((p) => p.tags.includes('system design'));
  // At most a fifth of the records with the lower-case tag may be Coding: of 20, 4 pass and 5
  // fail. Those 20 must also be at least half of the records with the tag in any case, so 40 pass
  // and 41 fail. With no such tag at all, neither test fires.
  if (count((p) => p.category === 'Coding', lowerSd) * 5 > lowerSd.length || lowerSd.length * 2 < sdTagged.length) {
    whole('tag-shares', 'the tag "system design" is not mostly on System Design problems');
  }
}
