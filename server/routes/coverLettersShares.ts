// View-only links to cover letters: the owner lists, makes and turns off links; anyone with a
// working link reads the letter (its resume text left out) and downloads its PDF.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { letterStore } from '../coverLetters/letterRecords.ts';
import { readLetterContent } from '../documents/letterContent.ts';
import { HttpError } from '../errors.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { LINK_GONE, shareLinkStore } from '../shares/shareLinks.ts';
import { sharedReadResponses } from '../sharedReadSchemas.ts';
import { sharedPdfPrinter, type SharedPrint } from '../sharedPdfs.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { idParams } from '../../common/api/schemas/shared.ts';
import { NewShareBody, ShareTokenParams } from '../../common/api/schemas/shares.ts';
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

export const coverLetterShareRoutes: RoutePlugin = async (plain, { db, printer }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const { docs } = letterStore(db);
  const links = shareLinkStore(db, 'letter');
  const printShared = sharedPdfPrinter('letterPdf', printer);

  function openShared(token: string, count: boolean) {
    const link = links.open(token);
    if (!link) throw new HttpError(404, LINK_GONE);
    let content: unknown;
    let rev: number;
    try {
      ({ content, rev } = docs.get(link.userId, link.documentId));
    } catch {
      throw new HttpError(404, LINK_GONE);
    }
    if (count) links.countView(link.id);
    const print: SharedPrint = { ownerId: link.userId, token, documentId: link.documentId, rev };
    return { content: sharedLetter(content), expiresAt: link.expiresAt, print };
  }

  app.get('/shared/:token', { schema: { params: ShareTokenParams, response: sharedReadResponses.letter } }, async (req, reply) => {
    const { content, expiresAt } = openShared(req.params.token, req.method === 'GET');
    return reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send({ content, expiresAt });
  });

  app.get('/shared/:token/pdf', { schema: { params: ShareTokenParams } }, async (req, reply) => {
    const { content, print } = openShared(req.params.token, false);
    const pdf = await printShared(print, () => content);
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', contentDisposition(letterFullFileName('', content, 'pdf')))
      .header('Cache-Control', 'no-store')
      .header('X-Robots-Tag', 'noindex, nofollow')
      .send(pdf);
  });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    scope.get('/letters/:id/shares', { schema: { params: idParams } }, async (req) => {
      docs.get(req.user.id, req.params.id);
      return { shares: links.list(req.user.id, req.params.id) };
    });

    scope.post(
      '/letters/:id/shares',
      { schema: { params: idParams, body: NewShareBody } },
      async (req, reply) => {
        docs.get(req.user.id, req.params.id);
        return reply.code(201).send({ share: links.create(req.user.id, req.params.id, req.body.days) });
      },
    );

    scope.delete('/shares/:id', { schema: { params: idParams } }, async (req) => {
      links.revoke(req.user.id, req.params.id);
      return { ok: true };
    });
  });
};
