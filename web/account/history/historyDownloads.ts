// The history views' downloads and their one delete, each with the sentence the user sees
// when it fails. Details are loaded first where a download needs them.
import { isApiError } from '../../frame/api/request.ts';
import { callFile } from '../../frame/api/call.ts';
import { isDesktopShell } from '../../frame/desktopShell.ts';
import { saveFile } from '../../frame/saveFile.ts';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { letterFileName, structuredObject, text, type Json } from './historyRules.ts';
import { mockReportDoc, mockReportFileName } from './mockReport.ts';
import { printPage, questionSetPage, transcriptPage } from './printablePages.ts';
import type { DashboardHistory } from './useDashboardHistory.ts';

export const messages = {
  deleteAsk: 'Delete this session? Its transcript and answers are removed permanently.',
  deleteFailed: 'Could not delete that session. Please try again.',
  letterFailed: 'Error downloading cover letter. Please try again.',
  resumeRefused: 'Failed to download resume. Please try again.',
  resumeFailed: 'Error downloading resume. Please try again.',
  reportFailed: 'Error downloading report. Please try again.',
};

// The desktop window opens no new windows: there the page prints from its hidden frame.
const printHost = () => ({
  open: () => (isDesktopShell ? null : window.open('', '_blank')),
  document,
  alert: (message: string) => void showAlert(message),
});

export async function printTranscript(h: DashboardHistory, id: string): Promise<void> {
  // A falsy result from `withDetails` ends the job with nothing printed and no message from here;
  // `transcriptPage` may also return null, which is treated the same way.
  const r = await h.withDetails('interviews', id);
  const page = r ? transcriptPage(r) : null;
  if (page) printPage(page, printHost());
}

export async function printQuestionSet(h: DashboardHistory, id: string): Promise<void> {
  const r = await h.withDetails('questions', id);
  const page = r ? questionSetPage(r) : null;
  if (page) printPage(page, printHost());
}

export async function downloadMockReport(h: DashboardHistory, id: string): Promise<void> {
  const r = await h.withDetails('mocks', id);
  if (!r) return;
  try {
    // `mockReportDoc` gives null for a mock test without questions, so in that case no file is
    // saved and no alert appears. Only a thrown error reaches the alert below.
    const doc = await mockReportDoc(r);
    if (doc) saveFile(doc.output('blob'), mockReportFileName(r.job_role));
  } catch (err) {
    console.error('[dashboard] the mock report could not be drawn:', err);
    await showAlert(messages.reportFailed);
  }
}

export async function downloadLetter(h: DashboardHistory, id: string): Promise<void> {
  // A letter already held in `h.letters` is used as it is, and `loadLetter` runs only when there
  // is none. This sits outside the try, so a rejected load goes to the caller instead of showing
  // `letterFailed`.
  const letter = h.letters[id] ?? (await h.loadLetter(id));
  if (!letter) return;
  try {
    // Written by the backend, like every other document export.
    const blob = await callFile('POST /api/cover-letter/history/:id/export', { params: { id: String(id) } });
    saveFile(blob, letterFileName(letter));
  } catch (err) {
    console.error('[dashboard] the letter could not be written:', err);
    await showAlert(messages.letterFailed);
  }
}

/**
 * The stored file name wins once trimmed. Otherwise the name is built from `personalInfo.name`,
 * then `fullName`, then the word Resume: with no file name and a `fullName` of Cy, the result is
 * Cy_ATS_Optimized.docx.
 */
export const resumeFileName = (resume: Json, data: Json | undefined) => {
  const info = structuredObject(data?.personalInfo);
  const name = text(info?.name) || text(data?.fullName) || 'Resume';
  return text(resume.file_name).trim() || `${name}_ATS_Optimized.docx`;
};

export async function downloadResume(h: DashboardHistory, id: string): Promise<void> {
  let resume: Json | null;
  try {
    resume = await h.requests.resume(id);
  } catch (err) {
    // Fetching has its own try so that an API error gets the "refused" sentence, while anything
    // else thrown here gets the "failed" one. The return keeps the template step from running
    // without a resume.
    await showAlert(isApiError(err) ? messages.resumeRefused : messages.resumeFailed);
    return;
  }
  if (!resume) return void (await showAlert(messages.resumeRefused));
  try {
    // Data that yields no object becomes an empty one, so the template is still filled and the
    // file name can still fall back.
    const data = structuredObject(resume.resume_data) ?? {};
    // The template code is loaded on demand, and inside the try, so a failed load also ends in
    // `resumeFailed`.
    const { generateFromTemplate } = await import('../../resume/classic/resumeTemplateService.ts');
    // A missing, zero or non-numeric id turns into NaN or 0, and `||` then picks template 1; the
    // text "3" becomes 3.
    const blob = await generateFromTemplate(Number(resume.template_id) || 1, data);
    saveFile(blob, resumeFileName(resume, data));
  } catch (err) {
    console.error('[dashboard] the resume could not be filled in:', err);
    await showAlert(messages.resumeFailed);
  }
}

export async function deleteSession(h: DashboardHistory, id: string): Promise<void> {
  const sure = await showConfirm(messages.deleteAsk, { title: 'Delete session', confirmText: 'Delete', cancelText: 'Keep' });
  if (!sure) return;
  try {
    // The request must succeed before the session leaves the list. If it rejects, `removeSession`
    // is skipped and the row stays, in line with the failure message.
    await h.requests.deleteSession(id);
    h.removeSession(id);
  } catch {
    await showAlert(messages.deleteFailed);
  }
}

