/*
 * Builds the small fixture data set in memory and checks what follows from its lists and banks:
 * the counts index, the "More Companies" table and the generated load tables. Good data must pass
 * the validator, then single edits must each fail one named check. The load tables are also
 * written to a temporary folder and imported as modules, so the generated text is run and not just
 * compared. The last group pins the curated table, which decides what "More Companies" leaves out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { loadFromTable, tableKeys, type FileTable } from '../../../web/question-bank/fileTable.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { writeFixtureTree } from '../testing/fixtureTree.ts';
import { smallDataSet, smallProblems } from '../testing/smallSet.ts';
import { validateDataSet } from '../validate/dataSet.ts';
import { moreCompanies } from './directory.ts';

const problems = smallProblems;
const dataSet = smallDataSet;
/**
 * Names each failed check once, in the order of its first finding, so a test can compare the whole
 * list; an empty list means no findings.
 */
const failed = ({ files, tables }: ReturnType<typeof dataSet>) => [...new Set(validateDataSet(files, { practiceSiteBase: null, figures: false, tables }).map((f) => f.check))];
const json = (files: Map<string, string>, path: string) => JSON.parse(files.get(path)!);

describe('counts index and "More Companies"', () => {
  const { files } = dataSet();

  it('pass the validator', () => expect(failed(dataSet())).toEqual([]));

  it('list the bank companies first, then each company as the shards first name it, "_total" last', () => {
    const index = json(files, 'countIndex.json');
    expect(Object.keys(index)).toEqual(['amazon', 'stripe', '9fold', 'bolt', 'orbit', 'amazon-web', 'zeta-labs', '_total']);
    expect(index.amazon).toBe(4 + 2);
    expect(index.stripe).toBe(1 + 3);
    // A problem counts once here however many companies name it: 8 records and 2 + 3 bank
    // questions give 13.
    expect(index._total).toBe(8 + 2 + 3);
  });

  it('order the other companies by count, then slug, with their names and domains', () => {
    // By slug alone 9fold would come first, as digits sort before letters; its lower count puts it
    // after Zeta Labs. Amazon and Stripe are absent because curated names reach them.
    expect(json(files, 'moreCompanies.json').sb).toEqual([
      ['Bolt', 'bolt.com', 'More Companies'],
      ['Orbit', 'orbit.com', 'More Companies'],
      ['Zeta Labs', 'zetalabs.com', 'More Companies'],
      ['9fold', '9fold.com', 'More Companies'],
      ['Amazon Web', 'amazonweb.com', 'More Companies'],
    ]);
    // With every count at 2 the slug decides, and "tik-tac" precedes "tiktok" because a hyphen
    // sorts before a letter. "TikTok" and "booking.com" come from the fixed names and domains; the
    // fallbacks would give "Tiktok" and "bookingcom.com".
    expect(moreCompanies({ 'tik-tac': 2, tiktok: 2, bookingcom: 2, _total: 6 }).sb.map(([name, domain]) => `${name} ${domain}`)).toEqual(['Bookingcom booking.com', 'Tik Tac tiktac.com', 'TikTok tiktok.com']);
  });

  it("drop a company's file, key, count and entry with its last problem; a curated entry stays", () => {
    const without = dataSet(problems.filter((p) => p.id !== '1')).files;
    expect(without.has('companies/amazon-web.json')).toBe(false);
    expect(json(without, 'countIndex.json')).not.toHaveProperty('amazon-web');
    expect(json(without, 'moreCompanies.json').sb.map(([name]: string[]) => name)).not.toContain('Amazon Web');
    // A problem that only amazon named is dropped too, so no record is left without companies.
    const noAmazon = dataSet(problems.map((p) => ({ ...p, companies: p.companies.filter((c) => c.company !== 'amazon') })).filter((p) => p.companies.length)).files;
    expect(noAmazon.has('companies/amazon.json')).toBe(false);
    expect(json(noAmazon, 'moreCompanies.json').sb.map(([name]: string[]) => name)).not.toContain('Amazon');
    expect(curatedCompanies.some((c) => c.name === 'Amazon')).toBe(true);
  });

  // Each case edits a fresh data set, so no damage carries over to the next one.
  const broken = (edit: (d: ReturnType<typeof dataSet>) => void) => {
    const d = dataSet();
    edit(d);
    return failed(d);
  };
  // The edits are text replacements, and one that no longer matches changes nothing: the validator
  // then finds no fault and the case fails instead of passing unnoticed. Comparing with a list of
  // one also means that an edit may not trip a second check.
  it.each<[string, string, (d: ReturnType<typeof dataSet>) => void]>([
    ['amazon counted without its bank', 'counts', (d) => d.files.set('countIndex.json', d.files.get('countIndex.json')!.replace('"amazon":6', '"amazon":4'))],
    ['a reversed tie', 'more-companies', (d) => d.files.set('moreCompanies.json', d.files.get('moreCompanies.json')!.replace(/\["Orbit".*?\],\["Zeta Labs".*?\]/, '["Zeta Labs","zetalabs.com","More Companies"],["Orbit","orbit.com","More Companies"]'))],
    ['a key without a file', 'tables', (d) => d.tables.set('companyPoolFiles', d.tables.get('companyPoolFiles')!.replace('};', '  "./ghost.json": () => import("../../../data/question-pools/companies/ghost.json?raw").then(parsed),\n};'))],
    ['a domain that is no hostname', 'more-companies', (d) => d.files.set('moreCompanies.json', d.files.get('moreCompanies.json')!.replace('"bolt.com"', '"bolt .com"'))],
    ['a bank question id out of place', 'bank-ids', (d) => d.files.set('banks/stripe.json', d.files.get('banks/stripe.json')!.replace('"stripe-2"', '"stripe-7"'))],
  ])('fail %s by one check', (_, check, edit) => expect(broken(edit)).toEqual([check]));

  it('fail a curated look-alike that has a count', () => {
    // The added problem needs its own title, since the derive stage throws on two titles that
    // differ only in case.
    const d = dataSet([...problems, { ...eightProblems[0], id: '3000', title: 'Lantern Row Audit', statement: 'Audit the lantern row and report every lantern whose brightness differs from the plan.', companies: [{ company: 'bridgewater', frequency: 100, recent: false }] }]);
    expect(failed(d)).toEqual(['directory']);
  });
});

describe('load tables', () => {
  const work = mkdtempSync(join(tmpdir(), 'norvale-tables-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('reach a pool, a shard and a bank through generated code, each from its own file', async () => {
    const generated = writeFixtureTree(work, dataSet().files);
    const pools = (await import(join(generated, 'companyPoolFiles.ts'))).companyPoolFiles as FileTable;
    const shards = (await import(join(generated, 'shardFiles.ts'))).shardFiles as FileTable;
    const banks = (await import(join(generated, 'bankFiles.ts'))).bankFiles as FileTable;

    // Keys are sorted whole, ending included, so "./amazon-web.json" precedes "./amazon.json": a
    // hyphen sorts before a dot.
    expect(tableKeys(pools)).toEqual(['./9fold.json', './amazon-web.json', './amazon.json', './bolt.json', './orbit.json', './stripe.json', './zeta-labs.json']);
    expect(((await loadFromTable(pools, './amazon-web.json')).default as { id: string }[]).map((r) => r.id)).toEqual(['1']);
    expect(((await loadFromTable(shards, './d0.json')).default as unknown[]).length).toBe(8);
    // Banks are keyed by the bare slug, unlike pools and shards, whose keys have the form
    // "./name.json".
    expect(((await loadFromTable(banks, 'stripe')).default as { questions: unknown[] }).questions.length).toBe(3);
  });

  // The last three keys are names a plain object inherits, so a bare property lookup would find
  // something for them; only the table's own keys may count.
  it.each(['./ghost.json', 'constructor', '__proto__', 'toString'])('reject %s as a missing module, asynchronously', async (key) => {
    const table: FileTable = { './a.json': () => Promise.resolve({ default: [] }) };
    let settled = false;
    // If the loader threw at once instead of returning a rejected promise, the test would stop on
    // this line.
    const load = loadFromTable(table, key).finally(() => (settled = true));
    expect(settled).toBe(false);
    await expect(load).rejects.toMatchObject({ message: `Cannot find module '${key}'`, code: 'MODULE_NOT_FOUND' });
  });
});

describe('curated directory table', () => {
  it('holds 434 names in nine sectors, each giving its own slug, the look-alikes among them', async () => {
    const { companySlug } = await import('../../../web/question-bank/companySlug.ts');
    const { LOOK_ALIKES } = await import('../validate/directoryChecks.ts');
    const perSector = new Map<string, number>();
    for (const c of curatedCompanies) perSector.set(c.sector, (perSector.get(c.sector) ?? 0) + 1);
    // Sectors stand in the order the table first names them, and the nine counts add up to 434.
    // The slug set below must have that size too, so no two names may share a slug.
    expect([...perSector.values()]).toEqual([34, 71, 73, 23, 42, 64, 37, 25, 65]);
    const slugs = curatedCompanies.map((c) => companySlug(c.name));
    expect(new Set(slugs).size).toBe(434);
    expect(LOOK_ALIKES.filter((s) => !slugs.includes(s))).toEqual([]);
    expect(slugs).toEqual(expect.arrayContaining(['c3-ai', 'booking-com', 'moody-s', 'google-deepmind']));
  });
});
