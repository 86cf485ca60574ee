// The first stage of the interview assistant: the job and a resume. Nothing is stored; every
// opening starts with an empty form.
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { callBackend } from '../../frame/api/backend.ts';
import type { InterviewContext } from '../../interview/index.ts';
import { deskResumeFromProfile, type ProfileRecord } from './deskResumeFromProfile.ts';
import { extractResumeText } from '../../studio/inputs/extractResumeText.ts';
import { CheckCircleIcon, MicIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { ResumeChoiceRow } from './ResumeChoiceRow.tsx';
import { experienceLevels } from '../../frame/experienceLevels.ts';
import './DeskInterviewSetup.css';

interface ProfileState {
  data: ProfileRecord | null;
  hasResume: boolean;
  loading: boolean;
}

export function DeskInterviewSetup({ onStart }: { onStart: (context: InterviewContext) => void | Promise<void> }) {
  const [jobRole, setJobRole] = useState('');
  const [company, setCompany] = useState('');
  const [experienceLevel, setExperienceLevel] = useState('Mid-level');
  const [jobDescription, setJobDescription] = useState('');
  const [source, setSource] = useState<'profile' | 'upload'>('profile');
  const [file, setFile] = useState<File | null>(null);
  const [fileText, setFileText] = useState('');
  const [uploadError, setUploadError] = useState('');
  const [reading, setReading] = useState(false);
  const [profile, setProfile] = useState<ProfileState>({ data: null, hasResume: false, loading: true });
  const [startError, setStartError] = useState('');
  const [starting, setStarting] = useState(false);
  const pickerRef = useRef<HTMLInputElement>(null);
  const readSeq = useRef(0);

  useEffect(() => {
    let open = true;
    (async () => {
      try {
        const answer = await callBackend<{ profile?: ProfileRecord | null }>('/api/profile');
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        if (!answer.body) throw new Error('Unreadable profile');
        const data = answer.body.profile ?? null;
        const hasResume = Boolean(data?.resumeFilename);
        if (!open) return;
        setProfile({ data, hasResume, loading: false });
        if (!hasResume) setSource('upload');
      } catch {
        if (open) setProfile({ data: null, hasResume: false, loading: false });
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const readFile = async (chosen: File | undefined) => {
    if (!chosen) return;
    const seq = ++readSeq.current;
    setFile(chosen);
    setUploadError('');
    setReading(true);
    try {
      const text = await extractResumeText(chosen);
      if (!text) throw new Error('No text extracted from file.');
      if (seq === readSeq.current) setFileText(text);
    } catch (err) {
      if (seq === readSeq.current) {
        setUploadError((err as Error)?.message || 'Failed to parse file.');
        setFileText('');
      }
    } finally {
      if (seq === readSeq.current) setReading(false);
    }
  };

  const onDrop = (e: DragEvent) => {
    e.preventDefault();
    const dropped = e.dataTransfer?.files?.[0];
    if (!dropped) return;
    setSource('upload');
    void readFile(dropped);
  };

  const ready = Boolean(jobRole.trim() && jobDescription.trim() &&
    ((source === 'upload' && fileText) || (source === 'profile' && profile.hasResume)));

  const startInterview = async () => {
    if (!ready || starting) return;
    setStarting(true);
    setStartError('');
    try {
      const resumeText = source === 'upload' ? fileText : deskResumeFromProfile(profile.data);
      await onStart({ jobRole: jobRole.trim(), company: company.trim(), experienceLevel, jobDescription: jobDescription.trim(), resumeText });
    } catch (err) {
      setStartError((err as Error)?.message || 'Could not start the interview.');
    } finally {
      setStarting(false);
    }
  };

  const profileStatus = profile.loading
    ? <span className="es-subdued">(checking…)</span>
    : profile.hasResume
      ? <span className="ok"><CheckCircleIcon size={14} /> {profile.data?.resumeFilename}</span>
      : <span className="warn"><WarningIcon size={14} /> no resume on profile</span>;

  const uploadStatus = file
    ? <span className="ok"><CheckCircleIcon size={14} /> {file.name}{reading ? <span className="es-subdued"> parsing…</span> : null}</span>
    : undefined;

  return (
    <div className="pane-root">
      <div className="pane-eyebrow"><MicIcon size={16} /> Live Interview Copilot</div>
      <h1 className="pane-title">AI Interview Assistant</h1>
      <form className="pane-card" onSubmit={(e) => { e.preventDefault(); void startInterview(); }}>
        <div className="pane-grid">
          <label className="pane-field">
            <span className="pane-label">Job role *</span>
            <input type="text" value={jobRole} onChange={(e) => setJobRole(e.target.value)} placeholder="e.g. Senior Software Engineer" />
          </label>
          <label className="pane-field">
            <span className="pane-label">Company</span>
            <input type="text" value={company} onChange={(e) => setCompany(e.target.value)} placeholder="e.g. Twilio" />
          </label>
        </div>
        <label className="pane-field">
          <span className="pane-label">Experience level</span>
          <select value={experienceLevel} onChange={(e) => setExperienceLevel(e.target.value)}>
            {experienceLevels.map((l) => <option key={l.value} value={l.value}>{l.label}</option>)}
          </select>
        </label>
        <label className="pane-field">
          <span className="pane-label">Job description *</span>
          <textarea rows={6} value={jobDescription} onChange={(e) => setJobDescription(e.target.value)}
            placeholder="Paste the JD here. The more detail, the better we can tailor every answer." />
        </label>
        <div className="pane-field" role="radiogroup" aria-labelledby="es-resume-label" onDragOver={(e) => e.preventDefault()} onDrop={onDrop}>
          <span className="pane-label" id="es-resume-label">Resume *</span>
          <ResumeChoiceRow label="Use my profile resume" checked={source === 'profile'} disabled={!profile.hasResume}
            onClick={() => { if (profile.hasResume) setSource('profile'); }} status={profileStatus} />
          <ResumeChoiceRow label="Upload a different resume" checked={source === 'upload'} onClick={() => setSource('upload')}
            status={uploadStatus}
            action={source === 'upload'
              ? <button type="button" className="es-pick" onClick={() => pickerRef.current?.click()}>{file ? 'Replace file' : 'Choose file'}</button>
              : undefined} />
          <input ref={pickerRef} type="file" accept=".pdf,.docx,.txt" hidden data-testid="resume-file"
            onChange={(e) => { void readFile(e.target.files?.[0]); e.target.value = ''; }} />
        </div>
        {uploadError ? <div className="pane-error" role="alert">{uploadError}</div> : null}
        {startError ? <div className="pane-error" role="alert">{startError}</div> : null}
        <button type="submit" className="pane-start" disabled={!ready || starting}>{starting ? 'Starting…' : 'Start Interview →'}</button>
      </form>
    </div>
  );
}
