// What a document studio gives its panels: the mode, the open resume, the target job and a
// way to ask for sign-in. Without a studio around them, panels see the demo.
import { createContext, useContext, type ReactNode } from 'react';
import type { StudioMode } from './documentStore.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

export interface JobKeyword {
  term: string;
  aliases?: string[];
  /** Only false marks a nice-to-have; missing means required. */
  required?: boolean;
}

export interface TargetJob {
  id: number | string;
  title: string;
  company: string;
  jdText: string;
  url?: string;
  keywords: { hard: JobKeyword[]; tools: JobKeyword[]; soft: JobKeyword[]; quals: JobKeyword[] };
}

/** A job as the jobs routes answer it: the keywords are stored as the job's reader wrote them. */
export type StoredJob = Omit<TargetJob, 'keywords'> & { keywords: unknown };

/** The target job a stored one is; its keywords are the ones the job's reader made. */
export const targetJob = (job: StoredJob): TargetJob => job as TargetJob;

export interface StudioContextValue {
  mode: StudioMode;
  resume: ResumeContent | null;
  job: TargetJob | null;
  onSignIn?: () => void;
}

const NO_STUDIO: StudioContextValue = { mode: 'demo', resume: null, job: null };

export const StudioContext = createContext<StudioContextValue>(NO_STUDIO);

export function StudioProvider({ value, children }: { value: StudioContextValue; children: ReactNode }) {
  return <StudioContext.Provider value={value}>{children}</StudioContext.Provider>;
}

export const useStudio = (): StudioContextValue => useContext(StudioContext);
