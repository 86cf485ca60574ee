/*
 * Runs the validator over the committed bank files, first untouched and then with one thing
 * changed, and compares the names of the failing checks with the expected ones. Each case parses a
 * bank afresh, edits the object in memory, writes it back to text and hands that text over as a
 * very small data set. The expectations give the full list of failing checks, so a change that
 * trips a second check fails its test too. Some cases switch the figures off to look at form
 * alone; the others also hold the bank to its exact counts.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import { validateDataSet } from './dataSet.ts';

const BANKS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools', 'banks');
type Bank = { sources: string[]; questions: Record<string, unknown>[]; [key: string]: unknown };
/**
 * Reads the file again on each call, so a case may edit the object freely without the next case
 * seeing the change.
 */
const committed = (slug: string) => JSON.parse(readFileSync(join(BANKS, `${slug}.json`), 'utf8')) as Bank;

/** The checks that fail once `change` is made to the committed bank of `slug`. */
function failed(slug: string, change: (bank: Bank) => void, figures = true): string[] {
  const bank = committed(slug);
  change(bank);
  // The path given as the map's key is what makes the validator treat the text as a bank file.
  const findings = validateDataSet(new Map([[`banks/${slug}.json`, writeJson(bank)]]), { practiceSiteBase: null, figures });
  // One change can raise the same check on several questions; the set folds those into one name,
  // in the order first raised.
  return [...new Set(findings.map((f) => f.check))];
}
/**
 * The index counts from 0 while the ids count from 1, so at(0, …) edits the question whose id ends
 * in 1.
 */
const at = (i: number, edit: (q: Record<string, unknown>) => void) => (bank: Bank) => edit(bank.questions[i]);

describe('bank files', () => {
  it.each(['amazon', 'stripe', 'google'])('%s passes as committed', (slug) => expect(failed(slug, () => {})).toEqual([]));

  // In the gap case the ids from index 5 on become i + 2, so the sixth question is amazon-7 and
  // amazon-6 is skipped. In the key order case topic is written first and the spread then keeps it
  // in that first place, so the values stay the same and the order alone is wrong.
  it.each<[string, string, (bank: Bank) => void, string]>([
    ['id "amazon-0"', 'amazon', at(0, (q) => (q.id = 'amazon-0')), 'bank-ids'],
    ['a gap in the ids', 'amazon', (b) => b.questions.forEach((q, i) => i >= 5 && (q.id = `amazon-${i + 2}`)), 'bank-ids'],
    ['"Behavioral" with categoryL1 "Coding"', 'amazon', at(2, (q) => (q.categoryL1 = 'Coding')), 'taxonomy-copy'],
    ['a source address', 'stripe', (b) => b.sources.push('https://example.com/report'), 'bank-sources'],
    ['a question with its keys out of order', 'stripe', (b) => (b.questions[3] = { topic: b.questions[3].topic, ...b.questions[3] }), 'keys'],
    ['a company name the directory does not spell so', 'stripe', (b) => (b.company = 'stripe'), 'bank-slug'],
    ['a date without milliseconds', 'stripe', (b) => (b.generatedAt = '2026-12-01T00:00:00Z'), 'bank-time'],
    ['an unlocked question', 'amazon', at(4, (q) => (q.locked = false)), 'bank-value'],
    ['a level outside the four', 'google', at(7, (q) => (q.seniority = 'Principal')), 'bank-value'],
    ['a character outside ASCII', 'google', at(9, (q) => (q.problemStatement = String(q.problemStatement).replace('e', '\u00e9'))), 'ascii'],
  ])('fails %s', (_, slug, change, check) => expect(failed(slug, change)).toEqual([check]));

  // Form and ties, on google's generated set, which no exact figures hold.
  it.each<[string, (bank: Bank) => void, string]>([
    ['a system design question at "Medium"', at(1, (q) => (q.difficulty = 'Medium')), 'bank-level'],
    ['a coding question at "Hard" for a software engineer', at(0, (q) => (q.difficulty = 'Hard')), 'bank-level'],
    ['a question ending with "!"', at(3, (q) => (q.question = `${String(q.question)}!`)), 'bank-text'],
    ['a statement of one sentence', at(4, (q) => (q.problemStatement = 'Explain how you would plan the capacity of a service that stores the data of many millions of users in several regions, keeping reads fast and costs low, and how you would check the plan'.concat('.'))), 'bank-text'],
    ['a system design question not opening with "Design"', at(5, (q) => (q.question = String(q.question).replace(/^Design an? /, 'Plan the '))), 'bank-text'],
    ['a question repeated in other capitals', (b) => (b.questions[8].question = String(b.questions[0].question).toUpperCase()), 'bank-unique'],
    ['three Domain questions in a row', (b) => {
      // Taken by reference before the filter, which finds them by identity. Once both are out,
      // index 9 is the place between the questions first at 10 and 11, so the pair lands there
      // next to a neighbour of its kind.
      const moved = [b.questions[3], b.questions[7]];
      b.questions = b.questions.filter((q) => !moved.includes(q));
      b.questions.splice(9, 0, ...moved);
      // Numbers the ids again after the move; otherwise the order of the ids would fail as well
      // and the expected list would hold two checks.
      b.questions.forEach((q, i) => (q.id = `google-${i + 1}`));
    }, 'bank-turns'],
    ['a statement saying a company asked it', at(6, (q) => (q.problemStatement = `${String(q.problemStatement).slice(0, -1)}, as interviewers asked it.`)), 'bank-framing'],
  ])('google fails %s', (_, change, check) => expect(failed('google', change, false)).toEqual([check]));

  // These changes leave each question well formed by itself, so nothing but the counts over the
  // whole bank can notice them. That is why the figures stay on here.
  it.each<[string, string, (bank: Bank) => void]>([
    ['a Behavioral question at "Easy" moved to "Medium"', 'amazon', (b) => b.questions.filter((q) => q.difficulty === 'Easy').forEach((q) => (q.difficulty = 'Medium'))],
    ['a tag replaced by one the set already uses', 'amazon', at(0, (q) => ((q.tags as string[])[1] = 'heap'))],
    ['a Title Case question of stripe written in lower case', 'stripe', at(3, (q) => (q.tags = (q.tags as string[]).map((t) => t.toLowerCase())))],
  ])('fails the written-set figures: %s', (_, slug, change) => expect(failed(slug, change)).toEqual(['bank-figures']));

  it('fails the figures over both written sets when the company name is in a third statement', () => {
    const [amazon, stripe] = [committed('amazon'), committed('stripe')];
    stripe.questions[0].problemStatement = String(stripe.questions[0].problemStatement).replace('spending cap', 'Stripe spending cap');
    const files = new Map([['banks/amazon.json', writeJson(amazon)], ['banks/stripe.json', writeJson(stripe)]]);
    const findings = validateDataSet(files, { practiceSiteBase: null, figures: true });
    // The names are not folded here, so a second finding of the same check would fail the test;
    // the field shows which figure broke.
    expect(findings.map((f) => `${f.check} ${f.field}`)).toEqual(['bank-figures company name in statements']);
  });
});
