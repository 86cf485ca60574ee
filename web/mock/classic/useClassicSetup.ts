// The classic test's setup: the job form, the resume from the profile or an upload, and a job
// description typed or read from a file. The profile is read once the user is known.
import { useEffect, useRef, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import type { JobRecord } from '../../../common/mock/wire.ts';
import { buildProfileResumeText, isClassicProfile, isProfileUsable, readUploadText, type ClassicProfile } from './classicSetup.ts';

export const EMPTY_FORM: JobRecord = { jobRole: '', experienceLevel: '', company: '', jobDescription: '', resumeText: '' };
/** How long an upload's success line stays. */
const MESSAGE_MS = 3000;

export type ResumeSource = 'none' | 'profile' | 'upload';
export type UploadKind = 'resume' | 'jobDesc';

export function useClassicSetup(signedIn: boolean) {
  const [form, setForm] = useState<JobRecord>(EMPTY_FORM);
  const [resumeFile, setResumeFile] = useState<File | null>(null);
  const [jobDescFile, setJobDescFile] = useState<File | null>(null);
  const [uploadMessage, setUploadMessage] = useState('');
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  const [source, setSource] = useState<ResumeSource>('none');
  const [open, setOpen] = useState(false);
  const msgTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    call('GET /api/profile')
      .then(({ profile }) => {
        if (current && isClassicProfile(profile)) setProfile(profile);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [signedIn]);

  useEffect(() => () => window.clearTimeout(msgTimer.current), []);

  const usable = isProfileUsable(profile);

  const chooseProfile = () => {
    setSource('profile');
    setForm((f) => ({ ...f, resumeText: buildProfileResumeText(profile) }));
    setResumeFile(null);
  };

  /** Opens the form; the first time, the profile's resume is chosen when it holds one. */
  const openForm = () => {
    if (source === 'none') {
      if (usable) {
        setSource('profile');
        setForm((f) => ({ ...f, resumeText: buildProfileResumeText(profile) }));
      } else setSource('upload');
    }
    setOpen(true);
  };

  /** Switches to an upload: the profile's text goes until a file yields its own. */
  const chooseUpload = () => {
    setSource('upload');
    setForm((f) => ({ ...f, resumeText: '' }));
    setResumeFile(null);
  };

  // The file is read here, in the page; its failure is told on the upload's own line.
  const reader = useAction(async (file: File, kind: UploadKind) => {
    setUploadMessage('');
    window.clearTimeout(msgTimer.current);
    if (kind === 'resume') setResumeFile(file);
    else setJobDescFile(file);
    try {
      const text = await readUploadText(file);
      setForm((f) => (kind === 'resume' ? { ...f, resumeText: text } : { ...f, jobDescription: text }));
      setUploadMessage(kind === 'resume' ? '✓ Resume uploaded successfully!' : '✓ Job description uploaded successfully!');
      msgTimer.current = window.setTimeout(() => setUploadMessage(''), MESSAGE_MS);
    } catch (err) {
      setUploadMessage((err as Error)?.message || 'Failed to process file.');
      if (kind === 'resume') setResumeFile(null);
      else setJobDescFile(null);
    }
  });
  const readFile = async (file: File | undefined, kind: UploadKind) => {
    if (file) await reader.run(file, kind);
  };
  const processing = reader.busy;

  return { form, setForm, resumeFile, jobDescFile, processing, uploadMessage, profile, usable, source, open, setOpen, openForm, chooseProfile, chooseUpload, readFile };
}

export type ClassicSetup = ReturnType<typeof useClassicSetup>;
