// The first stage of the desk mock interview: the job, a resume, and the first question.
import { useEffect, useRef, useState } from 'react';
import { callBackend } from '../../frame/api/backend.ts';
import { generateQuestions } from './mockApi.ts';
import { experienceLevels } from '../../frame/experienceLevels.ts';
import type { JobRecord, MockQuestion } from '../../mock/mockWire.ts';
import { CheckCircleIcon, FlaskIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { deskResumeFromProfile, type ProfileRecord } from '../interview/deskResumeFromProfile.ts';
import { extractResumeText } from '../../studio/inputs/extractResumeText.ts';
import { ResumeChoiceRow } from '../interview/ResumeChoiceRow.tsx';

interface ProfileState {
  data: ProfileRecord | null;
  hasResume: boolean;
  loading: boolean;
}

export function DeskMockSetup({ onStart }: { onStart: (job: JobRecord, questions: MockQuestion[]) => void }) {
  const [jobRole, setJobRole] = useState('');
  const [company, setCompany] = useState('');
  const [experienceLevel, setExperienceLevel] = useState('Mid-level');
  const [jobDescription, setJobDescription] = useState('');
  const [source, setSource] = useState<'profile' | 'upload'>('profile');
  const [file, setFile] = useState<File | null>(null);
  const [fileText, setFileText] = useState('');
  const [reading, setReading] = useState(false);
  const [uploadError, setUploadError] = useState('');
  const [profile, setProfile] = useState<ProfileState>({ data: null, hasResume: false, loading: true });
  const [startError, setStartError] = useState('');
  const [starting, setStarting] = useState(false);
  const pickerRef = useRef<HTMLInputElement>(null);
  const readSeq = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    (async () => {
      try {
        const answer = await callBackend<{ profile?: ProfileRecord | null }>('/api/profile');
        if (!answer.ok || !answer.body) throw new Error(`HTTP ${answer.status}`);
        const data = answer.body.profile ?? null;
        const hasResume = Boolean(data?.resumeFilename);
        if (!open.current) return;
        setProfile({ data, hasResume, loading: false });
        if (!hasResume) setSource('upload');
      } catch {
        if (open.current) setProfile({ data: null, hasResume: false, loading: false });
      }
    })();
    return () => {
      open.current = false;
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
      if (seq === readSeq.current && open.current) setFileText(text);
    } catch (err) {
      if (seq === readSeq.current && open.current) {
        setUploadError((err as Error)?.message || 'Failed to parse file.');
        setFileText('');
      }
    } finally {
      if (seq === readSeq.current && open.current) setReading(false);
    }
  };

  const ready =
    jobRole.trim() !== '' &&
    jobDescription.trim() !== '' &&
    ((source === 'upload' && fileText !== '') || (source === 'profile' && profile.hasResume)) &&
    !starting;

  const start = async () => {
    if (!ready) return;
    setStartError('');
    setStarting(true);
    try {
      const job: JobRecord = {
        jobRole: jobRole.trim(),
        company: company.trim(),
        experienceLevel,
        jobDescription: jobDescription.trim(),
        resumeText: source === 'upload' ? fileText : deskResumeFromProfile(profile.data),
      };
      const questions = await generateQuestions(job, 1, { failure: 'Failed to generate the first question.' });
      if (questions.length === 0) throw new Error('No question returned by the server.');
      if (!open.current) return;
      onStart(job, questions);
    } catch (err) {
      if (open.current) setStartError((err as Error)?.message || 'Could not start the mock interview.');
    } finally {
      if (open.current) setStarting(false);
    }
  };

  const profileStatus = profile.loading ? (
    <span className="es-subdued">(checking…)</span>
  ) : profile.hasResume ? (
    <span className="ok"><CheckCircleIcon size={14} /> {String(profile.data?.resumeFilename ?? '')}</span>
  ) : (
    <span className="warn"><WarningIcon size={14} /> no resume on profile</span>
  );

  return (
    <div className="dm-pane">
      <div className="dm-eyebrow"><FlaskIcon size={14} /> Practice Test</div>
      <h1 className="dm-title">Mock Interview</h1>
      <form className="dm-card" onSubmit={(e) => { e.preventDefault(); void start(); }} noValidate>
        <div className="dm-grid">
          <label className="dm-field">
            <span className="dm-label">Job role *</span>
            <input value={jobRole} onChange={(e) => setJobRole(e.target.value)} placeholder="e.g. Senior Software Engineer" />
          </label>
          <label className="dm-field">
            <span className="dm-label">Company</span>
            <input value={company} onChange={(e) => setCompany(e.target.value)} placeholder="e.g. Twilio" />
          </label>
        </div>
        <label className="dm-field">
          <span className="dm-label">Experience level</span>
          <select value={experienceLevel} onChange={(e) => setExperienceLevel(e.target.value)}>
            {experienceLevels.map((l) => <option key={l.value} value={l.value}>{l.label}</option>)}
          </select>
        </label>
        <label className="dm-field">
          <span className="dm-label">Job description *</span>
          <textarea rows={6} value={jobDescription} onChange={(e) => setJobDescription(e.target.value)}
            placeholder="Paste the JD. The more detail, the more targeted the question generation." />
        </label>
        <div className="dm-field" role="radiogroup" aria-label="Resume *">
          <span className="dm-label">Resume *</span>
          <ResumeChoiceRow
            checked={source === 'profile'}
            disabled={!profile.hasResume}
            onClick={() => { if (profile.hasResume) setSource('profile'); }}
            label="Use my profile resume"
            status={profileStatus}
          />
          <ResumeChoiceRow
            checked={source === 'upload'}
            onClick={() => setSource('upload')}
            label="Upload a different resume"
            status={file ? (
              <span className="ok"><CheckCircleIcon size={14} /> {file.name}{reading ? <span className="es-subdued"> parsing…</span> : null}</span>
            ) : undefined}
            action={source === 'upload' ? (
              <button type="button" className="es-pick" onClick={() => pickerRef.current?.click()}>
                {file ? 'Replace file' : 'Choose file'}
              </button>
            ) : undefined}
          />
          <input ref={pickerRef} type="file" accept=".pdf,.docx,.txt" hidden data-testid="dm-resume-file"
            onChange={(e) => { const f = e.target.files?.[0]; e.target.value = ''; void readFile(f); }} />
          {uploadError ? <p className="dm-error" role="alert">{uploadError}</p> : null}
        </div>
        {startError ? <p className="dm-error" role="alert">{startError}</p> : null}
        <button type="submit" className="dm-btn dm-btn-primary dm-start" disabled={!ready}>
          {starting ? 'Generating questions…' : 'Start Mock Test →'}
        </button>
      </form>
    </div>
  );
}
