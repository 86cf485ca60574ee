// The "Enter Job Information" dialog of the classic test: role, level, company, the job
// description (typed or from a file) and the resume (the profile's or an upload).
import { useRef, type FormEvent } from 'react';
import { CheckCircleIcon, ClockIcon, DocumentIcon, UploadIcon } from '../../frame/chrome/LineIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import type { ClassicSetup, UploadKind } from './useClassicSetup.ts';

// Only the types the form has a reader for.
const ACCEPT = '.txt,.docx,.pdf';

/**
 * Draws the fields from `setup.form` and keeps no field values of its own, so what has been typed
 * does not depend on this component staying mounted. The dialog is rendered as the form element
 * itself, which is how the submit button reaches `onSubmit`. `required` covers the role, the level
 * and the description, but nothing in the markup covers the resume; the submitting screen has to
 * check `resumeText` for that.
 */
export function ClassicJobForm({ setup, generating, onSubmit }: { setup: ClassicSetup; generating: boolean; onSubmit: (e: FormEvent) => void }) {
  // `processing` is one flag for both uploads: while either file is being read, both file inputs,
  // their buttons, the description box and the submit button are disabled. `usable` picks the
  // resume layout, two tiles to choose between or a single upload button.
  const { form, setForm, resumeFile, jobDescFile, processing, uploadMessage, profile, usable, source, setOpen, chooseProfile, chooseUpload, readFile } = setup;
  // The file inputs are hidden, so the visible buttons open the chooser by calling `click()`
  // through these refs.
  const resumeInput = useRef<HTMLInputElement>(null);
  // Both inputs clear their value right after passing the file on, because a browser fires no
  // change event when the same file is picked twice running. The file is taken from the list
  // before the clearing, so the reader still gets it.
  const jobDescInput = useRef<HTMLInputElement>(null);
  // Shared by the × button and the dialog's own closing. It only flips the open flag and leaves
  // the entered values alone.
  const close = () => setOpen(false);

  // Button face for both upload kinds. While a file is processed both buttons show the clock,
  // since the flag does not say which file it is. The check mark needs a resume file and no usable
  // profile resume; with a usable profile the same file keeps the upload icon, because there the
  // selected tile shows the choice.
  const upload = (kind: UploadKind, file: File | null, label: string) => (
    <span className="cmi-upload-label">
      {processing ? (
        <>
          <ClockIcon /> Processing…
        </>
      ) : (
        <>
          {kind === 'resume' && file && !usable ? <CheckCircleIcon /> : <UploadIcon />} {label}
        </>
      )}
    </span>
  );

  // Each change handler spreads the current form and replaces one key, so the other fields survive
  // an edit. The empty first option of the level list has the value '', which `required` rejects,
  // so a level must be picked. The upload message is coloured by its first character: a leading ✓
  // gives the `ok` class and other text gives `bad`.
  return (
    <Dialog as="form" className="cmi-dialog" overlayClassName="cmi-overlay" backdrop="mousedown" labelledBy="cmi-form-title" onClose={close} onSubmit={onSubmit}>
      <div className="cmi-dialog-head">
        <h2 id="cmi-form-title">Enter Job Information</h2>
        <button type="button" aria-label="Close" onClick={close}>
          ×
        </button>
      </div>
      <input placeholder="Job Role/Position *" required value={form.jobRole} onChange={(e) => setForm({ ...form, jobRole: e.target.value })} autoFocus />
      <select required value={form.experienceLevel} onChange={(e) => setForm({ ...form, experienceLevel: e.target.value })} aria-label="Experience level">
        <option value="">Select Experience Level *</option>
        <option value="entry">Entry Level</option>
        <option value="mid">Mid Level</option>
        <option value="senior">Senior Level</option>
        <option value="executive">Executive</option>
      </select>
      <input placeholder="Company (optional)" value={form.company} onChange={(e) => setForm({ ...form, company: e.target.value })} />
      <div className="cmi-field">
        <label>Job Description *</label>
        {jobDescFile && (
          <span className="cmi-file">
            <DocumentIcon /> {jobDescFile.name}
          </span>
        )}
        <button type="button" className="cmi-upload" disabled={processing} onClick={() => jobDescInput.current?.click()}>
          {upload('jobDesc', jobDescFile, 'Upload File')}
        </button>
        <input ref={jobDescInput} type="file" hidden accept={ACCEPT} disabled={processing} data-testid="cmi-jd-file" onChange={(e) => { void readFile(e.target.files?.[0], 'jobDesc'); e.target.value = ''; }} />
        <textarea rows={5} required placeholder="Paste job description or upload a file" value={form.jobDescription} disabled={processing} onChange={(e) => setForm({ ...form, jobDescription: e.target.value })} />
      </div>
      <div className="cmi-field">
        <label>Your Resume/CV *</label>
        {usable ? (
          <div className="cmi-tiles">
            <button type="button" className={`cmi-tile${source === 'profile' ? ' selected' : ''}`} onClick={chooseProfile}>
              <strong>
                <CheckCircleIcon /> Use Profile Resume
              </strong>
              <span>{profile?.fullName || 'Use the resume on your profile'}</span>
            </button>
            <button
              type="button"
              className={`cmi-tile${source === 'upload' ? ' selected' : ''}`}
              disabled={processing}
              onClick={() => {
                // Runs before the chooser opens and does not wait for a file, so the switch to the
                // upload source stands even if the chooser is cancelled. The "Resume uploaded"
                // note therefore also asks for `form.resumeText`.
                chooseUpload();
                // Has to stay directly in the click handler: browsers open a file chooser from
                // script only in response to a user action.
                resumeInput.current?.click();
              }}
            >
              <strong>{upload('resume', resumeFile, 'Upload New Resume')}</strong>
              <span>{resumeFile?.name || 'Choose a file (PDF, DOCX, TXT)'}</span>
            </button>
          </div>
        ) : (
          <button type="button" className="cmi-tile selected" disabled={processing} onClick={() => resumeInput.current?.click()}>
            <strong>{upload('resume', resumeFile, resumeFile ? 'Resume uploaded' : 'Upload your resume')}</strong>
            <span>{resumeFile?.name || 'Choose a file (PDF, DOCX, TXT)'}</span>
          </button>
        )}
        <input ref={resumeInput} type="file" hidden accept={ACCEPT} disabled={processing} data-testid="cmi-resume-file" onChange={(e) => { void readFile(e.target.files?.[0], 'resume'); e.target.value = ''; }} />
        {usable && source === 'profile' && <p className="cmi-note">✓ Your profile resume will be used for this mock interview session.</p>}
        {usable && source === 'upload' && form.resumeText && <p className="cmi-note">✓ Resume uploaded — ready to start your mock interview.</p>}
      </div>
      {uploadMessage && <p className={uploadMessage.startsWith('✓') ? 'cmi-msg ok' : 'cmi-msg bad'}>{uploadMessage}</p>}
      <button type="submit" className="cmi-primary" disabled={processing || generating}>
        {generating ? 'Generating Questions...' : 'Start Mock Test'}
      </button>
    </Dialog>
  );
}
