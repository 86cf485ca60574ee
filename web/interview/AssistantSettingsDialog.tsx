// The live view's settings dialog: edits a working copy; only "Save" puts it in force.
import { assistantLanguages, freshDefaults, type AssistantSettings, type ProcessTier, type ResponseLength } from './assistantSettings.ts';
import type { InterviewContext } from './answerRequests.ts';
import { CloseIcon } from '../frame/chrome/LineIcons.tsx';
import { Dialog, SegmentedChoice } from '../frame/ui/controls/index.ts';
import { JobDetailRow, settingSegLook, SettingRow, SettingSwitch } from './settingControls.tsx';
import './AssistantSettingsDialog.css';

/**
 * The parent owns the draft; the dialog keeps no state and reports each edit as a complete new
 * settings object.
 */
interface Props {
  draft: AssistantSettings;
  onDraft: (next: AssistantSettings) => void;
  /**
   * Takes no argument: the parent saves the draft it already holds from the last onDraft.
   */
  onSave: () => void;
  /**
   * Carries no draft either, so dropping unsaved edits is up to the parent.
   */
  onClose: () => void;
  /** The job shown under the settings; the classic screen, which edits it elsewhere, leaves it out. */
  job?: InterviewContext;
  /** Hint texts that differ on the classic screen. */
  hints?: Partial<Record<'aiResponseLanguage' | 'noiseThreshold' | 'fontSize', string>>;
}

/**
 * A controlled form: each control shows a draft field, and its change goes through set to onDraft
 * and returns as the next draft. A parent that ignored onDraft would leave the controls stuck at
 * their old values. The job rows are for reading only, and hints replaces single texts, with the
 * built-in text used for any key left out.
 */
export function AssistantSettingsDialog({ draft, onDraft, onSave, onClose, job, hints = {} }: Props) {
  // Ties the value's type to its key, so a wrong pairing does not compile. It copies the draft of
  // this render, so call it once per event: a second call in the same handler would start from the
  // same old draft and undo the first.
  const set = <K extends keyof AssistantSettings>(key: K, value: AssistantSettings[K]) => onDraft({ ...draft, [key]: value });

  // Builds the select for both language rows from the same table. The key is limited to the two
  // language fields because e.target.value is a plain string. The id must equal the row's
  // labelFor, or the label loses its control.
  const languageList = (id: string, value: string, key: 'interviewLanguage' | 'aiResponseLanguage') => (
    <select id={id} className="ias-select" value={value} onChange={(e) => set(key, e.target.value)}>
      {assistantLanguages.map((l) => <option key={l.code} value={l.code}>{l.label}</option>)}
    </select>
  );
  // Converted so that a threshold held as text works as well as a number: "0.3" moves the slider
  // to 0.3 and reads "0.30". Anything that does not convert to a finite number leaves the readout
  // blank. Two decimals match the slider's step of 0.01.
  const noise = Number(draft.noiseThreshold);
  // Converted in the same way, so "16" and 16 both read "16px". The slider moves in whole pixels
  // from 12 to 22 and its handler puts a number back in the draft.
  const font = Number(draft.fontSize);

  // The element ids are fixed texts, so only one of these dialogs may be on the page at a time;
  // labelledBy has to match the heading's id. Turning auto-skip off disables the noise slider but
  // keeps its value for when it is turned on again. Reset only hands freshDefaults to onDraft as
  // the next draft, so it takes effect after Save like any other edit, and closing instead never
  // calls onSave. Without a job the whole details part is left out, and an empty company drops
  // just its own row.
  return (
    <Dialog className="ias-dialog" overlayClassName="ias-overlay" backdrop="mousedown" labelledBy="ias-title" onClose={onClose} initialFocus="box" focusableBox>
      <div className="ias-head">
        <h2 id="ias-title">Settings</h2>
        <button type="button" className="ias-close" aria-label="Close" onClick={onClose}><CloseIcon /></button>
      </div>
      <div className="ias-body">
        <SettingRow label="Response length" hint="How long the AI's spoken answer should be." control={
          <SegmentedChoice<ResponseLength> {...settingSegLook} label="Response length" value={draft.responseLength} onChange={(v) => set('responseLength', v)}
            options={[{ value: 'concise', label: 'Concise' }, { value: 'default', label: 'Default' }, { value: 'detailed', label: 'Detailed' }]} />
        } />
        <SettingRow label="Interview language" labelFor="ias-interview-lang" hint="Language the interviewer is speaking. Improves transcription accuracy."
          control={languageList('ias-interview-lang', draft.interviewLanguage, 'interviewLanguage')} />
        <SettingRow label="AI response language" labelFor="ias-answer-lang" hint={hints.aiResponseLanguage ?? "Language the suggested answer is written in. Auto matches the interviewer."}
          control={languageList('ias-answer-lang', draft.aiResponseLanguage, 'aiResponseLanguage')} />
        <SettingRow label="Process time" hint="Quality uses a stronger model — slower but better answers." control={
          <SegmentedChoice<ProcessTier> {...settingSegLook} label="Process time" value={draft.processTier} onChange={(v) => set('processTier', v)}
            options={[{ value: 'fast', label: 'Fast' }, { value: 'medium', label: 'Medium' }, { value: 'quality', label: 'Quality' }]} />
        } />
        <SettingRow label="Auto-skip noise" hint="Drop very short bursts (background noise, throat-clears) before transcribing." control={
          <SegmentedChoice<boolean> {...settingSegLook} label="Auto-skip noise" value={draft.autoSkipNoise} onChange={(v) => set('autoSkipNoise', v)}
            options={[{ value: true, label: 'Enable' }, { value: false, label: 'Disable' }]} />
        } />
        <SettingRow label="Noise threshold" labelFor="ias-noise" hint={hints.noiseThreshold ?? "Lower = more sensitive (catches quiet speech). Higher = stricter (skips more background sound)."} control={
          <div className="ias-slider">
            <input id="ias-noise" type="range" min={0.05} max={0.6} step={0.01} value={noise} disabled={!draft.autoSkipNoise}
              onChange={(e) => set('noiseThreshold', Number(e.target.value))} />
            <span className="ias-slider-value">{Number.isFinite(noise) ? noise.toFixed(2) : ''}</span>
          </div>
        } />
        <SettingRow label="Font size" labelFor="ias-font" hint={hints.fontSize ?? "Size of the AI response and conversation text."} control={
          <div className="ias-slider">
            <input id="ias-font" type="range" min={12} max={22} step={1} value={font} onChange={(e) => set('fontSize', Number(e.target.value))} />
            <span className="ias-slider-value">{font}px</span>
          </div>
        } />
        <SettingRow label="Privacy" hint="Useful when you're screen-sharing during the interview." control={
          <div className="ias-switches">
            <SettingSwitch label="Hide interviewer question text" checked={Boolean(draft.hideQuestionText)} onChange={(v) => set('hideQuestionText', v)} />
            <SettingSwitch label="Auto-copy AI response to clipboard" checked={Boolean(draft.autoCopyResponse)} onChange={(v) => set('autoCopyResponse', v)} />
          </div>
        } />
        {job ? (
          <>
            <hr className="ias-divider" />
            <h3 className="ias-job-title">Job details</h3>
            <JobDetailRow label="Position" value={job.jobRole} />
            {job.company ? <JobDetailRow label="Company" value={job.company} /> : null}
            <JobDetailRow label="Experience" value={job.experienceLevel} />
            <JobDetailRow label="Job description" value={job.jobDescription} multiline />
          </>
        ) : null}
      </div>
      <div className="ias-foot">
        <button type="button" className="ias-reset" onClick={() => onDraft(freshDefaults())}>Reset to defaults</button>
        <button type="button" className="ias-save" onClick={onSave}>Save</button>
      </div>
    </Dialog>
  );
}
