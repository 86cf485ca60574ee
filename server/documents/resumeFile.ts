// A resume as a file: printed by the print service from the preview's own template (the
// hand-written writer where no Chromium is installed), or written as Word.
import type { DocumentFile } from './documentFamilyRoutes.ts';
import type { DocumentPrinter } from '../exports/printService.ts';
import { resumeDocx } from '../exports/resumeDocx.ts';
import { resumePdf } from '../exports/resumePdf.ts';
import type { ResumeFileBody } from '../../common/api/schemas/resumeFiles.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { finalFileName } from '../../common/studio/download/fileNames.ts';

export const RESUME_FILE_TYPES = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;

export async function resumeFile(printer: DocumentPrinter, userId: number, content: ResumeContent, ask: ResumeFileBody): Promise<DocumentFile> {
  const { format } = ask;
  // The name is cleaned here too: the header is built from it.
  const fileName = finalFileName(ask.filename ?? '', content, format);
  const body = format === 'pdf' ? ((await printer.print('resume', content, userId)) ?? resumePdf(content)) : await resumeDocx(content);
  return { body, type: RESUME_FILE_TYPES[format], fileName };
}
