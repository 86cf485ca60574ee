// Tailoring the open resume to a job: read a posting's keywords, show group by group which the
// resume already covers, add the missing skills the user really has, rewrite the summary,
// reorder bullets and sections, make a tailored copy, and carry the job on to other tools.
import { newId, type ResumeContent } from '../../../common/resume/schema.ts';
import { useEffect, useId, useMemo, useState, type CSSProperties } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { JobLinkHint } from '../../frame/ui/AiSourceNote.tsx';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { Icon, SuggestionCard, targetJob, useAiAction, useStudio, type TargetJob } from '../../studio/index.ts';
import type { ResumeStoreApi } from '../useResumeStore.ts';
import { call } from '../../frame/api/call.ts';
import { addSkills, prioritizeBullets } from '../../studio/score/keywordEdits.ts';
import { keywordCoverage, keywordGroups, skillCategoryLabels, type KeywordGroup, type KeywordRow } from '../../../common/studio/score/keywordMatch.ts';
import { suggestSectionOrder, type JumpTarget } from '../../../common/studio/score/scoreEngine.ts';
import { MotionDialog as Dialog, SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { plural } from '../../frame/ui/plural.ts';
import { undoKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * One key per receiving tool, so writing the job for one does not overwrite the record meant for
 * the other. Session storage belongs to the tab, which is enough because the next tool opens by
 * navigation in the same tab.
 */
export const JOB_HANDOFF_KEY = 'norvale:job-handoff';
export const LETTER_HANDOFF_KEY = 'norvale:letter-handoff';
const SAMPLE_COMPANY = 'Lumen Payments';

/**
 * The result of every demo read, whatever was pasted; the form can replace just the title and
 * company. Some aliases repeat wording from the text, such as "data models" for the term "Data
 * modeling".
 */
export const demoTargetJob: TargetJob = {
  id: 'demo',
  title: 'Senior Data Analyst',
  company: SAMPLE_COMPANY,
  jdText:
    'Lumen Payments is hiring a Senior Data Analyst to lead forecasting and experimentation for our payments team. You will build data models in dbt and SQL, design and read A/B testing programmes, and partner with product and finance leaders. 5+ years in analytics and a bachelor’s degree in a quantitative field are required.',
  keywords: {
    hard: [{ term: 'Forecasting' }, { term: 'A/B testing' }, { term: 'Data modeling', aliases: ['data models'] }, { term: 'Experimentation', required: false }],
    tools: [{ term: 'SQL' }, { term: 'Python' }, { term: 'Looker' }, { term: 'dbt' }, { term: 'Snowflake' }, { term: 'Airflow', required: false }],
    soft: [{ term: 'Stakeholder management', aliases: ['partner with'] }, { term: 'Communication' }],
    quals: [{ term: 'Bachelor’s degree', aliases: ['B.S.', 'BS', 'Bachelor'] }, { term: '5+ years' }],
  },
};

/**
 * Narrowed to the members the dialog uses, so a caller can supply a small object instead of the
 * whole store.
 */
export type TailorStore = Pick<ResumeStoreApi, 'mode' | 'resume' | 'id' | 'list' | 'setJob' | 'edit' | 'set' | 'createTailored' | 'switchTo'>;

export interface TailorDialogProps {
  d: TailorStore;
  onClose: () => void;
  onJump: (target: JumpTarget) => void;
  light?: boolean;
  toast: ToastService;
  /**
   * Read only as the initial state of the form fields. A value that changes while the form is
   * mounted does not replace what the user sees.
   */
  incoming: { title?: string; company?: string; jd?: string } | null;
}

/**
 * Measured after trimming, so padding does not count: 100 spaces have length 0 and fail, while
 * exactly 80 characters of text pass.
 */
export const validPaste = (text: string) => text.trim().length >= 80;
export const validLink = (url: string) => /^https?:\/\/\S*[^\s.]\.[^\s.]\S*$/.test(url.trim()) && /^https?:\/\/\S+$/.test(url.trim());
const wait = (ms: number) => new Promise((go) => setTimeout(go, ms));
/**
 * Adds up the entries over every item of every skills section, taking an item without a skills
 * list as 0. addChosen relies on it to compare the totals before and after an edit.
 */
const skillCount = (r: ResumeContent) => r.sections.filter((s) => s.type === 'skills').reduce((n, s) => n + s.items.reduce((m, i) => m + (i.skills ?? []).length, 0), 0);

/**
 * The job the next tool reads, written under its key before leaving; a refused write is
 * ignored. The question studio takes the four plain fields; the letter studio also the job's
 * id, keywords and address where known.
 */
export function writeHandoff(key: string, job: TargetJob, withJob = false) {
  const record = { title: job.title, company: job.company, jd: job.jdText, at: Date.now() };
  // The url key is left out entirely when the job has none, so a reader can test for its presence.
  const extra = withJob ? { jobId: job.id, keywords: job.keywords, ...(job.url ? { url: job.url } : {}) } : {};
  try {
    sessionStorage.setItem(key, JSON.stringify({ ...record, ...extra }));
  } catch {
    // the next screen simply starts without the job
  }
}

/**
 * Turns a posting into a TargetJob and hands it to onJob; it keeps no result itself, since the
 * dialog swaps this form for the keyword view once the job is set. The mode decides the route:
 * demo returns the sample, local asks for a sign-in, and anything else posts to the server.
 */
function JobSourceForm({ mode, incoming, onJob, onSignIn, toast }: { mode: string; incoming: TailorDialogProps['incoming']; onJob: (job: TargetJob) => void; onSignIn: () => void; toast: ToastService }) {
  const [source, setSource] = useState<'paste' | 'url'>('paste');
  const [text, setText] = useState(incoming?.jd ?? '');
  const [url, setUrl] = useState('');
  const [title, setTitle] = useState(incoming?.title ?? '');
  const [company, setCompany] = useState(incoming?.company ?? '');
  // Both failed reads and the sign-in line set by find() land in this one error slot, which the
  // form shows as an alert.
  const { busy, error, setError, run: read } = useAction(
    async () => {
      // Demo mode makes no request; the wait keeps the busy state visible. Blank fields fall back
      // to the sample's values: a title of two spaces trims to an empty string and becomes "Senior
      // Data Analyst", while "Lead Analyst" is kept.
      if (mode === 'demo') {
        await wait(1400);
        onJob({ ...demoTargetJob, title: title.trim() || demoTargetJob.title, company: company.trim() || demoTargetJob.company });
      } else {
        // Only the source on show is sent. Text pasted before switching to the link tab stays in
        // state but is not part of the body. targetJob then converts the server's job into the
        // shape that the rest of the studio uses.
        const body = source === 'paste' ? { text, title, company } : { url: url.trim(), title, company };
        onJob(targetJob((await call('POST /api/rb/jobs', { body })).job));
      }
    },
    { failure: 'Request failed' },
  );
  const [recent, setRecent] = useState<{ id: number; title: string; company: string }[]>([]);
  // Prefix for the field ids, so labels still point at their own inputs if the form is mounted
  // more than once.
  const ids = useId();
  // Checks just the selected source, so a bad link left behind on the other tab does not disable
  // the button.
  const valid = source === 'paste' ? validPaste(text) : validLink(url);
  // The empty case is handled apart because splitting an empty string gives one empty piece, which
  // would count as 1 word.
  const words = text.trim() ? text.trim().split(/\s+/).length : 0;

  useEffect(() => {
    // Saved jobs are requested in server mode only. A failed request or an answer without an array
    // leaves the list empty, which hides the whole Recent jobs block rather than showing an error,
    // as the form works without it.
    if (mode !== 'server') return;
    call('GET /api/rb/jobs').then(
      (a) => setRecent(Array.isArray(a.jobs) ? a.jobs : []),
      () => setRecent([]),
    );
  }, [mode]);

  async function find() {
    setError('');
    // Local mode is stopped here instead of by disabling the button, so that pressing it explains
    // why and brings up the Sign in button. Returning before read() means no request is made.
    if (mode === 'local') {
      setError('Sign in to tailor to a job — reading the posting uses AI.');
      return;
    }
    await read();
  }

  // Switching the source swaps the visible field but keeps both values in state. The main button
  // needs a valid source and no read in progress. A recent job skips that path: its full record is
  // fetched by id and passed to onJob, and a failure goes to a toast instead of the form's alert.
  return (
    <div className="rx-tailor-form">
      <SegmentedChoice
        className="rx-seg"
        onClassName="rx-seg-on"
        label="Job source"
        value={source}
        options={[
          { value: 'paste', label: 'Paste description' },
          { value: 'url', label: 'Job link' },
        ]}
        onChange={setSource}
      />
      {source === 'paste' ? (
        <div className="rx-tailor-field">
          <label htmlFor={`${ids}-jd`}>Job description</label>
          <textarea id={`${ids}-jd`} rows={8} placeholder="Paste the whole posting — responsibilities and requirements." value={text} onChange={(e) => setText(e.target.value)} />
          <span className="rx-tailor-hint">{validPaste(text) ? `${words} words` : 'Paste at least a few lines.'}</span>
        </div>
      ) : (
        <div className="rx-tailor-field">
          <label htmlFor={`${ids}-url`}>Link to the posting</label>
          <input id={`${ids}-url`} type="url" inputMode="url" placeholder="https://boards.example.com/lumen/jobs/4821" value={url} onChange={(e) => setUrl(e.target.value)} />
          <JobLinkHint className="rx-tailor-hint" />
        </div>
      )}
      <div className="rx-tailor-pair">
        <label className="rx-tailor-field">
          <span>
            Job title <i>optional</i>
          </span>
          <input placeholder="e.g. Data Analyst" value={title} onChange={(e) => setTitle(e.target.value)} />
        </label>
        <label className="rx-tailor-field">
          <span>
            Company <i>optional</i>
          </span>
          <input placeholder={`e.g. ${SAMPLE_COMPANY}`} value={company} onChange={(e) => setCompany(e.target.value)} />
        </label>
      </div>
      {error ? (
        <p role="alert" className="rx-tailor-error">
          {error}
          {mode === 'local' ? (
            <>
              {' '}
              <button type="button" className="rxe-link" onClick={onSignIn}>
                Sign in
              </button>
            </>
          ) : null}
        </p>
      ) : null}
      <button type="button" className="rxe-primary" disabled={!valid || busy} onClick={() => void find()}>
        {busy ? (
          <>
            <span className="rx-spinner" aria-hidden="true" /> Reading the job…
          </>
        ) : (
          <>
            <Icon d="M12 3l1.9 5.8L20 10l-6.1 1.2L12 17l-1.9-5.8L4 10l6.1-1.2z" size={14} /> Find keywords
          </>
        )}
      </button>
      {mode === 'demo' ? <p className="rx-tailor-hint">Demo: any text works — you’ll get a sample posting’s keywords.</p> : null}
      {recent.length ? (
        <div className="rx-tailor-recent">
          <span className="rx-tailor-hint">Recent jobs</span>
          {recent.map((j) => (
            <button
              key={j.id}
              type="button"
              className="rxe-small"
              onClick={() =>
                void call('GET /api/rb/jobs/:id', { params: { id: j.id } }).then(
                  (a) => onJob(targetJob(a.job)),
                  (err) => toast.error(err instanceof Error ? err.message : 'Request failed'),
                )
              }
            >
              {j.title || 'Untitled job'} <span>{j.company}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes coverage as a fraction from 0 to 1, not as a percentage; the arc, the colour band and the
 * label all derive from it.
 */
function CoverageRing({ coverage }: { coverage: number }) {
  const pct = Math.round(coverage * 100);
  const r = 26;
  // The circumference, about 163.4 for a radius of 26. Used as the dash length, it makes one dash
  // cover the full circle, and the offset then hides the uncovered part: at 0.75 the offset is
  // about 40.8, leaving about 122.5 drawn.
  const c = 2 * Math.PI * r;
  // Compares the raw fraction, not the rounded label, so 0.696 reads "70%" but is still in the
  // middle band.
  const band = coverage >= 0.7 ? 'is-good' : coverage >= 0.4 ? 'is-mid' : 'is-low';
  // A stroke starts at three o'clock, so the arc is turned back 90 degrees to begin at the top.
  // The circumference is also passed as a custom property, giving the stylesheet the offset at
  // which the ring is empty.
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" role="img" aria-label={`${pct}% keyword match`} className="rx-tailor-ring">
      <circle cx="32" cy="32" r={r} fill="none" strokeWidth="6" className="rx-tailor-ring-track" />
      <circle
        cx="32"
        cy="32"
        r={r}
        fill="none"
        strokeWidth="6"
        strokeLinecap="round"
        className={`rx-tailor-ring-fill ${band}`}
        transform="rotate(-90 32 32)"
        strokeDasharray={c}
        style={{ strokeDashoffset: c * (1 - coverage), '--rx-ring-empty': c } as CSSProperties}
      />
      <text x="32" y="37" textAnchor="middle">
        {pct}%
      </text>
    </svg>
  );
}

/**
 * Draws one keyword group and holds no state. The chosen terms and the open term live in the
 * dialog, which is why opening a term in one group closes the one open in another.
 */
function KeywordGroupSection(p: { group: KeywordGroup; rows: KeywordRow[]; chosen: string[]; toggle: (term: string) => void; open: string | null; setOpen: (t: string | null) => void; onPlace: (t: JumpTarget) => void }) {
  // Counts terms, not occurrences: a term that appears three times adds 1 here and shows "×3" on
  // its own chip.
  const found = p.rows.filter((r) => r.count > 0).length;
  const label = skillCategoryLabels[p.group];
  // Stays undefined when the open term belongs to another group or its count has dropped to 0, so
  // an edit that removes the last occurrence also takes the list of places away.
  const openRow = p.rows.find((r) => r.term === p.open && r.count > 0);
  // Only these two groups can be added to Skills. Missing terms in the others become static spans
  // with no click handler, so they cannot enter the chosen list.
  const choosable = p.group === 'hard' || p.group === 'tools';
  return (
    <section className="rx-tailor-group" aria-label={label}>
      <h3>
        {label} <span>
          {found}/{p.rows.length}
        </span>
      </h3>
      <div className="rx-tailor-chips">
        {p.rows.map((r, i) => {
          // Staggers the entrance by 20 ms a chip: the first starts at once, the sixth after 100
          // ms.
          const enter = { style: { animationDelay: `${20 * i}ms` } };
          // A found term is a disclosure button: pressing it opens its places, and pressing it
          // again sets the open term to null. It returns early, so the code below deals with
          // missing terms only.
          if (r.count > 0)
            return (
              <button key={r.term} {...enter} type="button" className={`rx-kw rx-in-pop is-found${p.open === r.term ? ' is-open' : ''}`} aria-expanded={p.open === r.term} onClick={() => p.setOpen(p.open === r.term ? null : r.term)}>
                ✓ {r.term}
                {r.count > 1 ? ` ×${r.count}` : ''}
              </button>
            );
          const nice = r.required ? null : <i> nice to have</i>;
          if (!choosable)
            return (
              <span key={r.term} {...enter} className="rx-kw rx-in-pop is-missing is-static">
                {r.term}
                {nice}
              </span>
            );
          // Selection is matched by the exact term string, the same value that toggle adds and
          // removes.
          const on = p.chosen.includes(r.term);
          return (
            <button key={r.term} {...enter} type="button" aria-pressed={on} title="Select if you really have this skill" className={`rx-kw rx-in-pop is-missing${on ? ' is-chosen' : ''}`} onClick={() => p.toggle(r.term)}>
              {on ? '✓' : '+'} {r.term}
              {nice}
            </button>
          );
        })}
      </div>
      {openRow ? (
        <div className="rx-tailor-places rx-in-fade">
          <span>“{openRow.term}” appears in</span>
          {openRow.where.map((w) => (
            <button key={`${w.key}-${w.item ?? ''}`} type="button" className="rxe-small" onClick={() => p.onPlace({ key: w.key, item: w.item })}>
              {w.label}
              {w.n > 1 ? ` ×${w.n}` : ''} →
            </button>
          ))}
        </div>
      ) : null}
      {p.group === 'soft' && p.rows.some((r) => r.count === 0) ? <p className="rx-tailor-hint">Show soft skills through your bullets rather than listing them.</p> : null}
    </section>
  );
}

/**
 * Shows the source form until there is a job, then the keyword view. The job is read from the
 * studio context but set through d.setJob, so the caller has to back both with the same state;
 * otherwise choosing a job would never change the view. Edits go through the store too, and the
 * new resume comes back as d.resume, from which coverage and suggestions are worked out again.
 */
export function TailorDialog({ d, onClose, onJump, light, toast, incoming }: TailorDialogProps) {
  const { mode, job, onSignIn } = useStudio();
  const navigate = useNavigateNow();
  const ai = useAiAction();
  const [chosen, setChosen] = useState<string[]>([]);
  const [open, setOpen] = useState<string | null>(null);
  // The success toast waits for createTailored to resolve; a rejection is reported by an error
  // toast instead. The busy flag disables the copy button meanwhile, so a second press cannot
  // start another copy.
  const { busy: copying, run: copy } = useAction(
    async (target: TargetJob) => {
      await d.createTailored(target);
      toast.success('Tailored copy made — your base resume is untouched.');
    },
    { failure: 'Request failed', onFailure: (sentence) => toast.error(sentence) },
  );
  const resume = d.resume;

  useEffect(() => {
    // Terms ticked for one posting must not be added on behalf of the next, and a rewrite made for
    // the old job should not stay on offer. Since the effect depends on the id, a new object for
    // the same job keeps the choices.
    setChosen([]);
    setOpen(null);
    ai.reset();
  }, [job?.id]); // eslint-disable-line react-hooks/exhaustive-deps -- a new job clears the choices; the AI action object is new each render

  const coverage = useMemo(() => (resume && job ? keywordCoverage(resume, job.keywords) : null), [resume, job]);
  // Used for the preview numbers and to disable Apply when nothing would move; the edit itself is
  // worked out again on click.
  const reorder = useMemo(() => (resume && job ? prioritizeBullets(resume, job.keywords) : null), [resume, job]);
  const order = useMemo(() => (resume ? suggestSectionOrder(resume) : null), [resume]);

  // Finds the open resume's own entry in the list, which carries the links to its job and to its
  // base resume. The cast keeps those fields unknown, so they are only ever compared.
  const entry = d.list.resumes.find((r) => r.id === d.id) as { jobId?: unknown; baseResumeId?: unknown } | undefined;
  // The job ids must match strictly: a copy made for another job counts as an ordinary resume here
  // and is offered a copy of its own. A copy also loses the Change job button, since it is tied to
  // this job.
  const isCopy = mode === 'server' && !!job && entry?.jobId === job.id;
  // Stays undefined when the base is not in the list; the note then confirms the copy without the
  // link back.
  const base = isCopy ? d.list.resumes.find((r) => r.id === entry?.baseResumeId) : undefined;

  const addChosen = () => {
    if (!resume) return;
    // A trial run just for counting: going from 12 skills to 14 gives 2, and picking one that is
    // already listed adds 0 for it. The subtraction needs addSkills to leave its input unchanged,
    // because the second count reads the same resume afterwards. The real edit below runs on the
    // document the store passes in.
    const added = skillCount(addSkills(resume, chosen, newId)) - skillCount(resume);
    d.edit((doc) => addSkills(doc, chosen, newId));
    // The toast counts skills really added: one already listed in another letter case is not.
    toast.success(`Added ${added} skill${added === 1 ? '' : 's'} — ${undoKeys()} to undo.`);
    // With nothing chosen the add bar disappears, so the same terms are not submitted twice.
    setChosen([]);
  };

  const place = (t: JumpTarget) => {
    // Closing is asked for first and the jump follows 60 ms later, so it does not run in the same
    // tick while the dialog is still on screen.
    onClose();
    setTimeout(() => onJump(t), 60);
  };

  async function makeCopy() {
    // Demo and local modes stop with an explanation, so the store is asked for a copy only where
    // one can be saved. `return void` shows the toast and returns nothing.
    if (!job) return;
    if (mode === 'demo') return void toast.info('In the demo, tailored copies aren’t saved.');
    if (mode === 'local') return void toast.info('Sign in to save tailored copies.');
    await copy(job);
  }

  // Rebuilt on every render so that each handler sees the current job.
  const next = [
    {
      title: 'Practice interview questions',
      line: 'Questions for this posting, ready to generate',
      go: () => {
        // The record is written before navigating, so it is already in place when the next screen
        // loads.
        if (job) writeHandoff(JOB_HANDOFF_KEY, job);
        navigate('/interview-questions-session');
      },
    },
    {
      title: 'Write a cover letter',
      line: 'In the Cover Letter studio',
      go: () => {
        // The third argument adds the job's id, keywords and any address, which the interview
        // record leaves out.
        if (job) writeHandoff(LETTER_HANDOFF_KEY, job, true);
        navigate('/cover-letter-session');
      },
    },
    { title: 'Apply with Auto Apply', line: 'Use this resume for applications', go: () => navigate('/auto-apply-session') },
  ];

  // The form appears while the job, the coverage or the resume is missing, so everything in the
  // keyword view can use all three without further checks. Groups with no terms are skipped.
  // Suggestions act one at a time, each with its own undo toast, and the section order row appears
  // only when there is an order to suggest. The repetition warning names the first stuffed term
  // and looks its count up across the four groups.
  return (
    <Dialog
      className="rx-tailor"
      overlayClassName={`rx-overlay${light ? ' is-light' : ''}`}
      labelledBy="rx-tailor-title"
      onClose={onClose}
      boxMotion={{ initial: { x: 40, opacity: 0 }, animate: { x: 0, opacity: 1 }, transition: { type: 'spring', stiffness: 360, damping: 34 } }}
    >
      <header className="rx-tailor-head">
        <div>
          <h2 id="rx-tailor-title">Tailor to a job</h2>
          <p>See which of the posting’s keywords your resume already has, and add the ones you really have.</p>
        </div>
        <button type="button" className="rxe-icon" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </header>
      {!job || !coverage || !resume ? (
        <JobSourceForm mode={mode} incoming={incoming} onJob={d.setJob} onSignIn={() => onSignIn?.()} toast={toast} />
      ) : (
        <div className="rx-tailor-view">
          <div className="rx-tailor-summary">
            <CoverageRing coverage={coverage.coverage} />
            <div>
              <b>
                {job.title || 'This job'}
                {job.company ? ` · ${job.company}` : ''}
              </b>
              <p>
                {coverage.found} of {coverage.total} keywords found{coverage.coverage >= 0.7 ? ' — a strong match' : ''}
              </p>
              {!isCopy ? (
                <button type="button" className="rxe-link" onClick={() => d.setJob(null)}>
                  Change job
                </button>
              ) : null}
            </div>
          </div>
          {isCopy ? (
            <p className="rx-tailor-note is-ok">
              ✓ This is your tailored copy for this job.
              {base ? (
                <>
                  {' '}
                  Your base resume,{' '}
                  <button
                    type="button"
                    className="rxe-link"
                    onClick={() => {
                      onClose();
                      void d.switchTo(base.id);
                    }}
                  >
                    {base.name}
                  </button>
                  , is untouched.
                </>
              ) : null}
            </p>
          ) : (
            <div className="rx-tailor-note">
              <b>Make a tailored copy first</b>
              <span>Changes below then go into a copy linked to this job, and your base resume stays as it is.</span>
              <button type="button" className="rxe-small" disabled={copying} onClick={() => void makeCopy()}>
                {copying ? (
                  <>
                    <span className="rx-spinner" aria-hidden="true" /> Copying…
                  </>
                ) : (
                  'Save as tailored copy'
                )}
              </button>
            </div>
          )}
          {keywordGroups.map((g) =>
            coverage.groups[g].length ? (
              <KeywordGroupSection
                key={g}
                group={g}
                rows={coverage.groups[g]}
                chosen={chosen}
                toggle={(t) => setChosen((c) => (c.includes(t) ? c.filter((x) => x !== t) : [...c, t]))}
                open={open}
                setOpen={setOpen}
                onPlace={place}
              />
            ) : null,
          )}
          {chosen.length ? (
            <div className="rx-tailor-add">
              <span>Only add skills you really have — they’ll come up in interviews.</span>
              <button type="button" className="rxe-primary" onClick={addChosen}>
                Add {chosen.length} to Skills
              </button>
            </div>
          ) : null}
          <section className="rx-tailor-suggest">
            <h3>Suggestions</h3>
            <div className="rx-tailor-row">
              <div>
                <b>Rewrite your summary for this job</b>
                <span>Leads with your experience that matches it — nothing you haven’t done.</span>
              </div>
              <button type="button" className="rxe-small" disabled={ai.status === 'streaming'} onClick={() => ai.run('summary.tailor', { text: resume.summary || ' ' })}>
                Rewrite
              </button>
            </div>
            {ai.status !== 'idle' && ai.action === 'summary.tailor' ? (
              <SuggestionCard
                ai={ai}
                before={resume.summary}
                onAccept={(text) => {
                  // The accepted text arrives as an argument, so resetting the AI action after the
                  // write cannot lose it.
                  d.set(['summary'], text, 'summary-ai');
                  ai.reset();
                  toast.success(`Summary updated — ${undoKeys()} to undo.`);
                }}
                onClose={ai.reset}
              />
            ) : null}
            <div className="rx-tailor-row">
              <div>
                <b>Put the most relevant bullets first</b>
                <span>
                  {reorder && reorder.moved > 0
                    ? `Moves ${reorder.moved} ${plural(reorder.moved, 'bullet')} in ${reorder.roles} ${plural(reorder.roles, 'role')} — recruiters read the top ones.`
                    : 'Your most relevant bullets already lead each role.'}
                </span>
              </div>
              <button
                type="button"
                className="rxe-small"
                disabled={!reorder || reorder.moved === 0}
                onClick={() => {
                  // Runs again on the store's current document instead of saving the memoised
                  // result, which would overwrite any edit made since that was computed.
                  d.edit((doc) => prioritizeBullets(doc, job.keywords).resume);
                  toast.success(`Bullets reordered — ${undoKeys()} to undo.`);
                }}
              >
                Apply
              </button>
            </div>
            {order ? (
              <div className="rx-tailor-row">
                <div>
                  <b>Use the usual section order</b>
                  <span>{order.map((s) => s.title).join(' → ')}</span>
                </div>
                <button
                  type="button"
                  className="rxe-small"
                  onClick={() => {
                    // Only the ids are taken from the suggestion; the sections themselves come
                    // from the current document, so their latest content is kept. Ids "b, a" turn
                    // sections a, b into b, a, and an id whose section has since gone is filtered
                    // out.
                    const ids = order.map((s) => s.id);
                    d.edit((doc) => ({ ...doc, sections: ids.map((id) => doc.sections.find((s) => s.id === id)).filter((s): s is ResumeContent['sections'][number] => !!s) }));
                    toast.success(`Sections reordered — ${undoKeys()} to undo.`);
                  }}
                >
                  Apply
                </button>
              </div>
            ) : null}
            {coverage.stuffed.length ? (
              <p className="rx-tailor-note is-warn">
                “{coverage.stuffed[0]}” appears {coverage.groups.hard.concat(coverage.groups.tools, coverage.groups.soft, coverage.groups.quals).find((r) => r.term === coverage.stuffed[0])?.count} times. Repeating keywords reads as stuffing to recruiters and lowers your score — once or twice where it’s true is enough.
              </p>
            ) : null}
          </section>
          <section className="rx-tailor-next" aria-label="Next steps">
            <h3>Next for this job</h3>
            {next.map((n) => (
              <button key={n.title} type="button" className="rx-tailor-next-item" onClick={n.go}>
                <b>{n.title}</b>
                <span>{n.line}</span>
              </button>
            ))}
          </section>
        </div>
      )}
    </Dialog>
  );
}
