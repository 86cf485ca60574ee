// The classic auto-apply screen: a three-step setup (preferences, boards, resume), the launch
// row, the stats of both lanes, the live console and this session's applications, with the
// LinkedIn warning, the completion summary and a guard against leaving while a run goes on.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { isApiError } from '../../frame/api/request.ts';
import { classicApi } from './classicApi.ts';
import { ClassicDialog as Dialog } from './ClassicDialog.tsx';
import { ClassicLiveConsole } from './ClassicLiveConsole.tsx';
import { DASHBOARD_PATH } from '../../frame/toolCatalog.ts';
import { resumeDisplayName } from '../../../common/profile/profileRecord.ts';
import { classicBoards } from './classicTables.ts';
import { canEnter, errorsFor, faviconUrl, remoteChoicesWith, setupSteps, stepError, stepValid, type ClassicRunPreferences } from './classicRules.ts';
import type { ClassicRun } from './useClassicRun.ts';
import './classic.css';
import { PDF_DOCX_ACCEPT, PDF_DOCX_NAMES } from '../../../common/http/fileTypes.ts';

const JOB_TYPES = ['Full-time', 'Part-time', 'Contract', 'Internship'];
/**
 * The value is what the preferences store, the label only what the user reads.
 */
const DATE_POSTED = [
  { value: 'any', label: 'Any time' },
  { value: 'month', label: 'Last month' },
  { value: 'week', label: 'Last week' },
  { value: '24h', label: 'Last 24 hours' },
];
/**
 * Strings, because a select hands back its value as one and the preference is held in that form.
 */
const MAX_APPS = ['5', '10', '20', '30', '50'];

/**
 * Tells the state of whichever lane applies. With the extension it shows whether a run goes on and
 * how many jobs were applied to; without it, whether the run's agent is connected. The dashboard
 * button needs a server session, a run that is over and at least one application, so it stays away
 * while jobs are still being sent. Inline swaps the div for a span, so that the line may sit
 * within a line of text.
 */
export function LaunchStatusLine({ run, extInstalled, inline = false }: { run: ClassicRun; extInstalled: boolean; inline?: boolean }) {
  const navigate = useNavigateNow();
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag className={`cl-status-line${inline ? ' is-inline' : ''}`} role="status">
      {extInstalled ? (
        <>
          <span className={`cl-dot${run.running ? ' is-on' : ''}`} aria-hidden="true" />
          {run.running ? `Applying jobs... (${run.stats.applied} applied)` : '⚡ Norvale Extension ready'}
        </>
      ) : (
        <>
          <span className={`cl-dot ${run.connected ? 'is-connected' : 'is-disconnected'}`} aria-hidden="true" />
          {run.connected ? 'Agent connected' : 'Agent disconnected'}
        </>
      )}
      {run.serverSessionId && !run.running && run.stats.applied > 0 && (
        <button type="button" className="cl-btn cl-btn--small" onClick={() => navigate(DASHBOARD_PATH)}>
          📊 Dashboard
        </button>
      )}
    </Tag>
  );
}

/**
 * Joins a label to its control. The id is made here and passed to the children function, which
 * must put it on the control; without that the label names nothing, and neither a screen reader
 * nor a click on the label finds the field.
 */
function Field({ label, required, children }: { label: string; required?: boolean; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="cl-field">
      <label htmlFor={id}>
        {label}
        {required && <span className="cl-required"> *</span>}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * A select whose choices may be plain strings or value and label pairs. A string serves as both,
 * so Contract becomes the value Contract with the label Contract. The current value has to be
 * among the choices to be shown as chosen, which is why the remote preference builds its list from
 * the value it holds.
 */
function ChoiceField({ label, value, choices, onChange }: { label: string; value: string; choices: readonly (string | { value: string; label: string })[]; onChange: (v: string) => void }) {
  return (
    <Field label={label}>
      {(id) => (
        <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
          {choices.map((c) => (typeof c === 'string' ? { value: c, label: c } : c)).map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/**
 * A checkbox drawn as a card. The logo is mounted hidden so that it can load while the initial
 * stands in its place; onLoad swaps the two, and onError removes the image and leaves the initial.
 * A board for which faviconUrl gives no address keeps its initial from the start.
 */
function BoardCard({ id, label, domain, on, onToggle }: { id: string; label: string; domain: string; on: boolean; onToggle: () => void }) {
  const [icon, setIcon] = useState<'loading' | 'shown' | 'broken'>('loading');
  // Asked for at 128 pixels though drawn at 28, which keeps it sharp on dense screens.
  const src = faviconUrl(domain, 128);
  return (
    <label className={`cl-board-card${on ? ' is-on' : ''}`} data-board={id}>
      <input type="checkbox" checked={on} onChange={onToggle} />
      {/* The board's initial until its logo shows: an emoji is an empty box on a system without its font. */}
      {(!src || icon !== 'shown') && <span className="cl-board-emoji" aria-hidden="true">{label.charAt(0)}</span>}
      {src && icon !== 'broken' && <img src={src} alt="" width={28} height={28} hidden={icon !== 'shown'} onLoad={() => setIcon('shown')} onError={() => setIcon('broken')} />}
      <span>{label}</span>
    </label>
  );
}

export interface ClassicAutoApplyPageProps {
  /**
   * The run belongs to the caller. Preferences, errors, resume, logs and stats are all read from
   * it and changed through it, so they do not depend on this page staying mounted.
   */
  run: ClassicRun;
  extInstalled: boolean;
  user: { id: string | number } | null;
  /** The applicant's years of experience, which the first step edits. */
  yearsExperience: string;
  /**
   * The years are kept apart from the run's preferences, so an edit goes up to the caller and not
   * through the page's own setter.
   */
  onYearsExperience: (value: string) => void;
  /**
   * When set, the page draws the launch status line itself, above the console.
   */
  embedded?: boolean;
}

/**
 * Shown only when the extension is absent and the run has found the lane to be exactly false; any
 * other value of laneAvailable falls through to the question of connected boards.
 */
export const NO_LANE_HERE = 'The background lane is not available on this server. Install the Norvale browser extension to apply from your own browser.';

/**
 * Holds just the open step, the boards' readiness and the warning dialog; the rest comes from the
 * run. Edits go straight into the run's preferences, the step rules decide which step may open,
 * and the launch button hands over to the run, directly or through the LinkedIn warning. Without
 * the extension the button stays disabled while launchBlock has a reason to show.
 */
export function ClassicAutoApplyPage({ run, extInstalled, user, yearsExperience, onYearsExperience, embedded = false }: ClassicAutoApplyPageProps) {
  const navigate = useNavigateNow();
  // From 1 to 3: preferences, boards, resume. Only the pane of the open step is mounted.
  const [step, setStep] = useState(1);
  // Handed as a setter to both ClassicLiveConsole parts, which can report the boards as ready. It
  // matters only without the extension.
  const [canStart, setCanStart] = useState(false);
  const [warning, setWarning] = useState(false);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const consoleBody = useRef<HTMLDivElement | null>(null);
  // The resume's path is the part the step rules look at; its name is for display.
  const { preferences: prefs, errors, resume } = run;

  // Changes one preference, with the value's type tied to its key. The update works on the latest
  // preferences, so two changes in one event do not undo each other. Only the two required text
  // fields carry a mark of their own, and typing in one clears that one: a new job title leaves a
  // marked Locations field marked.
  const set = <K extends keyof ClassicRunPreferences>(key: K, value: ClassicRunPreferences[K]) => {
    run.setPreferences((p) => ({ ...p, [key]: value }));
    if (key === 'jobTitles' || key === 'locations') run.setErrors((e) => ({ ...e, [key]: false }));
  };
  // Flips one board; a board with no entry yet counts as off and so turns on.
  const togglePlatform = (board: string) => {
    run.setPreferences((p) => ({ ...p, platforms: { ...p.platforms, [board]: !p.platforms[board as keyof typeof p.platforms] } }));
    // The earlier readiness was for another set of boards, and the new one may hold a board
    // without a sign-in, so the launch waits to be cleared again.
    setCanStart(false);
  };

  // Without the extension only the background lane runs, once every board needing a sign-in has one.
  const launchBlock = extInstalled ? null : run.laneAvailable === false ? NO_LANE_HERE : canStart ? null : 'Connect the boards above to launch.';

  // Replaces the whole set of errors, so marks left from another step go away.
  const showErrors = (n: number) => run.setErrors(errorsFor(n, prefs));
  // Going back is free, going forward needs canEnter to agree. A refused jump marks what is
  // missing on the open step, not on the target. From step 1 with both fields filled but no board
  // chosen, a press on step 3 therefore stays on step 1 without a message.
  const goTo = (target: number) => {
    if (target < step || canEnter(target, prefs, resume.path)) setStep(target);
    else showErrors(step);
  };
  // Checks the open step alone, whereas goTo asks about the target. Nothing is stored here, since
  // each edit is already in the run's preferences.
  const saveAndNext = () => {
    if (!stepValid(step, prefs, resume.path)) return showErrors(step);
    setStep((s) => Math.min(3, s + 1));
    // Clearing the step's error keeps an old line from showing again. It also lets a later refusal
    // on the same step count as a change, which the effect below needs in order to move there.
    run.setErrors((e) => ({ ...e, step: null }));
  };

  // A launch refused for its resume shows the line on the resume step.
  useEffect(() => {
    // Null means that no step is refused, so there is nowhere to go.
    if (errors.step !== null && errors.step !== step) setStep(errors.step);
  }, [errors.step]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new refusal moves the step; the user may walk away from it afterwards

  const onLaunch = () => {
    // The warning stands before the launch in either lane, whether or not the extension is
    // installed. Nothing starts until its second button is pressed; without LinkedIn the run
    // launches at once.
    if (prefs.platforms.linkedin) setWarning(true);
    else void run.launch();
  };

  // Uploads the chosen file and makes it the run's resume. The resume changes only once the
  // backend has named a path, so a failed upload leaves the run's choice as it stood and adds a
  // line to the console log. No error leaves this function, as its caller does not wait for it.
  const onFile = async (file: File | undefined) => {
    // The list of files can be empty, in which case there is nothing to upload.
    if (!file) return;
    try {
      const res = await classicApi.uploadResume(file);
      // The path is the backend's and goes with the run; the name is the user's own file name and
      // is only shown on the card.
      if (typeof res.resumePath === 'string') run.setResume({ source: 'upload', path: res.resumePath, name: file.name });
      else run.addLog('❌ Upload failed: the answer named no file.', 'error');
    } catch (err) {
      // An ApiError is logged as a failed upload and anything else thrown as an upload error, so
      // the log tells the two apart.
      const text = err instanceof Error ? err.message : String(err);
      run.addLog(isApiError(err) ? `❌ Upload failed: ${text}` : `❌ Upload error: ${text}`, 'error');
    }
  };

  const stats = run.stats;
  // Counts finished jobs of all three outcomes: 3 applied, 2 skipped and 1 failed make 6.
  const total = stats.applied + stats.skipped + stats.failed;
  // The line shows only on the step it was raised for, so it disappears when the user goes to
  // another step.
  const error = errors.step === step ? stepError(step) : null;
  // While this is set the completion dialog is open; closeCompletion on the run is what closes it.
  const summary = run.completion;

  return (
    <div className="cl-page">
      <div className="cl-left">
        <section className="cl-setup" aria-label="Setup">
          <nav aria-label="Auto apply setup steps" className="cl-steps">
            {setupSteps.map((s) => {
              // A passed step keeps its tick only while it is still valid: with all the boards
              // unticked, step 2 shows its number again when seen from step 3.
              const done = s.n < step && stepValid(s.n, prefs, resume.path);
              // Only changes the look. The button stays pressable, because a press on a locked
              // step is how goTo gets to mark the fields that are missing.
              const locked = s.n > step && !canEnter(s.n, prefs, resume.path);
              return (
                <button
                  key={s.n}
                  type="button"
                  className={`cl-step${s.n === step ? ' is-current' : ''}${done ? ' is-done' : ''}${locked ? ' is-locked' : ''}`}
                  aria-current={s.n === step ? 'step' : undefined}
                  onClick={() => goTo(s.n)}
                >
                  <span className="cl-step-n">{done ? '✓' : s.n}</span> {s.title}
                </button>
              );
            })}
          </nav>

          {step === 1 && (
            <div className="cl-pane">
              <Field label="Job Titles" required>
                {(id) => (
                  <input id={id} className={errors.jobTitles ? 'is-error' : ''} aria-invalid={errors.jobTitles || undefined} value={prefs.jobTitles} placeholder="Frontend Developer, React Engineer, UI Developer" onChange={(e) => set('jobTitles', e.target.value)} />
                )}
              </Field>
              <Field label="Years of Experience">{(id) => <input id={id} value={yearsExperience} placeholder="e.g. 5" onChange={(e) => onYearsExperience(e.target.value)} />}</Field>
              <ChoiceField label="Job Type" value={prefs.jobType} choices={JOB_TYPES} onChange={(v) => set('jobType', v)} />
              <ChoiceField label="Job Posted" value={prefs.datePosted} choices={DATE_POSTED} onChange={(v) => set('datePosted', v)} />
              <Field label="Locations" required>
                {(id) => (
                  <input id={id} className={errors.locations ? 'is-error' : ''} aria-invalid={errors.locations || undefined} value={prefs.locations} placeholder="New York, Remote" onChange={(e) => set('locations', e.target.value)} />
                )}
              </Field>
              <ChoiceField label="Remote Preference" value={prefs.remote} choices={remoteChoicesWith(prefs.remote)} onChange={(v) => set('remote', v)} />
              <ChoiceField label="Max Applications" value={prefs.maxApplications} choices={MAX_APPS} onChange={(v) => set('maxApplications', v)} />
            </div>
          )}

          {step === 2 && (
            <div className="cl-pane">
              <p className="cl-muted">Pick at least one board. We only apply on the ones you enable.</p>
              <div className="cl-board-grid" role="group" aria-label="Job boards">
                {classicBoards.filter((b) => b.lane === 'extension').map((b) => (
                  <BoardCard key={b.id} {...b} on={prefs.platforms[b.id] === true} onToggle={() => togglePlatform(b.id)} />
                ))}
              </div>
              <p className="cl-muted">Background lane: Norvale applies on these from its servers.</p>
              <div className="cl-board-grid" role="group" aria-label="Background lane boards">
                {classicBoards.filter((b) => b.lane === 'server').map((b) => (
                  <BoardCard key={b.id} {...b} on={prefs.platforms[b.id] === true} onToggle={() => togglePlatform(b.id)} />
                ))}
              </div>
            </div>
          )}

          {step === 3 && (
            <div className="cl-pane">
              <p className="cl-muted">Pick the resume the agent submits with every application.</p>
              <div className="cl-resume-grid" role="radiogroup" aria-label="Resume">
                {run.profileResume && (
                  <button
                    type="button"
                    role="radio"
                    aria-checked={resume.source === 'profile'}
                    className={`cl-resume-card${resume.source === 'profile' ? ' is-on' : ''}`}
                    onClick={() => run.setResume({ source: 'profile', path: run.profileResume!, name: resumeDisplayName(run.profileResume) })}
                  >
                    <strong>Profile resume</strong>
                    <span>{resumeDisplayName(run.profileResume)}</span>
                  </button>
                )}
                <button
                  type="button"
                  role="radio"
                  aria-checked={resume.source === 'upload'}
                  className={`cl-resume-card${resume.source === 'upload' ? ' is-on' : ''}`}
                  onClick={() => {
                    // Coming from the profile resume, the path is emptied, so that its file cannot
                    // be submitted under the upload choice. An earlier upload is kept as it is, so
                    // opening the picker and cancelling does not lose it.
                    run.setResume((r) => (r.source === 'upload' ? r : { ...r, source: 'upload', path: '', name: '' }));
                    // The real file input is hidden, so the card opens the picker for it. This has
                    // to happen within the click, as browsers open a file picker only on a user's
                    // action.
                    fileInput.current?.click();
                  }}
                >
                  <strong>Upload resume</strong>
                  <span>{resume.source === 'upload' && resume.name ? resume.name : PDF_DOCX_NAMES}</span>
                </button>
                <input
                  ref={fileInput}
                  type="file"
                  hidden
                  aria-label="Resume file"
                  accept={PDF_DOCX_ACCEPT}
                  onChange={(e) => {
                    // The file is taken from the input before the next line empties it; the File
                    // itself stays usable for the upload afterwards.
                    void onFile(e.target.files?.[0]);
                    // Without this, choosing the same file again would raise no change event, and
                    // a failed upload could not be retried with it.
                    e.target.value = '';
                  }}
                />
              </div>
              <button type="button" className="cl-switch" aria-pressed={prefs.autoTailor} onClick={() => set('autoTailor', !prefs.autoTailor)}>
                <strong>AI Tailoring</strong>
                <span>Rewrite the resume to match each job</span>
              </button>
            </div>
          )}

          {error && (
            <p className="cl-error" role="alert">
              {error}
            </p>
          )}

          <footer className="cl-step-foot">
            {step === 2 && (
              <button type="button" className="cl-btn" onClick={() => setStep(1)}>
                ← Back
              </button>
            )}
            {step < 3 ? (
              <button type="button" className="cl-btn cl-btn--primary" onClick={saveAndNext}>
                Save & next →
              </button>
            ) : run.running ? (
              <button type="button" className="cl-btn cl-btn--danger" onClick={() => void run.stop()}>
                ⏹️ Stop Agent
              </button>
            ) : (
              <button type="button" className="cl-btn cl-btn--primary" disabled={launchBlock !== null} aria-describedby={launchBlock ? 'cl-launch-why' : undefined} onClick={onLaunch}>
                {extInstalled ? '⚡ Launch Agent' : '🚀 Launch Agent'}
              </button>
            )}
            {step === 3 && !run.running && launchBlock && (
              <p id="cl-launch-why" className="cl-muted cl-launch-why">
                {launchBlock}
              </p>
            )}
          </footer>
        </section>
        {embedded && <LaunchStatusLine run={run} extInstalled={extInstalled} />}
        <ClassicLiveConsole
          part="console"
          logs={run.logs}
          isRunning={run.running}
          consoleBodyRef={consoleBody}
          appliedJobs={run.jobs}
          extInstalled={extInstalled}
          user={user}
          preferences={prefs}
          setCanStart={setCanStart}
        />
      </div>
      <div className="cl-right">
        <dl className="cl-stats">
          {[
            ['Total', total],
            ['Applied', stats.applied],
            ['Failed', stats.failed],
            ['Skipped', stats.skipped],
          ].map(([label, value]) => (
            <div key={label} className="cl-stat">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <ClassicLiveConsole part="jobs" logs={run.logs} isRunning={run.running} appliedJobs={run.jobs} extInstalled={extInstalled} user={user} preferences={prefs} setCanStart={setCanStart} />
      </div>

      {warning && (
        <Dialog label="LinkedIn Automation Warning" onClose={() => setWarning(false)}>
          <div className="cl-dialog-icon" aria-hidden="true">⚠️</div>
          <h2>LinkedIn Automation Warning</h2>
          <p>
            LinkedIn&apos;s Terms of Service prohibit automated job applications. While Norvale automates <strong>your own account</strong> on your behalf, LinkedIn may:
          </p>
          <ul>
            <li>Temporarily restrict or permanently ban your account</li>
            <li>Flag your profile for suspicious activity</li>
          </ul>
          <p>
            By continuing, you acknowledge that <strong>you use LinkedIn automation at your own risk</strong>. Norvale is not liable for any account restrictions.
          </p>
          <div className="cl-dialog-actions">
            <button type="button" className="cl-btn" onClick={() => setWarning(false)}>
              Cancel
            </button>
            <button
              type="button"
              className="cl-btn cl-btn--primary"
              onClick={() => {
                // Closed first and without waiting for the launch, so the dialog does not stay
                // open while the run is starting. The next launch with LinkedIn on opens it again.
                setWarning(false);
                void run.launch();
              }}
            >
              I Understand, Continue
            </button>
          </div>
        </Dialog>
      )}

      {summary && (
        <Dialog label="Successfully Applied!" onClose={run.closeCompletion}>
          <div className="cl-dialog-icon cl-ok" aria-hidden="true">✓</div>
          <h2>Successfully Applied!</h2>
          <p>
            You applied to <strong>{summary.applied}</strong> job{summary.applied === 1 ? '' : 's'} this session
            {summary.failed > 0 && (
              <>
                {' · '}
                <span className="cl-red">{summary.failed} failed</span>
              </>
            )}
            .
          </p>
          {summary.jobs.length > 0 && (
            <ul className="cl-summary-jobs">
              {summary.jobs.map((j, i) => (
                <li key={i}>
                  {j.logoUrl ? <SummaryLogo src={j.logoUrl} /> : <span className="cl-letter">{(j.company.trim()[0] ?? '?').toUpperCase()}</span>}
                  <span>
                    <strong>{j.title || 'Job'}</strong>
                    <span className="cl-muted">
                      {j.company}
                      {j.platform ? ` · ${j.platform}` : ''}
                    </span>
                  </span>
                  <span className="cl-status cl-status--applied">✓ Applied</span>
                </li>
              ))}
            </ul>
          )}
          <div className="cl-dialog-actions">
            <button type="button" className="cl-btn" onClick={run.closeCompletion}>
              Close
            </button>
            <button
              type="button"
              className="cl-btn cl-btn--primary"
              onClick={() => {
                // The summary lives in the run and not in this page, so it is closed before
                // leaving; otherwise it would still be set if the page were opened again with the
                // same run.
                run.closeCompletion();
                navigate(DASHBOARD_PATH);
              }}
            >
              Go to Dashboard →
            </button>
          </div>
        </Dialog>
      )}

    </div>
  );
}

/**
 * Draws a job's logo, or nothing once it fails to load, so the summary never shows a broken image
 * mark. The letter is chosen by the caller and only for a job that has no logo address.
 */
function SummaryLogo({ src }: { src: string }) {
  // Kept for each logo by itself, so one that fails does not hide the others.
  const [broken, setBroken] = useState(false);
  return broken ? null : <img className="cl-logo" src={src} alt="" onError={() => setBroken(true)} />;
}
