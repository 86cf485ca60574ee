// Formatting shared by the live session screens and its PDF report.
import { answerFormats } from '../../../common/interview/live/liveOptions.ts';

export function formatSessionClock(seconds: number): string {
  // Rounds before splitting, so 59.6 becomes 60 and shows 1:00, never 0:60; NaN, infinities and
  // negatives show 0:00.
  const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export function minutesLabel(seconds: number): string {
  return `${Math.round(seconds / 60)} minutes`;
}

export function formatTimeOfDay(instant: Date | string | number): string {
  return new Date(instant).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

export function answerFormatLabel(format: string): string {
  return answerFormats.find((f) => f.value === format)?.label ?? 'Answer';
}

/** The answer without Markdown marks, for the PDF report. */
export function answerToPlainText(text: string): string {
  // The order matters: fences go before inline code, whose pattern would otherwise eat one
  // backtick of each fence, and double marks go before single ones, which would strip just one
  // star from each side of a bold word.
  return (text ?? '')
    .replace(/```[A-Za-z0-9_+-]*\n?/g, '')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .replace(/__(.+?)__/g, '$1')
    .replace(/(^|\s)([*_])(\S(?:.*?\S)?)\2(?=\s|$)/gm, '$1$3')
    .replace(/`([^`]+)`/g, '$1')
    .replace(/^#+ */gm, '')
    .replace(/^ *[-*] +/gm, '• ')
    .trim();
}

export function settingsDiffer(a: unknown, b: unknown): boolean {
  // Key order counts: equal values whose keys were added in another order differ here.
  return JSON.stringify(a) !== JSON.stringify(b);
}
