// The job handed to the resume and cover letter editors as navigation state. The editors turn
// `description` into text with jobDescriptionText; it is never markup to render.
import type { JobDetail } from './jobsApi.ts';

export interface JobRouteState {
  job: { id: string | number; title: string; company: string; description: string; apply_url: string };
}

export function toJobRouteState(job: JobDetail): JobRouteState {
  return {
    job: {
      id: job.id,
      title: job.title ?? '',
      company: job.company || job.company_slug || '',
      description: job.description ?? '',
      apply_url: job.apply_url ?? '',
    },
  };
}

const HANDOFF_KEYS = { resume: 'norvale:tailor-handoff', cover: 'norvale:letter-handoff' } as const;

/** Leaves the job for the editor in session storage too, for an editor opened without state. */
export function writeJobHandoff(tool: keyof typeof HANDOFF_KEYS, state: JobRouteState, jd: string, now = Date.now()): void {
  const { job } = state;
  try {
    sessionStorage.setItem(HANDOFF_KEYS[tool], JSON.stringify({ title: job.title, company: job.company, jd, at: now, jobId: String(job.id), url: job.apply_url }));
  } catch {
    // Storage full or blocked: the navigation state still carries the job.
  }
}
