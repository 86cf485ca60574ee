// The classic assistant's job and resume: the context every answer is asked with, filled
// from the hand-over, the profile or read files, and the job dialog that edits it.
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { InterviewContext } from '../answerRequests.ts';
import { profileToResumeText } from '../../studio/inputs/resumeText.ts';
import { fetchProfile, type ClassicProfile } from './classicApi.ts';
import { importMessages, readAssistantFile } from './fileImport.ts';
import type { ImportKind, ResumeSource } from './JobDialog.tsx';

const EMPTY_JOB: InterviewContext = { jobRole: '', experienceLevel: '', company: '', jobDescription: '', resumeText: '' };

/** A profile gives a resume when it has a summary, skills or a real work entry. */
export function isUsableProfile(p: ClassicProfile | null): boolean {
  if (!p) return false;
  const work = Array.isArray(p.workExperience) ? p.workExperience : [];
  return Boolean(p.professionalSummary) || Boolean(p.skills) || work.some((w) => w && (w.company || w.position));
}

export const buildProfileResumeText = (p: ClassicProfile) => profileToResumeText(p, { contacts: true });

/** The job fields a hand-over brings, with the resume it chose. */
export type JobPrefill = InterviewContext & { resumeChoice: ResumeSource };

/** `user` is the signed-in user; the profile is read again whenever it changes. */
export function useJobSetup({ prefill, user }: { prefill: JobPrefill | null; user: unknown }) {
  const [job, setJobState] = useState<InterviewContext>(EMPTY_JOB);
  const jobRef = useRef(job);
  const setJob = (change: Partial<InterviewContext>) => {
    jobRef.current = { ...jobRef.current, ...change };
    setJobState(jobRef.current);
  };
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  const [source, setSource] = useState<ResumeSource>(null);
  const [resumeFileName, setResumeFileName] = useState('');
  const [jobFileName, setJobFileName] = useState('');
  const [uploadMessage, setUploadMessage] = useState('');
  const messageTimer = useRef<number | undefined>(undefined);
  const [jobOpen, setJobOpen] = useState(false);
  const [jobEdit, setJobEdit] = useState(false);

  useEffect(() => {
    if (!prefill) return;
    const keep = (mine: string, given: string) => given || mine;
    setJob({
      jobRole: keep(jobRef.current.jobRole, prefill.jobRole),
      experienceLevel: keep(jobRef.current.experienceLevel, prefill.experienceLevel),
      company: keep(jobRef.current.company, prefill.company),
      jobDescription: keep(jobRef.current.jobDescription, prefill.jobDescription),
      resumeText: keep(jobRef.current.resumeText, prefill.resumeText),
    });
    if (prefill.resumeChoice) setSource(prefill.resumeChoice);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the prefill is merged once, on opening

  useEffect(() => {
    if (!user) return;
    let alive = true;
    void fetchProfile().then((p) => {
      if (!alive || !p) return;
      setProfile(p);
      if (prefill?.resumeChoice === 'profile' && !jobRef.current.resumeText) setJob({ resumeText: buildProfileResumeText(p) });
    });
    return () => {
      alive = false;
    };
  }, [user]); // eslint-disable-line react-hooks/exhaustive-deps -- the profile is fetched per signed-in user; prefill is read at that time

  useEffect(() => () => window.clearTimeout(messageTimer.current), []);

  const usable = isUsableProfile(profile);

  const openJobDialog = (edit = false) => {
    if (!edit && !source) {
      if (usable && profile) {
        setSource('profile');
        setJob({ resumeText: buildProfileResumeText(profile) });
      } else {
        setSource('upload');
      }
    }
    setJobEdit(edit);
    setJobOpen(true);
  };
  const closeJobDialog = () => {
    setJobOpen(false);
    setJobEdit(false);
  };
  const useProfile = () => {
    if (!profile) return;
    setSource('profile');
    setJob({ resumeText: buildProfileResumeText(profile) });
    setResumeFileName('');
  };
  const chooseUpload = () => {
    // The text in force stays until a new file has really been read.
    setSource('upload');
    setResumeFileName('');
  };

  // The file is read in the page; its failure is told on the upload's own line.
  const reader = useAction(async (file: File, kind: ImportKind) => {
    setUploadMessage('');
    window.clearTimeout(messageTimer.current);
    const remember = kind === 'resume' ? setResumeFileName : setJobFileName;
    remember(file.name);
    try {
      const content = await readAssistantFile(file);
      if (kind === 'resume') setJob({ resumeText: content });
      else setJob({ jobDescription: content });
      setUploadMessage(kind === 'resume' ? '✓ Resume uploaded successfully!' : '✓ Job description uploaded successfully!');
      messageTimer.current = window.setTimeout(() => setUploadMessage(''), 3000);
    } catch (err) {
      setUploadMessage(err instanceof Error && err.message ? err.message : importMessages.fallback);
      remember('');
    }
  });
  const importAssistantFile = async (file: File | undefined, kind: ImportKind) => {
    if (file) await reader.run(file, kind);
  };
  const reading = reader.busy;

  return {
    job,
    jobRef,
    setJob,
    source,
    jobOpen,
    jobEdit,
    openJobDialog,
    closeJobDialog,
    dialogProps: {
      job,
      onJob: setJob,
      editMode: jobEdit,
      profileName: usable ? (profile?.fullName ?? null) : undefined,
      source,
      resumeFileName,
      jobFileName,
      reading,
      message: uploadMessage,
      onUseProfile: useProfile,
      onChooseUpload: chooseUpload,
      onFile: (f: File | undefined, k: ImportKind) => void importAssistantFile(f, k),
      onClose: closeJobDialog,
    },
  };
}
