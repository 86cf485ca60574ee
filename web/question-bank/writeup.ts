// The write-up of one question: what the backend's answer holds, how its tips read, and what a
// failed request says.
import { ApiError } from '../frame/api/request.ts';
import type { WriteupRecord } from '../../common/api/schemas/interviewBank.ts';

export type { WriteupRecord };

export function normalizeInsiderTips(tips: WriteupRecord['insiderTips'] | undefined | null): { label: string; text: string }[] {
  if (!tips) return [];
  if (Array.isArray(tips)) return tips.filter((t) => typeof t === 'string' && t).map((text) => ({ label: '', text }));
  if (typeof tips !== 'object') return [];
  const out: { label: string; text: string }[] = [];
  if (tips.whatTheyTest) out.push({ label: 'What they’re testing', text: tips.whatTheyTest });
  if (tips.commonMistake) out.push({ label: 'Common mistake', text: tips.commonMistake });
  for (const e of Array.isArray(tips.edgeCases) ? tips.edgeCases : []) if (e) out.push({ label: 'Edge case', text: e });
  return out;
}

/** What a failed write-up request says; a 401 is handled apart (the visitor is asked to sign in). */
export function writeupError(err: unknown): string {
  if (err instanceof ApiError && err.status) {
    if (err.status === 401) return 'Your session expired — sign in again.';
    if (err.status === 404) return 'No write-up for this question, or the API is running an older build.';
    return `The server returned ${err.status}.`;
  }
  return err instanceof Error ? err.message : String(err);
}
