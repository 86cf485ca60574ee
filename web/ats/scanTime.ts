// How long ago a scan ran, and how long it took, in the report header's short words.
import { relativeTime } from '../frame/ui/controls/relativeTime.ts';

/** "5 min ago", "3 h ago", then the short date; an unreadable time reads "just now". */
export const scanTimeAgo = (iso: string, now: number = Date.now()): string => relativeTime(iso, now, { invalid: 'just now' });

/** " in under a second", " in 1.4s", or nothing when the duration is not known. */
export function scanDuration(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return ms < 1000 ? ' in under a second' : ` in ${(ms / 1000).toFixed(1)}s`;
}

/** A scan's date and time in the user's locale: short month, day, two-digit hour and minute. */
export function formatScanTime(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleString(undefined, { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' });
}
