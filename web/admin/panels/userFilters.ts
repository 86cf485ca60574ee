// The Users panel's filters: kept in the address (so reloads and copied links carry them),
// the built-in chips, and the named sets an admin saves in this browser.
import type { InputOf } from '../../frame/api/call.ts';

export const userFilterKeys = ['q', 'status', 'signupDays', 'signupFrom', 'signupTo', 'tools', 'inactiveDays', 'sort', 'dir'] as const;
export type UserFilterKey = (typeof userFilterKeys)[number];
export type UserFilter = Partial<Record<UserFilterKey, string>>;

export interface FilterChip {
  id: string;
  label: string;
  f: UserFilter;
}

export const userFilterPresets: readonly FilterChip[] = [
  { id: 'new-idle', label: 'Signed up 30d, never used a tool', f: { signupDays: '30', tools: '0' } },
  { id: 'power', label: 'Used 3+ tools', f: { tools: '3' } },
  { id: 'cost', label: 'Highest AI cost', f: { sort: 'cost', dir: 'desc' } },
  { id: 'unverified', label: 'Unverified email', f: { status: 'unverified' } },
];

export const SAVED_FILTERS_KEY = 'norvale:admin-saved-user-filters';

export function readFilters(search: string): UserFilter {
  const query = new URLSearchParams(search);
  const out: UserFilter = {};
  for (const key of userFilterKeys) {
    const value = query.get(key);
    if (value) out[key] = value;
  }
  return out;
}

type UserQuery = NonNullable<InputOf<'GET /api/admin/v2/users'>['query']>;

const wholeNumber = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);
const oneOf = <T extends string>(v: string | undefined, values: readonly T[]) => values.find((x) => x === v);

/** The list's query from the address's filters, in their order; a value the list cannot read (days that are no number) is left out. */
export function userListQuery(f: UserFilter): UserQuery {
  return {
    q: f.q,
    status: oneOf(f.status, ['disabled', 'unverified']),
    signupDays: wholeNumber(f.signupDays),
    signupFrom: f.signupFrom,
    signupTo: f.signupTo,
    tools: wholeNumber(f.tools),
    inactiveDays: wholeNumber(f.inactiveDays),
    sort: f.sort,
    dir: oneOf(f.dir, ['asc', 'desc']),
  };
}

/** A chip is on when the address holds exactly its filter ("sort" and "dir" count). */
export function chipOn(chip: UserFilter, filters: UserFilter): boolean {
  const keys = Object.keys(filters) as UserFilterKey[];
  const own = Object.keys(chip) as UserFilterKey[];
  return own.length === keys.length && own.every((k) => filters[k] === chip[k]);
}

/** The query after a filter change; `whole` first removes every filter key. Other keys stay. */
export function writeFilters(search: string, patch: UserFilter, whole = false): string {
  const query = new URLSearchParams(search);
  if (whole) for (const key of userFilterKeys) query.delete(key);
  for (const [key, value] of Object.entries(patch)) {
    if (value) query.set(key, value);
    else query.delete(key);
  }
  return query.toString();
}

/** "Save filter" and "Clear" show once a key other than the sort is set. */
export const hasNarrowing = (filters: UserFilter): boolean => Object.keys(filters).some((k) => k !== 'sort' && k !== 'dir');

/** The saved list with this filter under this label, last; an older one of that label goes. */
export const withSaved = (list: readonly FilterChip[], label: string, f: UserFilter, now: number): FilterChip[] => [...list.filter((c) => c.label !== label), { id: `s-${now}`, label, f: { ...f } }];

/** Only the list's own words: unreadable stored entries are dropped. */
export const readSaved = (value: unknown): FilterChip[] =>
  Array.isArray(value) ? value.filter((c): c is FilterChip => Boolean(c) && typeof c.id === 'string' && typeof c.label === 'string' && typeof c.f === 'object' && c.f !== null) : [];
