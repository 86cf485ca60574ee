// Starting one application: an external posting opens on its own site; any other goes to the
// browser extension, which opens the application page and fills it in for the user to submit.
import { extensionToken } from '../autoApplyApi.ts';
import { apiBase } from '../../frame/api/apiBase.ts';
import { postToExtension } from '../protocol.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { saveIndexJob } from './jobsApi.ts';

/** Only web addresses are opened or handed on; a "javascript:" or "data:" link is not a posting. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a web address in a new tab with no way back to this page. */
export function openPosting(url: unknown): boolean {
  const href = webAddress(url);
  if (!href) return false;
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Launches the job's application; false when it has no web address to go to. */
export async function launchAutofill(job: JobPosting, apiBaseUrl: string = apiBase()): Promise<boolean> {
  if (job.apply_mode === 'external') return openPosting(job.apply_url);
  const applyUrl = webAddress(job.apply_url);
  if (!applyUrl) return false;
  const indexId = /^idx-(\d+)$/.exec(String(job.id))?.[1];
  if (job.fromIndex && indexId) {
    // The launch goes ahead even when the save fails: the queue is a convenience.
    await saveIndexJob(Number(indexId)).catch(() => undefined);
  }
  // The extension gets a short-lived token of its own, never the page's session token.
  postToExtension('EXT_AUTOFILL', {
    token: await extensionToken(),
    apiBase: apiBaseUrl,
    job: { apply_url: applyUrl, title: job.title, company: job.company, location: job.location, platform: job.platform, match_score: job.match_score },
  });
  return true;
}
