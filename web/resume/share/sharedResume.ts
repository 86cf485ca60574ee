// How the public page reads and draws a shared resume.
import { catalogTool } from '../../frame/toolCatalog.ts';
import type { SharedDocumentFamily } from '../../studio/share/documentFamilies.ts';
import { finalFileName } from '../../../common/studio/download/fileNames.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { resolveTheme, templateById } from '../../studio/index.ts';

/**
 * Turns anything but a string into '', so the trim calls below can't throw on a missing or
 * mistyped field.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export const sharedResume: SharedDocumentFamily<ResumeContent> = {
  noun: 'Resume',
  nameOf: (doc) => str(doc.basics?.name).trim(),
  // The dot appears only with a headline: “Ana” and “Analyst” give “Ana · Analyst”, while a
  // document with neither gives just “Resume”.
  line(doc, name) {
    const headline = str(doc.basics?.headline).trim();
    return `${name || 'Resume'}${headline ? ` · ${headline}` : ''}`;
  },
  fileName: (doc) => finalFileName('', doc, 'pdf'),
  // The look comes from the document's own meta, so the public page follows the template and page
  // size saved with it.
  page: (doc) => ({ template: templateById(doc.meta?.template), theme: resolveTheme(doc), pageSize: doc.meta?.pageSize }),
  previewTitle: (name) => `${name || 'Shared'} resume`,
  made: { to: catalogTool('resume-builder').landing, text: 'Norvale Resume Builder' },
  own: { to: catalogTool('resume-builder').landing, text: 'Build your own resume' },
};
