// File names of downloaded documents: one cleaning rule for every name, shared by the
// download dialog, the shared page and the backend's exports. DOM-free.
import type { ResumeContent } from '../../resume/schema.ts';

const NAME_LIMIT = 80;

/** The name a resume downloads under when the user types none: "Ada-Lovelace-Resume". */
export function defaultResumeFileName(resume: Pick<ResumeContent, 'basics'> | null | undefined): string {
  const name = typeof resume?.basics?.name === 'string' ? resume.basics.name.trim() : '';
  // A name the file rule would empty entirely (only signs) names the file as no name would.
  const usable = cleanFileName(name) ? name : '';
  return `${(usable || 'My').replace(/\s+/g, '-')}-Resume`;
}

/**
 * What a file name keeps: letters and their marks in any script ("Inżynier", "Мария",
 * "हिन्दी"), digits, "_", "." and "-", and blanks (as "-"). Everything else goes: path
 * separators, the signs file systems reserve, controls and invisible format characters.
 */
const DROPPED = /[^\p{L}\p{M}\p{N}\p{Zs}_. -]/gu;
/** Past this many UTF-8 bytes a name with its extension nears the 255 that file systems allow. */
const BYTE_LIMIT = 200;

/** At most 80 characters and 200 bytes, never cutting a character in two. */
function limited(name: string): string {
  let out = '';
  let bytes = 0;
  for (const char of Array.from(name).slice(0, NAME_LIMIT)) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    if (bytes > BYTE_LIMIT) break;
    out += char;
  }
  return out;
}

/** A typed name made safe for any file system: letters of every script, digits, "_", ".", "-", blanks as "-", 80 at most. */
export function cleanFileName(typed: unknown): string {
  const name = String(typed ?? '')
    .normalize('NFC')
    .trim()
    .replace(/\.(pdf|docx|txt)$/i, '')
    .replace(DROPPED, '')
    .trim()
    .replace(/\s+/g, '-');
  return limited(name);
}

/** A lower-case slug for a generated name ("Inżynier (Backend)" → "inżynier-backend"): runs of anything but letters and digits as one "-". */
export function fileNameSlug(text: string): string {
  return limited(
    text
      .normalize('NFC')
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
      .replace(/^-+|-+$/g, ''),
  ).replace(/-+$/, '');
}

/** A name cleaned by the one rule, else `fallback`, with the extension; every download is named by it. */
export function downloadName(typed: unknown, fallback: string, format: string): string {
  return `${cleanFileName(typed) || cleanFileName(fallback) || 'My-Resume'}.${format}`;
}

/** The cleaned name, or the resume's default when nothing is left, with the format's extension. */
export function finalFileName(typed: unknown, resume: Pick<ResumeContent, 'basics'> | null | undefined, format: string): string {
  return downloadName(typed, defaultResumeFileName(resume), format);
}
