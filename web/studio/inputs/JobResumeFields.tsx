// The job and the resume a document tool works from: role, company, level and description,
// then the resume source (the profile's, or a file read here). Each screen keeps its own
// class prefix and wording, and its own start button.
import { useEffect, useId, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { experienceLevels } from '../../../common/interview/experienceLevels.ts';
import { CheckCircleIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { deskResumeFromProfile } from './deskResumeFromProfile.ts';
import { ResumeChoiceRow } from './ResumeChoiceRow.tsx';
import { useProfileResume, type ProfileResume } from './useProfileResume.ts';
import { useResumeFile, type ResumeFile } from './useResumeFile.ts';

export interface JobFields {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
}

export type ResumeSource = 'profile' | 'upload';

/** The job with trimmed fields and the chosen resume's text. */
export interface JobWithResume extends JobFields {
  resumeText: string;
}

export interface JobResumeForm {
  job: JobFields;
  setJob(patch: Partial<JobFields>): void;
  source: ResumeSource;
  setSource(source: ResumeSource): void;
  profile: ProfileResume;
  resumeFile: ResumeFile;
  /** Role and description filled, and the chosen source has a resume. */
  ready: boolean;
  filled(): JobWithResume;
}

export function useJobResumeForm(): JobResumeForm {
  const [job, setJobState] = useState<JobFields>({ jobRole: '', company: '', experienceLevel: 'Mid-level', jobDescription: '' });
  const [source, setSource] = useState<ResumeSource>('profile');
  const profile = useProfileResume();
  const resumeFile = useResumeFile();

  // A profile read without a resume sends the user to the upload; an unreadable one stays chosen but unavailable.
  const profileLacksResume = !profile.loading && !profile.failed && !profile.hasResume;
  useEffect(() => {
    if (profileLacksResume) setSource('upload');
  }, [profileLacksResume]);

  const ready = Boolean(
    job.jobRole.trim() && job.jobDescription.trim() &&
      ((source === 'upload' && resumeFile.text) || (source === 'profile' && profile.hasResume)),
  );

  return {
    job,
    setJob: (patch) => setJobState((prev) => ({ ...prev, ...patch })),
    source,
    setSource,
    profile,
    resumeFile,
    ready,
    filled: () => ({
      jobRole: job.jobRole.trim(),
      company: job.company.trim(),
      experienceLevel: job.experienceLevel,
      jobDescription: job.jobDescription.trim(),
      resumeText: source === 'upload' ? resumeFile.text : deskResumeFromProfile(profile.data),
    }),
  };
}

interface Props {
  form: JobResumeForm;
  /** The screen's class prefix: "<prefix>-grid", "-field", "-label", "-error". */
  prefix: string;
  jobDescriptionPlaceholder: string;
  fileTestId: string;
  /** Whether a file dropped on the resume choice is read as the upload. */
  acceptDrop?: boolean;
}

export function JobResumeFields({ form, prefix, jobDescriptionPlaceholder, fileTestId, acceptDrop = false }: Props) {
  const { job, setJob, source, setSource, profile, resumeFile } = form;
  const pickerRef = useRef<HTMLInputElement>(null);
  const resumeLabel = useId();
  const field = `${prefix}-field`;
  const label = `${prefix}-label`;

  const onDrop = (e: DragEvent) => {
    e.preventDefault();
    const dropped = e.dataTransfer?.files?.[0];
    if (!dropped) return;
    setSource('upload');
    void resumeFile.read(dropped);
  };
  const dropProps = acceptDrop ? { onDragOver: (e: DragEvent) => e.preventDefault(), onDrop } : {};

  const profileStatus = profile.loading ? (
    <span className="es-subdued">(checking…)</span>
  ) : profile.hasResume ? (
    <span className="ok"><CheckCircleIcon size={14} /> {String(profile.data?.resumeFilename ?? '')}</span>
  ) : (
    <span className="warn"><WarningIcon size={14} /> no resume on profile</span>
  );

  const uploadStatus = resumeFile.file ? (
    <span className="ok"><CheckCircleIcon size={14} /> {resumeFile.file.name}{resumeFile.reading ? <span className="es-subdued"> parsing…</span> : null}</span>
  ) : undefined;

  return (
    <>
      <div className={`${prefix}-grid`}>
        <label className={field}>
          <span className={label}>Job role *</span>
          <input type="text" value={job.jobRole} onChange={(e) => setJob({ jobRole: e.target.value })} placeholder="e.g. Senior Software Engineer" />
        </label>
        <label className={field}>
          <span className={label}>Company</span>
          <input type="text" value={job.company} onChange={(e) => setJob({ company: e.target.value })} placeholder="e.g. Twilio" />
        </label>
      </div>
      <label className={field}>
        <span className={label}>Experience level</span>
        <select value={job.experienceLevel} onChange={(e) => setJob({ experienceLevel: e.target.value })}>
          {experienceLevels.map((l) => <option key={l.value} value={l.value}>{l.label}</option>)}
        </select>
      </label>
      <label className={field}>
        <span className={label}>Job description *</span>
        <textarea rows={6} value={job.jobDescription} onChange={(e) => setJob({ jobDescription: e.target.value })}
          placeholder={jobDescriptionPlaceholder} />
      </label>
      <div className={field} role="radiogroup" aria-labelledby={resumeLabel} {...dropProps}>
        <span className={label} id={resumeLabel}>Resume *</span>
        <ResumeChoiceRow label="Use my profile resume" checked={source === 'profile'} disabled={!profile.hasResume}
          onClick={() => { if (profile.hasResume) setSource('profile'); }} status={profileStatus} />
        <ResumeChoiceRow label="Upload a different resume" checked={source === 'upload'} onClick={() => setSource('upload')}
          status={uploadStatus}
          action={source === 'upload'
            ? <button type="button" className="es-pick" onClick={() => pickerRef.current?.click()}>{resumeFile.file ? 'Replace file' : 'Choose file'}</button>
            : undefined} />
        <input ref={pickerRef} type="file" accept=".pdf,.docx,.txt" hidden data-testid={fileTestId}
          onChange={(e) => { const chosen = e.target.files?.[0]; e.target.value = ''; void resumeFile.read(chosen); }} />
      </div>
      {resumeFile.error ? <div className={`${prefix}-error`} role="alert">{resumeFile.error}</div> : null}
    </>
  );
}

// ---------------------------------------------------------------- the classic screens' pieces

/** A classic panel's head: its title and what stands beside it (a hint, a "Clear All"). */
export function JobPanelHead({ className, title, children }: { className: string; title: string; children?: ReactNode }) {
  return (
    <div className={className}>
      <h2>{title}</h2>
      {children}
    </div>
  );
}

/** The "Clear All" of a classic job panel. */
export function ClearAllButton({ className, disabled, onClear }: { className: string; disabled?: boolean; onClear: () => void }) {
  return (
    <button type="button" className={className} disabled={disabled} onClick={onClear}>
      Clear All
    </button>
  );
}

/** The pasted job description of a classic screen, named "Job Description" for assistive technology. */
export function JobDescriptionArea({ rows, placeholder, value, disabled, onChange }: { rows: number; placeholder: string; value: string; disabled?: boolean; onChange: (text: string) => void }) {
  return <textarea rows={rows} aria-label="Job Description" placeholder={placeholder} disabled={disabled} value={value} onChange={(e) => onChange(e.target.value)} />;
}

/** One choice of where a classic screen's resume comes from (the profile's, an upload): a pressed-looking button. */
export function ResumeSourceButton({ className, on, onClass = 'is-on', disabled, onPick, children }: { className: string; on: boolean; onClass?: string; disabled?: boolean; onPick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`${className}${on ? ` ${onClass}` : ''}`} disabled={disabled} onClick={onPick}>
      {children}
    </button>
  );
}
