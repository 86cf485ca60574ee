// The studio's rules as data: what the main button says and allows, and the texts the status
// line announces. Pure, so each row can be proved on its own.
import type { HeadshotJob } from './jobs/headshotMedia.ts';
import { isRunning } from './jobs/headshotMedia.ts';

/**
 * Plain flags that may contradict each other, such as done and busy together; the order of checks
 * in mainButton settles which one counts.
 */
export interface MainButtonInput {
  ready: boolean;
  checking: boolean;
  blocked: boolean;
  consent: boolean;
  busy: boolean;
  signedIn: boolean;
  done: boolean;
  variations: number;
}

export interface MainButton {
  label: string;
  enabled: boolean;
  hint?: string;
  spinner?: boolean;
  lock?: boolean;
}

export const CONSENT_HINT = 'Tick the box under your photo to continue.';
export const SIGN_IN_HINT = 'Your photo and settings stay here while you sign in.';

/** The first row that applies wins. */
export function mainButton(s: MainButtonInput): MainButton {
  // Comes first because the later flags mean nothing without a photo.
  if (!s.ready) return { label: 'Add a photo to start', enabled: false };
  if (s.checking) return { label: 'Checking your photo…', enabled: false };
  if (s.blocked) return { label: 'Use a different photo', enabled: false };
  if (!s.consent) return { label: 'Confirm it’s your photo', enabled: false, hint: CONSENT_HINT };
  if (s.busy) return { label: 'Generating…', enabled: false, spinner: true };
  // Enabled although nothing can be generated yet, so a caller must not read enabled as leave to
  // start a job. It stands before done, so a signed-out user with a finished result is still asked
  // to sign in.
  if (!s.signedIn) return { label: 'Sign in to generate', enabled: true, lock: true, hint: SIGN_IN_HINT };
  if (s.done) return { label: 'Generate again', enabled: true };
  if (s.variations > 1) return { label: `Generate ${s.variations} headshots`, enabled: true };
  return { label: 'Generate headshot', enabled: true };
}

export const generatingLine = (variations: number) => `Generating your headshot${variations > 1 ? 's' : ''}.`;

/**
 * Call it only for a job that has settled: any status other than done or failed, a running one
 * included, reads as cancelled. Missing results count as 0 and give the singular.
 */
export function settledLine(job: Pick<HeadshotJob, 'status' | 'results' | 'error'>): string {
  if (job.status === 'done') return `Your headshot${(job.results?.length ?? 0) > 1 ? 's are' : ' is'} ready.`;
  if (job.status === 'failed') return `Generation failed: ${job.error ?? ''}`;
  return 'Generation cancelled.';
}

/**
 * With starting true the studio is busy even while job is still null.
 */
export const jobBusy = (job: HeadshotJob | null, starting: boolean) => starting || isRunning(job);
