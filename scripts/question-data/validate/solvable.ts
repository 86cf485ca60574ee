// Whether a statement fixes its answer: every quantity the task asks about is given, every
// closing note speaks of something the task has, and no two sentences contradict each other.
// Read from the statement alone, in the forms the bank's statements take ("Given …, find …",
// "Find …, given ….", "You are given …. Find …."); a statement in none of them gives its
// quantities in no one place and is only read for its notes and contradictions.

/** The imperative verbs a statement's task may open with, lower case. */
const VERBS =
  'add|answer|build|calculate|check|clear|compare|compress|compute|convert|count|decide|decode|delete|design|determine|encode|' +
  'evaluate|find|flatten|group|identify|implement|list|make|merge|move|parse|pivot|place|rank|rearrange|rebuild|remove|reorder|' +
  'restore|return|reverse|rotate|route|simulate|sort|split|tally|transform|write';

/** The part of a statement that says what is given, or null when it has no such part. */
export function givenPart(statement: string): string | null {
  const opening = /^(?:In an? [^,]+, )?[Yy]ou are given (.*?)\. [A-Z]/.exec(statement);
  if (opening) return opening[1];
  const leading = new RegExp(`^Given (.*?), (?:${VERBS}) `).exec(statement);
  if (leading) return leading[1];
  const trailing = /, given (.*?)\.(?: [A-Z]|$)/.exec(statement);
  return trailing ? trailing[1] : null;
}

/** Single letters that stand for a quantity ("k", "2n", "x and y"), not a letter of the alphabet named as such. */
const letters = (text: string) =>
  new Set([...text.replace(/\b(?:from|to|letter|letters) [a-z]\b/g, '').matchAll(/(?<![\w'\u2019-])\d*([b-z])(?![\w'\u2019])/g)].map((m) => m[1]));
/** Quantities a statement names by a noun: the task compares with "the target" given as "a target". */
const NAMED = /\b(?:a|the) (target|limit|threshold|budget|modulus|window size)\b/g;
const named = (text: string) => new Set([...text.matchAll(NAMED)].map((m) => m[1]));

/**
 * Closing notes and what the rest of the statement must hold for them to mean something: a
 * note on counts needs counts, on numbering a set of n things, on moves something that moves.
 */
const NOTE_RULES: readonly [RegExp, (rest: string) => boolean, string][] = [
  [/^All counts are positive\.$/, (r) => /\bcounts?\b/.test(r), 'a note on counts in a task that holds none'],
  [/^The [a-z]+ are numbered from 0\.$/, (r) => /(?<![\w-])n [a-z]+/.test(r) || /\bnumbered\b/.test(r), 'a note on numbering in a task whose things carry no numbers'],
  [/^Moves go up, down, left or right\.$/, (r) => /\b(?:moves?|moving|walks?|paths?|steps?|reach|reached|spread|spreads|travel|routes?|distance|islands?|regions?|connected|neighbou?r|flood|escape|visit|rot)\w*/.test(r), 'a note on moves in a task where nothing moves'],
  [/^Two [a-z]+ of one kind are alike\.$/, (r) => /\bkinds?\b/.test(r) && !/\bdifferent kinds\b/.test(r), 'a note on kinds in a task without kinds'],
  [/^There are at least k [a-z]+\.$/, (r) => /(?<![\w-])k(?![\w])/.test(r), 'a note on k in a task without k'],
  [/^Codes are non-negative\.$/, (r) => /\bcodes?\b/.test(r), 'a note on codes in a task without codes'],
  [/^Any optimal answer may be returned\.$/, (r) => !/^(?:[A-Z][a-z]+ )?(?:the )?(?:fewest|most|least|largest|smallest|number|length|longest|shortest|total|sum|how many)\b/.test(taskClause(r)) && !/^(?:Count|Calculate)\b/.test(taskClause(r)), 'a note on many answers in a task whose answer is one number'],
  [/^Return the answers in any order\.$/, (r) => !/^(?:Count|Calculate the number of)\b/.test(taskClause(r)), 'a note on many answers in a task that counts them'],
  [/^Each [a-z]+ is used at most once\.$/, (r) => !/\b(?:again and again|any number of times|many times)\b/.test(r), 'a note forbidding what the task allows'],
  [/^Ties keep their original order\.$/, (r) => !/\bties?\b/i.test(r), 'a second rule for ties'],
  [/^Order the result by [a-z]+ id\.$/, (r) => /\bids?\b/.test(r), 'an order by id in a task whose records carry no id'],
  [/^The answer fits in a 64-bit integer\.$/, (r) => !/\b(?:mean|median|variance|fractions?|complex|base b)\b/.test(r), 'a whole-number bound on an answer that is no whole number'],
];

/** The statement's task, with the verb first: its opening and its given part taken off. */
function taskClause(statement: string): string {
  const sentences = statement.split(/(?<=\.) (?=[A-Z])/);
  const asking = sentences.find((x) => !/^(?:You are given|In an? )/.test(x)) ?? sentences[0];
  const clause = asking.replace(/^Similar to .*?, but here you /, '').replace(/^You need to /, '').replace(new RegExp(`^Given .*?, (?=(?:${VERBS}) )`), '').replace(/, given .*$/, '');
  return clause.charAt(0).toUpperCase() + clause.slice(1);
}

/** Sentences of a statement that leave its answer undetermined, each as a phrase. */
export function undetermined(statement: string): string[] {
  const out: string[] = [];
  const given = givenPart(statement);
  if (given !== null) {
    const have = letters(given);
    const haveNamed = named(given);
    for (const v of letters(statement)) if (!have.has(v)) out.push(`"${v}" is used but never given`);
    for (const q of named(statement)) if (!haveNamed.has(q)) out.push(`"the ${q}" is used but never given`);
  }
  const sentences = statement.split(/(?<=\.) (?=[A-Z])/);
  for (const [i, sentence] of sentences.entries()) {
    const rule = NOTE_RULES.find(([note]) => note.test(sentence));
    if (!rule || i === 0) continue;
    const rest = sentences.filter((_, j) => j !== i).join(' ');
    if (!rule[1](rest)) out.push(rule[2]);
  }
  // Things of different kinds, counted as if some were of one kind.
  if (/\bof different kinds\b/.test(statement) && /\bof one kind\b/.test(statement)) out.push('things of different kinds asked to be kept apart by kind');
  // A split whose groups cost their largest value, with no bound on the groups: one group is cheapest.
  if (/\binto groups\b/.test(statement) && /\bgroup costs its largest\b/.test(statement) && !/\b(?:exactly k|k or fewer|at most k|k groups)\b/.test(statement)) out.push('a split into groups with no bound on the groups');
  return out;
}
