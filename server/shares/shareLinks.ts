// View-only links to documents: random tokens, expiry, revocation and view counts. The
// owner check of the document itself belongs to its family's store; this store checks
// that a link belongs to the user who lists or revokes it.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import { notFound } from '../errors.ts';

/** The one answer for every dead link: expired, turned off or never made. */
export const LINK_GONE = 'This link has expired or been turned off.';

/** The documents a share-link row can stand for. */
export const shareKinds = ['resume', 'scan', 'letter'] as const;
export type ShareKind = (typeof shareKinds)[number];

export interface ShareLink {
  id: string;
  token: string;
  views: number;
  expiresAt: string | null;
}

interface RawLink {
  id: number;
  user_id: number;
  document_id: number;
  token: string;
  views: number;
  expires_at: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const toLink = (r: RawLink): ShareLink => ({ id: String(r.id), token: r.token, views: r.views, expiresAt: r.expires_at });

/** 144 random bits, URL-safe: a link can't be guessed from another. */
export const newShareToken = () => randomBytes(18).toString('base64url');

export function shareLinkStore(db: Db, kind: ShareKind, opts: { now?: () => number } = {}) {
  const now = () => opts.now?.() ?? Date.now();
  const live = `revoked_at IS NULL AND (expires_at IS NULL OR expires_at > ?)`;

  return {
    /** The document's working links, newest first. */
    list(userId: number, documentId: number): ShareLink[] {
      const rows = db
        .prepare(`SELECT * FROM share_links WHERE kind = ? AND user_id = ? AND document_id = ? AND ${live} ORDER BY id DESC`)
        .all(kind, userId, documentId, new Date(now()).toISOString()) as RawLink[];
      return rows.map(toLink);
    },

    create(userId: number, documentId: number, days: number | null): ShareLink {
      const at = now();
      const expiresAt = days === null ? null : new Date(at + days * DAY_MS).toISOString();
      const info = db
        .prepare('INSERT INTO share_links (user_id, kind, document_id, token, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, kind, documentId, newShareToken(), expiresAt, new Date(at).toISOString());
      return toLink(db.prepare('SELECT * FROM share_links WHERE id = ?').get(Number(info.lastInsertRowid)) as RawLink);
    },

    /** Turns a link off for good; another user's link, or one already off, reads as missing. */
    revoke(userId: number, id: number): void {
      const info = db
        .prepare('UPDATE share_links SET revoked_at = ? WHERE id = ? AND kind = ? AND user_id = ? AND revoked_at IS NULL')
        .run(new Date(now()).toISOString(), id, kind, userId);
      if (info.changes === 0) throw notFound();
    },

    /** The working link for a token, or null. */
    open(token: string): { id: number; userId: number; documentId: number; expiresAt: string | null } | null {
      const row = db.prepare(`SELECT * FROM share_links WHERE kind = ? AND token = ? AND ${live}`).get(kind, token, new Date(now()).toISOString()) as RawLink | undefined;
      return row ? { id: row.id, userId: row.user_id, documentId: row.document_id, expiresAt: row.expires_at } : null;
    },

    countView(id: number): void {
      db.prepare('UPDATE share_links SET views = views + 1 WHERE id = ?').run(id);
    },
  };
}

export type ShareLinkStore = ReturnType<typeof shareLinkStore>;
