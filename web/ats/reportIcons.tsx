// The ATS check's icon vocabulary: named stroke drawings on a 24-unit square, and the icon
// and word of each tone and severity. The LinkedIn optimizer draws from the same table, so
// the keys and words are shared beyond this folder.
import { Icon } from '../studio/studioIcons.tsx';
import type { Severity, Tone } from '../../common/ats/atsReportBuilder.ts';

/**
 * Each value is one path string, so a drawing of several strokes starts each with its own M or m.
 * Full circles are written as two half arcs, because SVG drops an arc whose start and end
 * coincide. A stretch such as h.01 is a dot made from a near-zero stroke. `as const` keeps the
 * keys and strings as literal, read-only types.
 */
export const reportIconPaths = {
  scan: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h5M14 2l6 6h-6zM20 8v3M16.5 17.5a2.5 2.5 0 1 0 0-.01M18.3 19.3 21 22',
  check: 'M20 6 9 17l-5-5',
  alert: 'M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0zM12 9v4M12 17h.01',
  xc: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM15 9l-6 6M9 9l6 6',
  okc: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM8 12l3 3 5-6',
  half: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM8 12h8',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 16v-4M12 8h.01',
  upload: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12',
  download: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3',
  link: 'M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7',
  share: 'M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8M16 6l-4-4-4 4M12 2v13',
  refresh: 'M21 12a9 9 0 1 1-2.6-6.4M21 3v6h-6',
  compare: 'M15 3h6v6M21 3l-7 7M9 21H3v-6M3 21l7-7',
  clock: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2',
  history: 'M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 7v5l4 2',
  job: 'M3 7h18v13H3zM8 7V4h8v3',
  file: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6',
  text: 'M4 6h16M4 12h16M4 18h10',
  pen: 'M12 20h9M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z',
  search: 'M11 19a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM21 21l-4.3-4.3',
  arrow: 'M5 12h14M12 5l7 7-7 7',
  wrench: 'M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.8-3.8a6 6 0 0 1-7.9 7.9l-6.9 6.9a2.1 2.1 0 0 1-3-3l6.9-6.9a6 6 0 0 1 7.9-7.9z',
  user: 'M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  layers: 'M12 2 2 7l10 5 10-5zM2 17l10 5 10-5M2 12l10 5 10-5',
  sparkle: 'M12 2l2.4 7.6L22 12l-7.6 2.4L12 22l-2.4-7.6L2 12l7.6-2.4z',
  key: 'M21 2l-2 2M15.5 7.5l3 3L22 7l-3-3M11.4 11.6a5.5 5.5 0 1 1-7.8 7.8 5.5 5.5 0 0 1 7.8-7.8zM11.4 11.6 19 4',
  grid: 'M3 3h7v7H3zM14 3h7v7h-7zM14 14h7v7h-7zM3 14h7v7H3z',
  ruler: 'M21.3 8.7 8.7 21.3a1 1 0 0 1-1.4 0l-4.6-4.6a1 1 0 0 1 0-1.4L15.3 2.7a1 1 0 0 1 1.4 0l4.6 4.6a1 1 0 0 1 0 1.4zM7.5 10.5l2 2M10.5 7.5l2 2M13.5 4.5l2 2M4.5 13.5l2 2',
  x: 'M18 6 6 18M6 6l12 12',
  dot: 'M12 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z',
} as const;

/**
 * Derived from the table, so adding a drawing widens the type and removing one makes typed uses of
 * its name fail to compile.
 */
export type ReportIconName = keyof typeof reportIconPaths;

/** One named drawing; a name the table lacks draws nothing. */
export function ReportIcon({ name, size = 15 }: { name: string; size?: number }) {
  // The own-property test keeps inherited names such as "toString" from returning a function as
  // path data, and it is what justifies the cast. An unknown name becomes an empty string, which
  // the next line turns into null.
  const d = Object.hasOwn(reportIconPaths, name) ? reportIconPaths[name as ReportIconName] : '';
  return d ? <Icon d={d} size={size} /> : null;
}

export { Icon };

/**
 * The Record type demands an entry for each Tone plus 'info', so a new tone fails to compile until
 * it has an icon and a word here.
 */
export const toneStyles: Readonly<Record<Tone | 'info', { icon: ReportIconName; word: string }>> = {
  good: { icon: 'okc', word: 'Good' },
  mid: { icon: 'alert', word: 'Needs work' },
  low: { icon: 'xc', word: 'Issue' },
  info: { icon: 'info', word: 'Info' },
};

/**
 * The tone field is a key into toneStyles: 'warn' leads to 'mid', whose icon and word are the same
 * "alert" and "Needs work". Those two are written out in both tables, so a change to one must be
 * repeated in the other for a severity and its tone to keep reading alike.
 */
export const severityStyles: Readonly<Record<Severity, { icon: ReportIconName; word: string; tone: Tone | 'info' }>> = {
  issue: { icon: 'xc', word: 'Issue', tone: 'low' },
  warn: { icon: 'alert', word: 'Needs work', tone: 'mid' },
  info: { icon: 'info', word: 'Info', tone: 'info' },
};
