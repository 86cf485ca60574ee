// What the user gives before a scan: the job input and the resume input, when each is ready,
// what is missing, and their copy in session storage for the tab (never in the demo).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ResumeContent } from '../../common/resume/schema.ts';
import type { TargetJob } from '../studio/StudioContext.tsx';
import type { ResumeLayout } from '../../common/ats/atsReportBuilder.ts';
import { PDF_DOCX_TXT_ACCEPT } from '../../common/http/fileTypes.ts';

export const INPUTS_KEY = 'norvale:ats-inputs-v1';
/**
 * Both ready limits are compared with the trimmed length, and a text of exactly 80 characters
 * passes.
 */
export const JOB_READY_CHARS = 80;
export const JOB_FULL_CHARS = 400;
export const RESUME_READY_CHARS = 80;
export const UPLOAD_LIMIT = 8_388_608;
export const FIELD_MAX = 160;
export const ACCEPTED_FILES = PDF_DOCX_TXT_ACCEPT;

export type JobSource = 'paste' | 'file' | 'link' | 'recent' | 'auto';
export type ResumeKind = 'saved' | 'profile' | 'file' | 'text';

export interface AtsJobInput {
  text: string;
  title: string;
  company: string;
  url: string;
  /**
   * Any value but null makes the job ready whatever its text, yet a server scan reuses only a
   * number and makes a new job for a string.
   */
  jobId: number | string | null;
  keywords: TargetJob['keywords'] | null;
  source: JobSource;
  fileName: string;
}

export interface ResumeFileRecord {
  name: string;
  type: string;
  pages: number | null;
  size: number;
}

export interface AtsResumeInput {
  kind: ResumeKind | null;
  resumeId: number | null;
  name: string;
  file: ResumeFileRecord | null;
  /**
   * Held in memory only: it is set to null both when the inputs are written to session storage and
   * when they are read back.
   */
  fileObj: File | null;
  fileToken: string | null;
  layout: ResumeLayout | null;
  text: string;
  original: string;
  /**
   * While true, a file resume is not ready, however much text it has.
   */
  needsOcr: boolean;
  content: ResumeContent | null;
  unsure: string[];
}

export interface AtsInputsState {
  job: AtsJobInput;
  resume: AtsResumeInput;
}

/**
 * A function rather than a shared constant, so each caller gets its own record; for the resume
 * that also means its own unsure array.
 */
export const freshJob = (): AtsJobInput => ({ text: '', title: '', company: '', url: '', jobId: null, keywords: null, source: 'paste', fileName: '' });
export const freshResume = (): AtsResumeInput => ({
  kind: null,
  resumeId: null,
  name: '',
  file: null,
  fileObj: null,
  fileToken: null,
  layout: null,
  text: '',
  original: '',
  needsOcr: false,
  content: null,
  unsure: [],
});

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored pair, each member over a fresh record; fresh records when nothing usable is stored. */
export function readStoredInputs(raw: string | null): AtsInputsState {
  try {
    const value: unknown = raw ? JSON.parse(raw) : null;
    if (isObject(value) && isObject(value.job) && isObject(value.resume)) {
      // The fresh record is spread first: a field absent from the stored copy gets its default,
      // and a stored one wins. fileObj comes last so that nothing stored can replace the null.
      return { job: { ...freshJob(), ...value.job } as AtsJobInput, resume: { ...freshResume(), ...value.resume, fileObj: null } as AtsResumeInput };
    }
  } catch {
    // An unreadable copy is the same as none.
  }
  return { job: freshJob(), resume: freshResume() };
}

export function jobIsReady(job: AtsJobInput): boolean {
  return job.jobId !== null || job.text.trim().length >= JOB_READY_CHARS;
}

export function resumeIsReady(r: AtsResumeInput): boolean {
  switch (r.kind) {
    case 'saved':
      return r.resumeId !== null;
    case 'profile':
      return r.content !== null;
    case 'file':
      return !r.needsOcr && r.text.trim().length >= RESUME_READY_CHARS;
    case 'text':
      return r.text.trim().length >= RESUME_READY_CHARS;
    default:
      return false;
  }
}

/**
 * The job is checked before the resume, and that order shows: the scan hint words the first entry.
 * An empty list means both are ready.
 */
export function missingInputs(state: AtsInputsState): string[] {
  const out: string[] = [];
  if (!jobIsReady(state.job)) out.push(state.job.text.trim() ? 'A longer job description (the whole posting)' : 'A job description');
  if (!resumeIsReady(state.resume)) out.push(state.resume.needsOcr ? 'Readable resume text' : 'Your resume');
  return out;
}

/** A job patch: new text without a job id unlinks the server job, so the next scan makes one. */
export function patchJob(job: AtsJobInput, patch: Partial<AtsJobInput>): AtsJobInput {
  const next = { ...job, ...patch };
  // Keywords belong to the old text, so they go with the link. With job 7 linked, a patch of only
  // the title keeps 7, a patch of new text sets null, and new text sent with jobId 8 keeps 8. The
  // test is whether the patch has the jobId key, so an explicit null counts as given. Setting the
  // same text again changes nothing.
  if (typeof patch.text === 'string' && patch.text !== job.text && !('jobId' in patch)) {
    next.jobId = null;
    next.keywords = null;
  }
  return next;
}

const storage = (): Storage | null => {
  try {
    // Reading the property can itself throw when the browser blocks storage, so the access is
    // inside the try and callers get null instead.
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
};

export interface AtsInputs {
  job: AtsJobInput;
  resume: AtsResumeInput;
  state: AtsInputsState;
  setJob(patch: Partial<AtsJobInput>): void;
  setResume(patch: Partial<AtsResumeInput> | ((r: AtsResumeInput) => Partial<AtsResumeInput>)): void;
  clear(): () => void;
  restore(state: AtsInputsState): void;
  jobReady: boolean;
  resumeReady: boolean;
  ready: boolean;
  missing: string[];
}

export function useAtsInputs({ demo }: { demo: boolean }): AtsInputs {
  // The initializer function runs for the first render only, so storage is not read again on later
  // renders.
  const [state, setState] = useState<AtsInputsState>(() => {
    if (demo) return { job: freshJob(), resume: freshResume() };
    let raw: string | null = null;
    try {
      raw = storage()?.getItem(INPUTS_KEY) ?? null;
    } catch {
      raw = null;
    }
    return readStoredInputs(raw);
  });
  // Lets clear read the current state while keeping an empty dependency list, and so a stable
  // identity.
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    if (demo) return;
    try {
      storage()?.setItem(INPUTS_KEY, JSON.stringify({ job: state.job, resume: { ...state.resume, fileObj: null } }));
    } catch {
      // A full or refused storage only means the inputs do not outlive a reload.
    }
  }, [state, demo]);

  // The updater form builds on the newest state, so two patches made before a render both take
  // effect.
  const setJob = useCallback((patch: Partial<AtsJobInput>) => setState((s) => ({ ...s, job: patchJob(s.job, patch) })), []);
  // The merge is shallow: a patch with file or content replaces that whole value. The function
  // form receives the resume as it stands when the update is applied, for patches that depend on
  // it.
  const setResume = useCallback(
    (patch: Partial<AtsResumeInput> | ((r: AtsResumeInput) => Partial<AtsResumeInput>)) =>
      setState((s) => ({ ...s, resume: { ...s.resume, ...(typeof patch === 'function' ? patch(s.resume) : patch) } })),
    [],
  );
  // Returns its own undo. The snapshot is the whole state, with the in-memory file still in it, so
  // calling the undo also discards whatever was entered after the clear.
  const clear = useCallback(() => {
    const before = latest.current;
    setState({ job: freshJob(), resume: freshResume() });
    return () => setState(before);
  }, []);
  const restore = useCallback((next: AtsInputsState) => setState(next), []);

  // The returned object keeps its identity until the state changes, since the callbacks are
  // stable; readiness and the missing list are derived here and never stored, so they cannot drift
  // from the inputs.
  return useMemo(() => {
    const jobReady = jobIsReady(state.job);
    const resumeReady = resumeIsReady(state.resume);
    return { job: state.job, resume: state.resume, state, setJob, setResume, clear, restore, jobReady, resumeReady, ready: jobReady && resumeReady, missing: missingInputs(state) };
  }, [state, setJob, setResume, clear, restore]);
}
