// The session's resume as plain text: from an uploaded file (through the app's one file
// reader) or written from the saved profile.
import { extractResumeText } from './extractResumeText.ts';
import { PDF_DOCX_ACCEPT } from '../../../common/http/fileTypes.ts';

export const NO_PDF_TEXT = 'That PDF has no readable text (it may be a scan).';
export const NO_DOCUMENT_TEXT = 'No text found in that document.';
/** What the file pickers offer; the old binary Word format has no reader. */
export const resumeFileAccept = PDF_DOCX_ACCEPT;

/**
 * Either sign is enough, the name or the media type, because some files come without one of them.
 * It chooses the wording of the error and not how the file is read.
 */
const isPdf = (file: File) => file.name.toLowerCase().endsWith('.pdf') || file.type === 'application/pdf';

export async function extractFileText(file: File): Promise<string> {
  // Trimmed before the test, so a file that yields just blanks is refused like an empty one. The
  // reader's own errors pass through unchanged.
  const text = (await extractResumeText(file)).trim();
  if (!text) throw new Error(isPdf(file) ? NO_PDF_TEXT : NO_DOCUMENT_TEXT);
  return text;
}

export interface ResumeProfile {
  fullName?: string;
  jobTitle?: string;
  phone?: string;
  location?: string;
  linkedIn?: string;
  github?: string;
  professionalSummary?: string;
  skills?: string;
  workExperience?: { position?: string; company?: string; duration?: string; description?: string }[];
  education?: { degree?: string; field?: string; institution?: string; year?: string }[];
  projects?: { name?: string; technologies?: string; description?: string }[];
  certifications?: string;
}

/**
 * Accepts whatever was stored: a value that is not an array gives [], and null or plain text
 * entries are dropped. The fields inside an entry are not checked; T is the caller's word.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []);

/** `contacts` adds the phone, LinkedIn and GitHub lines the classic assistant's resume carries. */
export function profileToResumeText(profile: ResumeProfile | null | undefined, { contacts = false }: { contacts?: boolean } = {}): string {
  const p = profile ?? {};
  let out = '';
  if (p.fullName) out += `${p.fullName}\n`;
  if (p.jobTitle) out += `${p.jobTitle}\n`;
  if (contacts && p.phone) out += `Phone: ${p.phone}\n`;
  if (p.location) out += `Location: ${p.location}\n`;
  if (contacts && p.linkedIn) out += `LinkedIn: ${p.linkedIn}\n`;
  if (contacts && p.github) out += `GitHub: ${p.github}\n`;
  // Closes the heading block with a blank line. When no heading line was written, the final trim
  // removes it.
  out += '\n';
  if (p.professionalSummary) out += `PROFESSIONAL SUMMARY\n${p.professionalSummary}\n\n`;
  if (p.skills) out += `SKILLS\n${p.skills}\n\n`;

  // Filtered before the length test, so the heading is not written above an empty section.
  const work = listOf<NonNullable<ResumeProfile['workExperience']>[number]>(p.workExperience).filter((w) => w.company || w.position);
  if (work.length > 0) {
    out += 'WORK EXPERIENCE\n';
    for (const w of work) {
      // Each part brings its own separator, so a missing one leaves no stray brackets: Lead, Acme
      // and 2020 give "Lead at Acme (2020)", and without a duration "Lead at Acme".
      out += `${w.position || ''}${w.company ? ` at ${w.company}` : ''}${w.duration ? ` (${w.duration})` : ''}\n`;
      if (w.description) out += `${w.description}\n`;
      out += '\n';
    }
  }

  // A degree or an institution is enough to keep an entry; a field or a year alone is not.
  const education = listOf<NonNullable<ResumeProfile['education']>[number]>(p.education).filter((e) => e.degree || e.institution);
  if (education.length > 0) {
    out += 'EDUCATION\n';
    for (const e of education) {
      out += `${e.degree || ''}${e.field ? ` in ${e.field}` : ''}${e.institution ? ` - ${e.institution}` : ''}${e.year ? ` (${e.year})` : ''}\n`;
    }
    out += '\n';
  }

  const projects = listOf<NonNullable<ResumeProfile['projects']>[number]>(p.projects).filter((pr) => pr.name);
  if (projects.length > 0) {
    out += 'PROJECTS\n';
    for (const pr of projects) {
      out += `${pr.name}${pr.technologies ? ` (${pr.technologies})` : ''}\n`;
      if (pr.description) out += `${pr.description}\n`;
      out += '\n';
    }
  }

  if (p.certifications) out += `CERTIFICATIONS\n${p.certifications}\n`;
  // Removes the blank lines that sections leave at the end; an empty or null profile comes out as
  // ''.
  return out.trim();
}
