// Headshot jobs and results as the backend delivers them, and the one rule for their image
// addresses: pictures load as plain anonymous images, so only http(s), blob: and data:image/
// addresses are shown; a path is put on the API base and anything else is dropped.
import { apiBase } from '../../frame/api/apiBase.ts';
import type { HeadshotJob } from '../../../common/api/schemas/headshot.ts';

export type { HeadshotJob, HeadshotResult, HeadshotStatus } from '../../../common/api/schemas/headshot.ts';

export const isRunning = (job: Pick<HeadshotJob, 'status'> | null | undefined) => job?.status === 'queued' || job?.status === 'running';

const SHOWN = /^(https?:|blob:|data:image\/)/i;

/** An address an <img> may load: kept when shown as it is, a "/" path on the API base, else "". */
export function headshotMediaUrl(url: unknown): string {
  if (typeof url !== 'string' || !url) return '';
  if (SHOWN.test(url)) return url;
  if (url.startsWith('/') && !url.startsWith('//')) return apiBase() + url;
  return '';
}

/** A job taken in: its addresses made loadable, its results always a list. No job stays no job. */
export function normalizeHeadshotJob(job: HeadshotJob | null | undefined): HeadshotJob | null {
  if (!job || typeof job !== 'object') return null;
  const results = Array.isArray(job.results) ? job.results.map((r) => ({ ...r, url: headshotMediaUrl(r.url) })) : [];
  const upload = job.upload ? { ...job.upload, url: headshotMediaUrl(job.upload.url) } : undefined;
  return { ...job, results, ...(upload ? { upload } : { upload: undefined }) };
}
