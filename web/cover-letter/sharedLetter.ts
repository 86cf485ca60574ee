// How the public page reads and draws a shared cover letter.
import type { SharedDocumentFamily } from '../studio/share/documentFamilies.ts';
import { downloadName } from '../../common/studio/download/fileNames.ts';
import { letterSignerName, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { letterTemplateById, resolveLetterTheme } from './letterTemplates.tsx';

/**
 * Reads a shared letter's field as text, with anything that is not a string counting as empty.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export const sharedLetter: SharedDocumentFamily<CoverLetterContent> = {
  noun: 'Cover letter',
  nameOf: (doc) => letterSignerName(doc),
  // For “Ann” and “Acme” this gives “Ann · Cover letter for Acme”. A company of spaces only is
  // trimmed to nothing and left out.
  line(doc, name) {
    const company = str(doc.job?.company).trim();
    return `${name || 'Cover letter'} · Cover letter${company ? ` for ${company}` : ''}`;
  },
  // Runs of spaces become single hyphens: “Ann Example” asks for “Ann-Example-Cover-Letter”, and
  // an empty name for “My-Cover-Letter”.
  fileName: (_doc, name) => downloadName(`${(name || 'My').replace(/\s+/g, '-')}-Cover-Letter`, 'My-Cover-Letter', 'pdf'),
  page: (doc) => ({ template: letterTemplateById(doc.meta?.template), theme: resolveLetterTheme(doc), pageSize: doc.meta?.pageSize }),
  previewTitle: (name) => `${name || 'Shared'} cover letter`,
  made: { to: '/cover-letter', text: 'Norvale Cover Letter Generator' },
  own: { to: '/cover-letter', text: 'Write your own cover letter' },
};
