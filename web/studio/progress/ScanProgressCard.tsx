import { useEffect, useState } from 'react';
import './ScanProgressCard.css';

export interface ProgressStep {
  label: string;
  ms: number;
}

export interface ScanProgressCardProps {
  title: string;
  sub?: string;
  steps?: readonly ProgressStep[];
  idle?: boolean;
  glyph?: 'doc' | 'letter';
}

/** When each step becomes current, counted from the moment the list arrives. */
export function stepStartTimes(steps: readonly ProgressStep[]): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const step of steps) {
    starts.push(at);
    at += Math.max(0, step.ms);
  }
  return starts;
}

/**
 * The stand-in for a document while one is being read or scanned, and the empty state before.
 * Steps advance by time alone: the card knows nothing of the work, and the caller replaces it
 * when the work ends. Callers keep one `steps` list while the work runs; a new list starts over.
 */
export function ScanProgressCard({ title, sub, steps, idle = false, glyph = 'doc' }: ScanProgressCardProps) {
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!steps || steps.length === 0) return;
    setCurrent(0);
    const timers = stepStartTimes(steps)
      .slice(1)
      .map((at, i) => window.setTimeout(() => setCurrent(i + 1), at));
    return () => timers.forEach((t) => window.clearTimeout(t));
  }, [steps]);

  const lines = glyph === 'letter' ? 4 : 5;
  return (
    <div className={idle ? 'dscan is-idle' : 'dscan'}>
      <div className={`dscan-doc dscan-doc-${glyph}`} aria-hidden="true">
        {glyph === 'letter' && <span className="dscan-fold" />}
        <span className="dscan-lines">
          {Array.from({ length: lines }, (_, i) => (
            <span key={i} className="dscan-line" />
          ))}
        </span>
        {!idle && <span className="dscan-beam" />}
      </div>
      <p className="dscan-title">{title}</p>
      {sub !== undefined && <p className="dscan-sub">{sub}</p>}
      {steps && steps.length > 0 && (
        <ol className="dscan-steps" aria-live="polite">
          {steps.map((step, i) => (
            <li key={step.label} className={i < current ? 'is-done' : i === current ? 'is-now' : undefined}>
              <span className="dscan-dot" aria-hidden="true">
                {i < current ? '✓' : ''}
              </span>
              {step.label}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
