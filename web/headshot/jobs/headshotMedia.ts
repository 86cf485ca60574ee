// Headshot jobs and results as the backend delivers them, and the one rule for their image
// addresses: pictures load as plain anonymous images, so only http(s), blob: and data:image/
// addresses are shown; a path is put on the API base and anything else is dropped.
import { apiBase } from '../../frame/api/apiBase.ts';
import type { HeadshotSettings } from '../settings/headshotOptions.ts';

export interface HeadshotResult {
  id: number | string;
  url: string;
  mime: string;
  width: number;
  height: number;
  favorite?: boolean;
  feedback?: 'like' | 'unlike' | null;
  likeness?: number | null;
  retried?: boolean;
}

export type HeadshotStatus = 'queued' | 'running' | 'done' | 'failed' | string;

export interface HeadshotJob {
  id: number | string;
  status: HeadshotStatus;
  ahead?: number;
  phase?: 'checking' | 'refining' | null;
  variations: number;
  quality: string;
  settings: HeadshotSettings;
  upload?: { id: number | string; url: string };
  results: HeadshotResult[];
  error?: string;
  startedAt?: string;
  createdAt?: string;
  completedAt?: string;
  /** "local" when this server made the pictures without an image model: samples, not headshots. */
  source?: 'local' | 'provider';
}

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
