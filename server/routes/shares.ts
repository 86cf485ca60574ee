// View-only links to resumes and the files made from them: the owner lists, makes and
// turns off links; anyone with a working link reads the document (without what its owner
// hid) and downloads its PDF; the owner exports a resume as PDF or DOCX.
import type { FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { readResumeContent } from '../documents/resumeContent.ts';
import { revisionedStore } from '../documents/revisionedStore.ts';
import { HttpError } from '../errors.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { resumeDocx } from '../exports/resumeDocx.ts';
import { resumePdf } from '../exports/resumePdf.ts';
import { LINK_GONE, shareLinkStore } from '../shares/shareLinks.ts';
import { idParams } from '../../common/api/schemas/shared.ts';
import { NewShareBody, ShareTokenParams } from '../../common/api/schemas/shares.ts';
import { ExportResumeBody } from '../../common/api/schemas/resumeFiles.ts';
import { sharedReadResponses } from '../sharedReadSchemas.ts';
import { plainControls } from '../documents/plainControls.ts';
import { sharedPdfPrinter, type SharedPrint } from '../sharedPdfs.ts';
import { finalFileName } from '../../common/studio/download/fileNames.ts';
import { visibleResume } from '../../common/studio/download/resumeOutline.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

const DOCUMENT_LIMIT = 4 * 1024 * 1024;
const FILE_TYPES = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;


function sendFile(reply: FastifyReply, body: Buffer, format: keyof typeof FILE_TYPES, fileName: string) {
  return reply
    .header('Content-Type', FILE_TYPES[format])
    .header('Content-Disposition', contentDisposition(fileName))
    .header('Cache-Control', 'no-store')
    .send(body);
}

export const shareRoutes: RoutePlugin = async (plain, { db, printer }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const docs = revisionedStore(db, { documents: 'resume_documents', versions: 'resume_versions' });
  const links = shareLinkStore(db, 'resume');
  const printShared = sharedPdfPrinter('resumePdf', printer);

  /** The shared document behind a working token, or the one answer for every dead link. A HEAD (a link preview, a checker) is no view. */
  function openShared(token: string, count: boolean): { content: ResumeContent; expiresAt: string | null; print: SharedPrint } {
    const link = links.open(token);
    if (!link) throw new HttpError(404, LINK_GONE);
    let content: ResumeContent;
    let rev: number;
    try {
      const row = docs.get(link.userId, link.documentId);
      content = plainControls(row.content) as ResumeContent;
      rev = row.rev;
    } catch {
      throw new HttpError(404, LINK_GONE);
    }
    // Counted only once the document is there to be seen.
    if (count) links.countView(link.id);
    return { content: visibleResume(content), expiresAt: link.expiresAt, print: { ownerId: link.userId, token, documentId: link.documentId, rev } };
  }

  app.get('/shared/:token', { schema: { params: ShareTokenParams, response: sharedReadResponses.resume } }, async (req, reply) => {
    const { content, expiresAt } = openShared(req.params.token, req.method === 'GET');
    return reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send({ content, expiresAt });
  });

  app.get('/shared/:token/pdf', { schema: { params: ShareTokenParams } }, async (req, reply) => {
    const { content, print } = openShared(req.params.token, false);
    const pdf = await printShared(print, () => content);
    return sendFile(reply.header('X-Robots-Tag', 'noindex, nofollow'), pdf, 'pdf', finalFileName('', content, 'pdf'));
  });

  // The owner's routes; the shared reads above take no session.
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    scope.get('/resumes/:id/shares', { schema: { params: idParams } }, async (req) => {
      const user = req.user.id;
      docs.get(user, req.params.id);
      return { shares: links.list(user, req.params.id) };
    });

    scope.post(
      '/resumes/:id/shares',
      { schema: { params: idParams, body: NewShareBody } },
      async (req, reply) => {
        const user = req.user.id;
        docs.get(user, req.params.id);
        return reply.code(201).send({ share: links.create(user, req.params.id, req.body.days) });
      },
    );

    scope.delete('/shares/:id', { schema: { params: idParams } }, async (req) => {
      links.revoke(req.user.id, req.params.id);
      return { ok: true };
    });

    scope.post(
      '/export',
      { bodyLimit: DOCUMENT_LIMIT, schema: { body: ExportResumeBody } },
      async (req, reply) => {
        const content = readResumeContent(req.body.content);
        const { format } = req.body;
        // The name is cleaned here too: the header is built from it.
        const fileName = finalFileName(req.body.filename ?? '', content, format);
        const body = format === 'pdf' ? ((await printer.print('resume', content, req.user.id)) ?? resumePdf(content)) : await resumeDocx(content);
        return sendFile(reply, body, format, fileName);
      },
    );
  });
};
