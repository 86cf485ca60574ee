// What the resume studio sends to have a resume printed or written as a file.
import Type, { type Static } from 'typebox';
import { resumeContent } from './shared.ts';
import { FileAnswer } from './documents.ts';
import { route } from '../route.ts';

export const RESUME_FILE_FORMATS = ['pdf', 'docx'] as const;

/** The stored resume printed or written as a file, under the name the page chose. */
export const ResumeFileBody = Type.Object({
  format: Type.Enum(RESUME_FILE_FORMATS, { type: 'string' }),
  filename: Type.Optional(Type.String({ maxLength: 500 })),
});
export type ResumeFileBody = Static<typeof ResumeFileBody>;

/** A resume held nowhere but on the page (none saved yet), sent whole to be printed. */
export const ExportResumeBody = Type.Object({ content: resumeContent, ...ResumeFileBody.properties });
export type ExportResumeBody = Static<typeof ExportResumeBody>;

export const exportUnsavedResume = route('POST', '/api/rb/export', { body: ExportResumeBody, answer: FileAnswer });
