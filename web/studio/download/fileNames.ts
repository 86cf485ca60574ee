// File names of downloaded documents: one cleaning rule for every name, shared by the
// download dialog, the shared page and the backend's exports. DOM-free.
import type { ResumeContent } from '../resumeModel.ts';

const NAME_LIMIT = 80;

/** The name a resume downloads under when the user types none: "Ada-Lovelace-Resume". */
export function defaultResumeFileName(resume: Pick<ResumeContent, 'basics'> | null | undefined): string {
  const name = typeof resume?.basics?.name === 'string' ? resume.basics.name.trim() : '';
  return `${(name || 'My').replace(/\s+/g, '-')}-Resume`;
}

/** A typed name made safe for any file system: ASCII letters, digits, "_", ".", "-", blanks as "-", 80 at most. */
export function cleanFileName(typed: unknown): string {
  return String(typed ?? '')
    .trim()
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
