// The mark on jobs from the built-in job index: its postings are invented, so a screen that
// lists them says so beside them, as every screen showing sample content does.
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import './sampleJobs.css';

export const SAMPLE_JOBS_NOTE = 'These jobs come from the built-in sample job index: the companies and postings are invented, so none of them is a real opening.';

/** Whether a job came from the built-in index (a hit, or a queue row discovered from one). */
export const isSampleJob = (job: JobPosting): boolean => job.fromIndex === true || (job as { index_id?: unknown }).index_id != null;

export function SampleJobsNote({ className = '' }: { className?: string }) {
  return (
    <p className={`aj-sample-note ${className}`.trim()} role="note">
      <span className="aj-sample-tag">Sample</span> {SAMPLE_JOBS_NOTE}
    </p>
  );
}
