// The mock landing's two report demos as data and rules, apart from their components: the
// sample score and its colour bands, the annotated report shots, when each callout arrives,
// where a marker sits and how its leader line runs.
import type { Shot } from '../landingHelpers.tsx';

export interface ScoreRecord {
  label: string;
  overall: number;
  band: string;
  dims: readonly (readonly [name: string, score: number])[];
}

export const sampleScore: ScoreRecord = {
  label: 'Sample report',
  overall: 67,
  band: 'Developing',
  dims: [
    ['Content relevance', 75],
    ['Clarity', 69],
    ['Structure', 61],
  ],
};

export type ScoreBand = 'green' | 'amber' | 'red';

export function scoreBand(score: number): ScoreBand {
  if (score >= 70) return 'green';
  if (score >= 55) return 'amber';
  return 'red';
}

/** What the score card says to assistive technology, in one line. */
export function scoreCardLabel(data: ScoreRecord): string {
  return `${data.label}: overall ${data.overall} out of 100, ${data.dims.map(([name, score]) => `${name} ${score}`).join(', ')}`;
}

export const RING_RADIUS = 34;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The ring's dash offset for a score: the whole circumference is empty, none is full. */
export function ringOffset(score: number): number {
  return RING_CIRCUMFERENCE * (1 - score / 100);
}

export type Side = 'l' | 'r';

export interface Callout {
  x: number;
  y: number;
  to: Side;
  title: string;
  body: string;
}

export interface ReportShot {
  img: Shot;
  callouts: readonly Callout[];
}

export const reportShots: readonly ReportShot[] = [
  {
    img: { name: 'report', w: 1416, h: 885, alt: 'A sample mock interview report: the overall score, the six-part breakdown, the score over nine interviews and the delivery metrics.' },
    callouts: [
      { x: 2, y: 32, to: 'l', title: 'Overall score', body: 'One score for the whole interview, with a plain summary of where you stand.' },
      { x: 98.8, y: 32, to: 'r', title: 'Six-part breakdown', body: 'Content relevance, structure, clarity, confidence and delivery, conciseness, and technical accuracy on technical questions.' },
      { x: 2, y: 88, to: 'l', title: 'Delivery metrics', body: 'Speaking pace, filler words, answer length and pauses, measured from your answers.' },
      { x: 98.8, y: 63, to: 'r', title: 'Progress over time', body: 'Your overall score across past interviews, so you can see the practice add up.' },
    ],
  },
  {
    img: { name: 'report-question', w: 1416, h: 885, alt: 'The review of one question: the transcript with filler words marked, notes, a stronger version and a scored follow-up.' },
    callouts: [
      { x: 4.4, y: 28.5, to: 'l', title: 'Your words, filler marked', body: 'The transcript of every answer, with filler words highlighted where you said them.' },
      { x: 98.1, y: 41, to: 'r', title: 'What went well — and what to fix', body: 'Specific notes on each answer, not a generic checklist.' },
      { x: 4.4, y: 53.2, to: 'l', title: 'A stronger version', body: 'How to rebuild your answer with the structure and specifics it was missing.' },
      { x: 98.1, y: 73.7, to: 'r', title: 'Follow-ups, scored too', body: 'Follow-up questions sit under the answer they came from, with their own scores.' },
    ],
  },
];

/** Seconds after a shot comes into view at which callout i's marker, line and label start. */
export function calloutDelays(i: number): { marker: number; line: number; label: number } {
  const at = (base: number) => Math.round((base + 0.32 * i) * 100) / 100;
  return { marker: at(0.4), line: at(0.5), label: at(0.55) };
}

/** How far a marker is held inside the shot's left and right edges, in pixels. */
export const MARKER_INSET = 14;

/** A marker's distance from the shot's left edge: `x` percent across, held inside the edges. */
export function markerLeft(x: number, width: number): number {
  return Math.min(Math.max((x / 100) * width, MARKER_INSET), width - MARKER_INSET);
}

/** The parts of an on-screen rectangle the geometry reads. */
export interface Box {
  left: number;
  top: number;
  right: number;
  width: number;
  height: number;
}

const one = (n: number) => n.toFixed(1);

/**
 * Each callout's leader line in the container's coordinates, or null where its label is
 * missing: from beside the label, level with it, out to an elbow past the shot's edge, then
 * straight to the marker where it is drawn (held inside the shot's edges).
 */
export function leaderPaths(container: Box, wrapper: Box, labels: readonly (Box | null | undefined)[], callouts: readonly Callout[]): (string | null)[] {
  const wLeft = wrapper.left - container.left;
  const wRight = wrapper.right - container.left;
  return callouts.map((c, i) => {
    const label = labels[i];
    if (!label) return null;
    const mx = wLeft + markerLeft(c.x, wrapper.width);
    const my = wrapper.top - container.top + (c.y / 100) * wrapper.height;
    const sx = c.to === 'l' ? label.right - container.left + 6 : label.left - container.left - 6;
    const sy = label.top - container.top + 22;
    const ex = c.to === 'l' ? Math.min(mx - 18, wLeft - 14) : Math.max(mx + 18, wRight + 14);
    return `M${one(sx)},${one(sy)} H${one(ex)} L${one(mx)},${one(my)}`;
  });
}
