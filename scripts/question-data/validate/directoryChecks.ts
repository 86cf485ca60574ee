// The files that follow from the lists and banks: the counts index, the "More Companies"
// table and the load tables, checked against the lists, the shards, the banks and the
// question bank's curated directory.
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import type { ReadShard } from './readShard.ts';
import type { ReadList } from './listChecks.ts';
import { companySlugOf } from './ownRules.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

export const COUNT_INDEX = 'countIndex.json';
export const MORE_COMPANIES = 'moreCompanies.json';
const BANK_COMPANIES = ['amazon', 'google', 'stripe'];
const FIXED_NAMES = [
  'TikTok', 'TCS', 'DE Shaw', 'BNY Mellon', 'HCL', 'DELL', 'HRT', 'ZS Associates', 'KLA', 'LG Electronics', 'GitHub',
  'GSN Games', 'HP', 'KLA Tencor', 'PWC', 'UBS', 'CME Group', 'GE Digital', 'KPMG', 'NCR', 'USAA', 'ADP', 'Argo AI',
  '1Kosmos', 'EY',
];
const FIXED_DOMAINS: Readonly<Record<string, string>> = { bookingcom: 'booking.com', apolloio: 'apollo.io' };
/** Curated names that resemble a listed company's and have no list of their own. */
export const LOOK_ALIKES = [
  'booking-com', 'boston-consulting-group', 'bridgewater', 'google-deepmind', 'jp-morgan', 'walmart', 'sumo-logic',
  'squarepoint', 'virtu-financial', 'uber-freight', 'warner-bros-discovery',
];
/** A curated look-alike name, the listed slug it resembles, and whether the two share a domain. */
const LOOK_ALIKE_DOMAINS: readonly [string, string, boolean][] = [
  ['Boston Consulting Group', 'bcg', true], ['Booking.com', 'bookingcom', false], ['Bridgewater', 'bridgewater-associates', false],
  ['Google DeepMind', 'deepmind', false],
];
const HOSTNAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

export interface Derived {
  index: Record<string, unknown> | null;
  indexKeys: string[];
  indexBytes: number;
  more: unknown;
  /** Table name → its keys and the file each entry imports, as the generated code writes them. */
  tables: Map<string, [string, string][]>;
  /** Bank slug → its questions, when the bank file is an object with a questions array. */
  banks: Map<string, unknown[]>;
}

/** Entries of a generated load table: its keys and the path each one imports. */
export function tableEntries(source: string): [string, string][] {
  return [...source.matchAll(/^ {2}("(?:[^"\\]|\\.)*"): \(\) => import\(("(?:[^"\\]|\\.)*")\)/gm)].map((m) => [JSON.parse(m[1]) as string, JSON.parse(m[2]) as string]);
}

const capitalised = (slug: string) => slug.split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');

export function checkDerived(d: Derived, lists: readonly ReadList[], shards: readonly ReadShard[], add: Add, fullSet: boolean): void {
  const whole = (check: string, file: string, message: string) => add(check, file, '', '', message);
  const rows = new Map(lists.map((l) => [l.slug, l.rows.length]));
  const bankCount = (slug: string) => d.banks.get(slug)?.length ?? 0;
  const curated = new Map(curatedCompanies.map((c) => [companySlugOf(c.name), c.name]));

  // One slug set: the list files, the companies the records name and the index (the pool
  // table's keys are checked against the files below).
  const named = new Set<string>();
  for (const s of shards) for (const r of s.records) if (Array.isArray(r.companies)) for (const e of r.companies as { company?: unknown }[]) if (typeof e.company === 'string') named.add(e.company);
  const listSlugs = new Set(rows.keys());
  const sets: [string, Set<string>][] = [['the companies the records name', named]];
  if (d.index) sets.push(['the counts index', new Set(d.indexKeys.filter((k) => !k.startsWith('_')))]);
  for (const [what, set] of lists.length || d.index ? sets : []) {
    const extra = [...set].filter((s) => !listSlugs.has(s) && !(what === 'the counts index' && bankCount(s) > 0));
    const missing = [...listSlugs].filter((s) => !set.has(s));
    if (extra.length || missing.length) whole('slug-set', COUNT_INDEX, `${what} and the list files differ: ${[...extra.map((s) => `+${s}`), ...missing.map((s) => `-${s}`)].slice(0, 5).join(' ')}`);
  }

  // Counts: rows plus bank questions, in the index's order, "_total" last.
  if (d.index) {
    const index = d.index;
    for (const key of d.indexKeys) {
      const v = index[key];
      if (key.startsWith('_')) {
        if (key !== '_total') add('counts', COUNT_INDEX, '', key, 'the only key beginning with "_" is "_total"');
        continue;
      }
      const want = (rows.get(key) ?? 0) + bankCount(key);
      if (v !== want) add('counts', COUNT_INDEX, '', key, `${String(v)}, not ${want} (${rows.get(key) ?? 0} rows and ${bankCount(key)} bank questions)`);
    }
    const records = shards.reduce((a, s) => a + s.records.length, 0);
    const total = records + [...d.banks.values()].reduce((a, q) => a + q.length, 0);
    if (index._total !== total) add('counts', COUNT_INDEX, '', '_total', `${String(index._total)}, not ${total} (records and bank questions)`);
    const order: string[] = BANK_COMPANIES.filter((s) => d.indexKeys.includes(s));
    for (const s of shards) for (const r of s.records) for (const e of (r.companies as { company: string }[]) ?? []) if (!order.includes(e.company)) order.push(e.company);
    order.push('_total');
    if (d.indexKeys.join(',') !== order.join(',')) {
      const at = d.indexKeys.findIndex((k, i) => k !== order[i]);
      add('count-order', COUNT_INDEX, '', d.indexKeys[at] ?? '', `key ${at} is "${d.indexKeys[at]}", not "${order[at]}": bank companies, then first mention over the shards, "_total" last`);
    }
    if (d.indexBytes > 10 * 1024) whole('size-budget', COUNT_INDEX, `${d.indexBytes} bytes, over 10 KiB`);

    // "More Companies": the listed slugs no curated name reaches, by count then slug.
    const sb = d.more && typeof d.more === 'object' && !Array.isArray(d.more) && Object.keys(d.more).join() === 'sb' ? (d.more as { sb: unknown }).sb : null;
    if (!Array.isArray(sb)) whole('more-companies', MORE_COMPANIES, 'is not an object holding only "sb", an array');
    else {
      const slugs: string[] = [];
      sb.forEach((t, i) => {
        const record = `#${i}`;
        if (!Array.isArray(t) || t.length !== 3 || !t.every((x) => typeof x === 'string')) {
          add('more-companies', MORE_COMPANIES, record, '', 'is not a [name, domain, sector] triple of strings');
          return;
        }
        const [name, domain, sector] = t as string[];
        const slug = companySlugOf(name);
        slugs.push(slug);
        const fixed = FIXED_NAMES.find((n) => companySlugOf(n) === slug);
        if (name !== (fixed ?? capitalised(slug))) add('more-companies', MORE_COMPANIES, record, 'name', `"${name}" is not "${fixed ?? capitalised(slug)}"`);
        if (!HOSTNAME.test(domain)) add('more-companies', MORE_COMPANIES, record, 'domain', `"${domain}" is not a hostname`);
        else if (domain !== (FIXED_DOMAINS[slug] ?? `${slug.replaceAll('-', '')}.com`)) add('more-companies', MORE_COMPANIES, record, 'domain', `"${domain}" does not follow the domain rule`);
        if (sector !== 'More Companies') add('more-companies', MORE_COMPANIES, record, 'sector', `"${sector}" is not "More Companies"`);
      });
      const want = d.indexKeys.filter((k) => !k.startsWith('_') && !curated.has(k));
      want.sort((a, b) => (index[b] as number) - (index[a] as number) || (a < b ? -1 : 1));
      if (slugs.join(',') !== want.join(',')) {
        const at = slugs.findIndex((s, i) => s !== want[i]);
        add('more-companies', MORE_COMPANIES, `#${at < 0 ? slugs.length : at}`, '', `entry gives "${slugs[at] ?? ''}" where "${want[at] ?? ''}" stands by count, then slug, among the companies no curated name reaches`);
      }
    }
  }

  // The directory: one entry per slug, look-alike curated names without a list.
  for (const slug of LOOK_ALIKES) {
    if (rows.has(slug) || (d.index && slug in d.index)) whole('directory', `companies/${slug}.json`, `the curated look-alike "${curated.get(slug) ?? slug}" has a list or a count`);
  }
  if (fullSet) {
    const sbLength = Array.isArray((d.more as { sb?: unknown[] })?.sb) ? (d.more as { sb: unknown[] }).sb.length : 0;
    const withFiles = [...curated.keys()].filter((s) => rows.has(s)).length;
    if (curated.size !== 434 || curated.size + sbLength !== 890 || withFiles !== 200) {
      whole('directory', MORE_COMPANIES, `${curated.size} curated and ${sbLength} more entries, ${withFiles} curated with a list; not 434, 456 and 200`);
    }
  }

  // Curated entries carry the domain their logo is asked by: a hostname, none shared. Of the
  // look-alike names before "goldman-sachs", only "Boston Consulting Group" shares the domain of
  // the listed entry it resembles.
  const domains = new Map<string, string>();
  for (const c of curatedCompanies as readonly { name: string; domain?: unknown }[]) {
    if (typeof c.domain !== 'string' || !HOSTNAME.test(c.domain)) add('directory', 'curatedCompanies', c.name, 'domain', `${JSON.stringify(c.domain ?? null)} is not a hostname`);
    else if (domains.has(c.domain)) add('directory', 'curatedCompanies', c.name, 'domain', `"${c.domain}" is also the domain of "${domains.get(c.domain)}"`);
    else domains.set(c.domain, c.name);
  }
  if (fullSet && Array.isArray((d.more as { sb?: unknown[] })?.sb)) {
    const moreDomain = new Map(((d.more as { sb: unknown[] }).sb.filter(Array.isArray) as string[][]).map((t) => [companySlugOf(t[0]), t[1]]));
    for (const [curatedName, listed, shared] of LOOK_ALIKE_DOMAINS) {
      const mine = curatedCompanies.find((c) => c.name === curatedName)?.domain;
      if (mine !== undefined && (mine === moreDomain.get(listed)) !== shared) {
        add('directory', 'curatedCompanies', curatedName, 'domain', `"${mine}" ${shared ? 'is not' : 'is also'} the domain of the listed "${listed}"`);
      }
    }
  }

  checkCompanyTags(shards, curated, d.more, add, fullSet);

  // Load tables: their keys name exactly the files, in code-point order, each its own path.
  const tableFiles: [string, RegExp, (m: RegExpExecArray) => string][] = [
    ['companyPoolFiles', /^companies\/(.+)\.json$/, (m) => `./${m[1]}.json`],
    ['shardFiles', /^shards\/d(\d+)\.json$/, (m) => `./d${m[1]}.json`],
    ['bankFiles', /^banks\/(.+)\.json$/, (m) => m[1]],
  ];
  const shipped = [...lists.map((l) => l.file), ...shards.map((s) => s.file), ...[...d.banks.keys()].map((slug) => `banks/${slug}.json`)];
  const allPaths = new Map<string, string>();
  for (const [name, re, keyOf] of tableFiles) {
    const entries = d.tables.get(name);
    if (!entries) continue;
    const file = `${name}.ts`;
    const want = new Map(shipped.flatMap((p) => { const m = re.exec(p); return m ? [[keyOf(m), p] as const] : []; }));
    for (const [key, path] of entries) {
      const target = want.get(key);
      if (!target) add('tables', file, '', key, 'a key without a file');
      else if (path !== `../../../data/question-pools/${target}?raw`) add('tables', file, '', key, `imports ${path}, not its own file`);
      const other = allPaths.get(path);
      if (other) add('tables', file, '', key, `shares its file with ${other}`);
      allPaths.set(path, `${name} ${key}`);
    }
    for (const key of want.keys()) if (!entries.some(([k]) => k === key)) add('tables', file, '', key, 'a file without a key');
    const keys = entries.map(([k]) => k);
    const sorted = name === 'shardFiles' ? [...keys].sort((a, b) => Number(a.slice(3, -5)) - Number(b.slice(3, -5))) : [...keys].sort();
    if (keys.join() !== sorted.join()) whole('tables', file, 'keys out of order');
  }

  // Ids across kinds: a bank question's id is "<slug>-<n>" by position, never digits alone.
  for (const [slug, questions] of d.banks) {
    questions.forEach((q, i) => {
      const id = (q as { id?: unknown })?.id;
      if (id !== `${slug}-${i + 1}`) add('bank-ids', `banks/${slug}.json`, `#${i}`, 'id', `${JSON.stringify(id)} is not "${slug}-${i + 1}"`);
    });
  }
}

/** About one record in a hundred ends its tags with a company's name. */
const COMPANY_TAG_SHARE = 1;

/**
 * A record whose last tag is a company's directory name names a company of its own list; in
 * the whole set about one record in a hundred does.
 */
export function checkCompanyTags(shards: readonly ReadShard[], curated: ReadonlyMap<string, string>, more: unknown, add: Add, fullSet: boolean): void {
  const names = new Map(curated);
  const sb = more && typeof more === 'object' && Array.isArray((more as { sb?: unknown }).sb) ? (more as { sb: unknown[] }).sb : [];
  for (const e of sb) if (Array.isArray(e) && typeof e[0] === 'string' && !names.has(companySlugOf(e[0]))) names.set(companySlugOf(e[0]), e[0]);
  const byName = new Map([...names].map(([slug, name]) => [name, slug]));
  let named = 0;
  let records = 0;
  for (const s of shards) {
    for (const [i, r] of s.records.entries()) {
      records++;
      const tags = Array.isArray(r.tags) ? r.tags : [];
      const last = tags[tags.length - 1];
      const slug = typeof last === 'string' ? byName.get(last) : undefined;
      if (slug === undefined) continue;
      const own = Array.isArray(r.companies) && (r.companies as { company?: unknown }[]).some((e) => e.company === slug);
      if (own) named++;
      else add('company-tags', s.file, typeof r.id === 'string' ? r.id : String(i), 'tags', `the last tag "${last}" names ${slug}, which does not ask this problem`);
    }
  }
  if (fullSet && records > 0 && Math.round((named / records) * 100) !== COMPANY_TAG_SHARE) {
    add('company-tags', 'shards', '', 'tags', `${named} of ${records} records end with one of their companies' names, not about ${COMPANY_TAG_SHARE} %`);
  }
}
