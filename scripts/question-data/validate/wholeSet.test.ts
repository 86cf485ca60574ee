/*
 * Exercises the checks that tie the files of a data set together, in three ways. A small set goes
 * through the validator, whole or with something broken; hand-made lists go straight to
 * `checkWholeSet` to reach the groups of the shipped set; and two separate readings of the counts
 * index are held against each other. The helpers edit a set's map of files in place, so a case
 * needs a set of its own.
 */
import { describe, expect, it } from 'vitest';
import { IDENTICAL_GROUPS } from './statedFigures/catalogue.ts';
import type { SourceProblem } from '../core/records.ts';
import { smallDataSet, smallProblems, type SmallSet } from '../testing/smallSet.ts';
import { dataFigures, groupedDigits, roundedDown } from '../stages/figures.ts';
import { presentKinds, validateDataSet } from './dataSet.ts';
import type { ReadList } from './listChecks.ts';
import { checkWholeSet, figuresOfIndex, invariantReport } from './wholeSet.ts';

const findings = ({ files, tables }: SmallSet) => validateDataSet(files, { practiceSiteBase: null, figures: false, tables });
const failed = (set: SmallSet) => [...new Set(findings(set).map((f) => f.check))].sort();
/**
 * The default set is made by a new call each time. An edit whose pattern finds nothing leaves the
 * text as it was, and the case then fails for want of findings.
 */
const edited = (path: string, edit: (text: string) => string, set = smallDataSet()) => {
  set.files.set(path, edit(set.files.get(path)!));
  return set;
};
/** The small set's problems with companies joining the problems of the given ids. */
const withCompanies = (ids: string[], ...companies: [string, number, boolean][]): SourceProblem[] =>
  smallProblems.map((p) => (ids.includes(p.id) ? { ...p, companies: [...p.companies, ...companies.map(([company, frequency, recent]) => ({ company, frequency, recent }))] } : p));

describe('the whole set', () => {
  it('holds on the small set, and every agreement says so', () => {
    const set = smallDataSet();
    expect(failed(set)).toEqual([]);
    expect(invariantReport(findings(set), presentKinds(set.files)).filter((l) => !l.endsWith('holds'))).toEqual([]);
  });

  // The counts add up to 27, and a `_total` of 27 is refused for equalling their sum; `figures`
  // joins in because figures.json still carries the former total. The `gainsight` and `sixt` lists
  // differ in content, so they form no group and are caught by their common problem id. `twin-a`
  // and `twin-b` do form one, but of two rows where only one is allowed.
  it.each<[string, SmallSet, string[]]>([
    ['a bank company without a list', smallDataSet(smallProblems.map((p) => ({ ...p, companies: p.companies.filter((c) => c.company !== 'stripe') }))), ['company-set']],
    ['"_total" written as the sum of the counts', edited('countIndex.json', (t) => t.replace(/"_total":\d+/, `"_total":${6 + 4 + 2 + 6 + 4 + 1 + 4}`)), ['counts', 'figures', 'total']],
    ['a bank question with a problem\'s id', edited('banks/stripe.json', (t) => t.replace('"stripe-2"', '"12"')), ['bank-ids', 'id-kinds']],
    ['two one-row lists of one problem that differ in recent', smallDataSet(withCompanies(['1'], ['gainsight', 100, false], ['sixt', 100, true])), ['identical-lists']],
    ['two identical lists of two rows', smallDataSet(withCompanies(['12', '3976'], ['twin-a', 100, false], ['twin-b', 100, false])), ['identical-lists']],
    ['figures edited by hand', edited('figures.json', (t) => t.replace('"companiesRounded":"0+"', '"companiesRounded":"650+"')), ['figures']],
  ])('fails %s', (_, set, checks) => expect(failed(set)).toEqual(checks));

  it('fails a set whose figures file is missing, and names it', () => {
    const set = smallDataSet();
    set.files.delete('figures.json');
    expect(findings(set).map((f) => `${f.check} ${f.file}`)).toEqual(['figures figures.json']);
  });

  it('fails a company that two directory entries reach', () => {
    const set = edited('moreCompanies.json', (t) => t.replace('{"sb":[', '{"sb":[["Orbit","orbit.com","More Companies"],'));
    expect(findings(set).filter((f) => f.check === 'coverage').map((f) => `${f.file}: ${f.message}`)).toEqual(['companies/orbit.json: reached by 2 directory entries']);
  });

  it('says which agreements could not be checked on a set without lists, shards or index', () => {
    const set = smallDataSet();
    const banksOnly = new Map([...set.files].filter(([p]) => p.startsWith('banks/')));
    const report = invariantReport(validateDataSet(banksOnly, { figures: false }), presentKinds(banksOnly));
    expect(report[0]).toBe('1. one company set: not checked, no list files and no counts index yet');
    // Each of the nine agreements needs lists, shards or the index, so banks alone can confirm
    // none of them.
    expect(report.filter((l) => l.includes('holds'))).toEqual([]);
  });
});

describe('identical lists of the shipped set', () => {
  const list = (slug: string, id: string): ReadList => ({ file: `companies/${slug}.json`, slug, rows: [{ id, frequency: 100, recent: false }], bytes: 0, keysOf: () => undefined });
  const grouped = () => IDENTICAL_GROUPS.flatMap((g, n) => g.map((slug) => list(slug, String(n + 1))));
  const check = (lists: ReadList[]) => {
    const found: string[] = [];
    // With no index, banks or directory table the other checks have nothing to report, so the
    // messages collected are those on identical lists; the last argument turns on the comparison
    // with the shipped groups.
    checkWholeSet({ lists, shards: [], index: null, banks: new Map(), more: null, figures: undefined }, (_c, _f, _r, _x, message) => found.push(message), true);
    return found;
  };

  it('hold as the eleven groups', () => expect(check(grouped())).toEqual([]));

  it('fail when a member leaves its group, and when two other lists meet', () => {
    // Moving `sixt` to problem 99 breaks two things at once: it now matches `zeta`, a pair not
    // among the groups, and `gainsight` is left without its partner.
    const lists = grouped().map((l) => (l.slug === 'sixt' ? list('sixt', '99') : l));
    expect(check([...lists, list('zeta', '99')])).toEqual(['sixt,zeta share one list, which is no group of the shipped set', 'gainsight,sixt do not share one list']);
  });
});

describe('figures', () => {
  it.each<[number, number, string]>([
    [656, 50, '650+'],
    [3932, 100, '3,900+'],
    [1000, 100, '1,000+'],
    [999, 100, '900+'],
    [49, 50, '0+'],
    [1234567, 1, '1,234,567+'],
  ])('%i rounded down by %i reads %s', (n, step, text) => expect(roundedDown(n, step)).toBe(text));

  it('count only companies with a question, and take the total as the index holds it', () => {
    // `zero` has no question and `_other` starts with an underscore, so `stripe` is the one
    // company, and 1 rounds down to `0+`. The total is the 3932 held under `_total`, not a sum of
    // the counts.
    expect(dataFigures({ stripe: 30, zero: 0, _other: 5, _total: 3932 })).toEqual({ questions: 3932, companies: 1, questionsText: '3,932', questionsRounded: '3,900+', companiesRounded: '0+' });
    expect(groupedDigits(100)).toBe('100');
  });

  // `{ a: 1, b: 0 }` has no `_total`, so both sides must read it as 0 questions and 1 company.
  it.each([{ _total: 3932, ...Object.fromEntries(Array.from({ length: 656 }, (_, i) => [`c${i}`, 1])) }, { _total: 99, a: 3 }, { a: 1, b: 0 }, { _total: 1_000_000 }])(
    "read the same off the index on the generator's side and the validator's (%#)",
    (index) => expect(figuresOfIndex(index)).toEqual(dataFigures(index)),
  );
});
