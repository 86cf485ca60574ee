/*
 * Draws the score as a button and leaves the open state to its owner: a click only calls back, and
 * the new state returns as a prop. The total feeds both the band class and the counting number,
 * while the delta goes to the badge untouched.
 */
import { AnimatedNumber } from './AnimatedNumber.tsx';
import { DeltaBadge } from './DeltaBadge.tsx';
import { scoreBand } from './scoreBand.ts';
import type { ScoreDelta } from './useScoreDelta.ts';
import './ScorePanel.css';

export interface ScoreChipProps {
  score: { total: number };
  delta: ScoreDelta | null;
  open: boolean;
  onToggle: () => void;
}

/** The compact score button that opens the score panel. */
export function ScoreChip({ score, delta, open, onToggle }: ScoreChipProps) {
  return (
    <button
      type="button"
      className={`rx-chip is-${scoreBand(score.total)}${open ? ' is-open' : ''}`}
      aria-expanded={open}
      aria-controls="rx-score"
      onClick={onToggle}
    >
      <span className="rx-chip-word">Score</span>
      <AnimatedNumber className="rx-chip-total" value={score.total} />
      <DeltaBadge delta={delta} />
      <Chevron up={open} />
    </button>
  );
}

/**
 * The path draws a downward arrow, and the is-up class leaves the turning to the style sheet. It
 * is hidden from screen readers because the button around it already carries aria-expanded.
 */
export function Chevron({ up }: { up: boolean }) {
  return (
    <svg className={`rx-chevron${up ? ' is-up' : ''}`} width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
