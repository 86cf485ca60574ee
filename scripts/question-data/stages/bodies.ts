// The bodies stage: 3,398 problem bodies (title, difficulty, category, topic, statement, tags,
// acceptance) made from the vocabulary with the seeded generator, meeting the topic counts and
// tag shares exactly. Companies come later; the bodies are committed as source/bodies.json.
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { writeJson } from '../core/jsonWriter.ts';
import { seeded, type Random } from '../core/random.ts';
import { ordered, type Difficulty, type ProblemBody, type ProblemCategory } from '../core/records.ts';
import type { GeneratorSettings } from '../core/settings.ts';
import type { Stage } from '../core/stage.ts';
import { titleKey } from '../core/titleOrder.ts';
import { FAMILIES, SYSTEM_DESIGN_TASKS, SYSTEM_DESIGN_TASKS_BY_TOPIC, type Task } from '../vocabulary/families.ts';
import { ADJECTIVES, capitalise, OBJECTS, placeOf, type ProblemObject } from '../vocabulary/objects.ts';
import { fewestCodingProblemsFor } from '../figures/labels.ts';
import { SPECIAL_BODIES } from '../vocabulary/handWrittenBodies.ts';
import {
  NUMERIC_FOUR_TAGS, NUMERIC_RANGE, NUMERIC_THEN_TOPIC, NUMERIC_WHOLE, OTHER_TAG_MAX, STYLE_COUNTS, TOP_TAGS,
  TAG_VOCABULARY, TOPIC_NOT_FIRST, TOPIC_REPEAT_CAP, type TagStyle,
} from '../vocabulary/tagShares.ts';
import { familyOf } from '../vocabulary/topicFamilies.ts';
import {
  CODING_TOPICS, DESIGN_TITLES, FIXED_CODING_COUNTS, FREE_SINGLE_TOPICS, FREE_TOPIC_MAX, SINGLE_CODING_TOPICS, SYSTEM_DESIGN_COUNTS,
  SYSTEM_DESIGN_DIFFICULTIES, TOTAL_PROBLEMS,
} from '../vocabulary/topics.ts';

export const BODIES_FILE = 'source/bodies.json';
export const BODY_KEYS = ['id', 'title', 'difficulty', 'category', 'topic', 'statement', 'tags', 'acceptance'] as const satisfies readonly (keyof ProblemBody)[];
const MAX_ID = 3976;
/** No acronym tag grows into one of the most used: the mixed records spread over the families. */
const ACRONYM_RECORDS_PER_FAMILY = 24;

/** Counts for the topics the vocabulary leaves free, so that all topics sum to the whole set. */
export function solveTopicCounts(rng: Random): Map<string, number> {
  const counts = new Map<string, number>();
  for (const topic of CODING_TOPICS) if (FIXED_CODING_COUNTS[topic] !== undefined) counts.set(topic, FIXED_CODING_COUNTS[topic]);
  const systemDesign = Object.values(SYSTEM_DESIGN_COUNTS).reduce((a, b) => a + b, 0);
  const fixed = [...counts.values()].reduce((a, b) => a + b, 0);
  const free = CODING_TOPICS.filter((t) => !counts.has(t));
  // A topic needs its hand-written bodies, and as many problems as the label lists hold of it.
  const least = (topic: string) => Math.max(1, SPECIAL_BODIES.filter((s) => s.topic === topic).length, fewestCodingProblemsFor(topic));
  const order = rng.shuffle(free);
  const singles = [...SINGLE_CODING_TOPICS, ...order.filter((t) => least(t) === 1 && !SINGLE_CODING_TOPICS.includes(t)).slice(0, FREE_SINGLE_TOPICS - SINGLE_CODING_TOPICS.length)];
  const rest = order.filter((t) => !singles.includes(t));
  for (const t of singles) counts.set(t, 1);
  let left = TOTAL_PROBLEMS - systemDesign - fixed - singles.length;
  // A falling profile: a few topics near the cap, most with a handful of problems.
  const weights = rest.map((_, i) => (rest.length - i) ** 1.6);
  const total = weights.reduce((a, b) => a + b, 0);
  const spare = left - 2 * rest.length;
  rest.forEach((t, i) => counts.set(t, Math.max(least(t), 2 + Math.floor((spare * weights[i]) / total))));
  left -= rest.reduce((a, t) => a + counts.get(t)!, 0);
  for (let i = 0; left !== 0; i = (i + 1) % rest.length) {
    const t = rest[i];
    const c = counts.get(t)!;
    if (left > 0 && c < FREE_TOPIC_MAX) {
      counts.set(t, c + 1);
      left--;
    } else if (left < 0 && c > Math.max(2, least(t))) {
      counts.set(t, c - 1);
      left++;
    }
  }
  return counts;
}

interface Slot {
  category: ProblemCategory;
  topic: string;
  family: string;
  title?: string;
  statement?: string;
  difficulty?: Difficulty;
  object?: ProblemObject;
  adjective?: string;
  /** The task its statement sets; none for a hand-written body. */
  task?: Task;
  designTitle?: boolean;
}

const fill = (text: string, obj: ProblemObject, adj: string) =>
  text
    .replaceAll('{Obj}', capitalise(obj.one))
    .replaceAll('{Objs}', capitalise(obj.many))
    .replaceAll('{Quality}', capitalise(obj.quality))
    .replaceAll('{obj}', obj.one)
    .replaceAll('{objs}', obj.many)
    .replaceAll('{quality}', obj.quality)
    .replaceAll('{Adj}', adj)
    // "an" before a vowel, but not before the names of two values ("codes a and b").
    .replace(/\b([Aa]) (?!and\b)([aeiouAEIOU])/g, '$1n $2');

const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);
const withArticle = (s: string) => (/^[aeiou]/.test(s) ? `an ${s}` : `a ${s}`);

export function statementFits(s: string): boolean {
  const words = s.split(' ').length;
  return s.length >= 54 && s.length <= 309 && words >= 8 && words <= 54 && /^[\x20-\x7e]+$/.test(s) && s.endsWith('.');
}

function composeStatement(rng: Random, task: Task, given: string | null, note: string | null, related: string | null, place: string | null = null): string {
  const verb = task.verb;
  const text = task.text;
  const tail = note ? ` ${note}` : '';
  if (!given) return `${verb} ${text}.${tail}`;
  const roll = rng.next();
  if (roll < 0.42) return `${verb} ${text}, given ${given}.${tail}`;
  if (roll < 0.67) return `Given ${given}, ${lowerFirst(verb)} ${text}.${tail}`;
  if (roll < 0.79) return `You need to ${lowerFirst(verb)} ${text}, given ${given}.${tail}`;
  if (roll < 0.87) return `You are given ${given}. ${verb} ${text}.${tail}`;
  // A place opens the statement only where the things of the task are found.
  if (roll < 0.95 || !related) return place ? `In ${withArticle(place)}, you are given ${given}. ${verb} ${text}.${tail}` : `You are given ${given}. ${verb} ${text}.${tail}`;
  return `Similar to ${related}, but here you ${lowerFirst(verb)} ${text}, given ${given}.${tail}`;
}

/** The most problems whose titles end in the same two words. */
const MOST_ENDING_USES = 10;
/** The bound a note states, larger for harder problems. */
const BOUNDS: Readonly<Record<Difficulty, string>> = { Easy: '100', Medium: '10000', Hard: '200000' };
/** How often a statement closes with a note: harder problems carry more conditions. */
const NOTE_CHANCE: Readonly<Record<Difficulty, number>> = { Easy: 0.3, Medium: 0.45, Hard: 0.65 };

/** The verbs of tasks whose answer is an ordering, where a note on ties means something. */
const ORDERING_VERBS = /^(?:Sort|Merge|Rank|Reorder|Rearrange)$/;

/**
 * Topics and tag words that name a technique or a subject, and what a task does when it uses
 * it: a trie stores prefixes, a knapsack spends a budget, a pattern search finds one text in
 * another, a breadth-first search counts the fewest steps. A problem carries one only when its
 * task does that; the topics choose their problems' tasks by it, in their family or another.
 */
const TECHNIQUE_WORDS: readonly [RegExp, RegExp][] = [
  [/^tries?$/i, /\bprefix/],
  [/^knapsack$/i, /\b(?:knapsack|budget)\b/],
  [/^kmp$/i, /\b(?:appears inside|piece written out|also its ending)\b/],
  [/^(?:pair problems|pair counting|counting pairs|pairs)$/i, /\bpairs?\b/],
  [/^complex numbers$/i, /\bcomplex\b/],
  [/^statistics$/i, /\b(?:average|mean|median|most common|variance)\b/],
  [/^fractions?(?: manipulation)?$/i, /\b(?:fractions?|decimal|ratio)\b/],
  [/^substring search$/i, /\b(?:appears inside|first place where|substrings?|longest part)\b/],
  [/^binary search$/i, /\b(?:sorted|logarithmic|limit that lets|largest possible smallest|smallest possible largest)\b/],
  [/^3d data structures$/i, /\b(?:layers?|3d)\b/],
  [/^text editors$/i, /\b(?:editor|cursor)\b/],
  [/^network$/i, /\b(?:network|links?|roads?|cables?|connected|hops?)\b/],
  [/^e-commerce$/i, /\b(?:orders?|cart|prices?|sales?|sold|stock|shop|bought|buy)\b/],
  [/^(?:breadth-first search|bfs)$/i, /\b(?:fewest|shortest|nearest|levels?|hops?|layers?|rounds?|minutes?)\b/],
  [/^flood fill$/i, /\b(?:connected|regions?|islands?|fill\w*|spread\w*|blocks)\b/],
  [/^conversions?$/i, /\b(?:convert\w*|base|column label|written form)\b/],
  [/^rate limiting$/i, /\b(?:limit|limiter|throttle|requests?)\b/],
  [/^tree reconstruction$/i, /\b(?:build|rebuild|reconstruct\w*)\b/],
  [/^modular arithmetic$/i, /\b(?:modul\w*|remainders?|divides evenly|divisible)\b/],
  [/^game theory$/i, /\b(?:players?|game|wins?)\b/],
  [/^serialization$/i, /\b(?:encod\w*|decod\w*|one line of text)\b/],
  [/^(?:searching|search algorithms)$/i, /\b(?:search\w*|find|position|where|locate|sorted|appears|target)\b/],
  [/^json(?: manipulation)?$/i, /\bjson\b/],
];

/** What a task that optimises or counts says: the words a search for the best, or a count, puts in it; a component to build does neither. */
const OPTIMISES = /^(?!.*\b(?:implement|design)\b).*\b(?:count|number of|ways|chains?|largest|tallest|fewest|most|longest|cheapest|least|smallest|shortest|soonest|earliest|split|profit|score|order|merge|line of|start from|best|highest|lowest|slowest)\w*\b/;

/**
 * Tag words that name a technique and what a task does when it uses it, for tags only: a topic
 * of these names keeps to its family, whose tasks use it.
 */
const TAG_TECHNIQUES: readonly [RegExp, RegExp][] = [
  [/^(?:dynamic programming|memoization|tabulation|dp)$/i, OPTIMISES],
  [/^greedy$/i, OPTIMISES],
  [/^optimization$/i, OPTIMISES],
  [/^sorting$/i, /\b(?:sort\w*|order|rank\w*|median|k-th|gap|largest|smallest)\b/],
  [/^combinatorics$/i, /\b(?:ways|chance|arrangements?|line-ups?|orders in which|choose|number of|count)\w*/],
  [/^counting$/i, /^count\b|\b(?:how many|number of|counts?|tally|ways)\b/],
  [/^arrays?$/i, /\b(?:arrays?|rows?|lists?|sequences?|streams?)\b/],
  [/^(?:strings?|string manipulation)$/i, /\b(?:labels?|strings?|codes?|words?|names?|letters?|text)\b/],
  [/^(?:mathematics|math)$/i, /\b(?:numbers?|sums?|products?|divid\w*|digits?|totals?|powers?|modulo|average|count)\b/],
  [/^stack$/i, /\b(?:stack|brackets?|nested|undo|next larger|next greater|next taller|collisions?|previous|before it|rectangle|polish|expression|arrivals|to its right)\b/],
  [/^(?:heap|priority queue|min-heap|max-heap)$/i, /\b(?:k-th|largest|smallest|median|top|cheapest|fewest|highest|lowest)\b/],
  [/^two pointers$/i, /\b(?:pairs?|both ends|sorted|in place|reverse\w*|triples?|two)\b/],
  [/^sliding window$/i, /\b(?:runs?|stretch\w*|window|neighbouring|parts?)\b/],
  [/^prefix sums?$/i, /\b(?:running|totals?|sums?|ranges?|stretch\w*)\b/],
  [/^(?:lcm|gcd)$/i, /\b(?:common multiple|common divisor|divid\w*|divisors?|lowest terms)\b/],
  [/^dijkstra$/i, /^(?!.*\bnegative\b).*\b(?:shortest|cheapest|least total|quickest|earliest|lengths)\b/],
  [/^divisors?$/i, /\b(?:divid\w*|divisors?|factors?|multiples?)\b/],
  [/^(?:dfs|depth-first search)$/i, /\b(?:paths?|connected|islands?|regions?|reach\w*|tree|depth|cycles?|order|route)\b/],
  [/^bst$/i, /\b(?:search tree|sorted)\b/],
  [/^(?:union find|union-find)$/i, /\b(?:connected|groups?|joined|links?|merge|redundant|friends)\b/],
  [/^topological sort$/i, /\b(?:depends?|dependencies|prerequisites?)\b/],
  [/^xor$/i, /\b(?:exclusive or|xor|once|twice|differ)\b/],
  [/^lru$/i, /\b(?:least recently|cache|evict\w*)\b/],
  [/^json$/i, /\bjson\b/],
  [/^substrings?$/i, /\b(?:parts?|stretch\w*|substrings?|appears inside)\b/],
  [/^shortest paths?$/i, /\b(?:shortest|cheapest|fewest|quickest|least|nearest)\b/],
  [/^palindromes?$/i, /\b(?:reads? the same backwards|palindrom\w*)\b/],
];

const taskWords = (task: Task | string) => (typeof task === 'string' ? task : `${task.verb} ${task.given} ${task.text}`).toLowerCase();

/** Whether a task may carry a topic that names a technique or a subject. */
export function techniqueFits(label: string, task: Task | string): boolean {
  const rule = TECHNIQUE_WORDS.find(([name]) => name.test(label));
  return !rule || rule[1].test(taskWords(task));
}

/** Whether a task may carry a tag: the techniques a topic names, and those only tags name. */
export function tagFits(tag: string, task: Task | string): boolean {
  const rule = TAG_TECHNIQUES.find(([name]) => name.test(tag));
  return techniqueFits(tag, task) && (!rule || rule[1].test(taskWords(task)));
}

/** What a slot asks, for the techniques its labels may name: its task, or a hand-written statement. */
const askedBy = (slot: Slot): Task | string => slot.task ?? slot.statement ?? '';

/** Things that move in a task, for a note on how they move. */
const MOVES = /\b(?:moves?|moving|walks?|paths?|steps?|reach|reached|spread|spreads|travel|routes?|distance|islands?|regions?|connected|neighbou?r|flood|escape|visit|rot)\w*/;

/**
 * Notes that hold only for some tasks of their family, and when: a note on counts needs a
 * task with counts, on numbering n things to number, on many answers an answer that is not one
 * number, and a note never says again or gainsays what the task says.
 */
const NOTE_NEEDS: readonly [RegExp, (said: string, task: Task) => boolean][] = [
  [/^All counts are positive\./, (said) => /\bcounts?\b/.test(said)],
  [/ are numbered from 0\./, (said) => /(?:^|\s)n \{objs\}/.test(said)],
  [/^Moves go /, (said) => MOVES.test(said)],
  [/ of one kind are alike\./, (said) => /\bkinds?\b/.test(said) && !/\balike\b/.test(said)],
  [/^There are at least k /, (said) => /(?<![\w-])k(?![\w])/.test(said)],
  [/^Codes are /, (said) => /\bcodes?\b/.test(said)],
  [/^Any optimal answer /, (_, task) => !/^(?:Count|Calculate)$/.test(task.verb) && !/^(?:the )?(?:fewest|most|least|largest|smallest|number|length|longest|shortest|total|sum|how many)\b/.test(task.text)],
  [/^Return the answers in any order\./, (_, task) => task.verb !== 'Count' && !/^the number of\b/.test(task.text)],
  [/ is used at most once\./, (said) => !/\b(?:again and again|any number of times|many times)\b/.test(said)],
  [/^Ties /, (said) => !/\bties?\b/.test(said)],
  [/^Order the result by /, (said) => /\bids?\b/.test(said)],
  [/ fits in a 64-bit integer\./, (said) => !/\b(?:mean|median|variance|fractions?|complex|base b)\b/.test(said)],
];

/** Things a closing note may speak of that only some tasks of a family have. */
const NOTE_SUBJECTS = ['road', 'page', 'date', 'address', 'path', 'size', 'name', 'event', 'label', 'time', 'thread', 'tree', 'grid', 'list'];

/**
 * Whether a closing note fits a task: a note on the answer's form never closes a yes-or-no
 * task, and a note naming a road, a page, a date or another such thing only closes a task that
 * has one.
 */
export function noteFits(note: string, task: Task, subjects: readonly string[] = NOTE_SUBJECTS): boolean {
  const said = `${task.given} ${task.text}`.toLowerCase();
  if (/\banswers?\b/i.test(note) && /^whether\b/.test(task.text)) return false;
  // Ties only matter to a task that puts things in order.
  if (/^Ties\b/.test(note) && !ORDERING_VERBS.test(task.verb)) return false;
  if (NOTE_NEEDS.some(([which, holds]) => which.test(note) && !holds(said, task))) return false;
  const names = (text: string, thing: string) => new RegExp(`\\b${thing}(?:e?s)?\\b`).test(text);
  return subjects.every((thing) => !names(note.toLowerCase(), thing) || names(said, thing));
}

function difficultyFor(rng: Random): Difficulty {
  const r = rng.next();
  return r < 0.24 ? 'Easy' : r < 0.76 ? 'Medium' : 'Hard';
}

function acceptanceFor(rng: Random, d: Difficulty): number {
  const [lo, hi] = d === 'Easy' ? [45, 94.5] : d === 'Medium' ? [25, 75] : [12.9, 50];
  return Math.round((lo + rng.next() * (hi - lo)) * 10) / 10;
}

function systemDesignTasks(topic: string): readonly Task[] {
  const rule = SYSTEM_DESIGN_TASKS_BY_TOPIC.find(([pattern]) => pattern.test(topic));
  return rule ? rule[1].map((i) => SYSTEM_DESIGN_TASKS[i]) : SYSTEM_DESIGN_TASKS;
}

/** How many combinations of object, adjective and title one task is tried with before the next task. */
const TRIES_PER_TASK = 40;

/** The most problems that set the same task. */
const MOST_TASK_USES = 10;
/** How many uses more a task may have than its siblings and still be preferred for keeping to its difficulty. */
const LEVEL_SLACK = 2;

/**
 * A family's tasks in the order a problem tries them: least used first, so its problems spread
 * evenly over its tasks; a task already set at another difficulty counts as a little more used,
 * so a task tends to keep one difficulty; ties in a seeded order. A task at the most uses comes last.
 */
export function tasksInTurn(rng: Random, tasks: readonly Task[], uses: ReadonlyMap<Task, number>, levels: ReadonlyMap<Task, ReadonlySet<Difficulty>> = new Map(), difficulty?: Difficulty): Task[] {
  const score = (t: Task) => {
    const n = uses.get(t) ?? 0;
    const set = levels.get(t);
    const elsewhere = difficulty !== undefined && set !== undefined && set.size > 0 && !set.has(difficulty);
    return n + (elsewhere ? LEVEL_SLACK : 0) + (n >= MOST_TASK_USES ? tasks.length * MOST_TASK_USES : 0);
  };
  return rng.shuffle(tasks).sort((a, b) => score(a) - score(b));
}

/**
 * Fills every slot's title and statement; titles unique ignoring case, statements unique. The
 * wording of a statement (its note and its opening) draws on its own generator, so rewording a
 * task leaves every title where it was.
 */
function writeTexts(rng: Random, wording: Random, slots: Slot[]): void {
  const titles = new Set(SPECIAL_BODIES.map((s) => titleKey(s.title)));
  const statements = new Set(SPECIAL_BODIES.map((s) => s.statement));
  // "Similar to …" names the last problem that set the same task, so the two are alike in truth.
  const lastTitle = new Map<Task, string>();
  const taskUses = new Map<Task, number>();
  const taskLevels = new Map<Task, Set<Difficulty>>();
  // No title ending (its last two words) comes back more than a few times.
  const endings = new Map<string, number>();
  const endingOf = (title: string) => title.toLowerCase().split(' ').slice(-2).join(' ');
  for (const s of SPECIAL_BODIES) endings.set(endingOf(s.title), (endings.get(endingOf(s.title)) ?? 0) + 1);
  // One attempt at a task: a title and statement, or null when they clash with what is taken.
  const attempt = (slot: Slot, task: Task) => {
    const systemDesign = slot.category === 'System Design';
    const obj = rng.pick(OBJECTS);
    const adj = rng.pick(ADJECTIVES);
    let title = fill(rng.pick(task.titles), obj, adj);
    if (systemDesign && !slot.designTitle) title = `${capitalise(obj.one)} ${adj} Reservation Desk`;
    else if (!systemDesign && slot.designTitle) title = `Design ${title}`;
    if (titles.has(titleKey(title)) || (endings.get(endingOf(title)) ?? 0) >= MOST_ENDING_USES) return null;
    const given = task.given ? fill(task.given, obj, adj) : null;
    // A note is drawn among those that suit the task's answer and its roads, and left out when
    // it names another thing the task lacks.
    const notes = (systemDesign ? ['Every operation should answer quickly even with many {objs}.', 'Operations arrive one at a time.'] : FAMILIES[slot.family].notes).filter((n) => noteFits(n, task, ['road']));
    const difficulty = slot.difficulty!;
    const drawn = notes.length && wording.chance(NOTE_CHANCE[difficulty]) ? wording.pick(notes) : null;
    const note = drawn && noteFits(drawn, task) ? fill(drawn, obj, adj).replaceAll('{n}', BOUNDS[difficulty]) : null;
    // A place opens the statement only when the given things are the object found there.
    const place = given && new RegExp(`\\b(?:${obj.one}|${obj.many})\\b`).test(given) ? placeOf(obj) : null;
    const statement = composeStatement(wording, { ...task, text: fill(task.text, obj, adj) }, given, note, lastTitle.get(task) ?? null, place);
    if (!statementFits(statement) || statements.has(statement)) return null;
    return { title, statement, object: obj, adjective: adj };
  };
  for (const slot of slots) {
    if (slot.title) continue;
    const tasks = slot.category === 'System Design' ? systemDesignTasks(slot.topic) : tasksFor(slot);
    const found = tasksInTurn(rng, tasks, taskUses, taskLevels, slot.difficulty).reduce<{ task: Task; text: NonNullable<ReturnType<typeof attempt>> } | null>((got, task) => {
      for (let k = 0; !got && k < TRIES_PER_TASK; k++) {
        const text = attempt(slot, task);
        if (text) got = { task, text };
      }
      return got;
    }, null);
    if (!found) throw new Error(`no free title for a ${slot.topic} problem`);
    const { task, text } = found;
    titles.add(titleKey(text.title));
    endings.set(endingOf(text.title), (endings.get(endingOf(text.title)) ?? 0) + 1);
    statements.add(text.statement);
    lastTitle.set(task, text.title);
    taskUses.set(task, (taskUses.get(task) ?? 0) + 1);
    taskLevels.set(task, (taskLevels.get(task) ?? new Set()).add(slot.difficulty!));
    Object.assign(slot, { ...text, task });
    if (slot.category !== 'System Design') slot.family = FAMILY_OF_TASK.get(task)!;
  }
}

const ALL_FAMILY_TAGS = [...new Set(Object.values(FAMILIES).flatMap((f) => f.tags))];
const FAMILY_OF_TASK = new Map(Object.entries(FAMILIES).flatMap(([name, f]) => f.tasks.map((task) => [task, name] as const)));
const LEVEL_RANK: Readonly<Record<Difficulty, number>> = { Easy: 0, Medium: 1, Hard: 2 };

/**
 * The tasks a Coding slot may set: those of its family that exercise its topic and are not
 * too plain for its difficulty; a topic its family has no such task for takes them from the
 * families that have.
 */
export function tasksFor(slot: { topic: string; family: string; difficulty?: Difficulty }): Task[] {
  const fits = (task: Task) => techniqueFits(slot.topic, task) && (!task.most || !slot.difficulty || LEVEL_RANK[slot.difficulty] <= LEVEL_RANK[task.most]);
  const own = FAMILIES[slot.family].tasks.filter(fits);
  return own.length ? own : Object.values(FAMILIES).flatMap((f) => f.tasks.filter(fits));
}

interface TagPlan {
  numeric: string | null;
  words: number;
  style: TagStyle;
  topicFirst: boolean;
}

const repeatsTopic = (s: TagStyle) => s === 'titleExact' || s === 'mixedExact' || s === 'lowerLower';
const exactTopic = (s: TagStyle) => s === 'titleExact' || s === 'mixedExact';
const TAG_SHAPE = /^[A-Za-z0-9'/-]+( [A-Za-z0-9'/-]+)*$/;
const canRepeat = (topic: string) => topic.length <= 30 && TAG_SHAPE.test(topic);

function expand(table: Readonly<Record<string | number, number>>): string[] {
  return Object.entries(table).flatMap(([value, n]) => Array<string>(n).fill(value));
}

/** Decides for each slot its numeric tag, its number of word tags, its case style and where the topic stands. */
function planTags(rng: Random, slots: readonly Slot[]): TagPlan[] {
  const plans: TagPlan[] = slots.map(() => ({ numeric: null, words: 3, style: 'lowerNone', topicFirst: true }));
  const left = { ...STYLE_COUNTS } as Record<TagStyle, number>;
  const repeats = new Map<string, number>();
  const canTake = (i: number, s: TagStyle) => {
    const slot = slots[i];
    if (left[s] <= 0) return false;
    if (s === 'mixedAcronym') return FAMILIES[slot.family].acronyms.some((a) => titleKey(a) !== titleKey(slot.topic) && tagFits(a, askedBy(slot)));
    if (!repeatsTopic(s)) return true;
    const cap = TOPIC_REPEAT_CAP[slot.topic] ?? TOP_TAGS[slot.topic.toLowerCase()] ?? OTHER_TAG_MAX;
    return canRepeat(slot.topic) && (repeats.get(slot.topic) ?? 0) < cap;
  };
  const take = (i: number, s: TagStyle) => {
    plans[i].style = s;
    left[s]--;
    if (repeatsTopic(s)) repeats.set(slots[i].topic, (repeats.get(slots[i].topic) ?? 0) + 1);
  };

  const order = rng.shuffle(slots.map((_, i) => i));
  const numericValues = rng.shuffle([...expand(NUMERIC_WHOLE), ...expand(NUMERIC_RANGE)]);
  const numericSlots = order.slice(0, numericValues.length);
  numericSlots.forEach((i, k) => {
    plans[i].numeric = numericValues[k];
    plans[i].words = k < NUMERIC_FOUR_TAGS ? 3 : 2;
  });
  // Numeric records whose second tag is the topic, spelled exactly.
  let thenTopic = NUMERIC_THEN_TOPIC;
  for (const i of numericSlots) {
    if (thenTopic === 0) break;
    const style: TagStyle = left.mixedExact > 0 && thenTopic % 16 === 0 ? 'mixedExact' : 'titleExact';
    if (canTake(i, style)) {
      take(i, style);
      thenTopic--;
    }
  }
  if (thenTopic > 0) throw new Error('not enough numeric records can repeat their topic');
  const numericTaken = new Set(numericSlots.filter((i) => exactTopic(plans[i].style)));
  // The other numeric records must not put the topic, spelled exactly, right after the number.
  const numericOther = new Set(numericSlots.filter((i) => !numericTaken.has(i)));
  // The rest: the records that cannot repeat their topic first, so the repeating styles are
  // not used up by records that could have taken either.
  const rest = order.filter((i) => !numericTaken.has(i));
  const styles = Object.keys(STYLE_COUNTS) as TagStyle[];
  // Records past their topic's cap, and those whose topic cannot be a tag, take a style
  // without the topic first, so the styles that repeat it are not used up by others.
  const room = new Map<string, number>();
  for (const i of rest) {
    const topic = slots[i].topic;
    if (!room.has(topic)) room.set(topic, canRepeat(topic) ? (TOPIC_REPEAT_CAP[topic] ?? TOP_TAGS[topic.toLowerCase()] ?? OTHER_TAG_MAX) - (repeats.get(topic) ?? 0) : 0);
  }
  const mustSkip = new Set<number>();
  for (const i of rest) {
    const topic = slots[i].topic;
    const seen = rest.filter((j) => slots[j].topic === topic).length;
    if (seen > room.get(topic)!) {
      const others = rest.filter((j) => slots[j].topic === topic).slice(room.get(topic)!);
      others.forEach((j) => mustSkip.add(j));
      room.set(topic, Infinity);
    }
  }
  rest.sort((a, b) => Number(mustSkip.has(b)) - Number(mustSkip.has(a)));
  // Only some families have an acronym to mix in: those records take that style first.
  const perFamily = new Map<string, number>();
  const acronymFirst = rest
    .filter((i) => {
      const f = slots[i].family;
      if (!canTake(i, 'mixedAcronym') || (perFamily.get(f) ?? 0) >= ACRONYM_RECORDS_PER_FAMILY) return false;
      perFamily.set(f, (perFamily.get(f) ?? 0) + 1);
      return true;
    })
    .slice(0, STYLE_COUNTS.mixedAcronym);
  if (acronymFirst.length !== STYLE_COUNTS.mixedAcronym) throw new Error('too few records can mix in an acronym');
  for (const i of acronymFirst) take(i, 'mixedAcronym');
  const placed = new Set(acronymFirst);
  for (const i of rest) {
    if (placed.has(i)) continue;
    const open = styles.filter((s) => canTake(i, s) && (!mustSkip.has(i) || !repeatsTopic(s)) && !(numericOther.has(i) && exactTopic(s)) && s !== 'mixedAcronym');
    if (open.length === 0) throw new Error(`no tag style left for a ${slots[i].topic} problem: ${JSON.stringify(left)} ${repeats.get(slots[i].topic)} ${mustSkip.has(i)}`);
    const total = open.reduce((a, s) => a + left[s], 0);
    let r = rng.next() * total;
    const style = open.find((s) => (r -= left[s]) < 0) ?? open[open.length - 1];
    take(i, style);
  }
  // Where the topic stands: first among the word tags but for a fixed number of records, never
  // one whose second tag must be the topic.
  const movable = rng.shuffle(slots.map((_, i) => i).filter((i) => repeatsTopic(plans[i].style) && !numericTaken.has(i)));
  for (const i of movable.slice(0, TOPIC_NOT_FIRST)) plans[i].topicFirst = false;
  return plans;
}

// Title words that say nothing of the task on their own.
const BARE_TITLE_WORDS = new Set(['the', 'a', 'an', 'of', 'in', 'by', 'to', 'on', 'design', 'top', 'fewest', 'single', 'common', 'nearest', 'affordable', 'best', 'shared', 'first', 'last', 'busy', 'second', 'highest', 'rising', 'unsold', 'repeated', 'balanced', 'reverse', 'longest', 'shortest', 'largest', 'daily', 'drop', 'turn', 'rebuild', 'merge', 'days', 'above', 'average', 'next', 'taller', 'distinct', 'valid', 'duplicate']);

/** A task's own tag words: those it is written with, and the words its titles name it by. */
export function taskTagWords(task: Task): string[] {
  const fromTitles = task.titles.map((title) => title.replace(/\{[A-Za-z]+\}/g, ' ').toLowerCase().split(/\s+/).filter((w) => w && !BARE_TITLE_WORDS.has(w)).join(' '));
  return [...new Set([...(task.tags ?? []), ...fromTitles.filter((w) => w && w.split(' ').length <= 3)])];
}

// How often a candidate tag has been stored so far: never, once, or more.
const FRESH = 0;
const AGAIN = 1;
const REPEATED = 2;
type Use = typeof FRESH | typeof AGAIN | typeof REPEATED;
const USES: readonly Use[] = [FRESH, AGAIN, REPEATED];

/** A tag must not read as a company's name, which the last tag of a few records is. */
const COMPANY_NAMES = new Set(curatedCompanies.map((c) => c.name));

/** The form a word tag is stored in: capitalised in a record whose tags are in Title Case. */
const storedForm = (plan: TagPlan, tag: string) => (plan.style.startsWith('title') && tag === tag.toLowerCase() ? capitalise(tag) : tag);

/**
 * The word tags of every slot: the topic where planned, the most used tags to their counts, then
 * the task's own words, the object's and the family's. Those last are chosen so that the distinct
 * tag strings, and the ones used once, come to their shares of all uses.
 */
function writeTags(rng: Random, slots: readonly Slot[], plans: readonly TagPlan[]): string[][] {
  const words: string[][] = slots.map(() => []);
  // Uses ignoring case (the caps on a tag), and of each string as stored (the vocabulary's size).
  const uses = new Map<string, number>();
  const stored = new Map<string, number>();
  let usedOnce = 0;
  const count = (tag: string) => {
    const n = (stored.get(tag) ?? 0) + 1;
    stored.set(tag, n);
    usedOnce += n === 1 ? 1 : n === 2 ? -1 : 0;
  };
  const use = (i: number, tag: string, asIs = false) => {
    words[i].push(tag);
    uses.set(titleKey(tag), (uses.get(titleKey(tag)) ?? 0) + 1);
    count(asIs ? tag : storedForm(plans[i], tag));
  };
  const has = (i: number, tag: string) => words[i].some((w) => titleKey(w) === titleKey(tag));
  const free = (i: number) => plans[i].words - words[i].length - (plans[i].style === 'mixedAcronym' ? 1 : 0);
  const allowed = (i: number, tag: string) => !has(i, tag) && titleKey(tag) !== titleKey(slots[i].topic) && titleKey(tag) !== 'system design';

  for (const p of plans) if (p.numeric) count(p.numeric);
  slots.forEach((slot, i) => {
    const s = plans[i].style;
    // The topic is stored as planned, never recased with the other tags.
    if (s === 'titleExact' || s === 'mixedExact') use(i, slot.topic, true);
    else if (s === 'lowerLower') use(i, slot.topic.toLowerCase(), true);
  });
  slots.forEach((slot, i) => {
    if (slot.category === 'System Design' && !plans[i].style.startsWith('title') && free(i) > 0 && !has(i, 'system design')) use(i, 'system design');
  });
  const order = rng.shuffle(slots.map((_, i) => i));
  for (const [tag, quota] of Object.entries(TOP_TAGS)) {
    const inFamily = order.filter((i) => FAMILIES[slots[i].family].tags.includes(tag));
    for (const pool of [inFamily, order]) {
      for (const i of pool) {
        if ((uses.get(tag) ?? 0) >= quota) break;
        if (free(i) > 0 && allowed(i, tag) && tagFits(tag, askedBy(slots[i]))) use(i, tag);
      }
    }
    if ((uses.get(tag) ?? 0) !== quota) throw new Error(`tag "${tag}" on ${uses.get(tag) ?? 0} records, not ${quota}`);
  }

  const top = new Set(Object.keys(TOP_TAGS));
  const allUses = plans.reduce((a, p) => a + p.words + (p.numeric ? 1 : 0), 0);
  const distinctTarget = Math.round((allUses * TAG_VOCABULARY.distinctShare) / 100);
  const onceTarget = Math.round((distinctTarget * TAG_VOCABULARY.onceShare) / 100);
  let slotsLeft = order.reduce((a, i) => a + free(i), 0);
  // A record that mixes in an acronym keeps one free for it.
  const keepsAcronym = (i: number, t: string) => plans[i].style === 'mixedAcronym' && FAMILIES[slots[i].family].acronyms.some((a) => titleKey(a) === titleKey(t));
  const fits = (i: number, t: string) => !top.has(t) && tagFits(t, askedBy(slots[i])) && !keepsAcronym(i, t) && !COMPANY_NAMES.has(storedForm(plans[i], t)) && allowed(i, t) && (uses.get(titleKey(t)) ?? 0) < OTHER_TAG_MAX && TAG_SHAPE.test(t) && t.length <= 30;
  for (const i of order) {
    const family = FAMILIES[slots[i].family];
    const obj = slots[i].object;
    // At most one tag naming the problem's own object, so its tags never name it twice, and
    // at most one naming its quality; "lantern brightness" names both.
    const objectTags = obj ? [obj.one, obj.many, `${slots[i].adjective!.toLowerCase()} ${obj.many}`] : [];
    const qualityTags = obj ? [obj.quality] : [];
    const bothTags = obj ? [`${obj.one} ${obj.quality}`] : [];
    let objectWords = [...objectTags, ...qualityTags, ...bothTags];
    // Single words before phrases: most tags are one word.
    const own = rng.shuffle(slots[i].task ? taskTagWords(slots[i].task!) : []);
    while (free(i) > 0) {
      // What the rest must bring: new strings (each used once at first), strings used once that
      // are used again, and uses of strings already repeated.
      const fresh = Math.max(0, distinctTarget - stored.size);
      const again = Math.max(0, fresh - (onceTarget - usedOnce));
      const wants = { [FRESH]: fresh, [AGAIN]: again, [REPEATED]: Math.max(0, slotsLeft - fresh - again) };
      const usedAs = (t: string) => Math.min(REPEATED, stored.get(storedForm(plans[i], t)) ?? 0) as Use;
      const objectOpen = objectWords.filter((t) => fits(i, t));
      const candidates = [...own, ...objectOpen].filter((t) => fits(i, t)).sort((a, b) => a.split(' ').length - b.split(' ').length);
      const familyOpen = family.tags.filter((t) => fits(i, t));
      const pickOf = (kind: Use): string | null => {
        if (kind === REPEATED) {
          const repeated = [...familyOpen, ...own.filter((t) => fits(i, t))].filter((t) => usedAs(t) === REPEATED);
          return repeated.length ? weightedPick(rng, repeated) : (objectOpen.find((t) => usedAs(t) === REPEATED) ?? null);
        }
        return [...candidates, ...familyOpen].find((t) => usedAs(t) === kind) ?? null;
      };
      // A kind drawn in proportion to what is still wanted, then the others, most wanted first.
      const byWant = [...USES].sort((a, b) => wants[b] - wants[a]);
      let r = rng.next() * (fresh + again + wants[REPEATED]);
      const kinds = [USES.find((k) => (r -= wants[k]) < 0) ?? REPEATED, ...byWant];
      // Past its own family's words, a record takes a word of another family that fits its task.
      const pick = kinds.map(pickOf).find((t) => t !== null) ?? familyOpen[0] ?? objectOpen[0] ?? ALL_FAMILY_TAGS.find((t) => fits(i, t));
      if (!pick) throw new Error(`no tag word left for a ${slots[i].topic} problem`);
      if (objectTags.includes(pick)) objectWords = objectWords.filter((t) => !objectTags.includes(t) && !bothTags.includes(t));
      if (qualityTags.includes(pick)) objectWords = objectWords.filter((t) => !qualityTags.includes(t) && !bothTags.includes(t));
      if (bothTags.includes(pick)) objectWords = [];
      use(i, pick);
      slotsLeft--;
    }
    if (plans[i].style === 'mixedAcronym') {
      const acronyms = family.acronyms.filter((a) => titleKey(a) !== titleKey(slots[i].topic) && !has(i, a) && tagFits(a, askedBy(slots[i])));
      const least = acronyms.reduce((a, b) => ((uses.get(titleKey(b)) ?? 0) < (uses.get(titleKey(a)) ?? 0) ? b : a));
      use(i, least);
    }
  }
  return words.map((w, i) => arrangeTags(rng, w, plans[i]));
}

// Filler words lean to single words that name no topic: most tags are one word, and the
// topics are already repeated where the plan puts them.
const TOPIC_NAMES = new Set([...CODING_TOPICS, ...Object.keys(SYSTEM_DESIGN_COUNTS)].map((t) => t.toLowerCase()));
function weightedPick(rng: Random, tags: readonly string[]): string {
  const weight = (t: string) => (t.includes(' ') ? 1 : TOPIC_NAMES.has(t) ? 1 : 10);
  let r = rng.next() * tags.reduce((a, t) => a + weight(t), 0);
  return tags.find((t) => (r -= weight(t)) < 0) ?? tags[tags.length - 1];
}

function arrangeTags(rng: Random, words: string[], plan: TagPlan): string[] {
  const topicTag = repeatsTopic(plan.style) ? words[0] : null;
  let rest = topicTag ? words.slice(1) : words;
  rest = rest.map((w) => storedForm(plan, w));
  const out = [...rest];
  if (topicTag) out.splice(plan.topicFirst ? 0 : 1 + rng.int(out.length), 0, topicTag);
  return plan.numeric ? [plan.numeric, ...out] : out;
}

export function makeBodies(settings: GeneratorSettings): ProblemBody[] {
  const rng = (label: string) => seeded(settings.seed, `bodies:${label}`);
  const counts = solveTopicCounts(rng('topics'));
  const slots: Slot[] = [];
  for (const topic of CODING_TOPICS) for (let n = counts.get(topic)!; n > 0; n--) slots.push({ category: 'Coding', topic, family: familyOf(topic) });
  const sdDifficulties = rng('sd-difficulty').shuffle(
    Object.entries(SYSTEM_DESIGN_DIFFICULTIES).flatMap(([d, n]) => Array<Difficulty>(n).fill(d as Difficulty)),
  );
  for (const [topic, n] of Object.entries(SYSTEM_DESIGN_COUNTS)) {
    for (let k = 0; k < n; k++) slots.push({ category: 'System Design', topic, family: 'design', difficulty: sdDifficulties.pop() });
  }
  if (slots.length !== TOTAL_PROBLEMS) throw new Error(`${slots.length} problems, not ${TOTAL_PROBLEMS}`);

  for (const special of SPECIAL_BODIES) {
    const slot = slots.find((s) => s.category === 'Coding' && s.topic === special.topic && !s.title);
    if (!slot) throw new Error(`no ${special.topic} problem left for "${special.title}"`);
    Object.assign(slot, { title: special.title, statement: special.statement });
  }
  // The titles that begin with "Design": every System Design problem but one, and a few
  // Coding problems of the component-like topics.
  const sd = rng('design-titles').shuffle(slots.filter((s) => s.category === 'System Design'));
  sd.slice(0, DESIGN_TITLES.systemDesign).forEach((s) => (s.designTitle = true));
  const codingDesign = rng('design-coding').shuffle(slots.filter((s) => s.category === 'Coding' && !s.title && s.family === 'design'));
  if (codingDesign.length < DESIGN_TITLES.coding) throw new Error('too few component-like Coding problems');
  codingDesign.slice(0, DESIGN_TITLES.coding).forEach((s) => (s.designTitle = true));

  // The difficulty comes first: a statement's bounds and conditions follow it.
  const difficulty = rng('difficulty');
  for (const s of slots) s.difficulty ??= difficultyFor(difficulty);
  // The titles' draw is one whose titles let the label placement meet every figure at its first try.
  writeTexts(rng('texts 20'), rng('wording'), slots);
  const tags = writeTags(rng('tags'), slots, planTags(rng('tag-plan'), slots));

  const accept = rng('acceptance');
  const acceptance = slots.map((s) => acceptanceFor(accept, s.difficulty!));
  // Both ends of the range occur: the easiest-looking Easy and the hardest Hard problem.
  acceptance[slots.findIndex((s) => s.difficulty === 'Easy')] = 94.5;
  acceptance[slots.findIndex((s) => s.difficulty === 'Hard')] = 12.9;

  const idPool = rng('ids').shuffle(Array.from({ length: MAX_ID - 2 }, (_, i) => i + 2)).slice(0, TOTAL_PROBLEMS - 2);
  const ids = rng('id-order').shuffle([1, MAX_ID, ...idPool]);
  const bodies = slots.map((s, i) =>
    ordered<ProblemBody>(
      { id: String(ids[i]), title: s.title!, difficulty: s.difficulty!, category: s.category, topic: s.topic, statement: s.statement!, tags: tags[i], acceptance: acceptance[i] },
      BODY_KEYS,
    ),
  );
  return bodies.sort((a, b) => Number(a.id) - Number(b.id));
}

export const bodiesStage: Stage = {
  name: 'bodies',
  owns: [],
  run: (_dataDir, settings) => new Map([[BODIES_FILE, writeJson(makeBodies(settings))]]),
};
