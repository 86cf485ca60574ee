// The run bar with its readiness list and hint, the summary bar that stands in for the inputs
// while a report is shown, and the report area before the first scan.
import { useId, useState } from 'react';
import { DrawnCheck } from './DrawnCheck.tsx';
import { ReportIcon } from './reportIcons.tsx';
import type { AtsJobInput, AtsResumeInput } from './useAtsInputs.ts';

/**
 * missing holds labels for the hint, and its first entry is the one shown. jobReady and
 * resumeReady just drive the two ticks; ready is what lets a scan start.
 */
export interface ScanButtonBarProps {
  ready: boolean;
  missing: string[];
  scanning: boolean;
  onScan: () => void;
  label?: string;
  signedOut?: boolean;
  onSignIn?: () => void;
  jobReady: boolean;
  resumeReady: boolean;
}

/**
 * Being signed out comes before anything missing, since signing in is what the button then does.
 * Only the first missing item is named, with its first letter lowered: "Job description" gives
 * "Add job description to scan". Entries must not be empty strings, as the first character is read
 * without a check. An empty result means no hint is drawn.
 */
export function scanHint({ signedOut, missing }: { signedOut?: boolean; missing: string[] }): string {
  if (signedOut) return 'Sign in to scan — it’s free';
  if (!missing.length) return '';
  return `Add ${missing[0][0].toLowerCase()}${missing[0].slice(1)} to scan`;
}

/**
 * The tick and the ring are visual, so the state is repeated in words for screen readers.
 */
function Readiness({ ok, label }: { ok: boolean; label: string }) {
  return (
    <li className={ok ? 'is-ok' : ''}>
      {ok ? <DrawnCheck size={12} /> : <span className="ax-ring-empty" aria-hidden="true" />}
      {label}
      <span className="ax-sr">{ok ? ' — ready' : ' — not ready'}</span>
    </li>
  );
}

/**
 * One button with three outcomes: sign in, show what is missing, or scan. Its look, its hint and
 * the effect of a press all follow from the same few props, and the only state kept here is
 * whether the hint is shown.
 */
export function ScanButtonBar({ ready, missing, scanning, onScan, label = 'Run scan', signedOut, onSignIn, jobReady, resumeReady }: ScanButtonBarProps) {
  const [hintShown, setHintShown] = useState(false);
  // Ties the hint to the button through aria-describedby; useId keeps the id unique if the bar is
  // drawn more than once.
  const hintId = useId();
  const hint = scanHint({ signedOut, missing });
  // Signed out is not waiting: the button then has something to do, so it must not look or be
  // announced as disabled.
  const waiting = !signedOut && !ready;
  // The button uses aria-disabled, not disabled, so it keeps focus and still gets clicks. This
  // function therefore has to stop a press that comes too early or during a scan itself.
  const press = () => {
    if (signedOut) return onSignIn?.();
    // On a touch screen there is no hover, so the press is what brings up the hint. During a scan
    // the flag is set but the tip stays hidden.
    if (!ready || scanning) return setHintShown(true);
    onScan();
  };
  // Decides just how the hint is drawn. While there is a hint its element stays in the page,
  // hidden visually when this is false, so the button's description has a target.
  const showTip = !!hint && hintShown && !scanning;
  return (
    <div className="ax-runbar">
      <ul className="ax-ready" aria-label="Ready to scan">
        <Readiness ok={jobReady} label="Job description" />
        <Readiness ok={resumeReady} label="Resume" />
      </ul>
      <div className="ax-run">
        <button
          type="button"
          className={`rx-btn is-primary ax-run-btn${waiting ? ' is-waiting' : ''}`}
          aria-disabled={waiting || scanning ? true : undefined}
          aria-describedby={hint ? hintId : undefined}
          onClick={press}
          onPointerEnter={() => setHintShown(true)}
          onPointerLeave={() => setHintShown(false)}
          onFocus={() => setHintShown(true)}
          onBlur={() => setHintShown(false)}
        >
          {scanning ? (
            <>
              <span className="ax-spin" aria-hidden="true" />
              Scanning…
            </>
          ) : signedOut ? (
            'Sign in to scan'
          ) : (
            <>
              <ReportIcon name="scan" size={16} />
              {label}
            </>
          )}
        </button>
        {hint ? (
          <span id={hintId} role={showTip ? 'tooltip' : undefined} className={showTip ? 'ax-tip' : 'ax-sr'}>
            {hint}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Stands in for the inputs while a report is shown. It holds no state: the parent counts the
 * edits, and any above zero show the count and make Re-scan the primary button.
 */
export function InputsSummaryBar({
  job,
  resume,
  edits,
  scanning,
  onEdit,
  onRescan,
}: {
  job: AtsJobInput;
  resume: AtsResumeInput;
  edits: number;
  scanning: boolean;
  onEdit: () => void;
  onRescan: () => void;
}) {
  // The kind is tested before the name because switching to pasted text doesn't clear name, and an
  // earlier file's name would show here. After that the resume's own name wins over the file's.
  const resumeName = resume.kind === 'text' ? 'Pasted text' : resume.name || resume.file?.name || 'Resume';
  return (
    <div className="ax-summary ax-swap">
      <span>
        <ReportIcon name="job" size={14} /> <b>Job</b> {[job.title, job.company].filter(Boolean).join(' @ ') || 'Untitled job'}
      </span>
      <span>
        <ReportIcon name={resume.kind === 'profile' ? 'user' : resume.kind === 'text' ? 'text' : 'file'} size={14} /> <b>Resume</b> {resumeName}
      </span>
      {edits > 0 ? (
        <span role="status">
          {edits} change{edits > 1 ? 's' : ''} since this scan
        </span>
      ) : null}
      <button type="button" className="rx-btn is-small" onClick={onEdit}>
        Edit inputs
      </button>
      <button type="button" className={`rx-btn is-small${edits > 0 ? ' is-primary' : ''}`} onClick={onRescan} disabled={scanning}>
        {scanning ? (
          <>
            <span className="ax-spin" aria-hidden="true" />
            Scanning…
          </>
        ) : (
          'Re-scan'
        )}
      </button>
    </div>
  );
}

/**
 * Bar widths in percent. They also serve as React keys, so no two may be equal.
 */
const GHOST_BARS = [78, 54, 90, 66, 42, 84];

/**
 * Fills the report area before the first scan. The sample link is drawn only if onDemo is given.
 */
export function ReportEmptyState({ jobReady, resumeReady, onDemo }: { jobReady: boolean; resumeReady: boolean; onDemo?: () => void }) {
  // The last step is fixed at false, since this view stands for the time before a scan has run. A
  // finished step shows a tick in place of its number, so with just the job ready the list reads
  // tick, 2, 3.
  const steps: [string, boolean][] = [
    ['Paste or import the job description', jobReady],
    ['Add your resume — the original file gives the fullest check', resumeReady],
    ['Run the scan', false],
  ];
  return (
    <div className="ax-empty">
      <div className="ax-ghost" aria-hidden="true">
        <span className="ax-ghost-ring" />
        {GHOST_BARS.map((w) => (
          <span key={w} className="ax-ghost-bar" style={{ width: `${w}%` }} />
        ))}
      </div>
      <h2>Your report appears here</h2>
      <p>
        An estimate of how well your resume parses and how closely it matches this job — keywords, formatting, contact details, content and length — with the fixes that
        matter most. Usually ready in a few seconds.
      </p>
      <ol className="ax-steps">
        {steps.map(([text, done], i) => (
          <li key={text} className={done ? 'is-done' : ''}>
            <span className="ax-step">{done ? <DrawnCheck size={12} /> : i + 1}</span>
            {text}
            {done ? <span className="ax-sr"> — done</span> : null}
          </li>
        ))}
      </ol>
      {onDemo ? (
        <button type="button" className="ax-link" onClick={onDemo}>
          See a sample report
        </button>
      ) : null}
    </div>
  );
}
