// View-only links, written once for every family that shares: the owner lists, makes and turns
// off a document's links; anyone with a working link reads what the family lets a stranger see
// (its row's answer schema drops every other member) and, for a document, downloads its PDF.
// Every dead link gets the same answer; a HEAD (a link preview, a checker) is no view.
import type { FastifyPluginAsync } from 'fastify';
import { signedInScope } from '../auth.ts';
import type { Db } from '../db.ts';
import { HttpError } from '../errors.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { serve, type AnyAnswer } from '../routeRows.ts';
import { LINK_GONE, shareLinkStore, type ShareKind } from '../shares/shareLinks.ts';
import type { SharedPrint } from '../sharedPdfs.ts';
import type { ShareRows } from '../../common/api/schemas/shares.ts';

export interface OpenLink {
  id: number;
  userId: number;
  documentId: number;
  expiresAt: string | null;
}

/** What a working link shows: the shared read's answer and, for a PDF, the document as shown and its revision. */
export interface SharedView {
  answer: object;
  shown?: unknown;
  rev?: number;
}

export interface ShareLinkOptions {
  db: Db;
  kind: ShareKind;
  rows: AnyAnswer<ShareRows>;
  /** Refuses (404) a document that is not the user's own. */
  ownDocument(userId: number, documentId: number): void;
  /** What the link shows, or null when its document is gone. */
  open(link: OpenLink): SharedView | null;
  /** The shared document as a PDF, where the family offers one. */
  pdf?: { print(print: SharedPrint, shown: unknown): Promise<Buffer>; fileName(shown: unknown): string };
}

/**
 * The `open` of a family whose link shows its stored document, shaped for a stranger by `shown`:
 * null where the document has gone since the link was made.
 */
export function openStoredDocument<T>(get: (userId: number, id: number) => { content: unknown; rev: number }, shown: (content: unknown) => T): ShareLinkOptions['open'] {
  return (link) => {
    let row;
    try {
      row = get(link.userId, link.documentId);
    } catch {
      return null;
    }
    const content = shown(row.content);
    return { answer: { content, expiresAt: link.expiresAt }, shown: content, rev: row.rev };
  };
}

const PUBLIC_HEADERS = { 'Cache-Control': 'no-store', 'X-Robots-Tag': 'noindex, nofollow' };

export const shareLinkRoutes: FastifyPluginAsync<ShareLinkOptions> = async (app, opts) => {
  const { db, rows } = opts;
  const links = shareLinkStore(db, opts.kind);

  function openShared(token: string, count: boolean): SharedView & { link: OpenLink } {
    const link = links.open(token);
    const view = link ? opts.open(link) : null;
    if (!link || !view) throw new HttpError(404, LINK_GONE);
    // Counted only once the document is there to be seen.
    if (count) links.countView(link.id);
    return { ...view, link };
  }

  serve(app, rows.shared, async (req, reply) => reply.headers(PUBLIC_HEADERS).send(openShared(req.params.token, req.method === 'GET').answer));

  const pdf = opts.pdf;
  if (pdf && rows.sharedPdf) {
    serve(app, rows.sharedPdf, async (req, reply) => {
      const token = req.params.token;
      const { shown, rev = 0, link } = openShared(token, false);
      const file = await pdf.print({ ownerId: link.userId, token, documentId: link.documentId, rev }, shown);
      return reply
        .headers(PUBLIC_HEADERS)
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', contentDisposition(pdf.fileName(shown)))
        .send(file as never);
    });
  }

  // The owner's routes; the shared reads above take no session.
  await signedInScope(app, db, (scope) => {
    serve(scope, rows.shares, async (req) => {
      opts.ownDocument(req.user.id, req.params.id);
      return { shares: links.list(req.user.id, req.params.id) };
    });

    serve(scope, rows.share, async (req, reply) => {
      opts.ownDocument(req.user.id, req.params.id);
      return reply.code(201).send({ share: links.create(req.user.id, req.params.id, req.body.days) });
    });

    serve(scope, rows.revoke, async (req) => {
      links.revoke(req.user.id, req.params.id);
      return { ok: true as const };
    });
  });
};
