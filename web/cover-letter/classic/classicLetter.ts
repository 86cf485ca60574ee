// What the older letter generators share: the profile as resume text, a resume file's text,
// the download name, the history record, and the preview's zoom and pan limits.
import { call } from '../../frame/api/call.ts';
import { docxRawText, openPdf, pdfPlainText } from '../../studio/inputs/documentReaders.ts';
import { fileBytes } from '../../studio/inputs/extractResumeText.ts';

type Row = Record<string, unknown>;
/**
 * Anything but a string reads as empty, so a year stored as the number 2019 is treated as absent.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A value that is not an array gives no rows, and null or primitive entries are dropped, so
 * callers can read fields without checking.
 */
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : []);

export interface ClassicContact {
  fullName: string;
  email: string;
  phone: string;
  location: string;
  linkedIn: string;
}

/**
 * Builds the text line by line, skipping absent fields. `line` ends its text with a newline, and
 * the sections add one more to leave a blank line between them; the final trim removes what is
 * left over at either end. A missing profile gives an empty string.
 */
export function profileResumeText(profile: Row | null | undefined): string {
  if (!profile) return '';
  const out: string[] = [];
  const line = (text: string) => out.push(`${text}\n`);
  if (s(profile.fullName)) line(s(profile.fullName));
  if (s(profile.jobTitle)) line(s(profile.jobTitle));
  if (s(profile.email)) line(s(profile.email));
  if (s(profile.phone)) line(`Phone: ${s(profile.phone)}`);
  if (s(profile.location)) line(`Location: ${s(profile.location)}`);
  if (s(profile.linkedIn)) line(`LinkedIn: ${s(profile.linkedIn)}`);
  line('');
  if (s(profile.professionalSummary)) line(`PROFESSIONAL SUMMARY\n${s(profile.professionalSummary)}\n`);
  if (s(profile.skills)) line(`SKILLS\n${s(profile.skills)}\n`);
  // Filtered before the heading is written, so a list holding nothing but unusable entries leaves
  // no bare "WORK EXPERIENCE".
  const work = rows(profile.workExperience).filter((w) => s(w.company) || s(w.position));
  if (work.length) {
    line('WORK EXPERIENCE');
    for (const w of work) {
      line(`${s(w.position)}${s(w.company) ? ` at ${s(w.company)}` : ''}${s(w.duration) ? ` (${s(w.duration)})` : ''}`);
      if (s(w.description)) line(s(w.description));
      line('');
    }
  }
  // A degree or an institution is enough to keep an entry; a field or year alone is not.
  const education = rows(profile.education).filter((e) => s(e.degree) || s(e.institution));
  if (education.length) {
    line('EDUCATION');
    for (const e of education) line(`${s(e.degree)}${s(e.field) ? ` in ${s(e.field)}` : ''}${s(e.institution) ? ` - ${s(e.institution)}` : ''}${s(e.year) ? ` (${s(e.year)})` : ''}`);
  }
  return out.join('').trim();
}

/** Whether the profile can stand in for a resume: a summary, skills, or a real work entry. */
export const profileOffersResume = (profile: Row | null | undefined): boolean =>
  !!profile && (!!s(profile.professionalSummary).trim() || !!s(profile.skills).trim() || rows(profile.workExperience).some((w) => s(w.company) || s(w.position)));

export const RESUME_FILE_TYPES = ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/msword'];

/** The text of a resume file: a PDF page by page, anything else by its Word text. */
export async function resumeFileText(file: Blob): Promise<string> {
  // The choice below rests on the blob's declared type, not on a file name or its contents.
  const bytes = await fileBytes(file);
  if (file.type === 'application/pdf') {
    const pdf = await openPdf(new Uint8Array(bytes));
    return (await pdfPlainText(pdf)).trim();
  }
  return (await docxRawText(bytes)).trim();
}

/**
 * Nothing is trimmed: a run of whitespace becomes one underscore, at the ends too.
 */
const underscored = (text: string) => text.replace(/\s+/g, '_');

/**
 * The fallbacks apply to an empty string only; a title of one space becomes "_" and is kept.
 */
export const letterFileBase = (jobTitle: string, companyName: string): string => `Cover_Letter_${underscored(jobTitle) || 'Untitled'}_${underscored(companyName) || 'Company'}`;

/**
 * Sent unchanged as the body of the save request, so renaming a field here changes what the server
 * receives.
 */
export interface CoverLetterRecord {
  coverLetterContent: string;
  jobTitle: string;
  companyName: string;
  jobDescription: string;
  keywords: string[];
  personalInfo: ClassicContact;
  fileName: string;
}

export const saveCoverLetterRecord = (record: CoverLetterRecord) => call('POST /api/cover-letter/save', { body: record });

// ------------------------------------------------------------------ zoom and pan

export const ZOOM_MIN = 0.6;
export const ZOOM_MAX = 1.8;
/**
 * Clamps first, then rounds to hundredths to shed floating-point drift: 1.1 + 0.1 gives 1.2, and
 * 0.6 - 0.1 stays at 0.6.
 */
export const stepZoom = (zoom: number, by: number): number => Math.round(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom + by)) * 100) / 100;

/**
 * For the paper this is the size before zoom, since clampPan multiplies it by the zoom itself.
 */
export interface Box {
  width: number;
  height: number;
}

/** The pan offset a zoomed paper may take inside its preview; none at 1 or below. */
export function clampPan(offset: { x: number; y: number }, zoom: number, paper: Box | null, view: Box | null): { x: number; y: number } {
  // A box that is still null has no size to work from, so the paper stays at its origin.
  if (zoom <= 1 || !paper || !view) return { x: 0, y: 0 };
  // Sideways the overflow is split in two, so the paper moves equally far left and right: (800 *
  // 1.5 - 600) / 2 = 300. A paper narrower than the view gets a limit of 0.
  const limitX = Math.max(0, (paper.width * zoom - view.width) / 2);
  // Vertically the whole overflow lies below the starting position, so y runs from -limitY to 0:
  // 1000 * 1.5 - 700 = 800 allows -800 to 0.
  const limitY = Math.max(0, paper.height * zoom - view.height);
  return { x: Math.min(limitX, Math.max(-limitX, offset.x)), y: Math.min(0, Math.max(-limitY, offset.y)) };
}
