// The job dialog: role, level, company, the job description (typed or from a file) and the
// resume (from the profile or from a file). The same dialog edits the job while live.
import { useRef, type FormEvent } from 'react';
import { CheckCircleIcon, ClockIcon, DocumentIcon, UploadIcon } from '../../frame/chrome/LineIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import type { InterviewContext } from '../answerRequests.ts';
import { IMPORT_ACCEPT } from './fileImport.ts';

/**
 * Null means that neither source has been chosen. The two names are also the values readPrefill
 * accepts from a hand-over.
 */
export type ResumeSource = 'profile' | 'upload' | null;
/**
 * Passed along with a picked file to tell the parent which text the file is meant to fill.
 */
export type ImportKind = 'resume' | 'jobDesc';

/**
 * The first row is the prompt. It shows while no level is set, is disabled so it cannot be chosen
 * again, and its empty value makes the required select block the submit.
 */
export const levelChoices: ReadonlyArray<{ value: string; label: string }> = [
  { value: '', label: 'Select Experience Level *' },
  { value: 'entry', label: 'Entry Level' },
  { value: 'mid', label: 'Mid Level' },
  { value: 'senior', label: 'Senior Level' },
  { value: 'executive', label: 'Executive' },
];

/**
 * The fields are controlled: typed values are not kept here but go up through onJob and come back
 * in "job".
 */
interface Props {
  job: InterviewContext;
  /**
   * Receives just the field that changed, for example { company: 'Acme' }, so the parent has to
   * merge it into the job rather than replace the job with it.
   */
  onJob: (change: Partial<InterviewContext>) => void;
  /**
   * Changes the title and the submit label here; the different outcome of an edit is decided by
   * the parent's submit handler.
   */
  editMode: boolean;
  /** The profile's name when the profile can give a resume; undefined when it cannot. */
  profileName: string | null | undefined;
  source: ResumeSource;
  /** The resume shown as uploaded: a file was read since the upload source was chosen. */
  resumeFileName: string;
  jobFileName: string;
  /**
   * True while a file is being read. The file buttons, the description and the submit are disabled
   * meanwhile, so the job cannot be submitted halfway through an import.
   */
  reading: boolean;
  /**
   * The first character matters: a leading ✓ gives the "ok" look and the status role, anything
   * else is shown as an error and announced as an alert.
   */
  message: string;
  onUseProfile: () => void;
  onChooseUpload: () => void;
  /**
   * The file is undefined when the input holds none. After each call the input's value is reset to
   * '', because picking the same file again would otherwise fire no change event.
   */
  onFile: (file: File | undefined, kind: ImportKind) => void;
  onSubmit: () => void;
  onClose: () => void;
}

export function JobDialog(p: Props) {
  const resumeInput = useRef<HTMLInputElement>(null);
  const jobInput = useRef<HTMLInputElement>(null);
  // Tests for undefined on purpose: a null or empty name still means the profile has a resume, and
  // the tile then shows its general label.
  const usable = p.profileName !== undefined;

  // The browser checks the required fields before this runs. preventDefault keeps the form from
  // reloading the page, which would lose the entered job.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    p.onSubmit();
  };
  // The file input is hidden, so a visible button has to click it. This must happen directly in
  // the user's click, as browsers may refuse to open a file picker otherwise.
  const pickResume = () => resumeInput.current?.click();
  // Switches the source before the picker opens, so "upload" stays chosen even if the picker is
  // closed without a file.
  const upload = () => {
    p.onChooseUpload();
    pickResume();
  };
  // Swaps icon and label for "Processing…" during a read. The wide tile passes '' because it calls
  // this only while reading, when the label is not shown.
  const busy = (label: string, Icon = UploadIcon) =>
    p.reading ? <><ClockIcon size={16} /> Processing…</> : <><Icon size={16} /> {label}</>;

  return (
    <Dialog className="ia-dialog ia-job" overlayClassName="ia-overlay" backdrop="mousedown" labelledBy="ia-job-title" onClose={p.onClose} focusableBox>
      <div className="ia-dialog-head">
        <h2 id="ia-job-title">{p.editMode ? 'Edit Job Information' : 'Enter Job Information'}</h2>
        <button type="button" className="ia-close" aria-label="Close" onClick={p.onClose}>×</button>
      </div>
      <form className="ia-job-form" onSubmit={submit}>
        <input className="ia-input" placeholder="Job Role/Position *" aria-label="Job role" required value={p.job.jobRole} onChange={(e) => p.onJob({ jobRole: e.target.value })} />
        <div className="ia-job-pair">
          <select className="ia-input" aria-label="Experience level" required value={p.job.experienceLevel} onChange={(e) => p.onJob({ experienceLevel: e.target.value })}>
            {levelChoices.map((l) => <option key={l.value} value={l.value} disabled={!l.value}>{l.label}</option>)}
          </select>
          <input className="ia-input" placeholder="Company (optional)" aria-label="Company" value={p.job.company} onChange={(e) => p.onJob({ company: e.target.value })} />
        </div>
        <div className="ia-job-label-row">
          <label htmlFor="ia-jd">Job Description *</label>
          {p.jobFileName ? <span className="ia-file-name"><DocumentIcon size={14} /> {p.jobFileName}</span> : null}
          <button type="button" className="ia-link-btn" disabled={p.reading} onClick={() => jobInput.current?.click()}>{busy('Upload File')}</button>
          <input ref={jobInput} type="file" hidden accept={IMPORT_ACCEPT} data-testid="ia-jd-file" disabled={p.reading}
            onChange={(e) => { p.onFile(e.target.files?.[0], 'jobDesc'); e.target.value = ''; }} />
        </div>
        <textarea id="ia-jd" className="ia-input" rows={5} required disabled={p.reading} value={p.job.jobDescription}
          placeholder="Paste job description or upload a file (PDF, DOCX, TXT)" onChange={(e) => p.onJob({ jobDescription: e.target.value })} />

        <div className="ia-job-label-row"><span className="ia-label">Your Resume/CV *</span></div>
        <input ref={resumeInput} type="file" hidden accept={IMPORT_ACCEPT} data-testid="ia-resume-file" disabled={p.reading}
          onChange={(e) => { p.onFile(e.target.files?.[0], 'resume'); e.target.value = ''; }} />
        {usable ? (
          <>
            <div className="ia-tiles">
              <button type="button" className={`ia-tile${p.source === 'profile' ? ' active' : ''}`} disabled={p.reading} onClick={p.onUseProfile}>
                <strong><CheckCircleIcon size={16} /> Use Profile Resume</strong>
                <span>{p.profileName || 'Use the resume on your profile'}</span>
              </button>
              <button type="button" className={`ia-tile${p.source === 'upload' ? ' active' : ''}`} disabled={p.reading} onClick={upload}>
                <strong>{busy('Upload New Resume')}</strong>
                <span>{p.resumeFileName || 'Choose a file (PDF, DOCX, TXT)'}</span>
              </button>
            </div>
            {p.source === 'profile' ? <p className="ia-note"><CheckCircleIcon size={14} /> Your profile resume will be used for this interview session.</p> : null}
            {p.source === 'upload' && p.resumeFileName && p.job.resumeText ? <p className="ia-note">✓ Resume uploaded — ready to start your interview.</p> : null}
          </>
        ) : (
          <button type="button" className={`ia-tile ia-tile-wide${p.resumeFileName ? ' active' : ''}`} disabled={p.reading} onClick={pickResume}>
            <strong>{p.reading ? busy('') : p.resumeFileName ? <><CheckCircleIcon size={16} /> Resume uploaded</> : <><UploadIcon size={16} /> Upload your resume</>}</strong>
            <span>{p.resumeFileName || 'Choose a file (PDF, DOCX, TXT)'}</span>
          </button>
        )}
        {p.message ? <p className={`ia-upload-msg${p.message.startsWith('✓') ? ' ok' : ' bad'}`} role={p.message.startsWith('✓') ? 'status' : 'alert'}>{p.message}</p> : null}
        <button type="submit" className="ia-primary" disabled={p.reading}>{p.editMode ? 'Update Information' : 'Start Interview'}</button>
      </form>
    </Dialog>
  );
}
