// The setup form's rules, apart from its markup: when Import and Generate are allowed, and
// what the import's success line says.
import { MIN_JD_CHARS, titleCase, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import type { ImportedJob } from '../../common/questions/questionRecords.ts';

export const titleSuggestions = ['Software Engineer', 'Senior Software Engineer', '.NET Developer', 'Data Analyst', 'Product Manager', 'Frontend Engineer'] as const;

const JOB_ADDRESS = /^https?:\/\/\S+\.\S+/;
export const canImport = (url: string) => JOB_ADDRESS.test(url);

/** What still stops generation, in the words of the button's tooltip. */
export function generateBlockers(setup: Pick<QuestionSetup, 'title' | 'jd'>): string[] {
  const reasons: string[] = [];
  if (!setup.title.trim()) reasons.push('job title');
  if (setup.jd.trim().length < MIN_JD_CHARS) reasons.push('a job description (80+ characters)');
  return reasons;
}

/** Marked while something is typed yet short of 80 characters (blanks count here). */
export const jdLooksShort = (jd: string) => jd.length >= 1 && jd.length < MIN_JD_CHARS;

function hostOf(address: string | undefined): string {
  if (!address) return '';
  try {
    return new URL(address).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

export function importedLine(job: ImportedJob, typed: string): string {
  const host = job.url ? hostOf(job.url) : hostOf(typed);
  const what = job.title ? `“${titleCase(job.title)}”` : 'the job';
  return `Imported ${what}${host ? ` from ${host}` : ''} — check the details below.`;
}
