// The scan record, the four phases a scan shows, the body a scan sends, and the demo's job and
// first scan, all computed on the device from sample data.
import { sampleResume, type TargetJob } from '../studio/index.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { buildAtsReport, resumeToText, type AtsReport, type ReportSource } from '../../common/ats/atsReportBuilder.ts';
import type { AtsResumeInput, ResumeFileRecord } from './useAtsInputs.ts';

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

/** The `resume` member of a scan request, by the input's kind. */
export function scanResumePayload(r: AtsResumeInput): Record<string, unknown> {
  if (r.kind === 'saved') return { kind: 'saved', resumeId: r.resumeId };
  if (r.kind === 'profile') return { kind: 'profile', content: r.content };
  const body: Record<string, unknown> = { kind: r.kind, text: r.text };
  if (r.content) {
    body.content = r.content;
    body.unsure = r.unsure;
  }
  if (r.kind === 'file') Object.assign(body, { file: r.file, layout: r.layout, fileToken: r.fileToken });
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

// The sample's real-world names turned fictional; the full certificate name goes before the
// issuer it contains.
const SAMPLE_SWAPS: [string, string][] = [
  ['Lakeshore Federal Bank', 'Lakemont Savings'],
  ['Brightway Retail', 'Brightfield Stores'],
  ['University of Illinois', 'Prairie State University'],
  ['Urbana-Champaign', 'Millbrook'],
  ['city bus delays', 'city tram delays'],
  ['Power BI Data Analyst Associate', 'Dashboard Analyst Certificate'],
  ['Microsoft', 'Analytics Guild'],
];

const swapAll = (value: string) => SAMPLE_SWAPS.reduce((s, [from, to]) => s.split(from).join(to), value);

function swappedSample(): ResumeContent {
  const content = sampleResume();
  content.meta.name = SAMPLE_RESUME_NAME;
  for (const section of content.sections) {
    section.items = section.items.map((item) => {
      const next = { ...item };
      for (const [k, v] of Object.entries(item)) if (typeof v === 'string') next[k] = swapAll(v);
      if (item.bullets) next.bullets = item.bullets.map((b) => ({ ...b, text: swapAll(b.text) }));
      return next;
    });
  }
  return content;
}

export function demoScan(content: ResumeContent, id: number): AtsScan {
  const report = buildAtsReport({ content, job: sampleAtsJob, pages: 1, source: 'saved' });
  return {
    id,
    createdAt: new Date().toISOString(),
    ms: 1400,
    score: report.score,
    source: 'saved',
    resume: { id: 0, name: content.meta.name },
    job: sampleAtsJob,
    jobId: 0,
    report,
    content,
    text: resumeToText(content),
    states: {},
    fileUrl: null,
  };
}

export const sampleAtsScan = (): AtsScan => demoScan(swappedSample(), 0);
