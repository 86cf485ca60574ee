// The resume fit check beside the job drawer: the saved profile held against the posting.
import { useMemo } from 'react';
import { useRead } from '../../frame/api/useRead.ts';
import { readProfile } from '../autoApplyApi.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { isScored, tierWords } from '../../../common/auto-apply/jobs/jobPosting.ts';
import type { JobDetail } from './jobsApi.ts';
import { resumeFit } from '../../../common/auto-apply/jobs/resumeFit.ts';

/**
 * Worked out afresh on every render from the profile read, not stored. 'noprofile' means the read
 * finished without an error but returned nothing, which keeps that advice apart from the failure
 * message of 'error'.
 */
type PanelState = 'loading' | 'ready' | 'noprofile' | 'error';

/**
 * `ok` has three values, so it is compared strictly: true gives ✓ and is-ok, false gives ! and
 * is-warn, and undefined gives a dash with neither class. A plain truthiness test would turn
 * "cannot tell" into a warning. The mark is hidden from screen readers, so the children have to
 * carry the verdict in words.
 */
function FitRow({ ok, label, children }: { ok: boolean | undefined; label: string; children: React.ReactNode }) {
  return (
    <div className={`ajd-fit-row${ok === true ? ' is-ok' : ok === false ? ' is-warn' : ''}`}>
      <span className="ajd-fit-row__mark" aria-hidden="true">{ok === true ? '✓' : ok === false ? '!' : '–'}</span>
      <div>
        <p className="ajd-fit-row__label">{label}</p>
        <div className="ajd-fit-row__body">{children}</div>
      </div>
    </div>
  );
}

/**
 * Both footer buttons sit outside the state checks, so the builder can be started while the
 * profile is loading, missing or unreadable. The panel holds no open flag of its own: × and "Not
 * now" both call onClose, and the parent decides whether it stays mounted.
 */
export function ResumeFitPanel({ job, onClose, onStart }: { job: JobDetail; onClose: () => void; onStart: () => void }) {
  const read = useRead('profile', readProfile);
  // Folds undefined into null, so the state, the memo and the render below need just one falsy
  // test for "no profile".
  const profile = read.data ?? null;
  // The order decides which message wins. An unanswered read is loading whatever else it holds,
  // and an error beats data, so a read carrying both an error and a profile shows the failure text
  // rather than a comparison.
  const state: PanelState = !read.answered ? 'loading' : read.error ? 'error' : profile ? 'ready' : 'noprofile';

  // Keyed on the identity of job and profile, so a parent that builds a new job object on each
  // render makes the comparison run again. The result depends on the profile and not on `state`,
  // which is why the body tests both 'ready' and `fit`.
  const fit = useMemo(() => (profile ? resumeFit(job, profile) : null), [job, profile]);
  // Falls back to 0 without a fit, but that 0 is not shown, since its readers sit inside the ready
  // branch. It also picks the grammar of the summary: 1 gives "1 keyword … is missing", 3 gives "3
  // keywords … are missing".
  const missing = fit?.keywords.missing.length ?? 0;

  // The percentage and its tier words come from job.match_score, while the rows come from
  // resumeFit, so a change to one does not move the other. An unscored job shows a dash before the
  // percent sign.
  return (
    <Dialog as="section" modal={false} className="ajd-fit" label="Resume fit for this job">
      <header className="ajd-fit__head">
        <div>
          <p className="ajd-fit__kicker">Resume fit</p>
          <p className="ajd-fit__title">
            {job.title} · {job.company || job.company_slug}
          </p>
        </div>
        <button type="button" className="ajd-icon-btn" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </header>
      <div className="ajd-fit__body">
        {state === 'loading' ? <p>Reading your profile…</p> : null}
        {state === 'error' ? <p>Could not load your profile. You can still open the builder and paste a resume there.</p> : null}
        {state === 'noprofile' ? (
          <p>You have no profile saved yet, so there is nothing to compare this posting against. Open the builder and upload a resume — the description is carried across either way.</p>
        ) : null}
        {state === 'ready' && fit ? (
          <>
            <p className="ajd-fit__score">
              <strong>{isScored(job.match_score) ? String(job.match_score) : '–'}%</strong> {tierWords(job.match_score)}
            </p>
            <p className="ajd-fit__summary">
              {missing === 0
                ? 'Your resume already names every keyword we recognised in this posting.'
                : `${missing} keyword${missing === 1 ? '' : 's'} from this posting ${missing === 1 ? 'is' : 'are'} missing from your resume.`}
            </p>
            <FitRow ok={fit.title.ok} label="Job title">
              {fit.title.job} <span className="ajd-dim">vs</span> {fit.title.profile ? fit.title.profile : <em>not set on your profile</em>}
            </FitRow>
            <FitRow ok={fit.years.ok} label="Years of experience">
              {fit.years.need === undefined ? (
                'This posting does not state a requirement.'
              ) : (
                <>
                  {fit.years.need}+ required <span className="ajd-dim">vs</span> {fit.years.have === undefined ? 'not stated' : `~${fit.years.have} on your profile`}
                </>
              )}
            </FitRow>
            <FitRow ok={missing === 0} label={`Keywords (${fit.keywords.present.length}/${fit.keywords.wanted.length})`}>
              {fit.keywords.wanted.length === 0 ? (
                'No keywords we recognise — this posting may be written in prose, or in a field our vocabulary does not cover.'
              ) : (
                <>
                  <span className="ajd-chips">
                    {fit.keywords.present.map((k) => (
                      <span key={k} className="ajd-chip is-ok">{`✓ ${k}`}</span>
                    ))}
                    {fit.keywords.missing.map((k) => (
                      <span key={k} className="ajd-chip is-missing">{`+ ${k}`}</span>
                    ))}
                  </span>
                  {missing ? <p className="ajd-hint">Add only what you have actually done. A keyword you cannot speak to in an interview costs more than the one it got past.</p> : null}
                </>
              )}
            </FitRow>
            <FitRow ok={fit.summary.ok} label="Summary">
              {fit.summary.ok ? 'You have a summary — the builder will rewrite it against this posting.' : 'Your profile has little or no summary. This is the fastest thing to fix for this role.'}
            </FitRow>
          </>
        ) : null}
      </div>
      <footer className="ajd-fit__foot">
        <button type="button" className="ajd-btn ajd-btn--primary" onClick={onStart}>
          Start updating resume →
        </button>
        <button type="button" className="ajd-btn" onClick={onClose}>
          Not now
        </button>
      </footer>
    </Dialog>
  );
}
