// The classic test's setup rules: the profile as a resume, reading a chosen file into the
// form, and the evaluation call with the backend's own failure text.
import { profileToResumeText, type ResumeProfile } from '../../studio/inputs/resumeText.ts';
import { extractResumeText, LEGACY_DOC, UNSUPPORTED_FILE } from '../../studio/inputs/extractResumeText.ts';
import { isApiError } from '../../frame/api/request.ts';
import { callForm } from '../../frame/api/call.ts';
import type { MockEvaluation } from '../../../common/mock/wire.ts';

export interface ClassicProfile extends ResumeProfile {
  phone?: string;
  linkedIn?: string;
  github?: string;
  [other: string]: unknown;
}

export const UNSUPPORTED_UPLOAD = 'Unsupported file format. Please upload .txt, .pdf, or .docx files.';
export const EMPTY_UPLOAD = 'No text could be extracted from the file.';
const PDF_FAILED = 'Failed to parse PDF file. Please ensure the PDF contains readable text.';
const DOCX_FAILED = 'Failed to parse DOCX file. Please try pasting the text manually.';
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The profile as the profile read answers it: any record (none before the first save). */
export const isClassicProfile = (p: unknown): p is ClassicProfile => !!p && typeof p === 'object' && !Array.isArray(p);

/** A profile holds a resume when it has a summary, skills or a work entry with a company or position. */
export function isProfileUsable(p: ClassicProfile | null | undefined): boolean {
  if (!p) return false;
  const work = Array.isArray(p.workExperience) ? p.workExperience : [];
  return Boolean(p.professionalSummary || p.skills || work.some((w) => w && (w.company || w.position)));
}

/** The profile as resume text: the contact lines, then the shared section builder's text. */
export function buildProfileResumeText(p: ClassicProfile | null | undefined): string {
  if (!p) return '';
  let head = '';
  if (p.fullName) head += `${p.fullName}\n`;
  if (p.jobTitle) head += `${p.jobTitle}\n`;
  if (p.phone) head += `Phone: ${p.phone}\n`;
  if (p.location) head += `Location: ${p.location}\n`;
  if (p.linkedIn) head += `LinkedIn: ${p.linkedIn}\n`;
  if (p.github) head += `GitHub: ${p.github}\n`;
  const body = profileToResumeText({ ...p, fullName: undefined, jobTitle: undefined, location: undefined });
  return `${head}\n${body}`.trim();
}

/** The file's text, trimmed; throws the message the form shows. Name endings compare in lower case. */
export async function readUploadText(file: File): Promise<string> {
  const name = file.name.toLowerCase();
  const type = file.type || '';
  const isTxt = type === 'text/plain' || name.endsWith('.txt');
  const isPdf = !isTxt && (type === 'application/pdf' || name.endsWith('.pdf'));
  const isDocx = !isTxt && !isPdf && (type === DOCX_TYPE || name.endsWith('.docx'));
  if (!isTxt && !isPdf && !isDocx) throw new Error(UNSUPPORTED_UPLOAD);
  let text: string;
  try {
    text = await extractResumeText(file);
  } catch (err) {
    const message = (err as Error)?.message;
    if (message === UNSUPPORTED_FILE || message === LEGACY_DOC) throw new Error(UNSUPPORTED_UPLOAD);
    throw new Error(isPdf ? PDF_FAILED : isDocx ? DOCX_FAILED : message || 'Failed to process file.');
  }
  text = text.trim();
  if (!text) throw new Error(EMPTY_UPLOAD);
  return text;
}

/** Scores the test; a refusal throws the backend's details, else its error, else the status. */
export async function evaluateClassic(form: FormData): Promise<MockEvaluation> {
  type Said = { details?: unknown; error?: unknown } | null;
  const failure = (body: Said, status: number) =>
    new Error((typeof body?.details === 'string' && body.details) || (typeof body?.error === 'string' && body.error) || `Evaluation failed (HTTP ${status})`);
  let answer: MockEvaluation | null;
  try {
    answer = await callForm('POST /api/mock-interview/evaluate', { form });
  } catch (err) {
    throw isApiError(err) ? failure(err.body as Said, err.status) : err;
  }
  // An answer that is no record (an empty body) is not a score.
  if (!answer || typeof answer !== 'object') throw failure(null, 200);
  return answer;
}
