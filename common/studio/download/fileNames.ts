// File names of downloaded documents: one cleaning rule for every name, shared by the
// download dialog, the shared page and the backend's exports. DOM-free.
import type { ResumeContent } from '../../resume/schema.ts';

const NAME_LIMIT = 80;

/** The name a resume downloads under when the user types none: "Ada-Lovelace-Resume". */
export function defaultResumeFileName(resume: Pick<ResumeContent, 'basics'> | null | undefined): string {
  const name = typeof resume?.basics?.name === 'string' ? resume.basics.name.trim() : '';
  // A name the file rule would empty entirely (another script) names the file as no name would.
  const usable = /[A-Za-z0-9]/.test(foldAccents(name)) ? name : '';
  return `${(usable || 'My').replace(/\s+/g, '-')}-Resume`;
}

// "Zoë Ávila" keeps its letters as "Zoe Avila" instead of losing them to the ASCII rule.
const foldAccents = (text: string) => text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');

/** A typed name made safe for any file system: ASCII letters, digits, "_", ".", "-", blanks as "-", 80 at most. */
export function cleanFileName(typed: unknown): string {
  return foldAccents(String(typed ?? '').trim())
    .replace(/\.(pdf|docx|txt)$/i, '')
    .replace(/[^A-Za-z0-9_. -]/g, '')
    .replace(/\s+/g, '-')
    .slice(0, NAME_LIMIT);
}

/** A name cleaned by the one rule, else `fallback`, with the extension; every download is named by it. */
export function downloadName(typed: unknown, fallback: string, format: string): string {
  return `${cleanFileName(typed) || cleanFileName(fallback) || 'My-Resume'}.${format}`;
}

/** The cleaned name, or the resume's default when nothing is left, with the format's extension. */
export function finalFileName(typed: unknown, resume: Pick<ResumeContent, 'basics'> | null | undefined, format: string): string {
  return downloadName(typed, defaultResumeFileName(resume), format);
}
