// The profile's first read, whose answer the page's document may draw the page's head from
// (ProfileOpening); kept apart from the opening, so the page's own code does not carry it.
import { openingAnswers } from '../frame/api/earlyReads.ts';
import { profileOf } from './profileEditor.ts';

export const PROFILE_FIRST_READ = '/api/profile';

/** The working copy and resume name the page opens on, from the answer its document drew the head from; null when it drew none. */
export function openingProfile(accountEmail: string): ReturnType<typeof profileOf> | null {
  const [body] = openingAnswers(PROFILE_FIRST_READ) ?? [];
  return body && typeof body === 'object' && !Array.isArray(body) ? profileOf(body as { profile?: unknown }, accountEmail) : null;
}
