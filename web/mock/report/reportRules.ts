// The words, tones and geometry of a mock report, kept apart from the screens so the PDF,
// the chart and the page read the same scores the same way.
import { linkOrigin } from '../../frame/webHost.ts';
import type { MockSessionSummary, ScoreDimension } from '../../../common/mock/room/mockTypes.ts';
import { fileNameSlug } from '../../../common/studio/download/fileNames.ts';

export type ScoreTone = 'green' | 'amber' | 'red' | 'neutral';

export const scoreDimensions: readonly { id: ScoreDimension; label: string }[] = [
  { id: 'relevance', label: 'Content relevance' },
  { id: 'structure', label: 'Structure' },
  { id: 'clarity', label: 'Clarity' },
  { id: 'confidence', label: 'Confidence & delivery' },
  { id: 'conciseness', label: 'Conciseness' },
  { id: 'technical', label: 'Technical accuracy' },
];

const isScore = (s: unknown): s is number => typeof s === 'number' && Number.isFinite(s);

export function scoreTone(score: number | null | undefined): ScoreTone {
  if (!isScore(score)) return 'neutral';
  if (score >= 70) return 'green';
  if (score >= 55) return 'amber';
  return 'red';
}

/** Whether any answer of the report was scored: without one, the report draws no overall score. */
export function hasScore(report: { questions?: readonly { answer?: { overall?: number | null } | null }[] | null }): boolean {
  return (report.questions ?? []).some((q) => isScore(q?.answer?.overall));
}

export function scoreBand(overall: number | null | undefined): { name: string; tone: ScoreTone } {
  if (!isScore(overall) || overall <= 0) return { name: 'Not scored', tone: 'neutral' };
  if (overall >= 85) return { name: 'Excellent', tone: 'green' };
  if (overall >= 70) return { name: 'Strong', tone: 'green' };
  if (overall >= 55) return { name: 'Developing', tone: 'amber' };
  return { name: 'Needs work', tone: 'red' };
}

/** Where the pace marker sits on the 80–220 wpm track, in per cent. */
export const paceMarker = (wpm: number): number => Math.max(0, Math.min(100, ((wpm - 80) / 140) * 100));

export function paceNote(wpm: number | null | undefined): string {
  if (!isScore(wpm)) return 'Not enough timed speech';
  if (wpm < 120) return 'A little slow — aim for 130–160';
  if (wpm > 170) return 'Fast — slow down a touch';
  return 'A comfortable, conversational pace';
}

export interface TextPiece {
  text: string;
  mark: boolean;
}

/** The transcript cut into plain and filler pieces; pairs come ordered and apart. */
export function fillerPieces(text: string, fillers: readonly (readonly [number, number])[] | null | undefined): TextPiece[] {
  if (!fillers?.length) return [{ text, mark: false }];
  const out: TextPiece[] = [];
  let at = 0;
  for (const [start, length] of fillers) {
    if (start > at) out.push({ text: text.slice(at, start), mark: false });
    out.push({ text: text.slice(start, start + length), mark: true });
    at = start + length;
  }
  if (at < text.length) out.push({ text: text.slice(at), mark: false });
  return out;
}

export function shortDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

export function longDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** The public link of a shared report: the web site's address, also in the desktop window. */
export const shareLink = (token: string, origin: string = linkOrigin()): string => `${origin}/m/${encodeURIComponent(token)}`;

export const CHART_INSETS = Object.freeze({ left: 28, right: 12, top: 12, bottom: 22 });

/** The 12 most recent scored sessions, oldest first. */
export function chartPoints(sessions: readonly MockSessionSummary[]): MockSessionSummary[] {
  return sessions.filter((s) => isScore(s.overall)).reverse().slice(-12);
}

export const chartWidth = (measured: number | null): number => (measured === null ? 600 : Math.max(240, Math.round(measured)));

export function chartXY(i: number, n: number, score: number, width: number, height: number): { x: number; y: number } {
  const { left, right, top, bottom } = CHART_INSETS;
  return { x: left + (i * (width - left - right)) / (n - 1), y: top + (1 - score / 100) * (height - top - bottom) };
}

export function chartPath(points: readonly { x: number; y: number }[]): string {
  return points.map((p, i) => `${i ? 'L' : 'M'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
}

export function chartChange(points: readonly MockSessionSummary[]): { up: boolean; text: string } {
  const change = (points[points.length - 1].overall ?? 0) - (points[0].overall ?? 0);
  return { up: change >= 0, text: `${change >= 0 ? '▲' : '▼'} ${Math.abs(change)} pts since ${shortDate(points[0].startedAt)}` };
}

// PDF helpers.
export type Ink = readonly [number, number, number];

export function pdfScoreColor(score: number | null | undefined): Ink {
  const inks: Record<ScoreTone, Ink> = { neutral: [140, 135, 160], green: [22, 163, 74], amber: [217, 119, 6], red: [220, 38, 38] };
  return inks[scoreTone(score)];
}

export function stripMarkdownMarks(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/\*\*([^\n]*?)\*\*/g, '$1')
    .replace(/__([^\n]*?)__/g, '$1')
    .replace(/`([^`\n]*)`/g, '$1')
    .trim();
}

/** The role's letters in any script ("Inżynier" stays "inżynier"); a role of only signs names the file as none does. */
export function pdfFileName(role: string, day: Date): string {
  const slug = fileNameSlug(role) || fileNameSlug('Mock interview');
  const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return `norvale-mock-interview-${slug}-${ymd}.pdf`;
}

export function untranscribedNote(n: number): string {
  return n === 1
    ? '1 answer was recorded but could not be transcribed, so it could not be scored.'
    : `${n} answers were recorded but could not be transcribed, so they could not be scored.`;
}
