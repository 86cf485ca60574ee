// One job in full: facts, match, the cleaned description, the posting's link, and the way into
// the resume fit check and the cover letter editor.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { isApiError } from '../../frame/api/request.ts';
import { useRead } from '../../frame/api/useRead.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { formatJobDescription, jobDescriptionText } from '../../../common/auto-apply/jobs/jobDescription.ts';
import { isScored, scoreValue, tierWords } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { fetchJobDetail, type JobDetail } from './jobsApi.ts';
import { toJobRouteState, writeJobHandoff } from './jobRouteState.ts';
import { ResumeFitPanel } from './ResumeFitPanel.tsx';
import { webAddress } from './launchAutofill.ts';

/**
 * The rail draws one button per entry, and its click handler knows a single special key: 'resume'
 * opens the fit panel first, and whatever else goes straight to the cover letter. A third entry
 * would therefore also land in the cover letter editor until that handler learns its key. `as
 * const` keeps the keys literal, so comparing against a misspelt one fails to compile.
 */
export const drawerTools = [
  { key: 'resume', title: 'Customize your resume', line: 'Rewrite it against this posting', icon: StrokeIcons.file },
  { key: 'cover', title: 'Build a cover letter', line: 'Written around this role', icon: StrokeIcons.pencil },
] as const;

/**
 * Reached only when a 404 comes with no parsed body. A 404 that carries its own JSON answer goes
 * through the message branch of detailError instead.
 */
export const MISSING_ROUTE_LINE = 'Job details are not available from this server yet. Try again later, or open the posting from the list.';

/** The words for a failed detail answer: the server's own message, else what the status says. */
export function detailError(status: number, body: unknown, parsed: boolean): string {
  // A parsed body outranks the status: 404 with { message: 'Job closed' } shows "Job closed", and
  // 404 with {} shows "Could not load this job". The status is looked at only when there was
  // nothing to parse.
  if (parsed) {
    // The body is unknown, so it is narrowed before the read. A null, a bare string or an object
    // without a message gives undefined, and a message that is empty or not a string also ends in
    // the general line.
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : 'Could not load this job';
  }
  // Without a parsed body a 502 reads "Unexpected response from the server (HTTP 502)."
  return status === 404 ? MISSING_ROUTE_LINE : `Unexpected response from the server (HTTP ${status}).`;
}

/**
 * A missing score and a score of zero must look different: null or undefined leaves the track
 * empty beside a dash, while 0 draws a zero-width bar labelled 0%.
 */
function Metric({ label, value }: { label: string; value: number | null | undefined }) {
  const present = value !== null && value !== undefined;
  // The same clamped number sets the bar's width and its label, so the two cannot disagree and the
  // bar cannot outgrow its track: 130 from scoreValue becomes 100, and -5 becomes 0.
  const fill = Math.min(100, Math.max(0, scoreValue(value)));
  return (
    <div className="ajd-metric">
      <span>{label}</span>
      <span className="ajd-metric__bar">{present ? <span style={{ width: `${fill}%` }} /> : null}</span>
      <span className="ajd-metric__value">{present ? `${fill}%` : '–'}</span>
    </div>
  );
}

/**
 * The parent owns both the open state and the like. The drawer reports a close, a like or an apply
 * and waits for new props; onApply receives the freshly loaded record, not the list's copy of the
 * job.
 */
export interface JobDetailDrawerProps {
  jobId: string | number | null | undefined;
  onClose: () => void;
  onApply: (job: JobDetail) => void;
  onLike: () => void;
  liked: boolean;
}

/**
 * Null, undefined and the empty string all mean closed. The test is spelled out rather than
 * written as a falsy check, so a numeric id of 0 still opens.
 */
export function JobDetailDrawer({ jobId, ...rest }: JobDetailDrawerProps) {
  if (jobId === null || jobId === undefined || jobId === '') return null;
  // A drawer per job: a new job starts from nothing, so its Apply cannot act on the old record.
  return <OpenDrawer key={String(jobId)} jobId={jobId} {...rest} />;
}

/** The line a failed read shows. */
function failureLine(err: Error): string {
  // An API error with a null body counts as unparsed, so its status picks the words. An error of
  // another kind, such as a dropped connection, shows its own message.
  return isApiError(err) ? detailError(err.status, err.body, err.body !== null) : err.message;
}

/**
 * The bar works from the first moment: Close and Like need only the id, while Apply appears once
 * the job has arrived. The read decides what the body shows, and both tools leave the page through
 * goTo.
 */
function OpenDrawer({ jobId, onClose, onApply, onLike, liked }: JobDetailDrawerProps & { jobId: string | number }) {
  const read = useRead(String(jobId), (signal) => fetchJobDetail(jobId, signal));
  const job: JobDetail | null = read.data?.job ?? null;
  const loading = read.busy;
  // An answer without its job (an empty one reads as null) says so in the same words as a refusal.
  const answered: unknown = read.data;
  // A failed read comes first, then an answer that holds no job. For that second case 200 is
  // passed as the status: an empty answer reads "Unexpected response from the server (HTTP 200).",
  // and an answer of { message: 'Gone' } reads "Gone". While nothing has been answered the line
  // stays empty.
  const error = read.error ? failureLine(read.error) : read.answered && !job ? detailError(200, answered, answered !== null && answered !== undefined) : '';
  const [fitOpen, setFitOpen] = useState(false);
  const navigate = useNavigateNow();
  // The focus goes round the drawer and the fit panel beside it.
  const layer = useRef<HTMLDivElement>(null);

  // Stops the page behind from scrolling while the drawer is mounted. The earlier inline value is
  // remembered and put back, instead of being cleared, so a page that had set its own overflow
  // gets it back on close. The empty dependency list makes this happen once per mounted drawer.
  useEffect(() => {
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, []);

  const description = job?.description;
  // Kept by description, so opening the fit panel or toggling the like does not format a long
  // posting again.
  const blocks = useMemo(() => formatJobDescription(description), [description]);
  const posting = webAddress(job?.apply_url);

  // Both the fit panel's start and the cover letter button end here. The handoff is written before
  // navigate, so it is there for the screen that opens, and the route state carries the same
  // object. Without a loaded job there is nothing to hand over and the call does nothing.
  const goTo = (tool: 'resume' | 'cover') => {
    if (!job) return;
    const state = toJobRouteState(job);
    writeJobHandoff(tool, state, jobDescriptionText(job.description));
    navigate(tool === 'resume' ? '/resume-studio' : '/cover-letter-session', { state });
  };

  // At most three chips fit beside the buttons, taken in the order the job lists them; a job
  // without signals gives none.
  const signals = (job?.signals ?? []).slice(0, 3);
  // An unreadable posted_at still makes a Date object, just an invalid one. The getTime check
  // where it is drawn leaves the date out then, so the words "Invalid Date" do not appear beside
  // the company.
  const posted = job?.posted_at ? new Date(job.posted_at) : null;

  return (
    <div
      className={`ajd-backdrop${fitOpen ? ' has-panel' : ''}`}
      onPointerDown={(e) => {
        // Presses inside the drawer bubble up to here with a different target, so only a press on
        // the bare backdrop closes. Listening for the press rather than the click means a text
        // selection dragged out of the drawer does not close it. With the fit panel open a press
        // outside is ignored.
        if (e.target === e.currentTarget && !fitOpen) onClose();
      }}
    >
      <div ref={layer} className="ajd-layer">
        {fitOpen && job ? <ResumeFitPanel job={job} onClose={() => setFitOpen(false)} onStart={() => goTo('resume')} /> : null}
        <Dialog as="aside" className="ajd-drawer" label="Job details" onClose={onClose} focusScope={layer}>
          <div className="ajd-bar">
            <button type="button" className="ajd-icon-btn" aria-label="Close" onClick={onClose}>
              <StrokeIcons.close />
            </button>
            {signals.map((s) => (
              <span key={`${s.key}:${s.label}`} className={`ajd-chip tone-${s.tone ?? 'neutral'}`}>
                {s.label}
              </span>
            ))}
            <span className="ajd-bar__gap" />
            <button type="button" className={`ajd-icon-btn${liked ? ' is-on' : ''}`} title={liked ? 'Liked' : 'Like'} aria-label={liked ? 'Liked' : 'Like'} aria-pressed={liked} onClick={onLike}>
              <StrokeIcons.heart fill={liked ? 'currentColor' : 'none'} />
            </button>
            {job ? (
              <button type="button" className="ajd-btn ajd-btn--primary" onClick={() => onApply(job)}>
                {job.apply_mode === 'external' ? 'Apply now ↗' : 'Apply with autofill'}
              </button>
            ) : null}
          </div>
          <div className="ajd-body">
            {loading ? <p className="ajd-state">Loading job…</p> : null}
            {!loading && error ? (
              <p className="ajd-state ajd-state--error" role="alert">
                {error}
              </p>
            ) : null}
            {!loading && job ? (
              <div className="ajd-columns">
                <div className="ajd-main">
                  <p className="ajd-company">
                    <strong>{job.company || job.company_slug}</strong>
                    {posted && !Number.isNaN(posted.getTime()) ? ` · ${posted.toLocaleDateString(undefined, { month: 'short', day: 'numeric' })}` : ''}
                  </p>
                  <h2 className="ajd-title">{job.title}</h2>
                  <p className="ajd-meta">
                    {job.location ? <span>{job.location}</span> : null}
                    {job.remote ? <span>Remote</span> : null}
                    {job.salary ? <span className="ajd-pay">{job.salary}</span> : null}
                    {job.department ? <span>{job.department}</span> : null}
                  </p>
                  <section className="ajd-match" aria-label="Match">
                    <p className="ajd-match__score">
                      <strong>{isScored(job.match_score) ? `${String(job.match_score)}%` : '–%'}</strong> {tierWords(job.match_score)}
                    </p>
                    {job.match_reason ? <p className="ajd-match__reason">{job.match_reason}</p> : null}
                    <Metric label="Experience level" value={job.match_experience} />
                    <Metric label="Skills" value={job.match_skills} />
                    <Metric label="Role fit" value={job.match_semantic} />
                    {job.matched_skills?.length ? (
                      <p className="ajd-chips">
                        {job.matched_skills.slice(0, 8).map((s) => (
                          <span key={s} className="ajd-chip is-ok">
                            {s}
                          </span>
                        ))}
                      </p>
                    ) : null}
                  </section>
                  <section className="ajd-description">
                    <h3>Job description</h3>
                    {/* Blocks are unsanitised text: drawn as text nodes only. */}
                    {blocks.length === 0 ? <p>This posting did not include a description.</p> : null}
                    {blocks.map((b, i) =>
                      b.type === 'h' ? (
                        <h4 key={i}>{b.text}</h4>
                      ) : b.type === 'ul' ? (
                        <ul key={i}>
                          {b.items.map((item, j) => (
                            <li key={j}>{item}</li>
                          ))}
                        </ul>
                      ) : (
                        <p key={i}>{b.text}</p>
                      ),
                    )}
                  </section>
                  {posting ? (
                    <a className="ajd-link" href={posting} target="_blank" rel="noopener noreferrer">
                      View the original posting ↗
                    </a>
                  ) : null}
                </div>
                <nav className="ajd-rail" aria-label="AI tools">
                  <p className="ajd-rail__title">AI tools</p>
                  {drawerTools.map((t) => (
                    <button key={t.key} type="button" className="ajd-tool" onClick={() => (t.key === 'resume' ? setFitOpen(true) : goTo('cover'))}>
                      <t.icon />
                      <span>
                        <strong>{t.title}</strong>
                        <small>{t.line}</small>
                      </span>
                      <span aria-hidden="true">›</span>
                    </button>
                  ))}
                </nav>
              </div>
            ) : null}
          </div>
        </Dialog>
      </div>
    </div>
  );
}
