// The classic ATS studio's rules: its score bands and verdicts (not the report's), the
// figures it shows, a resume file's text and the profile written out as a resume.
import type { ProfileRecord } from '../../studio/inputs/deskResumeFromProfile.ts';
import { DOC_REFUSED, docxRawText, isLegacyWordFile, openPdf, pdfPlainText } from '../../studio/inputs/documentReaders.ts';
import type { AtsAnalysis, AtsChecklist } from '../atsCompletions.ts';

/**
 * Position in a colour triple: 0 is the best band, 2 the lowest.
 */
export type Band = 0 | 1 | 2;

/** 80 and above, 60 and above, below: one rule for the score, the keyword match and readability. */
export const classicBand = (n: number): Band => (n >= 80 ? 0 : n >= 60 ? 1 : 2);

/**
 * Each triple is ordered by Band, best first, so classicBand's result can index it directly.
 */
const BAND_COLOURS: Record<'dark' | 'light', readonly [string, string, string]> = {
  dark: ['#6fffd1', '#ffc46a', '#ff7a90'],
  light: ['#047857', '#b45309', '#b91c1c'],
};

export const bandColour = (n: number, light: boolean) => BAND_COLOURS[light ? 'light' : 'dark'][classicBand(n)];

/**
 * Uses the same 80 and 60 limits as classicBand and splits the lowest band at 30, so 30 and 29
 * look alike but read differently. The limits are written out here again, so a change to one place
 * needs the other.
 */
export function classicVerdict(score: number): { verdict: string; line: string } {
  if (score >= 80) return { verdict: 'Strong match', line: 'Your resume lines up with this posting. Fix the remaining gaps and send it.' };
  if (score >= 60) return { verdict: 'Borderline', line: 'It will clear some filters but not all. Close the keyword gaps below first.' };
  if (score >= 30) return { verdict: 'High reject risk', line: 'Most ATS engines would filter this out. Work through the gaps before applying.' };
  return { verdict: 'Not a match', line: 'This posting is asking for a different background. Keyword edits will not close this gap.' };
}

/**
 * Rows appear in this order, and each key picks its flag from the analysis checklist; the advice
 * shows when the flag is false.
 */
export const completenessRows: readonly { key: keyof AtsChecklist; label: string; advice: string }[] = [
  { key: 'contactInfo', label: 'Contact Information', advice: 'Add your phone number, email, and location near the top.' },
  { key: 'education', label: 'Education Section', advice: 'List your degrees with institution names and dates.' },
  { key: 'experience', label: 'Work Experience', advice: 'Detail each role with quantified accomplishments, not duties.' },
  { key: 'skills', label: 'Skills Section', advice: 'Add a dedicated skills block mirroring the job description.' },
  { key: 'projects', label: 'Projects', advice: 'Include relevant projects to show practical, hands-on work.' },
  { key: 'certifications', label: 'Certifications', advice: 'List any certifications or licenses relevant to this role.' },
];

/**
 * Turns an analysis into the numbers on screen, with zeros for null. Seven matches of 12 keywords
 * give 58 percent, and a format score of 8 out of 10 gives a readability of 80. With no keywords
 * the percentage is 0, which avoids dividing by zero.
 */
export function classicFigures(result: AtsAnalysis | null) {
  const score = result?.overallScore ?? 0;
  const total = result?.totalKeywords ?? 0;
  const matched = result?.keywordMatches.length ?? 0;
  return {
    score,
    matched,
    total,
    keywordPct: total > 0 ? Math.round((matched / total) * 100) : 0,
    readability: Math.min(100, Math.round(10 * (result?.formatScore ?? 0))),
  };
}

/**
 * Splitting an empty string still yields one piece, so blank text is answered with 0 first.
 */
export const wordCount = (text: string) => (text.trim() ? text.trim().split(/\s+/).length : 0);

export const NO_PDF_TEXT = 'That PDF has no selectable text — it may be a scan. Paste the text instead.';
export const UNSUPPORTED = 'Unsupported file type. Upload a PDF, DOCX, or TXT.';
export const NO_TEXT = 'No readable text found in that file.';

/**
 * Picks a reader by declared type or file ending, as either may be missing, and rejects with a
 * message meant for the user.
 */
export async function classicFileText(file: File): Promise<string> {
  const name = file.name.toLowerCase();
  const type = file.type || '';
  let text: string;
  if (type === 'text/plain' || name.endsWith('.txt')) text = (await file.text()).trim();
  else if (type === 'application/pdf' || name.endsWith('.pdf')) {
    const pdf = await openPdf(new Uint8Array(await file.arrayBuffer()));
    text = (await pdfPlainText(pdf)).trim();
    // An empty PDF gets its own message before the general one below, since pasting the text is a
    // way out.
    if (!text) throw new Error(NO_PDF_TEXT);
  } else if (isLegacyWordFile(file)) throw new Error(DOC_REFUSED);
  else if (name.endsWith('.docx') || type.includes('word')) text = (await docxRawText(await file.arrayBuffer())).trim();
  else throw new Error(UNSUPPORTED);
  // Reached by plain text and Word files that hold nothing but white space.
  if (!text) throw new Error(NO_TEXT);
  return text;
}

/** The profile fields this studio writes out, beyond those every profile reader knows. */
export type ClassicProfile = ProfileRecord & {
  phone?: string;
  github?: string;
  projects?: { name?: string; technologies?: string; description?: string }[];
  certifications?: string;
};

/**
 * Profile values come from storage unchecked, so a value that isn't a string counts as absent,
 * just like a blank one.
 */
const has = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Whether the profile holds a resume worth offering. */
export const profileHasContent = (p: ClassicProfile | null | undefined) =>
  !!p && (has(p.professionalSummary) || has(p.skills) || (p.workExperience ?? []).some((w) => has(w.company) || has(w.position)));

/**
 * Writes contact lines, then a headed block for each part with content, parted by blank lines.
 * Headings depend on the filtered lists, so a part whose entries all drop out leaves no bare
 * heading.
 */
export function classicProfileText(p: ClassicProfile): string {
  let out = '';
  for (const [prefix, value] of [
    ['', p.fullName],
    ['', p.jobTitle],
    ['Phone: ', p.phone],
    ['Location: ', p.location],
    ['LinkedIn: ', p.linkedIn],
    ['GitHub: ', p.github],
  ] as const) {
    if (has(value)) out += `${prefix}${value}\n`;
  }
  out += '\n';
  if (has(p.professionalSummary)) out += `PROFESSIONAL SUMMARY\n${p.professionalSummary}\n\n`;
  if (has(p.skills)) out += `SKILLS\n${p.skills}\n\n`;
  // A job needs a position or a company to be listed; a description alone isn't enough.
  const work = (p.workExperience ?? []).filter((w) => has(w.position) || has(w.company));
  if (work.length) {
    out += 'WORK EXPERIENCE\n';
    for (const w of work) {
      // Optional pieces bring their own punctuation, so a job without a duration reads "Analyst at
      // Lakeshore" with no empty brackets.
      out += `${w.position ?? ''}${has(w.company) ? ` at ${w.company}` : ''}${has(w.duration) ? ` (${w.duration})` : ''}\n`;
      if (has(w.description)) out += `${w.description}\n`;
      out += '\n';
    }
  }
  const schools = (p.education ?? []).filter((e) => has(e.degree) || has(e.institution));
  if (schools.length) {
    out += 'EDUCATION\n';
    for (const e of schools) out += `${e.degree ?? ''}${has(e.field) ? ` in ${e.field}` : ''}${has(e.institution) ? ` - ${e.institution}` : ''}${has(e.year) ? ` (${e.year})` : ''}\n`;
    // Schools take one line each and share a single blank line after the block, unlike jobs and
    // projects, which are each followed by one.
    out += '\n';
  }
  const projects = (p.projects ?? []).filter((x) => has(x.name));
  if (projects.length) {
    out += 'PROJECTS\n';
    for (const x of projects) {
      out += `${x.name}${has(x.technologies) ? ` (${x.technologies})` : ''}\n`;
      if (has(x.description)) out += `${x.description}\n`;
      out += '\n';
    }
  }
  if (has(p.certifications)) out += `CERTIFICATIONS\n${p.certifications}\n`;
  // Removes the blank line left at the top when there are no contact lines, and those after the
  // last block.
  return out.trim();
}
