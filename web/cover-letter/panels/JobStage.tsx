// The "The job" stage: the posting (pasted, or imported from a link or a recent job), title,
// company and manager, the requirements with up to four pinned, why this company, and the
// rarer details. Imports are one undo step of their own.
import { JobLinkHint } from '../../frame/ui/AiSourceNote.tsx';
import { useEffect, useState } from 'react';
import { AutoTextarea, SegmentedControl } from '../../frame/ui/controls/index.ts';
import { Field, Icon, targetJob, TextInput, type TargetJob } from '../../studio/index.ts';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { defaultGreeting } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { applyImportedJob, canImportLink, MAX_PINS, pickApplication, POSTING_MIN, recentJobEntries, toggleCapped, type RecentJob } from './letterStages.ts';
import type { StageProps } from './YouStage.tsx';
import './LetterPanels.css';

/**
 * What the demo's import fills in instead of a server answer. The list is readonly, so it is
 * spread into a new array before it goes into a letter.
 */
export const sampleRequirements = [
  'Forecasting',
  'A/B testing',
  'Data modeling',
  'SQL',
  'Python',
  'Looker',
  'dbt',
  'Snowflake',
  '5+ years',
  'Stakeholder management',
] as const;

/**
 * Shared by the edits that imports and recent jobs make, and kept apart from the 'pins' group used
 * for the requirement chips.
 */
const IMPORT_GROUP = 'job-import';
const PIN = 'M12 17v5M9 3h6l-1 7 4 3v2H6v-2l4-3z';
/**
 * A thrown value need not be an Error, so others are turned into text. Both the import action and
 * pickRecent report failures through this.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Offers earlier jobs from two sources, tailored resumes and Auto Apply, as one row of chips. It
 * renders nothing while the list is empty, so loading, failure and having no jobs all look the
 * same.
 */
export function RecentJobs({ store, onPick }: { store: LetterStoreApi; onPick: (entry: RecentJob) => void }) {
  const [entries, setEntries] = useState<RecentJob[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup turns it off. An answer that
    // arrives after unmounting or after a change of mode is then dropped instead of filling the
    // list with stale jobs.
    let live = true;
    // Has to come before the mode check, or leaving server mode would keep the old chips on
    // screen.
    setEntries([]);
    if (store.mode !== 'server') return;
    // Each request catches its own failure and gives an empty list, so one failing source doesn't
    // hide the other. Without these catches Promise.all would reject as soon as either one failed.
    const jobs = call('GET /api/rb/jobs')
      .then((a) => (Array.isArray(a.jobs) ? a.jobs : []))
      .catch(() => []);
    const applied = call('GET /api/auto-apply/applications', { query: { limit: 8 } })
      .then((a) => a.rows)
      .catch(() => []);
    // Waits for both answers and sets the list once, so the slower source decides when the chips
    // appear.
    void Promise.all([jobs, applied]).then(
      ([jobs, rows]) => live && setEntries(recentJobEntries(jobs, rows)),
    );
    return () => {
      live = false;
    };
  }, [store.mode]);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React doesn't allow.
  if (!entries.length) return null;
  return (
    <div className="cx-recent">
      <span className="cx-tip">Recent jobs</span>
      <div className="cx-chips">
        {entries.map((e) => (
          <button key={`${e.kind}-${e.id}`} type="button" className="cx-chip" onClick={() => onPick(e)}>
            <b>{e.title || 'Untitled job'}</b> {e.company}
            {e.kind === 'aa' ? ' · Auto Apply' : ' · Tailored'}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Field edits go straight to the store by path, while imports and recent jobs change several job
 * fields in one edit. The letter must already be loaded. Import errors, the sign-in hint and
 * failed picks share one message under the first block.
 */
export function JobStage({ store, toast }: StageProps) {
  const letter = store.letter!;
  const job = letter.job;
  // Decided once, on mount: a link without a description opens the link tab, since the posting is
  // still to be fetched. With both filled in, or neither, the paste tab opens.
  const [source, setSource] = useState<'paste' | 'url'>(() => (job.url.trim() && !job.jd.trim() ? 'url' : 'paste'));
  // Which import runs: its own button shows the spinner.
  const [mark, setMark] = useState<'url' | 'paste'>('paste');
  const importing = useAction(
    async (kind: 'url' | 'paste') => {
      // The demo sends no request. After 900 ms it replaces the requirements with the sample list,
      // whichever button was pressed, and leaves title, company and description as they are.
      if (store.mode === 'demo') {
        await new Promise((r) => setTimeout(r, 900));
        store.edit((l) => ({ ...l, job: { ...l.job, requirements: [...sampleRequirements] } }), IMPORT_GROUP);
        return;
      }
      const url = job.url.trim();
      // Title and company go along in both cases; the difference is whether the server gets the
      // trimmed link or the pasted text.
      const body = kind === 'url' ? { url, title: job.title, company: job.company } : { text: job.jd, title: job.title, company: job.company };
      const answer = await call('POST /api/rb/jobs', { body });
      // Written as a function of l and not built from the letter captured when the run began,
      // because the user may go on typing while the request is out. For a link import the address
      // is handed over as well; for pasted text the extra object is empty.
      store.edit((l) => applyImportedJob(l, targetJob(answer.job), kind === 'url' ? { url } : {}), IMPORT_GROUP);
      // After a link import the stage turns to the description box, where the posting's text
      // belongs, so the user can check it.
      if (kind === 'url') setSource('paste');
      toast.success(kind === 'url' ? 'Posting imported — check the details.' : 'Requirements found — pin the ones to emphasise.');
    },
    { failure: message },
  );
  const { error, setError } = importing;
  // mark remembers the last kind even after the run has ended, so it counts only while the action
  // is busy. Both import buttons are disabled when this is set, while the spinner shows on the one
  // that matches.
  const running = importing.busy ? mark : null;
  const set = (key: keyof typeof job, value: string) => store.set(['job', key], value);
  // Measured without outer whitespace, so blank lines don't count towards the minimum. It keeps
  // 'Find requirements' disabled and swaps the word count under the description for a hint.
  const postingShort = job.jd.trim().length < POSTING_MIN;

  // Entry point of both import buttons. Local mode gets the sign-in message and no request is
  // made.
  const importJob = async (kind: 'url' | 'paste') => {
    setError('');
    if (store.mode === 'local') {
      setError('Sign in to import jobs and find requirements — it uses AI.');
      return;
    }
    // Checked before setMark, so a second call during a run can't move the spinner to the other
    // button or start another request.
    if (importing.busy) return;
    setMark(kind);
    await importing.run(kind);
  };

  // Two kinds of entry take different routes. An Auto Apply entry is applied straight from the
  // chip's own data; a tailored one is first fetched in full by its id.
  const pickRecent = async (entry: RecentJob) => {
    setError('');
    if (entry.kind === 'aa') {
      store.edit((l) => pickApplication(l, entry), IMPORT_GROUP);
      // With a link at hand, the stage opens the link tab so the user can import the posting next.
      // The toast says so because this step has sent no request; without a link there is nothing
      // more to offer.
      if (entry.url) {
        setSource('url');
        toast.info('Title and company filled — import the posting from its link.');
      }
      return;
    }
    try {
      // The route takes a number, so the id of a tailored entry has to be numeric text or a number
      // already.
      const answer = await call('GET /api/rb/jobs/:id', { params: { id: Number(entry.id) } });
      store.edit((l) => applyImportedJob(l, targetJob(answer.job)), IMPORT_GROUP);
      toast.success('Job filled in from your Resume Builder tailoring.');
    } catch (err) {
      // This request doesn't go through the action, so its failure is caught here and put into the
      // same error state.
      setError(message(err));
    }
  };

  const pins = job.pinned;
  // Splitting an empty string gives one empty piece, and filter removes it, so an empty
  // description counts 0 words. 'Data  analyst\nwanted' counts 3, since a run of whitespace is one
  // separator.
  const words = job.jd.trim().split(/\s+/).filter(Boolean).length;
  return (
    <div className="cx-stage">
      <section className="cx-block" aria-labelledby="cx-job-h">
        <header className="cx-block-head">
          <h3 id="cx-job-h">The job</h3>
          <SegmentedControl prefix="cx" indicator label="Job source" value={source} options={{ paste: 'Paste', url: 'From a link' }} onChange={(v) => setSource(v as 'paste' | 'url')} />
        </header>
        <RecentJobs store={store} onPick={(e) => void pickRecent(e)} />
        {source === 'url' ? (
          <div className="cx-row cx-link-row">
            <Field label="Link to the posting" tip={<JobLinkHint />} w={2}>
              <TextInput value={job.url} onChange={(v) => set('url', v)} placeholder="https://boards.example.com/lumora/jobs/4512" inputMode="url" type="url" />
            </Field>
            <button type="button" className="cx-btn" disabled={!canImportLink(job.url) || !!running} onClick={() => void importJob('url')}>
              {running === 'url' ? (
                <>
                  <span className="cx-spin" aria-hidden="true" /> Importing…
                </>
              ) : (
                'Import'
              )}
            </button>
          </div>
        ) : (
          <Field label="Job description" tip={postingShort ? 'Paste the whole posting — responsibilities and requirements.' : `${words} words`} w={2}>
            <AutoTextarea value={job.jd} onChange={(v) => set('jd', v)} rows={6} placeholder="Paste the job posting here…" />
          </Field>
        )}
        <div className="cx-grid">
          <Field label="Job title">
            <TextInput value={job.title} onChange={(v) => set('title', v)} placeholder="e.g. Data Analyst" />
          </Field>
          <Field label="Company">
            <TextInput value={job.company} onChange={(v) => set('company', v)} placeholder="e.g. Lumora Pay" />
          </Field>
          <Field label="Hiring manager" w={2} tip={`Optional. Without a name the letter opens “${defaultGreeting({ company: job.company })}”`}>
            <TextInput value={job.manager} onChange={(v) => set('manager', v)} placeholder="e.g. Priya Raman" />
          </Field>
        </div>
        {error && (
          <p className="cx-error" role="alert">
            {error}
          </p>
        )}
      </section>

      <section className="cx-block" aria-labelledby="cx-reqs-h">
        <header className="cx-block-head">
          <h3 id="cx-reqs-h">Key requirements</h3>
          {job.requirements.length > 0 && <span className="cx-tip">Pin up to 4 to emphasise · {pins.length}/4</span>}
        </header>
        {job.requirements.length ? (
          <div className="cx-chips">
            {job.requirements.map((term) => {
              // Pins are matched by their text, not by position, so reordering the requirements
              // keeps them. Once MAX_PINS are set, the chips that are off become disabled, while
              // the pinned ones stay clickable so that one can be released.
              const on = pins.includes(term);
              return (
                <button
                  key={term}
                  type="button"
                  className={`cx-chip${on ? ' is-on' : ''}`}
                  aria-pressed={on}
                  disabled={!on && pins.length >= MAX_PINS}
                  onClick={() => store.set(['job', 'pinned'], toggleCapped(pins, term, MAX_PINS), 'pins')}
                >
                  {on && <Icon d={PIN} size={12} />}
                  {term}
                </button>
              );
            })}
          </div>
        ) : (
          <div className="cx-row">
            <span className="cx-tip">Find what this job asks for most, to steer the letter.</span>
            <button type="button" className="cx-btn" disabled={postingShort || !!running} onClick={() => void importJob('paste')}>
              {running === 'paste' ? (
                <>
                  <span className="cx-spin" aria-hidden="true" /> Reading…
                </>
              ) : (
                'Find requirements'
              )}
            </button>
          </div>
        )}
      </section>

      <section className="cx-block" aria-labelledby="cx-why-h">
        <header className="cx-block-head">
          <h3 id="cx-why-h">Why this company?</h3>
          <span className="cx-tip">Optional — and the most personal line in the letter.</span>
        </header>
        <Field label="In a sentence or two" tip="Something true: a product you use, a problem they solve, someone you spoke to. The letter builds on this rather than inventing a reason." w={2}>
          <AutoTextarea value={job.why} onChange={(v) => set('why', v)} rows={2} placeholder="e.g. I’ve paid with Lumora Pay for years and like how clearly it explains its fees." />
        </Field>
      </section>

      <details className="cx-block cx-more">
        <summary>
          More details <span className="cx-tip">— address, where you found it, referral</span>
        </summary>
        <div className="cx-grid">
          <Field label="Company address" tip="For formal letters; one line per row." w={2}>
            <AutoTextarea value={job.address} onChange={(v) => set('address', v)} rows={2} placeholder={'e.g. 100 Main Street\nSpringfield, IL'} />
          </Field>
          <Field label="Where you found the job">
            <TextInput value={job.foundAt} onChange={(v) => set('foundAt', v)} placeholder="e.g. LinkedIn, their careers page" />
          </Field>
          <Field label="Referred by" tip="Optional — the letter can open with it.">
            <TextInput value={job.referral} onChange={(v) => set('referral', v)} placeholder="e.g. Sam Ortiz, Analytics Lead" />
          </Field>
        </div>
      </details>
    </div>
  );
}
