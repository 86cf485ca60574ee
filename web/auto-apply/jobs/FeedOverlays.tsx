// The feed's two overlays on its list: the bar of picked jobs and of the run that takes them
// in turn, and the "did you apply" prompt.
import { Dialog } from '../../frame/ui/controls/index.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import type { FeedEngine, FeedRun } from './feedEngine.ts';
import { MAX_PICKS, pickedCompanies, type PendingApply } from './feedRules.ts';

/**
 * The bar shows one of three states: the job a run has reached, a hint when nothing is picked, or
 * a summary of the picks. It keeps no state itself. Its buttons only call the feed engine, so the
 * bar changes when new run and picks props come in. A run in progress hides the picks.
 */
export function RunBar({ feed, run, picks }: { feed: FeedEngine; run: FeedRun | null; picks: readonly JobPosting[] }) {
  // The index counts from zero, so index 0 of 4 jobs reads 1/4. An index past the last job gives
  // undefined here, and the check on current below then drops back to the pick states instead of
  // reading a title from nothing.
  const current = run ? run.jobs[run.index] : null;
  return (
    <section className="ajm-runbar" aria-label="Zirur Aziro queue" aria-live="polite">
      {run && current ? (
        <>
          <span className="ajm-step">
            {run.index + 1}/{run.jobs.length}
          </span>
          <span className="ajm-run-job">
            <strong>{current.title}</strong>
            <span>{current.company} · opens with Autofill — review and submit there, then come back</span>
          </span>
          <button type="button" onClick={() => feed.advance()}>
            Skip
          </button>
          <button type="button" onClick={() => feed.endRun()}>
            End
          </button>
          <button
            type="button"
            className="ajm-primary"
            onClick={() => feed.openCurrent()}
          >
            Open & autofill
          </button>
        </>
      ) : picks.length === 0 ? (
        <span>Click jobs to pick them — up to {MAX_PICKS}. You&apos;ll apply to them one at a time.</span>
      ) : (
        <>
          <span className="ajm-step">
            {picks.length}/{MAX_PICKS}
          </span>
          <span>{picks.length} selected</span>
          <span className="ajm-muted">{pickedCompanies(picks)}</span>
          <button type="button" onClick={() => feed.clearPicks()}>
            Clear
          </button>
          <button
            type="button"
            className="ajm-primary"
            onClick={() => feed.startRun()}
          >
            Zirur Aziro one by one
          </button>
        </>
      )}
    </section>
  );
}

/**
 * The answer goes up as a boolean and the prompt never hides itself, so the parent must stop
 * rendering it once onAnswer has run.
 */
export function PendingPrompt({ pending, onAnswer }: { pending: PendingApply; onAnswer: (yes: boolean) => void }) {
  // Closing the dialog without choosing counts as "no", the same answer as the first button. The
  // company is named only along with a title; without a title the general sentence is used even if
  // a company is known.
  return (
    <Dialog className="ajm-prompt" overlayClassName="ajm-backdrop" label="Did you apply?" onClose={() => onAnswer(false)}>
      <div className="ajm-prompt-icon" aria-hidden="true">💼</div>
      <h2>Did you apply?</h2>
      {pending.title ? (
        <p>
          Tell us and we&apos;ll move <strong>{pending.title}</strong>
          {pending.company && (
            <>
              {' '}
              at <strong>{pending.company}</strong>
            </>
          )}{' '}
          into Applied and stop surfacing it.
        </p>
      ) : (
        <p>Tell us so we can track it and stop surfacing this one.</p>
      )}
      <div className="ajm-prompt-actions">
        <button type="button" onClick={() => onAnswer(false)}>
          No, I didn&apos;t
        </button>
        <button type="button" className="ajm-primary" onClick={() => onAnswer(true)}>
          Yes, I applied
        </button>
      </div>
    </Dialog>
  );
}
