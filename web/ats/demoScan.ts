// The demo's scans, built on the device from the sample resume with the report engine; kept
// apart so the engine arrives with the first demo scan, not with the studio.
import { sampleResume } from '../studio/index.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { buildAtsReport, resumeToText } from '../../common/ats/atsReportBuilder.ts';
import { SAMPLE_RESUME_NAME, sampleAtsJob, type AtsScan } from './atsScan.ts';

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
