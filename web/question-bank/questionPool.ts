// The question bank's loader: the counts index at once, and every other file on first use,
// each fetched once however many screens ask (a pending load is kept before it settles). No
// load ever fails: a missing file, a failed fetch or the wrong shape gives nothing.
import { companySlug } from './companySlug.ts';
import { loadFromTable, type FileTable } from './fileTable.ts';
import { bankFiles } from './generated/bankFiles.ts';
import { companyPoolFiles } from './generated/companyPoolFiles.ts';
import { shardFiles } from './generated/shardFiles.ts';
import type { CompanyBank, ProblemRecord, ProblemSummary } from './questionData.ts';

export { companySlug };

export type CountIndex = Readonly<Record<string, number>>;

export interface QuestionPoolFiles {
  countIndex: CountIndex;
  pools: FileTable;
  shards: FileTable;
  banks: FileTable;
}

export interface QuestionPool {
  companyQuestionCount(name: string): number;
  totalQuestionCount(): number;
  companyCount(): number;
  loadBank(name: string): Promise<CompanyBank | null>;
  loadCompanyPool(name: string): Promise<ProblemSummary[]>;
  loadShardRecord(summary: { id: string; shard: unknown } | null | undefined): Promise<ProblemRecord | null>;
}

/** Keys starting with "_" are never companies; a company counts once it has a question. */
export const isCompanyKey = (key: string) => !key.startsWith('_');

export function createQuestionPool({ countIndex, pools, shards, banks }: QuestionPoolFiles): QuestionPool {
  const poolCache = new Map<string, Promise<unknown>>();
  const bankCache = new Map<string, Promise<unknown>>();
  const shardCache = new Map<number, Promise<unknown>>();
  const settle = (table: FileTable, key: string): Promise<unknown> =>
    loadFromTable(table, key).then(
      (m) => m.default,
      () => null,
    );
  const cached = <K,>(cache: Map<K, Promise<unknown>>, key: K, load: () => Promise<unknown>) => {
    let p = cache.get(key);
    if (!p) {
      p = load();
      cache.set(key, p);
    }
    return p;
  };
  const count = (slug: string) => {
    const n = Object.hasOwn(countIndex, slug) && isCompanyKey(slug) ? countIndex[slug] : 0;
    return typeof n === 'number' && n > 0 ? n : 0;
  };

  return {
    companyQuestionCount: (name) => count(companySlug(name)),
    totalQuestionCount: () => (typeof countIndex._total === 'number' ? countIndex._total : 0),
    companyCount: () => Object.keys(countIndex).filter((k) => isCompanyKey(k) && count(k) > 0).length,
    async loadBank(name) {
      const slug = companySlug(name);
      if (!Object.hasOwn(banks, slug)) return null;
      const value = await cached(bankCache, slug, () => settle(banks, slug));
      return value && typeof value === 'object' && Array.isArray((value as CompanyBank).questions) ? (value as CompanyBank) : null;
    },
    async loadCompanyPool(name) {
      const slug = companySlug(name);
      const value = await cached(poolCache, slug, () => settle(pools, `./${slug}.json`));
      return Array.isArray(value) ? (value as ProblemSummary[]) : [];
    },
    async loadShardRecord(summary) {
      if (!summary || typeof summary.shard !== 'number') return null;
      const n = summary.shard;
      const value = await cached(shardCache, n, () => settle(shards, `./d${n}.json`));
      if (!Array.isArray(value)) return null;
      return (value as ProblemRecord[]).find((r) => r && r.id === summary.id) ?? null;
    },
  };
}

// The shipped counts index travels with the loader; a build before the data exists has none.
const indexFiles = import.meta.glob<{ default: CountIndex }>('../../data/question-pools/countIndex.json', { eager: true });
export const questionCountIndex: CountIndex = Object.values(indexFiles)[0]?.default ?? {};

export const questionPool: QuestionPool = createQuestionPool({ countIndex: questionCountIndex, pools: companyPoolFiles, shards: shardFiles, banks: bankFiles });
export const { companyQuestionCount, totalQuestionCount, companyCount, loadBank, loadCompanyPool, loadShardRecord } = questionPool;
