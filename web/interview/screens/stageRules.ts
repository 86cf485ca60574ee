// The live stage's layout and clock rules: the side column's splitter, the answer text
// size and the two time warnings.
import { fontSizeRange, sideColumn } from '../../../common/interview/live/liveOptions.ts';

export const SPLIT_KEY_STEP = 24;

export interface SideColumn {
  open: boolean;
  width: number;
}

const clampWidth = (w: number) => Math.min(sideColumn.maxPx, Math.max(sideColumn.minPx, w));

/** The column during a drag: closed under the collapse mark (keeping its width), else clamped. */
export function dragColumn(startWidth: number, dx: number, current: SideColumn): SideColumn {
  const candidate = startWidth + dx;
  if (candidate < sideColumn.collapseBelowPx) return { open: false, width: current.width };
  return { open: true, width: clampWidth(candidate) };
}

export function keyColumn(current: SideColumn, key: 'ArrowLeft' | 'ArrowRight'): SideColumn {
  if (key === 'ArrowRight') return { open: true, width: Math.min(sideColumn.maxPx, current.width + SPLIT_KEY_STEP) };
  const narrower = current.width - SPLIT_KEY_STEP;
  return narrower < sideColumn.minPx ? { open: false, width: sideColumn.minPx } : { open: current.open, width: narrower };
}

export const stepFont = (size: number, delta: number) => Math.min(fontSizeRange.max, Math.max(fontSizeRange.min, size + delta));

export const timeWarningTexts = { five: '5 minutes left in this session.', one: '1 minute left.' } as const;

export interface WarningMarks {
  five: boolean;
  one: boolean;
}

/** The warnings due at this remaining time, in the order to show them, and the new marks. */
export function dueWarnings(remaining: number, marks: WarningMarks): { show: string[]; marks: WarningMarks } {
  const show: string[] = [];
  const next = { ...marks };
  if (remaining <= 300 && !marks.five) {
    show.push(timeWarningTexts.five);
    next.five = true;
  }
  if (remaining <= 60 && !marks.one) {
    show.push(timeWarningTexts.one);
    next.one = true;
  }
  return { show, marks: next };
}

/** The hidden announcement of a finished answer: no Markdown marks, at most 280 characters. */
export function answerAnnouncement(answer: string): string {
  return `Answer ready: ${answer.replace(/[*_`#>]/g, '').slice(0, 280)}`;
}
