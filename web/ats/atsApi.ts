// The ATS studio's backend calls, all through the studio request client (bearer token,
// failures as ApiError, the scan read as a studio event stream).
import { requestJson, streamEvents, type TargetJob } from '../studio/index.ts';
import type { AtsReport, ReportDiff, ResumeLayout } from '../../common/ats/atsReportBuilder.ts';
import type { AtsScan, PreviousScanSummary } from './atsScan.ts';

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
  autoApply: { id: number | string; url: string; title: string; company: string }[];
}

export interface ParseAnswer {
  file: { name: string; type: string; pages: number | null; size: number };
  fileToken: string;
  layout: ResumeLayout;
  text: string;
  needsOcr: boolean;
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
  const answer = await requestJson<Partial<AtsBootstrap>>('GET', '/api/ats/bootstrap');
  return { resumes: answer.resumes ?? [], jobs: answer.jobs ?? [], autoApply: answer.autoApply ?? [] };
}

export const createJob = (body: { text?: string; url?: string; title: string; company: string }) =>
  requestJson<{ job: TargetJob } & Record<string, unknown>>('POST', '/api/ats/jobs', body);

export const fetchJob = (id: number | string) => requestJson<{ job: TargetJob }>('GET', `/api/ats/jobs/${encodeURIComponent(String(id))}`);

export const readJobFile = (file: File) => requestJson<{ text: string; name: string }>('POST', '/api/ats/jd-text', formOf(file));

export const parseResumeFile = (file: File) => requestJson<ParseAnswer>('POST', '/api/ats/parse', formOf(file));

export const readImageText = (file: File) => requestJson<{ text: string }>('POST', '/api/ats/ocr', formOf(file));

export const sendScan = (body: { jobId: number | string; resume: Record<string, unknown> }, options: { signal: AbortSignal; onEvent: (e: Record<string, unknown>) => void }) =>
  streamEvents('/api/ats/scan', body, options) as Promise<unknown> as Promise<ScanDone>;

export const saveIssueState = (scanId: number, key: string, state: 'resolved' | 'ignored' | null) =>
  requestJson('PUT', `/api/ats/scans/${scanId}/issues`, { key, state });

export interface ScanSummary {
  id: number;
  score: number;
  createdAt: string;
  resume: { name: string };
}

export interface ComparedScan {
  id: number;
  createdAt: string;
  report: AtsReport | null;
  resume: { name: string };
}

export const listScans = (jobId: number | string) =>
  requestJson<{ scans: ScanSummary[] }>('GET', `/api/ats/scans?jobId=${encodeURIComponent(String(jobId))}`);

export const deleteScan = (id: number) => requestJson('DELETE', `/api/ats/scans/${id}`);

export const compareScans = (a: number, b: number) => requestJson<{ a: ComparedScan; b: ComparedScan; diff: ReportDiff | null }>('GET', `/api/ats/compare?a=${a}&b=${b}`);

export const fetchScan = (id: number) => requestJson<{ scan: AtsScan }>('GET', `/api/ats/scans/${id}`);
