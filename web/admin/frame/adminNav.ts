// The console's navigation and the links it builds: every link carries the date range along.
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { utcText } from '../context/adminFormat.ts';
import type { AdminIconName } from '../ui/AdminIcon.tsx';

export interface AdminNavItem {
  to: string;
  label: string;
  icon: AdminIconName;
  perm?: AdminPermission;
}

export const adminNav: readonly AdminNavItem[] = [
  { to: '', label: 'Overview', icon: 'overview' },
  { to: 'users', label: 'Users', icon: 'users', perm: 'users:read' },
  { to: 'usage', label: 'Usage & costs', icon: 'usage' },
  { to: 'tools', label: 'Tools', icon: 'tools' },
  { to: 'content', label: 'Content', icon: 'content' },
  { to: 'support', label: 'Support', icon: 'support' },
  { to: 'health', label: 'System health', icon: 'health' },
  { to: 'audit', label: 'Audit log', icon: 'audit', perm: 'audit:read' },
  { to: 'settings', label: 'Settings', icon: 'settings' },
];

export const rangeLinkKeys = ['range', 'from', 'to', 'compare', 'tz'] as const;

export const navPath = (item: AdminNavItem): string => (item.to ? `/admin/${item.to}` : '/admin');

/** Whether a navigation item is the current page. */
export function isCurrent(pathname: string, item: AdminNavItem): boolean {
  const path = pathname.toLowerCase();
  if (!item.to) return path === '/admin' || path === '/admin/';
  const base = `/admin/${item.to}`;
  return path === base || path.startsWith(`${base}/`);
}

/** "?" and the range keys the current query sets, then each extra key with a value (replacing a range key of its name). */
export function linkQuery(search: string, extra: Readonly<Record<string, string | number | null | undefined>> = {}): string {
  const current = new URLSearchParams(search);
  const out = new URLSearchParams();
  for (const key of rangeLinkKeys) {
    const value = current.get(key);
    if (value !== null && !(key in extra)) out.set(key, value);
  }
  for (const [key, value] of Object.entries(extra)) {
    if (value !== undefined && value !== null && value !== '') out.set(key, String(value));
  }
  const text = out.toString();
  return text ? `?${text}` : '';
}

const day = (iso: string) => utcText(new Date(`${iso}T00:00:00Z`), { month: 'short', day: 'numeric', year: 'numeric' });

/** A range's first and last day, like "Mar 5, 2025 – Apr 3, 2025". */
export const rangeLabel = ({ from, to }: { from: string; to: string }): string => `${day(from)} – ${day(to)}`;

/** The first letters of the first two words of the name, else of the e-mail, else "?". */
export function initials(name?: string | null, email?: string | null): string {
  for (const source of [name, email]) {
    const words = (source ?? '').trim().split(/\s+/).filter(Boolean);
    if (words.length) return words.slice(0, 2).map((w) => w[0]).join('').toUpperCase();
  }
  return '?';
}
