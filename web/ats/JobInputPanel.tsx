// Step 1, the job: pasted text, a job file, a posting link or a recent job, with an optional
// title and company. Reading a file or a job needs a signed-in user; the demo does nothing.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import type { StudioMode } from '../studio/documentStore.ts';
import type { TargetJob } from '../studio/StudioContext.tsx';
import { LEGACY_DOC } from '../studio/inputs/extractResumeText.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { createJob, fetchJob, readJobFile, type AtsBootstrap } from './atsApi.ts';
import { useAction } from '../frame/api/useAction.ts';
import { isPostingLink } from './postingLink.ts';
import { isLegacyWordFile } from '../studio/inputs/documentReaders.ts';
import { ReportIcon } from './reportIcons.tsx';
import { useDismiss } from '../frame/ui/useOutsidePress.ts';
import { ACCEPTED_FILES, FIELD_MAX, JOB_FULL_CHARS, JOB_READY_CHARS, type AtsInputs, type AtsJobInput } from './useAtsInputs.ts';

/**
 * Names the kind of task that was started last. The value stays set after the task ends, so on its
 * own it does not mean that something is running; it has to be read together with busy.
 */
type Work = null | 'file' | 'link' | 'pick';
/**
 * The two shapes are told apart by the presence of the jobId key, which pick() tests with the in
 * operator. A url choice must therefore not carry a jobId key, not even an undefined one, or it
 * would be fetched as a stored job.
 */
type Pick = { jobId: number } | { url: string; title: string; company: string; text?: string };

export interface JobPanelProps {
  inputs: AtsInputs;
  /**
   * While this is null the Recent button is disabled and both of its lists count as empty.
   */
  boot: AtsBootstrap | null;
  mode: StudioMode;
  toast: ToastService;
  onSignIn: () => void;
}

/**
 * Turns a job from the backend into a patch for the job input, used by both the link import and
 * the menu pick. fallbackUrl fills in when the job has no url of its own. fileName is not part of
 * the patch, which does no harm to the footer, since that shows a file name only while source is
 * 'file'.
 */
const jobFields = (job: TargetJob, fallbackUrl: string, source: AtsJobInput['source']): Partial<AtsJobInput> => ({
  text: job.jdText,
  title: job.title,
  company: job.company,
  url: job.url || fallbackUrl,
  jobId: job.id,
  keywords: job.keywords,
  source,
});

/**
 * The leading space belongs to the result, so a toast reads "Imported Analyst at Acme." with a
 * company and "Imported Analyst." without one, with no stray gap before the full stop.
 */
const at = (company: string) => (company ? ` at ${company}` : '');

export function JobInputPanel({ inputs, boot, mode, toast, onSignIn }: JobPanelProps) {
  const { job, setJob } = inputs;
  const [doing, setDoing] = useState<Work>(null);
  const [linkOpen, setLinkOpen] = useState(false);
  const [link, setLink] = useState('');
  // The action being run is itself a task passed in as a function, so file, link and menu work
  // share one busy flag and one error line. setError is also called directly for problems found
  // before any request is made.
  const { run, busy, error, setError } = useAction((task: () => Promise<void>) => task(), { failure: (err) => (err as Error).message });
  const fileRef = useRef<HTMLInputElement>(null);
  const linkRef = useRef<HTMLInputElement>(null);
  // Mirrors the current text on each render. An async task keeps the job value of the render that
  // started it, so it needs this ref to see what was typed while it waited.
  const textNow = useRef(job.text);
  textNow.current = job.text;

  // Focus has to wait for an effect, because the link input is rendered only while linkOpen is
  // true and its ref is still null during the click that opens it.
  useEffect(() => {
    if (linkOpen) linkRef.current?.focus();
  }, [linkOpen]);

  // One act at a time, and which one it is: its button shows the spinner.
  const work = busy ? doing : null;
  // The single entry point for readFile, importLink and pick. It records the kind before running
  // the task, so the right button has its spinner as soon as busy turns true.
  const start = async (kind: Work, task: () => Promise<void>) => {
    // A second request made while one is running is dropped without a message and is not queued.
    // The buttons are disabled in that state as well.
    if (busy) return;
    setDoing(kind);
    await run(task);
  };

  // Reads the chosen file into the job text. An undefined file, as when the file dialog yields
  // nothing, ends here and leaves any earlier error on screen.
  async function readFile(file: File | undefined) {
    if (!file) return;
    setError('');
    // Checked before start(), so a legacy Word file is answered with its own message and no
    // request is sent.
    if (isLegacyWordFile(file)) {
      setError(LEGACY_DOC);
      return;
    }
    // Taken before the request so the answer can be compared with it. If the box held "abc" and
    // the user has made it "abcd" by the time the file is read, the two differ and the file's text
    // is not applied.
    const before = textNow.current;
    await start('file', async () => {
      try {
        const answer = await readJobFile(file);
        // Typing while the file was read wins: the late answer is dropped.
        if (textNow.current === before) setJob({ text: answer.text, source: 'file', fileName: answer.name });
      } finally {
        // Browsers fire no change event when the same file is chosen twice in a row. Clearing the
        // value lets the user pick that file again, and doing it in finally covers a failed read
        // too.
        if (fileRef.current) fileRef.current.value = '';
      }
    });
  }

  // Opens the hidden file input, whose change handler then calls readFile. Local mode leads to
  // sign-in instead, and any mode other than 'server' stops here.
  function upload() {
    if (mode === 'local') return onSignIn();
    if (mode !== 'server') return;
    fileRef.current?.click();
  }

  // Handles submit of the link form. preventDefault comes first because each early return below
  // would otherwise let the browser submit the form and reload the page.
  async function importLink(e: FormEvent) {
    e.preventDefault();
    if (mode === 'local') return onSignIn();
    if (mode !== 'server') return;
    setError('');
    const address = link.trim();
    // An address that fails the check is reported here, before start(), so busy does not change
    // and the typed link stays in the field for correction.
    if (!isPostingLink(address)) {
      setError('Paste a full link, starting with https://');
      return;
    }
    await start('link', async () => {
      // The title and company already typed go along with the address. The fields are then
      // overwritten with those of the returned job, so what the user sees is what the backend
      // answered.
      const answer = await createJob({ url: address, title: job.title, company: job.company });
      setJob(jobFields(answer.job, address, 'link'));
      // The form is closed and emptied only after createJob has succeeded. When it throws, these
      // steps are skipped, and the link remains open and filled for another try.
      setLinkOpen(false);
      setLink('');
      toast.success(`Imported ${answer.job.title || 'the posting'}${at(answer.job.company)}.`);
    });
  }

  // Loads a choice from the Recent menu. A stored job is fetched by its id, while an Auto Apply
  // entry has no stored job to refer to and goes through createJob with its url, title, company
  // and text.
  async function pick(choice: Pick) {
    await start('pick', async () => {
      const answer = 'jobId' in choice ? await fetchJob(choice.jobId) : await createJob(choice);
      // A pick by id has no address to fall back on, so '' is passed and the job's own url
      // decides. The same key test sets the source: 'recent' for an id, 'auto' for a url.
      setJob(jobFields(answer.job, 'url' in choice ? choice.url : '', 'jobId' in choice ? 'recent' : 'auto'));
      toast.success(`Loaded ${answer.job.title || 'the job'}${at(answer.job.company)}.`);
    });
  }

  // Counted without surrounding white space, so a box holding only blanks or line breaks counts as
  // 0 and shows neither a warning nor a colour.
  const n = job.text.trim().length;
  // Empty text gets no class, as nothing has gone wrong yet. If the limits were 100 and 400, a
  // count of 60 would be is-low, 100 and 399 is-mid, and 400 plain again.
  const countClass = n > 0 && n < JOB_READY_CHARS ? ' is-low' : n >= JOB_READY_CHARS && n < JOB_FULL_CHARS ? ' is-mid' : '';

  // Typing in the description sets source to 'paste', which also takes the file name out of the
  // footer, since the text is then no longer just what the file gave.
  return (
    <section className="ax-panel" aria-labelledby="ax-job-title">
      <header className="ax-panel-head">
        <span className="ax-step">1</span>
        <h2 id="ax-job-title">Job</h2>
        <div className="ax-panel-tools">
          <button type="button" className="rx-btn is-small" onClick={upload} disabled={busy} title={mode === 'local' ? 'Sign in to upload' : undefined}>
            {work === 'file' ? <span className="ax-spin" aria-hidden="true" /> : <ReportIcon name="upload" size={14} />}
            Upload
          </button>
          <button type="button" className={`rx-btn is-small${linkOpen ? ' is-on' : ''}`} aria-pressed={linkOpen} onClick={() => setLinkOpen((v) => !v)} disabled={busy}>
            <ReportIcon name="link" size={14} />
            From link
          </button>
          {mode === 'server' ? <RecentJobsMenu boot={boot} busy={busy} onPick={(p) => void pick(p)} /> : null}
        </div>
        <input ref={fileRef} type="file" accept={ACCEPTED_FILES} hidden onChange={(e) => void readFile(e.target.files?.[0])} />
      </header>
      {linkOpen ? (
        <form className="ax-link-form" onSubmit={(e) => void importLink(e)}>
          <label className="ax-sr" htmlFor="ax-job-link">
            Job posting link
          </label>
          <input
            id="ax-job-link"
            ref={linkRef}
            type="url"
            value={link}
            onChange={(e) => setLink(e.target.value)}
            placeholder="https://jobs.example.com/senior-data-analyst or any public job page"
          />
          <button type="submit" className="rx-btn is-small" disabled={!link.trim() || busy}>
            {work === 'link' ? (
              <>
                <span className="ax-spin" aria-hidden="true" />
                Importing…
              </>
            ) : (
              'Import'
            )}
          </button>
        </form>
      ) : null}
      {error ? (
        <p className="ax-error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="ax-row">
        <label className="ax-field">
          <span>
            Job title <em>optional</em>
          </span>
          <input value={job.title} maxLength={FIELD_MAX} onChange={(e) => setJob({ title: e.target.value })} placeholder="e.g. Senior Data Analyst" />
        </label>
        <label className="ax-field">
          <span>
            Company <em>optional</em>
          </span>
          <input value={job.company} maxLength={FIELD_MAX} onChange={(e) => setJob({ company: e.target.value })} placeholder="e.g. Harbor Health Partners" />
        </label>
      </div>
      <textarea
        className="ax-jd"
        aria-label="Job description"
        spellCheck={false}
        value={job.text}
        onChange={(e) => setJob({ text: e.target.value, source: 'paste' })}
        placeholder="Paste the whole job posting here — responsibilities and requirements included. The more complete it is, the sharper the keyword analysis."
      />
      <footer className="ax-foot">
        <span className={`ax-count${countClass}`}>{n.toLocaleString()} characters</span>
        {n > 0 && n < JOB_FULL_CHARS ? (
          <span className="ax-status">
            <ReportIcon name="alert" size={13} />
            Too short to analyze well — paste the whole posting.
          </span>
        ) : null}
        {job.jobId !== null && n >= JOB_READY_CHARS ? (
          <span className="ax-status is-ok">
            <ReportIcon name="check" size={13} />
            Requirements read{job.source === 'file' && job.fileName ? ` from ${job.fileName}` : ''}
          </span>
        ) : null}
        {job.jobId === null && job.source === 'file' && job.fileName ? <span className="ax-status">From {job.fileName}</span> : null}
      </footer>
    </section>
  );
}

/**
 * Gives a short local date such as "Mar 5". An unreadable date becomes '', which the menu filters
 * out, so the row shows the company alone without a dangling separator.
 */
const shortDay = (iso: string) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
};

/**
 * Lists stored jobs and Auto Apply entries and hands the choice up through onPick; it makes no
 * request itself.
 */
export function RecentJobsMenu({ boot, onPick, busy }: { boot: AtsBootstrap | null; onPick: (p: Pick) => void; busy: boolean }) {
  const { open, setOpen, box } = useDismiss<HTMLDivElement>();
  const jobs = boot?.jobs ?? [];
  const auto = boot?.autoApply ?? [];
  // Closes the list before passing the choice on, so the menu does not stay open over the panel
  // while the job loads.
  const choose = (p: Pick) => {
    setOpen(false);
    onPick(p);
  };
  return (
    <div className="ax-menu" ref={box}>
      <button type="button" className="rx-btn is-small" aria-expanded={open} disabled={busy || !boot} onClick={() => setOpen((v) => !v)}>
        <ReportIcon name="clock" size={14} />
        Recent
      </button>
      {open ? (
        <div className="ax-menu-list" role="list" aria-label="Recent jobs">
          {!jobs.length && !auto.length ? <p className="ax-note">Jobs you use in the Resume Builder, Cover Letter or here show up for next time.</p> : null}
          {jobs.length ? <p className="ax-caption">Recent jobs</p> : null}
          {jobs.map((j) => (
            <button key={`j${j.id}`} type="button" role="listitem" className="ax-menu-item" onClick={() => choose({ jobId: j.id })}>
              <b>{j.title || 'Untitled job'}</b>
              <span>{[j.company, shortDay(j.createdAt)].filter(Boolean).join(' · ')}</span>
            </button>
          ))}
          {auto.length ? <p className="ax-caption">From Auto Apply</p> : null}
          {auto.map((j) => (
            <button key={`a${j.id}`} type="button" role="listitem" className="ax-menu-item" onClick={() => choose({ url: j.url, title: j.title, company: j.company, text: j.text })}>
              <b>{j.title}</b>
              <span>{j.company} · imports from its posting</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
