// The checks of one detail record on its own: keys, JSON types, no null, and the form of each
// field. A field whose type is wrong is not checked further, so a fault fails one check.
import type { Report } from './findings.ts';
import {
  companySlugOf, DIFFICULTIES, ENTRY_KEYS, foldCase, LEVELS, MAX_PROBLEM_ID, NUMERIC_TAG, PROBLEM_CATEGORIES,
  problemSlugOf, RECORD_KEYS, TAG_SHAPE, TITLE_CHARS, TOPIC_SHAPE,
} from './ownRules.ts';
import { undetermined } from './solvable.ts';
import { labelSlips, statementSlips } from './textChecks.ts';

/**
 * Passed down unchanged from checkRecord to checkCompanies, so nested entries get their keys from
 * the same keysOf as the record itself.
 */
export interface RecordContext {
  keysOf: (o: object) => string[] | undefined;
  /** The practice site's base address, or null while none is configured. */
  practiceSiteBase: string | null;
}

type JsonType = 'string' | 'number' | 'boolean' | 'array' | 'object';
/**
 * A field missing from this map would never enter the set of passed fields, and checkRecord would
 * then skip its form checks. Keep it in step with RECORD_KEYS.
 */
const RECORD_TYPES: Record<string, JsonType> = {
  id: 'string', question: 'string', slug: 'string', sourceUrl: 'string', difficulty: 'string', acceptance: 'number',
  companies: 'array', topFrequency: 'number', category: 'string', topic: 'string', categoryL1: 'string',
  categoryL2: 'string', problemStatement: 'string', tags: 'array', locked: 'boolean',
};

/**
 * typeof answers "object" for null and for arrays, so both are sorted out before it is asked.
 */
export function jsonType(v: unknown): JsonType | 'null' {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v as JsonType;
}

/** Exactly the given keys in the given order; reports missing, extra, repeated and misplaced keys. */
export function checkKeys(o: object, expected: readonly string[], ctx: RecordContext, report: Report, where = ''): void {
  const got = ctx.keysOf(o) ?? Object.keys(o);
  // Joining keeps the order, so the same keys in another order do not pass here.
  if (got.join(',') === expected.join(',')) return;
  const missing = expected.filter((k) => !got.includes(k));
  const extra = got.filter((k) => !expected.includes(k));
  // Holds the second and later places of a key, so a key written three times is named twice.
  const twice = got.filter((k, i) => got.indexOf(k) !== i);
  const parts = [
    missing.length ? `missing ${missing.join(', ')}` : '',
    extra.length ? `unknown ${extra.join(', ')}` : '',
    twice.length ? `repeated ${twice.join(', ')}` : '',
  ].filter(Boolean);
  // Order is mentioned only when nothing is missing, unknown or repeated, because any of those
  // would shift the other keys anyway.
  report('keys', where, parts.length ? parts.join('; ') : `keys out of order: ${got.join(', ')}`);
}

/** Types of the present fields; null reported on its own. Returns the fields that passed. */
export function checkTypes(o: Record<string, unknown>, types: Record<string, JsonType>, report: Report, where = ''): Set<string> {
  // Callers cast a field only after finding it in this set; a cast without that test could hand a
  // wrong type to the form checks.
  const ok = new Set<string>();
  for (const [key, want] of Object.entries(types)) {
    // An absent field is left to checkKeys, so it is reported once and simply does not enter the
    // result.
    if (!(key in o)) continue;
    const got = jsonType(o[key]);
    // For an entry the path becomes, say, companies[2].frequency.
    const field = where ? `${where}.${key}` : key;
    if (got === 'null') report('no-null', field, 'is null');
    else if (got !== want) report('type', field, `is ${got}, not ${want}`);
    else ok.add(key);
  }
  return ok;
}

/**
 * Collects all the problems of a title rather than stopping at the first; an empty result means
 * the title passes.
 */
export function titleProblems(t: string): string[] {
  const out: string[] = [];
  // Spreading counts code points, so a character outside the basic plane counts as one, where
  // t.length would count two.
  const length = [...t].length;
  if (length < 3 || length > 77) out.push(`${length} characters, not 3 to 77`);
  if (!TITLE_CHARS.test(t)) out.push('holds a character outside the title repertoire (capitals A-Z only, no astral character)');
  if (/^ | $|  /.test(t)) out.push('leading, trailing or doubled blank');
  const quoted = t.length > 2 && t.startsWith('"') && t.endsWith('"');
  // Comma and wrapping must agree: A, B without quotes has a comma but is not wrapped, so it
  // fails, and so does a wrapped title without a comma.
  if (t.includes(',') !== quoted) out.push('a title with a comma, and only such a title, is wrapped in double quotes');
  if ((quoted ? t.slice(1, -1) : t).includes('"')) out.push('a double quote stands only at both ends');
  return out;
}

/**
 * Gives at most one problem, since the word test below assumes the shape has already passed.
 */
export function topicProblems(topic: string): string[] {
  if (topic.length < 3 || topic.length > 27 || !TOPIC_SHAPE.test(topic)) return ['not 1 to 3 words of 3 to 27 letters, digits, "&", "/", "-"'];
  // In "Trees and graphs" the word "and" is exempt, and "graphs" is returned as the fault.
  const lowerWord = topic.split(' ').find((w) => !/^[A-Z0-9]/.test(w) && w !== 'and' && w !== '&');
  return lowerWord ? [`word "${lowerWord}" is not capitalised`] : [];
}

export function statementProblems(s: string): string[] {
  const out: string[] = [];
  if (s.length < 54 || s.length > 309) out.push(`${s.length} characters, not 54 to 309`);
  // Splitting on a single blank counts an empty word between two blanks, so a doubled blank raises
  // the count as well as failing the blank test below.
  const words = s.split(' ').length;
  if (words < 8 || words > 54) out.push(`${words} words, not 8 to 54`);
  if (!/^[\x20-\x7e]+$/.test(s)) out.push('not plain ASCII on one line');
  if (/^ | $|  /.test(s)) out.push('leading, trailing or doubled blank');
  if (!s.endsWith('.')) out.push('does not end with a full stop');
  return out;
}

function numericTagOk(tag: string): boolean {
  const m = NUMERIC_TAG.exec(tag);
  // Compared as numbers, because as strings "9" would stand after "10" and 9-10 would fail. 3-5
  // passes, 5-3 and 4-4 do not, and a single number needs no comparison.
  return !!m && (!m[3] || Number(m[1]) < Number(m[3]));
}
/**
 * Wider than NUMERIC_TAG on purpose of use: "0" or "12" is still recognised as numeric here, so
 * checkTags can report it instead of taking it for a word. setFigures uses it to split numeric
 * tags from word tags.
 */
export const isNumericTag = (tag: string) => /^[0-9]+(-[0-9]+)?$/.test(tag);

export function checkTags(tags: unknown[], report: Report, field = 'tags'): void {
  if (tags.length < 3 || tags.length > 4) report('tags-count', field, `${tags.length} tags, not 3 or 4`);
  if (!tags.every((t) => typeof t === 'string')) {
    report('type', field, 'holds a value that is not a string');
    // The steps below call string methods on each tag, so one value of another type ends the
    // check.
    return;
  }
  const strings = tags as string[];
  strings.forEach((t, i) => {
    if (t.length < 1 || t.length > 30 || !TAG_SHAPE.test(t)) report('tags-form', `${field}[${i}]`, `"${t}" is not 1 to 30 letters, digits, single blanks, "-", "'", "/"`);
  });
  const folded = strings.map(foldCase);
  // Finds the first repeat only, so a list with several repeated tags gives one finding. "Graph"
  // and "graph" count as the same tag.
  const twice = folded.find((t, i) => folded.indexOf(t) !== i);
  if (twice !== undefined) report('tags-distinct', field, `"${twice}" twice, ignoring case`);
  strings.forEach((t, i) => {
    if (!isNumericTag(t)) return;
    // A numeric tag in a later place is reported for its place alone; its range is tested only
    // when it stands first.
    if (i > 0) report('numeric-tag', `${field}[${i}]`, `numeric tag "${t}" stands only first`);
    else if (!numericTagOk(t)) report('numeric-tag', `${field}[0]`, `"${t}" is not 1 to 10, or two such numbers with the smaller first`);
  });
}

/** The fields a record, a body and a list row share, each checked for its form where it is a string. */
export function checkLabels(v: { id?: string; title?: string; difficulty?: string; category?: string; topic?: string }, titleField: string, report: Report): void {
  // The pattern bars leading zeros and more than four digits, and the bound then rejects a value
  // such as 4000. Here and below undefined means that the type check did not pass the field, so it
  // is skipped.
  if (v.id !== undefined && (!/^[1-9][0-9]{0,3}$/.test(v.id) || Number(v.id) > MAX_PROBLEM_ID)) report('id-form', 'id', `"${v.id}" is not a number from 1 to ${MAX_PROBLEM_ID} in digits`);
  if (v.title !== undefined) for (const p of titleProblems(v.title)) report('title-form', titleField, p);
  if (v.difficulty !== undefined && !DIFFICULTIES.includes(v.difficulty)) report('difficulty', 'difficulty', `"${v.difficulty}" is not Easy, Medium or Hard`);
  if (v.category !== undefined && !PROBLEM_CATEGORIES.includes(v.category)) report('category', 'category', `"${v.category}" is not Coding or System Design`);
  if (v.topic !== undefined) for (const p of topicProblems(v.topic)) report('topic-form', 'topic', p);
}

export function checkRecord(rec: unknown, ctx: RecordContext, report: Report): void {
  if (jsonType(rec) !== 'object') {
    report('type', '', `record is ${jsonType(rec)}, not object`);
    return;
  }
  const r = rec as Record<string, unknown>;
  checkKeys(r, RECORD_KEYS, ctx, report);
  const ok = checkTypes(r, RECORD_TYPES, report);
  // Gives undefined for a field that is absent or of the wrong type. The checks below test for
  // that, which is how one type fault avoids setting off further findings.
  const str = (k: string) => (ok.has(k) ? (r[k] as string) : undefined);

  const question = str('question');
  const category = str('category');
  const topic = str('topic');
  checkLabels({ id: str('id'), title: question, difficulty: str('difficulty'), category, topic }, 'question', report);

  const slug = str('slug');
  if (slug !== undefined && question !== undefined) {
    const want = problemSlugOf(question);
    // The second branch matters when both sides agree on a bad slug: a title of symbols alone
    // gives an empty slug, which equals itself but fails the pattern.
    if (slug !== want) report('slug-form', 'slug', `"${slug}" is not the title's slug "${want}"`);
    else if (slug.length > 77 || !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug)) report('slug-form', 'slug', `"${slug}" is empty or longer than 77`);
  }

  const url = str('sourceUrl');
  if (url !== undefined && slug !== undefined) {
    const want = ctx.practiceSiteBase ? `${ctx.practiceSiteBase}/problems/${slug}` : '';
    // Built from the slug the record holds, not from the title, so a wrong slug is not reported a
    // second time through the address.
    if (url !== want) report('source-url', 'sourceUrl', `"${url}" is not "${want}"`);
  }

  if (ok.has('acceptance')) {
    const a = r.acceptance as number;
    // The decimals are judged on the number's printed form: 45.25 fails, 45.0 prints as 45 and
    // passes, and a tiny value printed with an exponent fails too.
    if (!(a > 0 && a < 100) || !/^[0-9]+(\.[0-9])?$/.test(String(a))) report('acceptance', 'acceptance', `${a} is not above 0 and below 100 with one decimal at most`);
  }

  // If topFrequency failed its type check, undefined is passed and only the comparison with the
  // highest level is left out.
  if (ok.has('companies')) checkCompanies(r.companies as unknown[], ok.has('topFrequency') ? (r.topFrequency as number) : undefined, ctx, report);

  if (str('categoryL1') !== undefined && category !== undefined && r.categoryL1 !== category) report('taxonomy-copy', 'categoryL1', `"${r.categoryL1}" differs from category "${category}"`);
  if (str('categoryL2') !== undefined && topic !== undefined && r.categoryL2 !== topic) report('taxonomy-copy', 'categoryL2', `"${r.categoryL2}" differs from topic "${topic}"`);

  const statement = str('problemStatement');
  if (statement !== undefined) for (const p of statementProblems(statement)) report('statement-form', 'problemStatement', p);
  if (statement !== undefined) for (const p of statementSlips(statement)) report('statement-slip', 'problemStatement', p);
  if (statement !== undefined) for (const p of undetermined(statement)) report('undetermined', 'problemStatement', p);
  // Tags of the wrong type are replaced by an empty list, so the label check can still run on the
  // statement and topic.
  if (statement !== undefined && str('topic') !== undefined) for (const p of labelSlips(statement, str('topic')!, ok.has('tags') ? (r.tags as unknown[]) : [])) report('label-use', 'topic', p);

  if (ok.has('tags')) checkTags(r.tags as unknown[], report);
  if (ok.has('locked') && r.locked !== true) report('locked', 'locked', 'is false; every record is locked');
}

function checkCompanies(list: unknown[], top: number | undefined, ctx: RecordContext, report: Report): void {
  if (list.length === 0) {
    report('companies-form', 'companies', 'is empty');
    return;
  }
  // Only values of the right type are collected, so positions here can differ from those in the
  // list. Malformed slugs and off-scale levels are still collected, after being reported.
  const slugs: string[] = [];
  const levels: number[] = [];
  list.forEach((e, i) => {
    const where = `companies[${i}]`;
    if (jsonType(e) !== 'object') {
      report('type', where, `is ${jsonType(e)}, not object`);
      return;
    }
    const entry = e as Record<string, unknown>;
    checkKeys(entry, ENTRY_KEYS, ctx, report, where);
    const ok = checkTypes(entry, { company: 'string', frequency: 'number', recent: 'boolean' }, report, where);
    if (ok.has('company')) {
      const c = entry.company as string;
      if (c === '' || companySlugOf(c) !== c) report('companies-form', `${where}.company`, `"${c}" is not a company slug`);
      slugs.push(c);
    }
    if (ok.has('frequency')) {
      const f = entry.frequency as number;
      if (!LEVELS.includes(f)) report('companies-form', `${where}.frequency`, `${f} is not one of the eight levels`);
      levels.push(f);
    }
  });
  const twice = slugs.find((s, i) => slugs.indexOf(s) !== i);
  if (twice !== undefined) report('companies-unique', 'companies', `"${twice}" twice`);
  for (let i = 1; i < slugs.length; i++) {
    // Neighbours are compared by character code, so "a-b" stands before "a1", and "a1" before
    // "ab". Equal neighbours pass here, as companies-unique reports them.
    if (slugs[i - 1] > slugs[i]) report('companies-order', 'companies', `"${slugs[i - 1]}" stands before "${slugs[i]}"`);
  }
  // Unless every entry gave a number, the highest level might be the one left out, so the
  // comparison is skipped. With levels 50, 87.5 and 25 the record must state 87.5. The early
  // return on an empty list keeps Math.max from giving -Infinity.
  if (top !== undefined && levels.length === list.length) {
    const max = Math.max(...levels);
    if (top !== max) report('top-frequency', 'topFrequency', `${top} is not the highest level ${max}`);
  }
}
