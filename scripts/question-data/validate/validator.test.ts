/*
 * Feeds the data-set validator small maps of path to text and compares the names of the checks
 * that report something. Three inputs serve as a base: a shard built from eight problem records,
 * the committed bodies.json and a bank of one question. A base must pass with no findings, which
 * lets a failure in the tables be put down to the change made there. One further test reads the
 * validator's own sources for their imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import { problemRecord } from '../core/problemRecord.ts';
import type { ProblemRecord } from '../core/records.ts';
import { compareTitles } from '../core/titleOrder.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { validateDataSet } from './dataSet.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const options = { practiceSiteBase: null, figures: false };

/**
 * Builds the records anew, lets `mutate` damage them and writes the shard as text; with no
 * argument it gives the text that passes. `String()` keeps the title comparison working on a value
 * that a change left as something other than a string.
 */
function shardText(mutate: (records: ProblemRecord[]) => void = () => {}): string {
  const records = eightProblems.map((p) => problemRecord(p, null));
  mutate(records);
  // Sorted after the change, so a fault in one field does not also break the order.
  records.sort((a, b) => b.topFrequency - a.topFrequency || compareTitles(String(a.question), String(b.question)));
  return writeJson(records);
}

/**
 * One change can give several findings of the same check, so the Set folds them into one name, in
 * the order first reported.
 */
const checksFailed = (text: string) => [...new Set(validateDataSet(new Map([['shards/d0.json', text]]), options).map((f) => f.check))];
const byId = (records: ProblemRecord[], id: string) => records.find((r) => r.id === id)!;
/**
 * Makes a function to pass to `shardText`. The cast drops the record's type so that a case can
 * store what the type forbids, such as a number for an id.
 */
const edit = (id: string, change: (r: Record<string, unknown>) => void) => (records: ProblemRecord[]) => change(byId(records, id) as unknown as Record<string, unknown>);

describe('record validator', () => {
  it('passes the eight-problem collection', () => {
    expect(validateDataSet(new Map([['shards/d0.json', shardText()]]), options)).toEqual([]);
  });

  // The texts are made while the table is built, before its tests run. Cases using `replace` alter
  // the written text, to reach what a record cannot express: `100.0` parses to the same number as
  // `100`, so only the bytes differ. In the key-order case the keys are deleted and put back
  // because an object lists such keys in insertion order, which leaves `id` last.
  it.each<[string, string, string]>([
    ['an id written as a number', 'type', shardText(edit('12', (r) => (r.id = 12)))],
    ['"100.0"', 'byte-form', shardText().replace('"topFrequency":100,', '"topFrequency":100.0,')],
    ['an escaped multiplication sign', 'byte-form', shardText().replace('\u00d7', '\\u00d7')],
    ['a final newline', 'byte-form', shardText() + '\n'],
    ['a numeric tag second', 'numeric-tag', shardText(edit('3976', (r) => (r.tags = ['Greedy', '2', 'intervals'])))],
    ['"Array" beside "array"', 'tags-distinct', shardText(edit('12', (r) => (r.tags = ['array', 'Array', 'counting'])))],
    ['categoryL2 other than the topic', 'taxonomy-copy', shardText(edit('12', (r) => (r.categoryL2 = 'Array')))],
    ['companies out of slug order', 'companies-order', shardText(edit('12', (r) => (r.companies as unknown[]).reverse()))],
    ['a topFrequency below the highest level', 'top-frequency', shardText(edit('12', (r) => (r.topFrequency = 75)))],
    ['keys out of order', 'keys', shardText(edit('12', (r) => { const { id, ...rest } = r; Object.keys(r).forEach((k) => delete r[k]); Object.assign(r, rest, { id }); }))],
    ['a null', 'no-null', shardText().replace('"topic":"Arrays"', '"topic":null')],
    ['a title with a capital outside A-Z', 'title-form', shardText(edit('12', (r) => { r.question = '\u00c9lan Row Balance'; r.slug = 'lan-row-balance'; }))],
    ['a title with an astral character', 'title-form', shardText(edit('12', (r) => (r.question = 'Lantern Row Balance \u{1d400}')))],
    ['a slug not made from its title', 'slug-form', shardText(edit('12', (r) => (r.slug = 'lantern-row')))],
    ['an acceptance of two decimals', 'acceptance', shardText(edit('12', (r) => (r.acceptance = 48.25)))],
    ['an unlocked record', 'locked', shardText(edit('12', (r) => (r.locked = false)))],
    ['text that does not parse', 'parse', shardText().slice(0, -1)],
  ])('fails %s by one check', (_, check, text) => {
    // The list must match whole, so a change may trip no second check. That is why the case with
    // the title `Élan Row Balance` also sets the slug to `lan-row-balance`: the old slug would no
    // longer follow from the title.
    expect(checksFailed(text)).toEqual([check]);
  });

  it('finds a title repeated in another case, and so its slug', () => {
    const twin = shardText((rs) => rs.push({ ...byId(rs, '12'), id: '13', question: 'LANTERN Row Balance' }));
    const found = validateDataSet(new Map([['shards/d0.json', twin]]), options);
    // Equal titles also leave the one order without a strict step between them.
    expect(found.map((f) => f.check)).toEqual(['title-unique', 'slug-unique', 'shard-order']);
  });

  it('imports nothing from the generator', () => {
    const folders = ['.', 'statedFigures'];
    // Test files are left out because they may import the generator's modules, as this one does.
    // The listing does not descend, so a new subfolder has to be added to `folders` to be covered.
    const own = folders.flatMap((d) => readdirSync(join(HERE, d)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => join(HERE, d, f)));
    const specifiers = own.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1]));
    // An empty list would satisfy the last expectation too, so this makes sure that something was
    // read.
    expect(specifiers.length).toBeGreaterThan(0);
    // The question bank's curated directory is the app's own table, which the data is checked
    // against; every stated figure is the validator's own transcription.
    const appTable = '../../../web/question-bank/curatedCompanies.ts';
    // Matches `./findings.ts` and `./statedFigures/catalogue.ts` but not `../core/records.ts`: a
    // name must start with `./` and, after the optional folder, hold no further slash.
    const ownFiles = /^\.\/(?:statedFigures\/)?[^/]+$/;
    expect(specifiers.filter((s) => !s.startsWith('node:') && !ownFiles.test(s) && s !== appTable)).toEqual([]);
  });
});

describe('problem set figures', () => {
  const DATA = join(HERE, '..', '..', '..', 'data', 'question-pools');
  const text = readFileSync(join(DATA, 'source', 'bodies.json'), 'utf8');
  type Body = { id: string; title: string; topic: string; category: string; statement: string; tags: string[]; acceptance: number; difficulty: string };
  // Parsing the text again on each call gives the change a fresh copy, so no case sees another's
  // damage. `figures` is left out of the options, unlike in the other two suites.
  const failed = (change: (bodies: Body[]) => void) => {
    const bodies = JSON.parse(text) as Body[];
    change(bodies);
    return [...new Set(validateDataSet(new Map([['source/bodies.json', writeJson(bodies)]]), { practiceSiteBase: null }).map((f) => f.check))];
  };
  // The `!` is for the compiler only: when no problem fits the test, the result is undefined and a
  // case that assigns to it throws instead of reporting a missing check.
  const first = (bodies: Body[], test: (b: Body) => boolean) => bodies.find(test)!;

  it('pass on the committed collection', () => expect(failed(() => {})).toEqual([]));

  it.each<[string, string, (bodies: Body[]) => void]>([
    ['a topic count off by one', 'topic-counts', (bs) => (first(bs, (b) => b.topic === 'Greedy' && !b.tags.some((t) => /greedy/i.test(t))).topic = 'Greedy Algorithms')],
    ['a topic outside the vocabulary', 'topic-vocabulary', (bs) => (first(bs, (b) => b.topic === 'Dynamic Programming').topic = 'Dynamic Planning')],
    ['a title repeated in capitals', 'title-unique', (bs) => (bs[1].title = bs[0].title.toUpperCase().replace(/[^A-Z0-9 ]/g, ''))],
    ['a statement used twice', 'statement-unique', (bs) => (bs[1].statement = bs[0].statement)],
    ['an acceptance beyond the range', 'acceptance-set', (bs) => (bs[0].acceptance = 96)],
    ['a System Design problem made Coding', 'system-design', (bs) => (first(bs, (b) => b.category === 'System Design' && b.topic === 'Data Structures' && !/^Design/.test(b.title)) ?? first(bs, (b) => b.category === 'System Design')).category = 'Coding'],
    ['a tag naming the category', 'tag-shares', (bs) => (first(bs, (b) => b.tags.length === 3 && b.tags.every((t) => t === t.toLowerCase() && !/^[0-9]/.test(t))).tags[2] = 'coding')],
    ['"an" before the names of two values', 'statement-slip', (bs) => (first(bs, (b) => / a and b\b/.test(b.statement)).statement = first(bs, (b) => / a and b\b/.test(b.statement)).statement.replace(' a and b', ' an and b'))],
    ['a road note on a task without roads', 'statement-slip', (bs) => (first(bs, (b) => !/road/.test(b.statement) && b.statement.length < 250).statement += ' No road joins a pump to itself.')],
    ['an answer note on a yes-or-no task', 'statement-slip', (bs) => (first(bs, (b) => /\bwhether\b/.test(b.statement) && b.statement.length < 250).statement += ' The answer fits in a 64-bit integer.')],
    ['an Easy bound as large as a Hard one', 'statement-bounds', (bs) => (first(bs, (b) => b.difficulty === 'Easy' && /at most 100\b/.test(b.statement)).statement = first(bs, (b) => b.difficulty === 'Easy' && /at most 100\b/.test(b.statement)).statement.replace('at most 100', 'at most 200000'))],
    ['a title ending used once too often', 'title-endings', (bs) => {
      const ends = (b: Body) => b.title.toLowerCase().endsWith(' pair totals');
      // Takes just enough three-word titles to bring the ending to eleven uses: with 4 in the
      // collection already, `slice(0, 7)` picks up to 7 more.
      const spare = bs.filter((b) => !ends(b) && /^[A-Z][a-z]+ [A-Z][a-z]+ [A-Z][a-z]+$/.test(b.title)).slice(0, 11 - bs.filter(ends).length);
      spare.forEach((b, i) => (b.title = `${['Amber', 'Calm', 'Quiet', 'Tiny', 'Giant', 'Swift', 'Rusty', 'Lucky', 'Noisy', 'Early', 'Inner'][i]} Pair Totals`));
    }],
    ['a task set more than ten times', 'task-reuse', (bs) => {
      const asks = 'Count the ways to climb a staircase taking one or two steps at a time';
      const apart = bs.filter((b) => !/\b(?:count|ways|climb|staircase|taking|one|two|steps?|at|a|time|the|to|or)\b/i.test(b.title)).slice(0, 11);
      // The closing sentence runs from 2 to 12 flights, so the eleven statements differ as texts
      // and share only the task they set.
      apart.forEach((b, i) => (b.statement = `${asks}. There are ${i + 2} flights.`));
    }],
    ['a second Coding problem on "E-commerce"', 'topic-counts', (bs) => (first(bs, (b) => b.topic === 'Simulation').topic = 'E-commerce')],
    ['"Return" among the commonest opening verbs', 'opening-verbs', (bs) => {
      for (const b of bs.filter((x) => x.statement.startsWith('Find ')).slice(0, 200)) b.statement = b.statement.replace(/^Find /, 'Return ');
    }],
    ['an object glued to a pure number', 'statement-slip', (bs) => {
      const b = first(bs, (x) => x.statement.startsWith('Given a whole number n, '));
      b.statement = b.statement.replace('a whole number n,', 'a whole number n of lanterns,');
    }],
    ['a note on ties in a task that orders nothing', 'statement-slip', (bs) => (first(bs, (b) => /k-th smallest/.test(b.statement) && b.statement.length < 250).statement += ' Ties keep their original order.')],
    ['a "Tries" topic on a task without a trie', 'label-use', (bs) => (first(bs, (b) => b.topic === 'Trees' && !/prefix/i.test(b.statement)).topic = 'Tries')],
    ['a quantity the task uses but never gives', 'undetermined', (bs) => {
      const b = first(bs, (x) => /^Given [^,]* and a number k, /.test(x.statement));
      b.statement = b.statement.replace(' and a number k,', ',');
    }],
    ['a note on counts in a task without counts', 'undetermined', (bs) => (first(bs, (b) => /^Given a whole number n, /.test(b.statement) && !/\bcounts?\b/.test(b.statement)).statement += ' All counts are positive.')],
    ['a dynamic programming tag on an editor', 'label-use', (bs) => (first(bs, (b) => /\beditor\b/.test(b.statement) && b.tags.every((t) => t === t.toLowerCase())).tags[0] = 'dynamic programming')],
    ['"Find" above "Determine" among the openings', 'opening-verbs', (bs) => {
      for (const b of bs.filter((x) => x.statement.startsWith('Determine ')).slice(0, 80)) b.statement = b.statement.replace(/^Determine /, 'Find ');
    }],
    ['a tag vocabulary of too few strings', 'tag-vocabulary', (bs) => {
      const uses = new Map<string, number>();
      for (const b of bs) for (const t of b.tags) uses.set(t, (uses.get(t) ?? 0) + 1);
      // Tags used once, paired up: each pair becomes one string used twice.
      const lone = bs.filter((b) => uses.get(b.tags[b.tags.length - 1]) === 1 && b.tags[b.tags.length - 1] === b.tags[b.tags.length - 1].toLowerCase());
      // Two tags used once become one used twice, so a pair lowers the number of distinct strings
      // by one. The bound allows 400 pairs, `i` running from 0 to 798, and an odd one at the end
      // stays as it is.
      for (let i = 0; i + 1 < 800 && i + 1 < lone.length; i += 2) {
        const [a, b] = [lone[i], lone[i + 1]];
        // Skips a pair when `b` already carries that tag in another case, which would put two tags
        // equal but for case on one problem. Only `t` needs lowering, as `lone` holds problems
        // whose last tag is lower case already.
        if (!b.tags.slice(0, -1).some((t) => t.toLowerCase() === a.tags[a.tags.length - 1])) b.tags[b.tags.length - 1] = a.tags[a.tags.length - 1];
      }
    }],
  ])('fail %s', (_, check, change) => {
    // Asks for presence only, because one change to the collection can break several rules:
    // renaming a `Trees` topic to `Tries` moves the counts of both topics as well.
    expect(failed(change)).toContain(check);
  });
});

describe('bank question classification', () => {
  // `categoryL1` repeats `category` and `categoryL2` repeats `topic`; a case that alters one of a
  // pair must alter the other too, unless the mismatch is what it tests.
  const question = {
    id: 'stripe-1', category: 'Domain', topic: 'Financial Systems', categoryL1: 'Domain', categoryL2: 'Financial Systems',
    difficulty: 'Medium', seniority: 'Senior', role: 'Software Engineer', interviewStage: 'Onsite', employmentType: 'Full-time',
    question: 'Reconcile Two Ledgers That Disagree',
    problemStatement: 'You are given the entries of two ledgers that should agree but do not. Explain how you would find the entries that differ, how you would tell a missing entry from a duplicate one, and what you would report for each.', tags: ['ledgers', 'Idempotency', 'double-entry'], locked: true,
  };
  // The spread replaces whole fields and leaves `question` untouched, so a case giving `tags`
  // supplies the full list, not an addition.
  const failed = (change: Partial<typeof question>) => {
    const bank = { company: 'Stripe', slug: 'stripe', generatedAt: '2026-12-01T00:00:00.000Z', model: 'm', sources: [], questions: [{ ...question, ...change }] };
    return [...new Set(validateDataSet(new Map([['banks/stripe.json', writeJson(bank)]]), options).map((f) => f.check))];
  };

  it('passes a question of the banks\' own vocabulary', () => expect(failed({})).toEqual([]));

  it.each<[string, Partial<typeof question>, string]>([
    ['a problem topic', { topic: 'Greedy', categoryL2: 'Greedy' }, 'bank-topic'],
    ['a category outside the four', { category: 'Trivia', categoryL1: 'Trivia' }, 'bank-category'],
    ['a numeric tag', { tags: ['3', 'ledgers', 'audits'] }, 'bank-tags'],
    ['tags equal ignoring case', { tags: ['Ledgers', 'ledgers', 'audits'] }, 'bank-tags'],
    ['categoryL2 other than the topic', { categoryL2: 'FinTech Systems' }, 'taxonomy-copy'],
  ])('fails %s', (_, change, check) => expect(failed(change)).toEqual([check]));
});
