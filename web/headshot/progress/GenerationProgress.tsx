// What the stage shows while a job is queued or running: the photo under a sweep of light, a
// ring that fills by the estimate, a changing headline, the seconds left, and Cancel.
import { useEffect, useState } from 'react';
import type { HeadshotJob } from '../jobs/headshotMedia.ts';
import { headshotAspects } from '../settings/headshotOptions.ts';
import { RatioFrame } from './RatioFrame.tsx';
import { progressView, TICK_MS } from './progressEstimate.ts';

const R = 22;
/**
 * The ring's length, about 138.2 units. The fill is one dash of this length, shifted back by the
 * part not yet done: at a fraction of 0.25 the offset is about 103.7, which leaves a quarter
 * visible. The radius and this length must change together.
 */
const CIRCLE = 2 * Math.PI * R;

export interface GenerationProgressProps {
  photo: string | null;
  job: Pick<HeadshotJob, 'status' | 'ahead' | 'phase' | 'variations'>;
  /**
   * The expected duration of the whole job, in seconds.
   */
  eta: number;
  onCancel: () => void;
  /** The clock, for tests. */
  now?: () => number;
}

export function GenerationProgress({ photo, job, eta, onCancel, now = Date.now }: GenerationProgressProps) {
  // The clock function itself is passed, so React calls it once, on mount, and the start stays
  // fixed. A new job needs a fresh mount to start from zero, which the stage gets by using the
  // job's id as key.
  const [startedAt] = useState(now);
  const [time, setTime] = useState(startedAt);
  useEffect(() => {
    // Reads the clock anew rather than adding up ticks, so the elapsed time is still right after a
    // browser has slowed the timer in a background tab.
    const timer = setInterval(() => setTime(now()), TICK_MS);
    return () => clearInterval(timer);
  }, [now]);
  // Worked out again on each render, so a change of status or phase shows at once without waiting
  // for the next tick.
  const view = progressView(job, eta, time - startedAt);
  return (
    <div className="hx-progress">
      <RatioFrame aspect={headshotAspects[0]} className="hx-progress-photo">
        {photo && <img src={photo} alt="" />}
        <span className="hx-sweep" aria-hidden="true" />
      </RatioFrame>
      <div className="hx-progress-bar">
        <svg className="hx-ring" width="56" height="56" viewBox="0 0 56 56" role="progressbar" aria-label="Generation progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(view.fraction * 100)}>
          <circle cx="28" cy="28" r={R} className="hx-ring-track" />
          <circle cx="28" cy="28" r={R} className="hx-ring-fill" strokeDasharray={CIRCLE} strokeDashoffset={CIRCLE * (1 - view.fraction)} transform="rotate(-90 28 28)" />
        </svg>
        <div className="hx-progress-text">
          <p key={view.headline} className="hx-progress-headline" aria-live="polite">
            {view.headline}
          </p>
          {view.line && <p className="hx-progress-line">{view.line}</p>}
        </div>
        <button type="button" className="hsi-btn" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}
