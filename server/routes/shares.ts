// View-only links to resumes and the files made from them: the owner lists, makes and turns
// off links; anyone with a working link reads the document (without what its owner hid) and
// downloads its PDF. A resume held only on the page (none saved yet) is printed from the copy
// it sends; a saved one is printed from its stored row (`/resumes/:id/export`).
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { readResumeContent } from '../documents/resumeContent.ts';
import { resumeFile } from '../documents/resumeFile.ts';
import { resumeStore } from '../documents/resumeStore.ts';
import { openStoredDocument, shareLinkRoutes } from '../documents/shareLinkRoutes.ts';
import { plainControls } from '../documents/plainControls.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { serve } from '../routeRows.ts';
import { sharedPdfPrinter } from '../sharedPdfs.ts';
import { exportUnsavedResume } from '../../common/api/schemas/resumeFiles.ts';
import { resumeShareRows } from '../../common/api/schemas/resumes.ts';
import { finalFileName } from '../../common/studio/download/fileNames.ts';
import { visibleResume } from '../../common/studio/download/resumeOutline.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

const DOCUMENT_LIMIT = 4 * 1024 * 1024;

export const shareRoutes: RoutePlugin = async (app, { db, printer }) => {
  const docs = resumeStore(db);
  const printShared = sharedPdfPrinter('resumePdf', printer);

  await app.register(shareLinkRoutes, {
    db,
    kind: 'resume',
    rows: resumeShareRows,
    ownDocument: (userId, id) => void docs.get(userId, id),
    open: openStoredDocument((userId, id) => docs.get(userId, id), (content) => visibleResume(plainControls(content) as ResumeContent)),
    pdf: {
      print: (print, shown) => printShared(print, () => shown as ResumeContent),
      fileName: (shown) => finalFileName('', shown as ResumeContent, 'pdf'),
    },
  });

  await signedInScope(app, db, (scope) => {
    serve(
      scope,
      exportUnsavedResume,
      async (req, reply) => {
        const file = await resumeFile(printer, req.user.id, readResumeContent(req.body.content), req.body);
        return reply
          .header('Content-Type', file.type)
          .header('Content-Disposition', contentDisposition(file.fileName))
          .header('Cache-Control', 'no-store')
          .send(file.body as never);
      },
      { bodyLimit: DOCUMENT_LIMIT },
    );
  });
};
