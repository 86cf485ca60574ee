// The left column of the question studio while no set is open (or while its settings are
// edited): the job, the interview, the resume, advanced choices, and the Generate footer.
import { useId, useState, type FormEvent } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { resumeFileAccept } from '../studio/inputs/resumeText.ts';
import { QuestionPresetsMenu } from './QuestionPresetsMenu.tsx';
import { SegmentedChoice } from '../frame/ui/controls/index.ts';
import { SelectField, StudioButton, studioSegLook, SwitchLine } from './QuestionControls.tsx';
import type { GenerationState, ImportedJob } from '../../common/questions/questionRecords.ts';
import {
  difficultyLevels,
  estimateSeconds,
  experienceLevels,
  interviewStages,
  interviewTypes,
  questionCategories,
  questionCounts,
  requiredFieldsDone,
  titleCase,
  toneClass,
  type CategoryValue,
  type QuestionSetup,
} from '../../common/questions/questionSetup.ts';
import { canImport, generateBlockers, importedLine, jdLooksShort, titleSuggestions } from './setupFormRules.ts';
import type { UploadedResume } from './setupHandlers.ts';
import type { DraftState, Preset } from './useQuestionPrefs.ts';
import './QuestionSetupForm.css';

/**
 * What the form shows of a profile resume. Only the name and the optional update text are drawn
 * here; the text itself is used by the page, which passes it on as the chosen resume.
 */
export interface ProfileResumeInfo {
  name: string;
  /**
   * Drawn exactly as given after the word "updated", so it has to arrive already readable.
   */
  updated?: string;
  text: string;
}

/**
 * The form is controlled: each saved choice lives in setup and goes back through set, so the
 * parent can restore, replace or store the whole setup at once. The remaining props are the state
 * of outside work (generation, upload, draft) and the callbacks that start or stop it.
 */
export interface QuestionSetupFormProps {
  setup: QuestionSetup;
  /**
   * The type parameter ties the value to the field, so set('count', '5') fails to compile because
   * count takes a number.
   */
  set: <K extends keyof QuestionSetup>(field: K, value: QuestionSetup[K]) => void;
  gen: GenerationState;
  onGenerate: (setup: QuestionSetup) => void;
  onCancel: () => void;
  /**
   * Changes only the heading and the section's label; the fields and the Generate button behave
   * the same either way.
   */
  forActive?: boolean;
  /**
   * Null means there is no usable profile resume; the form then offers a link that switches the
   * choice to upload.
   */
  profileResume: ProfileResumeInfo | null;
  uploaded: UploadedResume;
  /**
   * Gets undefined when the file picker hands back no file, so an implementation must accept that.
   */
  onUpload: (file: File | undefined) => void;
  /**
   * Has to reject when the import fails: the fields are written only after it resolves.
   */
  onImportJob: (url: string) => Promise<ImportedJob>;
  presets: readonly Preset[];
  onApplyPreset: (preset: Preset) => void;
  onSavePreset: (name: string) => void;
  onDeletePreset: (id: string) => void;
  draftState: DraftState;
}

// The first number formatter a page makes costs tens of milliseconds (the locale data is set
// up then), so a count that needs no grouping is written as it is and the formatter waits.
let numberFormat: Intl.NumberFormat | null = null;
/**
 * For example, 999 comes out as "999" without touching the formatter, while 12345 builds it on
 * first use and gives "12,345" in an English locale. The ??= keeps that one formatter for later
 * calls, which matters because the count is redrawn with each change to the job description.
 */
const charCount = (n: number) => (n < 1000 ? String(n) : (numberFormat ??= new Intl.NumberFormat()).format(n));

/**
 * Keeps only passing state of its own: whether Advanced is open, the skill being typed and the
 * import messages. That state is lost when the form is unmounted, whereas setup survives because
 * the parent holds it.
 */
export function QuestionSetupForm(props: QuestionSetupFormProps) {
  const { setup, set, gen, forActive = false } = props;
  // Generated ids join labels, inputs and the title's datalist without clashing with other
  // elements on the page. These are hook calls, so their number and order must stay the same on
  // every render.
  const ids = { title: useId(), company: useId(), jd: useId(), url: useId(), suggestions: useId(), skill: useId(), file: useId() };
  // Closing Advanced removes its controls from the page but not their values: count, mix, skills
  // and switches stay in setup and still go along with Generate.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // The half-typed skill is held here rather than in the input, so it is still there after
  // Advanced is closed and opened again. It joins setup only through addSkill.
  const [skill, setSkill] = useState('');
  // An empty string means there is no success line to show.
  const [importDone, setImportDone] = useState('');
  const {
    busy,
    error: importError,
    setError: setImportError,
    run: importJob,
  } = useAction(
    async (typed: string) => {
      // Nothing is written before this resolves, so a failed import leaves the typed fields as
      // they were and shows no success line.
      const job = await props.onImportJob(typed);
      // Title and company are replaced only when the import found one, so a job without a company
      // keeps the company already typed. These calls to set come one after another in the same
      // run, so the parent's setter must build on the latest state and not on the setup of one
      // render.
      if (job.title) set('title', titleCase(job.title));
      if (job.company) set('company', titleCase(job.company));
      // Unlike title and company, the description is replaced on each successful import, with an
      // empty string when the job has none.
      set('jd', job.jd ?? '');
      // Uses the address that was submitted, not setup.jobUrl, which may have been edited while
      // the import ran.
      setImportDone(importedLine(job, typed));
    },
    { failure: 'Could not import that job.' },
  );

  // One list drives three things in the footer: the button is disabled while it has entries, and
  // its tooltip and the hint beside it name them.
  const blockers = generateBlockers(setup);
  // With entries X and Y this gives "Add X and Y", and the hint reads "Add X and Y to generate."
  // With no entries it is empty, which drops both the tooltip and the hint.
  const blockedText = blockers.length ? `Add ${blockers.join(' and ')}` : '';

  function submitImport(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held in memory.
    e.preventDefault();
    // The same test disables the Import button; repeating it here keeps the rule in force however
    // the submit event was raised.
    if (busy || !canImport(setup.jobUrl)) return;
    // Removes the success line of an earlier import, so it does not stand beside "Reading…" or a
    // new error.
    setImportDone('');
    // Only the request gets the trimmed address; the field keeps what was typed.
    void importJob(setup.jobUrl.trim());
  }

  // Reading the clipboard can be refused by the user or the browser, and navigator.clipboard is
  // absent on pages without a secure context. Both cases end in the catch, since the property
  // access is inside the try as well.
  async function paste() {
    try {
      const text = await navigator.clipboard.readText();
      // The clipboard replaces the whole description instead of going in at the cursor. An empty
      // clipboard leaves the existing text alone.
      if (text) set('jd', text);
    } catch {
      // a refused clipboard changes nothing
    }
  }

  // Builds a new array each time, so React sees a changed value. With a mix of A and B, pressing A
  // leaves B, and pressing A again gives B, A: the order is that of pressing, not that of the
  // chips. Removing the last category is allowed here and leaves an empty mix.
  const toggleMix = (value: CategoryValue) => set('mix', setup.mix.includes(value) ? setup.mix.filter((v) => v !== value) : [...setup.mix, value]);

  const addSkill = () => {
    const text = skill.trim();
    if (!text) return;
    // The trimmed text is compared exactly, so " SQL " adds nothing when "SQL" is there, while
    // "sql" counts as another skill. Entries must stay unique because the tags use the text as
    // their React key and removal filters by it.
    if (!setup.focusSkills.includes(text)) set('focusSkills', [...setup.focusSkills, text]);
    // The input is emptied for a duplicate too; only blank input returns earlier and stays as
    // typed.
    setSkill('');
  };

  // The drop area tests this in a fixed order: nothing chosen, then 'reading', then 'error', and
  // what remains counts as ready. Those keys tell the variants apart, so a new variant needs its
  // own test before the last branch.
  const uploaded = props.uploaded;
  // While this holds, the footer shows the phase and a Cancel link in place of Generate, so no
  // second run can be started from here. The bar is done divided by total: 3 of 12 gives 25%.
  // While total is still 0 it stands at 4%, which avoids dividing by zero and leaves a sliver to
  // see.
  const running = gen.state === 'running';

  // Title and company are put in title case when the field loses focus, not on each keystroke, so
  // the text does not change under the cursor. SegmentedChoice works with strings, so the question
  // count goes in through String and comes back through Number before it reaches setup.
  return (
    <section className="qx-setup" aria-label={forActive ? 'Edit & regenerate' : 'New question set'}>
      <header className="qx-setup__head">
        <h2 className="qx-setup__title">{forActive ? 'Edit & regenerate' : 'New question set'}</h2>
        <div className="qx-setup__head-end">
          {props.draftState === 'saved' ? <span className="qx-setup__saved">Draft saved</span> : null}
          <QuestionPresetsMenu presets={props.presets} onApply={props.onApplyPreset} onSave={props.onSavePreset} onDelete={props.onDeletePreset} />
        </div>
      </header>
      <p className="qx-setup__required">{requiredFieldsDone(setup)} of 4 required fields complete</p>

      <fieldset className="qx-section">
        <legend className="qx-section__title">Job</legend>
        <form className="qx-import" onSubmit={submitImport}>
          <label className="qx-label" htmlFor={ids.url}>
            Import from a job link <span className="qx-optional">optional</span>
          </label>
          <div className="qx-import__row">
            <input
              id={ids.url}
              className="qx-input"
              type="url"
              placeholder="https://jobs.example.com/postings/senior-engineer…"
              value={setup.jobUrl}
              aria-invalid={importError ? true : undefined}
              onChange={(e) => {
                // Editing the address drops both messages below, since they speak of the address
                // tried before.
                set('jobUrl', e.target.value);
                setImportError('');
                setImportDone('');
              }}
            />
            <StudioButton type="submit" variant="soft" size="sm" disabled={busy || !canImport(setup.jobUrl)}>
              {busy ? 'Reading…' : 'Import'}
            </StudioButton>
          </div>
          {importError ? (
            <p className="qx-error" role="alert">
              {importError}
            </p>
          ) : null}
          {importDone ? (
            <p className="qx-success" role="status">
              ✓ {importDone}
            </p>
          ) : null}
        </form>

        <div className="qx-field">
          <label className="qx-label" htmlFor={ids.title}>
            Job title<span className="qx-req"> *</span>
          </label>
          <input
            id={ids.title}
            className="qx-input"
            list={ids.suggestions}
            placeholder="e.g. Senior Software Engineer"
            value={setup.title}
            onChange={(e) => set('title', e.target.value)}
            onBlur={(e) => set('title', titleCase(e.target.value))}
          />
          <datalist id={ids.suggestions}>
            {titleSuggestions.map((t) => (
              <option key={t} value={t} />
            ))}
          </datalist>
        </div>
        <div className="qx-field">
          <label className="qx-label" htmlFor={ids.company}>
            Company
          </label>
          <input id={ids.company} className="qx-input" placeholder="e.g. Amazon" value={setup.company} onChange={(e) => set('company', e.target.value)} onBlur={(e) => set('company', titleCase(e.target.value))} />
        </div>
        <div className="qx-field">
          <div className="qx-label-row">
            <label className="qx-label" htmlFor={ids.jd}>
              Job description<span className="qx-req"> *</span>
            </label>
            <span className="qx-count">{charCount(setup.jd.length)} chars</span>
            <button type="button" className="qx-link" onClick={() => void paste()}>
              Paste
            </button>
          </div>
          <textarea
            id={ids.jd}
            className="qx-textarea"
            rows={5}
            placeholder="Paste the full job description — the more detail, the sharper the questions."
            value={setup.jd}
            aria-invalid={jdLooksShort(setup.jd) ? true : undefined}
            onChange={(e) => set('jd', e.target.value)}
          />
        </div>
      </fieldset>

      <fieldset className="qx-section">
        <legend className="qx-section__title">Interview</legend>
        <div className="qx-grid">
          <SelectField label="Stage" required value={setup.stage} options={interviewStages} onChange={(v) => set('stage', v)} />
          <SelectField label="Type" required value={setup.type} options={interviewTypes} onChange={(v) => set('type', v)} />
          <SelectField label="Experience" value={setup.level} options={experienceLevels} onChange={(v) => set('level', v)} />
          <SelectField label="Difficulty" value={setup.difficulty} options={difficultyLevels} onChange={(v) => set('difficulty', v)} />
        </div>
      </fieldset>

      <fieldset className="qx-section">
        <legend className="qx-section__title">Resume</legend>
        <SegmentedChoice
          {...studioSegLook}
          label="resume"
          value={setup.resume}
          options={[
            { value: 'profile', label: 'Profile resume' },
            { value: 'upload', label: 'Upload file' },
          ]}
          onChange={(v) => set('resume', v as QuestionSetup['resume'])}
        />
        {setup.resume === 'profile' ? (
          props.profileResume ? (
            <p className="qx-resume">
              <span className="qx-dot" aria-hidden="true" /> {props.profileResume.name}
              {props.profileResume.updated ? <span className="qx-muted"> updated {props.profileResume.updated}</span> : null}
            </p>
          ) : (
            <p className="qx-resume qx-resume--missing">
              No resume on your profile{' '}
              <button type="button" className="qx-link" onClick={() => set('resume', 'upload')}>
                Upload one instead
              </button>
            </p>
          )
        ) : (
          <label className={`qx-drop${uploaded && 'error' in uploaded ? ' qx-drop--error' : ''}`} htmlFor={ids.file}>
            <input
              id={ids.file}
              className="qx-drop__input"
              type="file"
              accept={resumeFileAccept}
              aria-label="Upload resume (PDF or DOCX)"
              onChange={(e) => {
                // The file has to be taken before the input is cleared, because clearing empties
                // its file list. The File object already handed over stays usable.
                props.onUpload(e.target.files?.[0]);
                // Cleared so that choosing the same file again reads it again.
                e.target.value = '';
              }}
            />
            {!uploaded ? (
              <>
                <strong>Choose a PDF or DOCX</strong>
                <span className="qx-muted">Read in your browser — only its text is used, the file isn't stored</span>
              </>
            ) : 'reading' in uploaded ? (
              <>
                <strong>{uploaded.name}</strong>
                <span className="qx-muted">Reading…</span>
              </>
            ) : 'error' in uploaded ? (
              <>
                <strong>{uploaded.name}</strong>
                <span role="alert">{uploaded.error} Choose another file.</span>
              </>
            ) : (
              <>
                <span className="qx-dot" aria-hidden="true" /> <strong>{uploaded.name}</strong>
                <span className="qx-muted">Ready · click to replace</span>
              </>
            )}
          </label>
        )}
        <SwitchLine label="Tailor questions to my resume" checked={setup.tailor} onChange={(v) => set('tailor', v)} />
      </fieldset>

      <button type="button" className="qx-advanced" aria-expanded={advancedOpen} onClick={() => setAdvancedOpen((o) => !o)}>
        Advanced <span className={`qx-chevron${advancedOpen ? ' qx-chevron--open' : ''}`} aria-hidden="true">▾</span>
      </button>
      {advancedOpen ? (
        <div className="qx-advanced__body">
          <div className="qx-field">
            <span className="qx-label">Number of questions</span>
            <SegmentedChoice {...studioSegLook} label="Number of questions" value={String(setup.count)} options={questionCounts.map(String)} onChange={(v) => set('count', Number(v))} />
          </div>
          <div className="qx-field">
            <span className="qx-label">Category mix</span>
            <div className="qx-chips">
              {questionCategories.map((c) => (
                <button key={c.value} type="button" aria-pressed={setup.mix.includes(c.value)} className={`qx-chip ${toneClass(c.tone)}`} onClick={() => toggleMix(c.value)}>
                  {c.label}
                </button>
              ))}
            </div>
          </div>
          <div className="qx-field">
            <label className="qx-label" htmlFor={ids.skill}>
              Focus skills
            </label>
            <div className="qx-chips">
              {setup.focusSkills.map((s) => (
                <span key={s} className="qx-tag">
                  {s}
                  <button type="button" aria-label={`Remove ${s}`} onClick={() => set('focusSkills', setup.focusSkills.filter((x) => x !== s))}>
                    ×
                  </button>
                </span>
              ))}
            </div>
            <input
              id={ids.skill}
              className="qx-input"
              placeholder="Add a skill, press Enter"
              value={skill}
              onChange={(e) => setSkill(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                // Enter here only adds the skill; the browser's own action for the key is held
                // back.
                e.preventDefault();
                addSkill();
              }}
            />
          </div>
          <SwitchLine label="Include coding questions" checked={setup.coding} onChange={(v) => set('coding', v)} />
          <SwitchLine label="Include system design" checked={setup.systemDesign} onChange={(v) => set('systemDesign', v)} />
          <SwitchLine label="Avoid questions from my previous sets" checked={setup.avoidPrevious} onChange={(v) => set('avoidPrevious', v)} />
        </div>
      ) : null}

      <footer className="qx-setup__foot">
        {running ? (
          <div className="qx-progress" role="status" aria-live="polite">
            <div className="qx-progress__line">
              <span key={gen.phase} className="qx-progress__phase">
                {gen.phase}
              </span>
              <button type="button" className="qx-link" onClick={props.onCancel}>
                Cancel
              </button>
            </div>
            <div className="qx-progress__track">
              <div className="qx-progress__bar" style={{ width: `${gen.total > 0 ? (gen.done / gen.total) * 100 : 4}%` }} />
            </div>
          </div>
        ) : (
          <div className="qx-generate">
            <StudioButton variant="primary" size="lg" disabled={blockers.length > 0} title={blockedText || undefined} onClick={() => props.onGenerate(setup)}>
              Generate {setup.count} questions <span className="qx-generate__eta">~{estimateSeconds(setup.count)}s</span>
            </StudioButton>
            {blockedText ? <span className="qx-generate__hint">{blockedText} to generate.</span> : null}
          </div>
        )}
      </footer>
    </section>
  );
}
