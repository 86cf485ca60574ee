// The scan record, the four phases a scan shows, the body a scan sends, and the demo's job
// (its scans are built on the device by demoScan.ts, fetched when a demo scan runs).
import type { TargetJob } from '../studio/StudioContext.tsx';
import type { ResumeContent } from '../../common/resume/schema.ts';
import type { AtsReport, ReportSource } from '../../common/ats/atsReportBuilder.ts';
import type { AtsResumeInput, ResumeFileRecord } from './useAtsInputs.ts';
import type { ScanBody } from '../../common/api/schemas/ats.ts';

export interface AtsScan {
  id: number;
  createdAt: string;
  ms: number;
  score: number;
  source: ReportSource;
  resume: { id: number; name: string; file?: ResumeFileRecord };
  job: TargetJob;
  jobId: number | string;
  report: AtsReport;
  content: ResumeContent;
  text: string;
  states: Record<string, 'resolved' | 'ignored'>;
  fileUrl: string | null;
  unsure?: string[];
}

export interface PreviousScanSummary {
  id: number;
  score: number;
  report: AtsReport | null;
}

export const PHASE_MS = 420;

export const scanPhases = [
  { id: 'read', label: 'Reading your resume…' },
  { id: 'job', label: 'Extracting job requirements…' },
  { id: 'match', label: 'Matching keywords…' },
  { id: 'format', label: 'Checking formatting…' },
] as const;

/** The least time a scan shows as running: every phase but the last in full, then half of one. */
export const MIN_SCAN_MS = PHASE_MS * (scanPhases.length - 1) + PHASE_MS / 2;

/** The `resume` member of a scan request, by the input's kind (a member the input lacks is left out). */
export function scanResumePayload(r: AtsResumeInput): ScanBody['resume'] {
  if (r.kind === 'saved') return { kind: 'saved', resumeId: r.resumeId ?? undefined };
  if (r.kind === 'profile') return { kind: 'profile', content: r.content ?? undefined };
  // A scan runs only once the resume input is ready, which a source not yet chosen never is.
  if (r.kind === null) throw new Error('The scan failed.');
  const body: ScanBody['resume'] = { kind: r.kind, text: r.text };
  if (r.content) {
    body.content = r.content;
    body.unsure = r.unsure;
  }
  if (r.kind === 'file') Object.assign(body, { file: r.file ?? undefined, layout: r.layout ?? undefined, fileToken: r.fileToken ?? undefined });
  return body;
}

export const SAMPLE_RESUME_NAME = 'Jordan’s base resume';

export const sampleAtsJob: TargetJob = {
  id: 0,
  title: 'Senior Data Analyst',
  company: 'Harbor Health Partners',
  jdText: `Senior Data Analyst — Harbor Health Partners · Chicago, IL · Hybrid

We're looking for a senior data analyst to turn claims and care data into decisions our clinical and finance teams act on every week.

What you'll do
• Build and own Tableau dashboards for care-quality and cost metrics
• Write SQL and Python to model patient cohorts and forecast demand
• Design and read A/B tests with product and operations partners
• Present findings to leadership in plain language

Requirements
• 5+ years of experience in analytics
• Strong SQL and Python; statistics and forecasting
• Tableau and Excel; experience with Snowflake
• Clear communication with non-technical partners
• Bachelor's degree in a quantitative field

Nice to have
• dbt and Looker`,
  keywords: {
    hard: [{ term: 'SQL' }, { term: 'Python' }, { term: 'Forecasting' }, { term: 'Statistics' }, { term: 'Healthcare analytics', required: false }],
    tools: [{ term: 'Tableau' }, { term: 'Microsoft Excel', aliases: ['Excel'] }, { term: 'Snowflake' }, { term: 'A/B testing' }, { term: 'dbt', required: false }, { term: 'Looker', required: false }],
    soft: [{ term: 'Communication', required: false }],
    quals: [{ term: "Bachelor's degree" }],
  },
};
