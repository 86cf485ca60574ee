// The derive stage: from the collection (every problem with its companies) to the files the
// question bank reads. One order of all records cut into shard files of 100, then one list
// file per company named by some record, each row a projection of its record.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import { writeJson } from '../core/jsonWriter.ts';
import { problemRecord } from '../core/problemRecord.ts';
import { ordered, PROBLEM_SUMMARY_KEYS, type CompanyFrequency, type ProblemBody, type ProblemRecord, type ProblemSummary, type SourceProblem } from '../core/records.ts';
import type { PracticeSite } from '../core/settings.ts';
import { compareTitles, titleKey } from '../core/titleOrder.ts';
import type { Stage } from '../core/stage.ts';
import { BODIES_FILE } from './bodies.ts';
import { seeded } from '../core/random.ts';
import { TOP_TAGS } from '../vocabulary/tagShares.ts';
import { countIndex, directoryName, loadTableSource, moreCompanies } from './directory.ts';

export const SHARD_SIZE = 100;
/** Company entries a shard may hold, which keeps each shard file well under its size budget. */
export const SHARD_ENTRY_LIMIT = 2500;

export const byTopFrequencyThenTitle = (a: ProblemRecord, b: ProblemRecord) => b.topFrequency - a.topFrequency || compareTitles(a.question, b.question);
export const byFrequencyThenTitle = (a: ProblemSummary, b: ProblemSummary) => b.frequency - a.frequency || compareTitles(a.title, b.title);

/** About one record in a hundred ends its tags with the name of one of its companies. */
export const COMPANY_TAG_SHARE = 0.01;
const TAG_WORDS = /^[A-Za-z0-9'/-]+( [A-Za-z0-9'/-]+)*$/;
const capitalisedWords = (t: string) => t.split(' ').every((w) => /^[A-Z0-9]/.test(w));
const numericTag = (t: string) => /^\d+(-\d+)?$/.test(t);

/**
 * The company names among the tags: the last tag of about one record in a hundred becomes the
 * directory name of one of the record's companies. Only records whose word tags are all
 * capitalised take one, and never in place of the topic or one of the most used tags, so the
 * tag shares stay as the bodies made them. The records and names are drawn by id, so the same
 * set gives the same tags.
 */
export function nameCompaniesInTags(records: ProblemRecord[]): void {
  const fold = (t: string) => t.toLowerCase();
  const draw = (r: ProblemRecord) => seeded(Number(r.id), 'company tag');
  const open = records
    .filter((r) => {
      const last = r.tags[r.tags.length - 1];
      return r.tags.length >= 3 && r.tags.every((t) => numericTag(t) || capitalisedWords(t)) && !numericTag(last) && fold(last) !== fold(r.topic) && !(fold(last) in TOP_TAGS);
    })
    .map((r) => ({ r, key: draw(r).next() }))
    .sort((a, b) => a.key - b.key || compareTitles(a.r.question, b.r.question));
  const namesOf = (r: ProblemRecord) =>
    r.companies.map((c) => directoryName(c.company)).filter((n) => n.length <= 30 && TAG_WORDS.test(n) && capitalisedWords(n) && !r.tags.slice(0, -1).some((t) => fold(t) === fold(n)));
  const name = (r: ProblemRecord, names: readonly string[]) => (r.tags[r.tags.length - 1] = seeded(Number(r.id), 'company tag name').pick(names));
  let left = Math.round(records.length * COMPANY_TAG_SHARE);
  // A last tag that happens to read as the name of a company elsewhere in the set would name a
  // company that does not ask the problem: it names one of the record's own instead.
  const everyName = new Set(records.flatMap((r) => r.companies.map((c) => directoryName(c.company))));
  for (const r of records) {
    const last = r.tags[r.tags.length - 1];
    if (!everyName.has(last) || r.companies.some((c) => directoryName(c.company) === last)) continue;
    const names = namesOf(r);
    if (names.length === 0) throw new Error(`the tag "${last}" of "${r.question}" reads as a company's name, and none of its companies has a name for a tag`);
    name(r, names);
    left--;
  }
  for (const { r } of open) {
    if (left <= 0) break;
    if (r.companies.some((c) => directoryName(c.company) === r.tags[r.tags.length - 1])) continue;
    const names = namesOf(r);
    if (names.length === 0) continue;
    name(r, names);
    left--;
  }
}

/** The records in the one order of the whole set, cut into shards of 100. */
export function shardRecords(problems: readonly SourceProblem[], site: PracticeSite | null): ProblemRecord[][] {
  const records = problems.map((p) => problemRecord(p, site)).sort(byTopFrequencyThenTitle);
  nameCompaniesInTags(records);
  const titles = new Set<string>();
  for (const r of records) {
    if (titles.has(titleKey(r.question))) throw new Error(`two problems titled "${r.question}", ignoring case`);
    titles.add(titleKey(r.question));
  }
  const shards: ProblemRecord[][] = [];
  for (let p = 0; p < records.length; p += SHARD_SIZE) shards.push(records.slice(p, p + SHARD_SIZE));
  shards.forEach((shard, n) => {
    const entries = shard.reduce((a, r) => a + r.companies.length, 0);
    if (entries >= SHARD_ENTRY_LIMIT) throw new Error(`shard d${n} holds ${entries} company entries, over ${SHARD_ENTRY_LIMIT - 1}`);
  });
  return shards;
}

/** Each company's rows, by slug, in list order. */
export function companyLists(shards: readonly ProblemRecord[][]): Map<string, ProblemSummary[]> {
  const lists = new Map<string, ProblemSummary[]>();
  shards.forEach((shard, n) => {
    for (const r of shard) {
      for (const entry of r.companies) {
        if (companySlug(entry.company) !== entry.company || entry.company === '') throw new Error(`"${entry.company}" is not a company slug`);
        const row = ordered<ProblemSummary>(
          { id: r.id, title: r.question, difficulty: r.difficulty, category: r.category, topic: r.topic, frequency: entry.frequency, recent: entry.recent, shard: n },
          PROBLEM_SUMMARY_KEYS,
        );
        const list = lists.get(entry.company);
        if (list) list.push(row);
        else lists.set(entry.company, [row]);
      }
    }
  });
  for (const list of lists.values()) list.sort(byFrequencyThenTitle);
  return lists;
}

/**
 * Every shard and list file, the counts index and the "More Companies" table, by path inside
 * the data folder; `bankQuestions` holds the number of questions of each bank file.
 */
export function deriveFiles(problems: readonly SourceProblem[], site: PracticeSite | null, bankQuestions: ReadonlyMap<string, number> = new Map()): Map<string, string> {
  const shards = shardRecords(problems, site);
  const files = new Map<string, string>();
  shards.forEach((shard, n) => files.set(`shards/d${n}.json`, writeJson(shard)));
  const lists = companyLists(shards);
  for (const slug of [...lists.keys()].sort()) files.set(`companies/${slug}.json`, writeJson(lists.get(slug)));
  const index = countIndex(shards, new Map([...lists].map(([slug, rows]) => [slug, rows.length])), bankQuestions);
  files.set(COUNT_INDEX_FILE, writeJson(index));
  files.set(MORE_COMPANIES_FILE, writeJson(moreCompanies(index)));
  return files;
}

export const COUNT_INDEX_FILE = 'countIndex.json';
export const MORE_COMPANIES_FILE = 'moreCompanies.json';
/** The load tables, generated code of the question bank, by file name. */
export const GENERATED_DIR = 'web/question-bank/generated';

export function loadTables(dataFiles: Iterable<string>): Map<string, string> {
  const paths = [...dataFiles];
  const pick = (re: RegExp) => paths.flatMap((p) => (re.exec(p) ? [[re.exec(p)![1], `../../../data/question-pools/${p}`] as [string, string]] : []));
  const byKey = (a: [string, string], b: [string, string]) => (a[0] < b[0] ? -1 : 1);
  const pools = pick(/^companies\/(.+)\.json$/).map(([slug, path]): [string, string] => [`./${slug}.json`, path]).sort(byKey);
  const shards = pick(/^shards\/d(\d+)\.json$/).sort((a, b) => Number(a[0]) - Number(b[0])).map(([n, path]): [string, string] => [`./d${n}.json`, path]);
  const banks = pick(/^banks\/(.+)\.json$/).sort(byKey);
  return new Map([
    ['companyPoolFiles.ts', loadTableSource('companyPoolFiles', pools, "Each company's problem list, by \"./<slug>.json\"")],
    ['shardFiles.ts', loadTableSource('shardFiles', shards, 'The detail shards, by "./d<N>.json"')],
    ['bankFiles.ts', loadTableSource('bankFiles', banks, "The companies' interview-question banks, by slug")],
  ]);
}

export const INCIDENCE_FILE = 'source/incidence.json';

/** Joins the committed bodies with the companies the incidence stage placed on each. */
export function readCollection(dataDir: string): SourceProblem[] | null {
  const incidencePath = join(dataDir, INCIDENCE_FILE);
  if (!existsSync(incidencePath)) return null;
  const bodies = JSON.parse(readFileSync(join(dataDir, BODIES_FILE), 'utf8')) as ProblemBody[];
  const incidence = new Map((JSON.parse(readFileSync(incidencePath, 'utf8')) as { id: string; companies: CompanyFrequency[] }[]).map((e) => [e.id, e.companies]));
  return bodies.map((b) => {
    const companies = incidence.get(b.id);
    if (!companies) throw new Error(`problem ${b.id} has no companies in ${INCIDENCE_FILE}`);
    return { ...b, companies };
  });
}

/** The number of questions of each bank file the banks stage committed. */
function bankCounts(dataDir: string): Map<string, number> {
  const dir = join(dataDir, 'banks');
  if (!existsSync(dir)) return new Map();
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [f.slice(0, -5), (JSON.parse(readFileSync(join(dir, f), 'utf8')) as { questions: unknown[] }).questions.length]),
  );
}

export const deriveStage: Stage = {
  name: 'derive',
  owns: ['shards', 'companies'],
  run(dataDir, settings) {
    const problems = readCollection(dataDir);
    return problems && deriveFiles(problems, settings.practiceSite, bankCounts(dataDir));
  },
};

/** The load tables of whatever list, shard and bank files the data folder holds. */
export const tablesStage: Stage = {
  name: 'load tables',
  owns: [`../../${GENERATED_DIR}`],
  run(dataDir) {
    const shipped = ['companies', 'shards', 'banks'].flatMap((folder) =>
      existsSync(join(dataDir, folder)) ? readdirSync(join(dataDir, folder)).filter((f) => f.endsWith('.json')).map((f) => `${folder}/${f}`) : [],
    );
    return new Map([...loadTables(shipped)].map(([name, text]) => [`../../${GENERATED_DIR}/${name}`, text]));
  },
};
