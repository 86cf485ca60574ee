// The directory's table: the curated companies by sector, then one "More Companies" row per
// other company of the data, and the rules that list, search and group them.
import { companySlug } from './companySlug.ts';
import { curatedCompanies, SECTOR_ORDER, type Sector } from './curatedCompanies.ts';
import { companyQuestionCount } from './questionPool.ts';

export interface CompanyRow {
  name: string;
  /** Only for the logo; absent where it is not known. */
  domain?: string;
  sector: string;
}

const moreFiles = import.meta.glob<{ default: { sb?: unknown } }>('../../data/question-pools/moreCompanies.json', { eager: true });

/** Three-element rows (name, domain, sector) into directory rows; anything malformed is skipped. */
export function moreCompanyRows(stored: unknown): CompanyRow[] {
  const rows = stored && typeof stored === 'object' && Array.isArray((stored as { sb?: unknown }).sb) ? ((stored as { sb: unknown[] }).sb) : [];
  return rows.flatMap((r) => (Array.isArray(r) && typeof r[0] === 'string' ? [{ name: r[0], ...(typeof r[1] === 'string' && r[1] ? { domain: r[1] } : {}), sector: typeof r[2] === 'string' ? r[2] : 'More Companies' }] : []));
}

export const directoryCompanies: readonly CompanyRow[] = [...curatedCompanies, ...moreCompanyRows(Object.values(moreFiles)[0]?.default)];

export const sectorOrder: readonly Sector[] = SECTOR_ORDER;

export const sectorId = (sector: string) => `ibx-s-${companySlug(sector)}`;

export function listed(rows: readonly CompanyRow[], count: (name: string) => number = companyQuestionCount): CompanyRow[] {
  return rows.filter((r) => count(r.name) > 0);
}

/** The most asked-about companies: highest counts first, ties in table order. */
export function trending(rows: readonly CompanyRow[], n = 24, count: (name: string) => number = companyQuestionCount): CompanyRow[] {
  return rows
    .map((r, i) => ({ r, i, c: count(r.name) }))
    .sort((a, b) => b.c - a.c || a.i - b.i)
    .slice(0, n)
    .map((x) => x.r);
}

/** Whole-text search in a name or a sector, any case; the text is not split into words. */
export function searchRows(rows: readonly CompanyRow[], text: string): CompanyRow[] {
  const q = text.trim().toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) => r.name.toLowerCase().includes(q) || r.sector.toLowerCase().includes(q));
}

export interface SectorGroup {
  sector: string;
  rows: CompanyRow[];
}

/** Groups in the sector order, each by count (highest first), then name. Empty groups are left out. */
export function groupBySector(rows: readonly CompanyRow[], count: (name: string) => number = companyQuestionCount): SectorGroup[] {
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  return sectorOrder
    .map((sector) => ({
      sector,
      rows: rows.filter((r) => r.sector === sector).sort((a, b) => count(b.name) - count(a.name) || collator.compare(a.name, b.name)),
    }))
    .filter((g) => g.rows.length > 0);
}

// Each table's rows by slug, made on the first lookup: a fragment is read on every open and back.
const slugIndexes = new WeakMap<readonly CompanyRow[], Map<string, CompanyRow>>();
const slugIndex = (rows: readonly CompanyRow[]) => {
  let index = slugIndexes.get(rows);
  if (!index) {
    index = new Map();
    for (const r of rows) if (!index.has(companySlug(r.name))) index.set(companySlug(r.name), r);
    slugIndexes.set(rows, index);
  }
  return index;
};

/** The row a fragment names: percent-decoded, matched by slug; an undecodable fragment names none. */
export function rowOfFragment(hash: string, rows: readonly CompanyRow[] = directoryCompanies): CompanyRow | null {
  const raw = hash.replace(/^#/, '');
  if (!raw) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return slugIndex(rows).get(slug) ?? null;
}
