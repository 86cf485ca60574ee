// The classic generator's rules outside the screen: the batched run of 50, the relative time
// of a past set, the profile as resume text, reading a resume file, the copied text and the
// PDF report.
import { drawCoverHeader, drawInfoRows, drawPageFooters, drawRule, drawRunningHeader, drawSectionTitle, drawText, fillRect, newReportDoc, setReportFont, reportPageMetrics, reportPalette, type ReportDoc } from '../frame/pdfReportKit.ts';
import { profileToResumeText, type ResumeProfile } from '../studio/inputs/resumeText.ts';
import { extractResumeText, LEGACY_DOC } from '../studio/inputs/extractResumeText.ts';
import { DOC_REFUSED, isLegacyWordFile } from '../studio/inputs/documentReaders.ts';
import type { InterviewQuestionItem, QuestionBatchOptions } from './questionCompletions.ts';
import { exportFileName } from './questionExport.ts';
import { relativeTime, shortSteps, type RelativeTimeStyle } from '../frame/ui/controls/relativeTime.ts';

/**
 * With CLASSIC_BATCH at 5, a run in which every batch comes back full takes ten calls.
 */
export const CLASSIC_TOTAL = 50;
export const CLASSIC_BATCH = 5;

/**
 * The answer is typed as unknown, so runClassicBatches has to check for a list itself.
 */
export type BatchWriter = (options: QuestionBatchOptions) => Promise<unknown>;

/**
 * Asks for batches of 5 until 50 are written, each batch told every question so far; a batch
 * that is empty (or not a list) ends the run. Each batch's items go to `onBatch` at once. A
 * failure raises with the items written so far attached.
 */
export async function runClassicBatches(write: BatchWriter, options: Omit<QuestionBatchOptions, 'batchCount' | 'existingQuestions'>, onBatch: (all: InterviewQuestionItem[]) => void) {
  const all: InterviewQuestionItem[] = [];
  // Counts questions, not calls: a batch of 3 is accepted and simply means more rounds. The calls
  // go one after another because each needs the questions of those before it.
  while (all.length < CLASSIC_TOTAL) {
    let batch: unknown;
    try {
      // The last request shrinks to what is missing: with 48 written it asks for 2. Both fields
      // come after the spread, so they win over anything in `options`.
      batch = await write({ ...options, batchCount: Math.min(CLASSIC_BATCH, CLASSIC_TOTAL - all.length), existingQuestions: all.map((q) => q.question) });
    } catch (err) {
      // `written` lets the caller keep the finished questions, and `cause` keeps the original
      // error. Only the writer's call is inside the `try`, so an error thrown by `onBatch` passes
      // through unchanged.
      throw Object.assign(new Error('Failed to generate interview questions. Please try again.'), { cause: err, written: [...all] });
    }
    if (!Array.isArray(batch) || batch.length === 0) break;
    // A writer may return more than it was asked for; with 48 written and 5 returned, only 2 are
    // kept, so the total never passes 50.
    all.push(...(batch as InterviewQuestionItem[]).slice(0, CLASSIC_TOTAL - all.length));
    // Hands out a copy, so later pushes do not change a list the caller already holds.
    onBatch([...all]);
  }
  return all;
}

const listAge: RelativeTimeStyle = { round: 'floor', steps: shortSteps(30) };

export const timeAgo = (date: string | null | undefined, now = Date.now()): string => relativeTime(date, now, listAge);

export interface ClassicProfile extends ResumeProfile {
  phone?: string;
  linkedIn?: string;
  github?: string;
}

/**
 * A name or contact details alone do not count. It takes a summary, skills, or at least one job
 * with a company or a position; empty entries in the job list are skipped.
 */
export function profileHasResume(p: ClassicProfile | null | undefined): boolean {
  if (!p) return false;
  return !!(p.professionalSummary || p.skills || (Array.isArray(p.workExperience) && p.workExperience.some((w) => w && (w.company || w.position))));
}

/** Name, title and contact lines, then the sections of the shared profile text. */
export function classicProfileText(p: ClassicProfile): string {
  const contact = [p.fullName, p.jobTitle, p.phone && `Phone: ${p.phone}`, p.location && `Location: ${p.location}`, p.linkedIn && `LinkedIn: ${p.linkedIn}`, p.github && `GitHub: ${p.github}`].filter(Boolean);
  // These three fields are blanked because the contact lines above already carry them and the
  // shared text would otherwise repeat them.
  const sections = profileToResumeText({ ...p, fullName: undefined, jobTitle: undefined, location: undefined });
  return `${contact.join('\n')}\n\n${sections}`.trim();
}

export const UNSUPPORTED_RESUME = 'Unsupported file format. Please upload .pdf, .docx, or .txt files.';
export const EMPTY_RESUME = 'No text could be extracted from the file.';

export async function readResumeFile(file: File): Promise<string> {
  const name = file.name.toLowerCase();
  const type = file.type;
  // Either the name or the declared type is enough, and the name is compared in lower case, so
  // "CV.PDF" passes. Files ending in .doc are let through here so that the next check can answer
  // with its more helpful message.
  const known = type === 'text/plain' || name.endsWith('.txt') || type === 'application/pdf' || name.endsWith('.pdf') || type.includes('word') || name.endsWith('.docx') || name.endsWith('.doc');
  if (!known) throw new Error(UNSUPPORTED_RESUME);
  if (isLegacyWordFile(file)) throw new Error(DOC_REFUSED);
  let text: string;
  try {
    text = (await extractResumeText(file)).trim();
  } catch (err) {
    // The old binary Word format has no reader here; its own message says what to do.
    if (err instanceof Error && err.message === LEGACY_DOC) throw err;
    // Keeps the reader's own message where there is one; the general sentence covers an empty
    // message or a thrown value that is not an Error.
    throw new Error((err instanceof Error && err.message) || 'Failed to process file.');
  }
  // The text is already trimmed, so a file holding nothing but blanks and line breaks is reported
  // as empty too.
  if (!text) throw new Error(EMPTY_RESUME);
  return text;
}

export const copiedText = (questions: readonly InterviewQuestionItem[]) =>
  questions.map((q, i) => `Question ${i + 1}: ${q.question}\n\nAnswer: ${q.answer}\n\n---\n\n`).join('');

/** The download name: the question exports' slug rule, on the job title, with the local date. */
export const classicPdfName = (jobTitle: string, now = new Date()) => `${exportFileName({ title: jobTitle.trim() || 'interview', stage: '', type: '', level: '', difficulty: '' }, now)}.pdf`;

const usDate = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/**
 * Builds the report and returns it without saving. `y` is the running height on the page, moved
 * down after each part is drawn.
 */
export async function classicPdf(job: { title: string; company: string }, questions: readonly InterviewQuestionItem[], now = new Date()): Promise<ReportDoc> {
  const doc = await newReportDoc();
  const { W, H, M, CW } = reportPageMetrics;
  const P = reportPalette;
  const date = usDate(now);
  // Covers the whole page, so it must run before anything else is drawn on that page.
  const white = () => fillRect(doc, 255, 255, 255, 0, 0, W, H);
  white();
  drawCoverHeader(doc, { reportTitle: 'Interview Questions', role: job.title, company: job.company, dateStr: date });
  doc.setLineHeightFactor(1.35);
  doc.setCharSpace(1.2);
  drawText(doc, P.muted, 7, true, 'AT A GLANCE', M, 108);
  doc.setCharSpace(0);
  const rowsEnd = drawInfoRows(
    doc,
    [
      { label: 'Position', value: job.title },
      { label: 'Company', value: job.company },
      { label: 'Total Questions', value: String(questions.length) },
      { label: 'Prepared', value: date },
    ],
    114,
  );
  let y = drawSectionTitle(doc, `Interview Questions  ·  ${questions.length} items`, rowsEnd + 22);
  questions.forEach((q, i) => {
    // Lines are split by the widths of the current font, so it is set first to the weight and size
    // used for drawing below. The 13 taken off the width is the indent that leaves room for the
    // number.
    setReportFont(doc, true, 11);
    const qLines = doc.splitTextToSize(q.question, CW - 13) as string[];
    setReportFont(doc, false, 9.5);
    const aLines = doc.splitTextToSize(q.answer, CW) as string[];
    const qh = qLines.length * 5.4;
    const ah = aLines.length * 4.6;
    // The height is tested before drawing so that a question moves to the next page together with
    // its answer. Two question lines (10.8) and four answer lines (18.4) need 52.2 in all, above a
    // bottom margin of 22.
    if (y + qh + 4 + 5 + 2 + ah + 12 > H - 22) {
      doc.addPage();
      white();
      drawRunningHeader(doc, job.title);
      doc.setLineHeightFactor(1.35);
      y = 24;
    }
    drawText(doc, P.accent, 9, true, `Q${String(i + 1).padStart(2, '0')}`, M, y + 3.6);
    drawText(doc, P.ink, 11, true, qLines, M + 13, y + 3.6);
    y += qh + 3;
    drawRule(doc, M, y, M + CW, ...P.hairline, 0.3);
    y += 5;
    doc.setCharSpace(1.4);
    drawText(doc, P.accent, 6.5, true, 'MODEL ANSWER', M, y);
    doc.setCharSpace(0);
    y += 4;
    drawText(doc, P.text, 9.5, false, aLines, M, y + 3.2);
    y += ah + 12;
  });
  // Runs last, when all the pages exist.
  drawPageFooters(doc);
  return doc;
}
