// The keyword writers: a comma list from a posting, or the same terms as a JSON object.
import { keyTerms, section } from '../composerText.ts';

export function keywordList(user: string): string {
  const jd = user.replace(/^[\s\S]*?job description:\s*/i, '');
  return keyTerms(jd).join(', ');
}

export function keywordsJson(user: string): string {
  const jd = section(user, 'JOB DESCRIPTION:') || user;
  return JSON.stringify({ keywords: keyTerms(jd) });
}
