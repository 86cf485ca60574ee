// The auto-apply folder's seam for other tools: the job the drawer hands to the document
// editors, read as text, never rendered as markup.
export { toJobRouteState, type JobRouteState } from './jobs/jobRouteState.ts';
// The boards auto apply works on, which the public pages count.
export { boardPlatforms, type BoardPlatform } from './constants.ts';
// The queue's calls, which the onboarding wizard uses to find and approve a first match.
export { queueApi } from './jobs/jobsApi.ts';
// The mark the onboarding's first matches carry: they come from the sample index.
export { isSampleJob, SampleJobsNote } from './jobs/SampleJobsNote.tsx';
// The opening the console's document draws.
export { AutoApplySkeleton } from './ConsoleOpening.tsx';
