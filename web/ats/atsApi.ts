// The ATS studio's backend calls, all through the studio request client (bearer token,
// failures as ApiError, the scan read as a studio event stream).
import { streamEvents } from '../studio/studioClient.ts';
import { targetJob } from '../studio/StudioContext.tsx';
import { call, callForm, type Answer, type InputOf } from '../frame/api/call.ts';
import { readEveryPageOf } from '../frame/api/listPages.ts';
import type { AtsScan, PreviousScanSummary } from './atsScan.ts';
import type { ScanBody } from '../../common/api/schemas/ats.ts';

export interface SavedResumeItem {
  id: number;
  name: string;
  updatedAt: string;
  tailored?: boolean;
  job?: { title?: string; company?: string } | null;
}

export interface AtsBootstrap {
  resumes: SavedResumeItem[];
  jobs: { id: number; title: string; company: string; createdAt: string }[];
  /** Postings queued in Auto Apply, with the posting's stored text (the server never fetches the link). */
  autoApply: { id: number | string; url: string; title: string; company: string; text?: string }[];
}

export interface ScanDone {
  scan: AtsScan;
  previous: PreviousScanSummary | null;
}

const formOf = (file: File) => {
  const form = new FormData();
  form.append('file', file, file.name);
  return form;
};

export const emptyBootstrap = (): AtsBootstrap => ({ resumes: [], jobs: [], autoApply: [] });

export async function loadBootstrap(): Promise<AtsBootstrap> {
  const answer: Partial<Answer<'GET /api/ats/bootstrap'>> = await call('GET /api/ats/bootstrap');
  return { resumes: answer.resumes ?? [], jobs: answer.jobs ?? [], autoApply: answer.autoApply ?? [] };
}

/** A job the backend keeps, as the studio targets it: its id stays the backend's number. */
const keptJob = (job: Answer<'GET /api/ats/jobs/:id'>['job']) => ({ ...targetJob(job), id: job.id });

export async function createJob(body: InputOf<'POST /api/ats/jobs'>['body']) {
  const answer = await call('POST /api/ats/jobs', { body });
  return { ...answer, job: keptJob(answer.job) };
}

export async function fetchJob(id: number) {
  const answer = await call('GET /api/ats/jobs/:id', { params: { id } });
  return { job: keptJob(answer.job) };
}

export const readJobFile = (file: File) => callForm('POST /api/ats/jd-text', { form: formOf(file) });

export const parseResumeFile = (file: File) => callForm('POST /api/ats/parse', { form: formOf(file) });

export const readImageText = (file: File) => callForm('POST /api/ats/ocr', { form: formOf(file) });

/** The scan answers as a studio event stream, so it has no row; its body is the route's. */
export const sendScan = (body: ScanBody, options: { signal: AbortSignal; onEvent: (e: Record<string, unknown>) => void }) =>
  streamEvents('/api/ats/scan', body, options) as Promise<unknown> as Promise<ScanDone>;

export const saveIssueState = (scanId: number, key: string, state: 'resolved' | 'ignored' | null) =>
  call('PUT /api/ats/scans/:id/issues', { params: { id: scanId }, body: { key, state } });

export type ScanSummary = Answer<'GET /api/ats/scans'>['scans'][number];

export type ComparedScan = Answer<'GET /api/ats/compare'>['a'];

export const listScans = async (jobId: number | string) => ({
  scans: await readEveryPageOf('GET /api/ats/scans', 'scans', { query: { jobId: Number(jobId) } }),
});

export const deleteScan = (id: number) => call('DELETE /api/ats/scans/:id', { params: { id } });

export const compareScans = (a: number, b: number) => call('GET /api/ats/compare', { query: { a, b } });

/** A kept scan as the studio draws it: its job with the keywords the job's reader wrote. */
export const scanOf = (kept: Answer<'GET /api/ats/scans/:id'>['scan']): AtsScan => ({ ...kept, job: targetJob(kept.job) });

export const fetchScan = async (id: number) => ({ scan: scanOf((await call('GET /api/ats/scans/:id', { params: { id } })).scan) });
