// Problem texts that should read as set by a person: slips a template leaves (a wrong article
// before the names of two values, a road on a task without roads, the answer's size on a
// yes-or-no task), bounds that grow with the difficulty, and how often a title ending or a task
// comes back across the set.

/** The slips a statement holds, each as a sentence. */
export function statementSlips(s: string): string[] {
  const out: string[] = [];
  if (/\b[Aa]n and\b/.test(s)) out.push('"an" before "and"');
  const roads = s.match(/\broads?\b/gi) ?? [];
  if (/\bNo road\b/.test(s) && roads.length === 1) out.push('a note on roads in a task without roads');
  if (/\bwhether\b/.test(s) && /\b(?:64-bit|answers? (?:fits?|may|in any order))\b/i.test(s)) out.push('a note on the answer of a yes-or-no task');
  // "a whole number n of lanterns" on a task about n alone: the object is glued to the number.
  const glued = /\bwhole numbers? [a-z](?: and [a-z])? of ([a-z]+)\b/.exec(s);
  // The object counts for something when the statement speaks of it again ("the shelf count n").
  const stem = (w: string) => w.toLowerCase().slice(0, 4);
  if (glued && s.split(/[^A-Za-z]+/).filter((w) => stem(w) === stem(glued[1])).length === 1) out.push('an object glued to a pure number');
  const TIES = 'Ties keep their original order.';
  if (s.includes(TIES) && !/\b(?:[Ss]ort|[Mm]erge|[Rr]ank|[Rr]eorder|[Rr]earrange)\b/.test(s.replace(TIES, ''))) out.push('a note on ties in a task that orders nothing');
  return out;
}

/**
 * Topics and tags that name a technique or a subject, with the words of a statement whose task
 * uses it, and the slip when it does not.
 */
const TECHNIQUES: readonly [RegExp, RegExp, string][] = [
  [/^tries?$/i, /\bprefix/i, 'a trie with no prefixes'],
  [/^knapsack$/i, /\b(?:knapsack|budget)\b/i, 'a knapsack with no budget to fill'],
  [/^kmp$/i, /\b(?:appears? inside|piece written out|also its ending)\b/i, 'a pattern search with no pattern'],
  [/^(?:pair problems|pair counting|counting pairs|pairs)$/i, /\bpairs?\b/i, 'pair problems with no pairs'],
  [/^complex numbers$/i, /\bcomplex\b/i, 'complex numbers in a task without them'],
  [/^statistics$/i, /\b(?:average|mean|median|most common|variance)\b/i, 'statistics in a task that takes no average, median or spread'],
  [/^fractions?(?: manipulation)?$/i, /\b(?:fractions?|decimal|ratio)\b/i, 'fractions in a task without fractions'],
  [/^substring search$/i, /\b(?:appears? inside|first place where|substrings?|longest part)\b/i, 'a substring search in a task that searches no text'],
  [/^binary search$/i, /\b(?:sorted|logarithmic|limit that lets|largest possible smallest|smallest possible largest)\b/i, 'a binary search with nothing sorted or bounded to search'],
  [/^3d data structures$/i, /\b(?:layers?|3d)\b/i, 'a 3D structure in a flat task'],
  [/^text editors$/i, /\b(?:editor|cursor)\b/i, 'a text editor in a task that edits no text'],
  [/^network$/i, /\b(?:network|links?|roads?|cables?|connected|hops?)\b/i, 'a network in a task without links'],
  [/^e-commerce$/i, /\b(?:orders?|cart|prices?|sales?|sold|stock|shop|bought|buy)\b/i, 'e-commerce in a task that sells nothing'],
  [/^(?:breadth-first search|bfs)$/i, /\b(?:fewest|shortest|nearest|levels?|hops?|layers?|rounds?|minutes?)\b/i, 'a breadth-first search in a task that counts no steps'],
  [/^flood fill$/i, /\b(?:connected|regions?|islands?|fill\w*|spread\w*|blocks)\b/i, 'a flood fill on a task that fills no region'],
  [/^conversions?$/i, /\b(?:convert\w*|base|column label|written form)\b/i, 'a conversion in a task that converts nothing'],
  [/^rate limiting$/i, /\b(?:limit|limiter|throttle|requests?)\b/i, 'rate limiting in a task that limits nothing'],
  [/^tree reconstruction$/i, /\b(?:build|rebuild|reconstruct\w*)\b/i, 'a tree reconstruction in a task that builds no tree'],
  [/^modular arithmetic$/i, /\b(?:modul\w*|remainders?|divides evenly|divisible)\b/i, 'modular arithmetic in a task without remainders'],
  [/^game theory$/i, /\b(?:players?|game|wins?)\b/i, 'game theory in a task without players'],
  [/^serialization$/i, /\b(?:encod\w*|decod\w*|one line of text)\b/i, 'serialization in a task that encodes nothing'],
  [/^(?:searching|search algorithms)$/i, /\b(?:search\w*|find|position|where|locate|sorted|appears|target)\b/i, 'a search in a task that looks for nothing'],
  [/^json(?: manipulation)?$/i, /\bjson\b/i, 'JSON in a task without a JSON document'],
];

/** What a task that optimises or counts says: the words a search for the best, or a count, puts in it; a component to build does neither. */
const OPTIMISES = /^(?!.*\b(?:implement|design)\b).*\b(?:count|number of|ways|chains?|largest|tallest|fewest|most|longest|cheapest|least|smallest|shortest|soonest|earliest|split|profit|score|order|merge|line of|start from|best|highest|lowest|slowest)\w*\b/i;

/** Tags (never topics) that name a technique, with the words of a statement whose task uses it. */
const TAG_TECHNIQUES: readonly [RegExp, RegExp, string][] = [
  [/^(?:dynamic programming|memoization|tabulation|dp)$/i, OPTIMISES, 'dynamic programming on a task that optimises and counts nothing'],
  [/^greedy$/i, OPTIMISES, 'a greedy tag on a task that optimises nothing'],
  [/^optimization$/i, OPTIMISES, 'optimization on a task that optimises nothing'],
  [/^stack$/i, /\b(?:stack|brackets?|nested|undo|next larger|next greater|next taller|collisions?|previous|before it|rectangle|polish|expression|arrivals|to its right)\b/i, 'a stack on a task that nests or looks back at nothing'],
  [/^dijkstra$/i, /^(?!.*\bnegative\b).*\b(?:shortest|cheapest|least total|quickest|earliest|lengths)\b/i, 'Dijkstra on a task without weighted paths of costs that are never negative'],
  [/^divisors?$/i, /\b(?:divid\w*|divisors?|factors?|multiples?)\b/i, 'a divisor tag on a task without divisors'],
  [/^topological sort$/i, /\b(?:depends?|dependencies|prerequisites?)\b/i, 'a topological sort without dependencies'],
  [/^(?:lcm|gcd)$/i, /\b(?:common multiple|common divisor|divid\w*|divisors?|lowest terms)\b/i, 'a divisor tag on a task without divisors'],
  [/^lru$/i, /\b(?:least recently|cache|evict\w*)\b/i, 'LRU on a task without a cache'],
  [/^substrings?$/i, /\b(?:parts?|stretch\w*|substrings?|appears inside)\b/i, 'a substring tag on a task that takes no part of a text'],
  [/^shortest paths?$/i, /\b(?:shortest|cheapest|fewest|quickest|least|nearest)\b/i, 'a shortest path in a task that measures no path'],
  [/^palindromes?$/i, /\b(?:reads? the same backwards|palindrom\w*)\b/i, 'a palindrome tag on a task without one'],
];

/** The labels (topic and tags) of a problem that name a technique its statement does not use. */
export function labelSlips(statement: string, topic: string, tags: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const label of [topic, ...tags.filter((t): t is string => typeof t === 'string')]) {
    const rule = TECHNIQUES.find(([name]) => name.test(label));
    if (rule && !rule[1].test(statement)) out.push(`"${label}": ${rule[2]}`);
  }
  for (const tag of tags.filter((t): t is string => typeof t === 'string')) {
    const rule = TAG_TECHNIQUES.find(([name]) => name.test(tag));
    if (rule && !rule[1].test(statement)) out.push(`"${tag}": ${rule[2]}`);
  }
  return out;
}

/** Statements' first words that set a scene or a frame rather than a task. */
const NOT_VERBS = new Set(['Given', 'You', 'In', 'Similar', 'A', 'An', 'The', 'Each', 'On', 'Three']);
/** The commonest opening verbs, commonest first, and the four that follow them in any order. */
export const OPENING_VERBS = { commonest: ['Determine', 'Find', 'Calculate', 'Count', 'Identify'], next: ['Transform', 'Check', 'Design', 'Implement'] } as const;

/** How the opening verbs rank against the stated groups; null when they hold. */
export function openingVerbOrder(statements: readonly string[]): string | null {
  const n = new Map<string, number>();
  for (const s of statements) {
    const w = s.split(' ')[0];
    if (/^[A-Z][a-z]+$/.test(w) && !NOT_VERBS.has(w)) n.set(w, (n.get(w) ?? 0) + 1);
  }
  const ranked = [...n].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const groups = [OPENING_VERBS.commonest, OPENING_VERBS.next];
  let at = 0;
  for (const group of groups) {
    const got = ranked.slice(at, at + group.length).map(([w]) => w);
    const stray = got.filter((w) => !(group as readonly string[]).includes(w));
    if (stray.length) return `${stray.map((w) => `"${w}" (${n.get(w)})`).join(', ')} among the openings ranked ${at + 1} to ${at + group.length}, where ${group.join(', ')} stand`;
    if (group === OPENING_VERBS.commonest && got.join() !== group.join()) return `the commonest openings rank ${got.map((w) => `"${w}" (${n.get(w)})`).join(', ')}, not ${group.join(', ')}`;
    at += group.length;
  }
  return null;
}

const BOUND = /\b(?:at most|longer than|up to) ([0-9]+)\b/g;

/** The bounds a statement states, as numbers. */
export const boundsOf = (s: string) => [...s.matchAll(BOUND)].map((m) => Number(m[1]));

export interface TextProblem {
  title: string;
  statement: string;
  difficulty: string;
}

/** When an easier problem states a bound as large as a harder one's; null when the bounds grow with the difficulty. */
export function boundOrder(problems: readonly TextProblem[]): string | null {
  const order = ['Easy', 'Medium', 'Hard'];
  const range = order.map((d) => {
    const bs = problems.filter((p) => p.difficulty === d).flatMap((p) => boundsOf(p.statement));
    return bs.length ? { d, lo: Math.min(...bs), hi: Math.max(...bs) } : null;
  });
  const stated = range.filter((r) => r !== null);
  for (let i = 1; i < stated.length; i++) {
    if (stated[i - 1].hi >= stated[i].lo) return `${stated[i - 1].d} statements state bounds up to ${stated[i - 1].hi}, ${stated[i].d} ones from ${stated[i].lo}`;
  }
  return null;
}

/** The most a title ending (its last two words), or a task, may come back. */
export const MOST_USES = 10;

/** A title's ending: its last two words, in lower case. */
export const endingOf = (title: string) => title.toLowerCase().split(' ').slice(-2).join(' ');

/**
 * A statement's task: its words in lower case, without the words of its title (the thing it is
 * about), the opening that sets the scene ("Given …,", "You are given …."), and the closing note
 * when it has two sentences or more; what is left is what it asks.
 */
export function taskOf(p: TextProblem): string {
  const named = new Set(p.title.toLowerCase().split(/[^a-z]+/).filter(Boolean).flatMap((w) => [w, `${w}s`, w.replace(/s$/, '')]));
  const sentences = p.statement.split(/(?<=\.) /);
  const asking = sentences.find((x) => !/^(?:You are given|In an? )/.test(x)) ?? sentences[0];
  const clause = asking.replace(/^Similar to .*?, but here you /, '').replace(/^You need to /, '').replace(/^Given [^,]*, /, '').replace(/, given .*$/, '');
  return clause.toLowerCase().split(/[^a-z0-9]+/).filter((w) => w && !named.has(w)).join(' ');
}

/** The most reused title ending and task, with their uses. */
export function reuseFigures(problems: readonly TextProblem[]): { ending: [string, number]; task: [string, number] } {
  const most = (keys: string[]): [string, number] => {
    const n = new Map<string, number>();
    for (const k of keys) n.set(k, (n.get(k) ?? 0) + 1);
    return [...n].reduce<[string, number]>((a, b) => (b[1] > a[1] || (b[1] === a[1] && b[0] < a[0]) ? b : a), ['', 0]);
  };
  return { ending: most(problems.map((p) => endingOf(p.title))), task: most(problems.map(taskOf)) };
}

/** The report lines of the texts: the most reused title ending and task. */
export function textReport(problems: readonly TextProblem[]): string[] {
  if (problems.length === 0) return [];
  const { ending, task } = reuseFigures(problems);
  return [`most reused title ending   ${ending[1]} times   "${ending[0]}"`, `most reused task           ${task[1]} times   "${task[0]}"`];
}
