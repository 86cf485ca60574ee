// View-only links to cover letters: the owner lists, makes and turns off links; anyone with a
// working link reads the letter (its resume text left out) and downloads its PDF.
import type { RoutePlugin } from '../context.ts';
import { letterStore } from '../coverLetters/letterRecords.ts';
import { readLetterContent } from '../documents/letterContent.ts';
import { openStoredDocument, shareLinkRoutes } from '../documents/shareLinkRoutes.ts';
import { sharedPdfPrinter } from '../sharedPdfs.ts';
import { letterShareRows } from '../../common/api/schemas/letters.ts';
import { letterFullFileName } from '../../common/cover-letter/letterExportRules.ts';
import type { CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';


/**
 * What a stranger with the link may see: the letter as drawn, without the resume text it was
 * written from and without the contact details its owner switched off. The response schema
 * leaves out the rest (job notes, writing settings).
 */
function sharedLetter(content: unknown): CoverLetterContent {
  const letter = readLetterContent(content);
  const { text: _hidden, ...resume } = letter.resume ?? { source: null, id: null, name: '', updatedAt: null };
  const show = letter.show ?? { phone: true, location: true, website: true };
  const you = { ...letter.you };
  for (const key of ['phone', 'location', 'website'] as const) if (!show[key]) you[key] = '';
  return { ...letter, you, resume };
}

export const coverLetterShareRoutes: RoutePlugin = async (app, { db, printer }) => {
  const { docs } = letterStore(db);
  const printShared = sharedPdfPrinter('letterPdf', printer);

  await app.register(shareLinkRoutes, {
    db,
    kind: 'letter',
    rows: letterShareRows,
    ownDocument: (userId, id) => void docs.get(userId, id),
    open: openStoredDocument((userId, id) => docs.get(userId, id), sharedLetter),
    pdf: {
      print: (print, shown) => printShared(print, () => shown as CoverLetterContent),
      fileName: (shown) => letterFullFileName('', shown as CoverLetterContent, 'pdf'),
    },
  });
};
