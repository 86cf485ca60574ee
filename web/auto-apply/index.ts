// The auto-apply folder's seam for other tools: the job-description cleaner and the job the
// drawer hands to the document editors. Both are read as text, never rendered as markup.
export { formatJobDescription, jobDescriptionText, type DescriptionBlock } from '../../common/auto-apply/jobs/jobDescription.ts';
export { toJobRouteState, type JobRouteState } from './jobs/jobRouteState.ts';
export type { JobPosting } from '../../common/auto-apply/jobs/jobPosting.ts';
