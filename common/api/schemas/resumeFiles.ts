// What the resume studio sends to have a resume printed or written as a file.
import Type, { type Static } from 'typebox';
import { resumeContent } from './shared.ts';

export const RESUME_FILE_FORMATS = ['pdf', 'docx'] as const;

/** A resume to print or write as a file, under the name the page chose. */
export const ExportResumeBody = Type.Object({
  content: resumeContent,
  format: Type.Enum(RESUME_FILE_FORMATS, { type: 'string' }),
  filename: Type.Optional(Type.String({ maxLength: 500 })),
});
export type ExportResumeBody = Static<typeof ExportResumeBody>;
