// A store of JSON documents with an integer revision per document, owned by one user each,
// with kept versions. Every document family (resumes first) gets its own two tables; a save
// with a stale revision is refused, and another user's document reads as missing.
import { writeTransaction, type Db } from '../db.ts';
import { conflict, notFound } from '../errors.ts';
import { keysetPage, LIST_LIMIT_DEFAULT, type ListPage } from './listPages.ts';

export interface DocumentTables {
  /** Code constants, never request input: they are written into the SQL. */
  documents: string;
  versions: string;
  /** The versions table keeps the document's score beside each copy. */
  versionScores?: boolean;
}

export interface DocumentRow {
  id: number;
  name: string;
  rev: number;
  content: unknown;
  score: number | null;
  jobId: number | null;
  baseId: number | null;
  updatedAt: string;
}

export type DocumentSummary = Omit<DocumentRow, 'content'> & {
  /** The family's own list members (see `summaryColumns`). */
  extra?: Record<string, unknown>;
};

export interface SummaryPage {
  items: DocumentSummary[];
  /** Names the last row given, for the next page; null when there is none. */
  nextCursor: string | null;
}

export interface VersionRow {
  id: number;
  label: string;
  auto: boolean;
  createdAt: string;
  /** Only where the versions table keeps scores: the score the copy had when kept. */
  score?: number | null;
}

export const AUTO_VERSION_MS = 30 * 60 * 1000;
export const CONFLICT_MESSAGE = 'This document was changed elsewhere — reload to get the latest copy.';

interface RawDocument {
  id: number;
  name: string;
  rev: number;
  content: string;
  score: number | null;
  job_id: number | null;
  base_id: number | null;
  updated_at: string;
  auto_version_at: string;
}

const TABLE = /^[a-z_]+$/;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const toRow = (r: RawDocument): DocumentRow => ({
  id: r.id,
  name: r.name,
  rev: r.rev,
  content: parse(r.content),
  score: r.score,
  jobId: r.job_id,
  baseId: r.base_id,
  updatedAt: r.updated_at,
});

export interface StoreOptions {
  now?: () => number;
  /**
   * Members a list shows beyond the common ones, as SQL over the document's row (code
   * constants, never request input), so a list never reads the documents whole.
   */
  summaryColumns?: Record<string, string>;
}

export function revisionedStore(db: Db, tables: DocumentTables, opts: StoreOptions = {}) {
  if (!TABLE.test(tables.documents) || !TABLE.test(tables.versions)) throw new Error('Table names are plain identifiers');
  const extraNames = Object.keys(opts.summaryColumns ?? {});
  if (!extraNames.every((n) => /^[A-Za-z]+$/.test(n))) throw new Error('Summary members are plain names');
  const extraSql = extraNames.map((n) => `, ${opts.summaryColumns![n]} AS x_${n}`).join('');
  const D = tables.documents;
  const V = tables.versions;
  const iso = () => new Date(opts.now?.() ?? Date.now()).toISOString();

  const raw = (userId: number, id: number) =>
    db.prepare(`SELECT * FROM ${D} WHERE id = ? AND user_id = ?`).get(id, userId) as RawDocument | undefined;

  function own(userId: number, id: number): RawDocument {
    const row = raw(userId, id);
    if (!row) throw notFound();
    return row;
  }

  const scored = tables.versionScores === true;

  /** Keeps a copy of the document's content as it is stored, with the score it was saved with. */
  function keepVersion(row: RawDocument, label: string, auto: boolean, at: string): VersionRow {
    if (scored) {
      const info = db.prepare(`INSERT INTO ${V} (document_id, label, auto, content, created_at, score) VALUES (?, ?, ?, ?, ?, ?)`).run(row.id, label, auto ? 1 : 0, row.content, at, row.score);
      return { id: Number(info.lastInsertRowid), label, auto, createdAt: at, score: row.score };
    }
    const info = db.prepare(`INSERT INTO ${V} (document_id, label, auto, content, created_at) VALUES (?, ?, ?, ?, ?)`).run(row.id, label, auto ? 1 : 0, row.content, at);
    return { id: Number(info.lastInsertRowid), label, auto, createdAt: at };
  }

  function ownVersion(userId: number, versionId: number) {
    const row = db
      .prepare(`SELECT v.id, v.document_id, v.content${scored ? ', v.score' : ''} FROM ${V} v JOIN ${D} d ON d.id = v.document_id WHERE v.id = ? AND d.user_id = ?`)
      .get(versionId, userId) as { id: number; document_id: number; content: string; score?: number | null } | undefined;
    if (!row) throw notFound();
    return row;
  }

  return {
    /** A page of the user's documents without their content, newest first: what a list shows. */
    summaries(userId: number, page: ListPage = { limit: LIST_LIMIT_DEFAULT }): SummaryPage {
      // Keyset paging over the (user, updated) index: a page costs the same however deep it is.
      const { items: rows, nextCursor } = keysetPage<Omit<RawDocument, 'content'> & Record<string, unknown>>(
        db,
        { select: `SELECT id, name, rev, score, job_id, base_id, updated_at${extraSql} FROM ${D} WHERE user_id = ?`, params: [userId], time: 'updated_at', id: 'id' },
        page,
        (r) => ({ time: r.updated_at, id: r.id }),
      );
      const items = rows.map((r) => ({
        id: r.id,
        name: r.name,
        rev: r.rev,
        score: r.score,
        jobId: r.job_id,
        baseId: r.base_id,
        updatedAt: r.updated_at,
        ...(extraNames.length ? { extra: Object.fromEntries(extraNames.map((n) => [n, r[`x_${n}`]])) } : {}),
      }));
      return { items, nextCursor };
    },

    list(userId: number): DocumentRow[] {
      return (db.prepare(`SELECT * FROM ${D} WHERE user_id = ? ORDER BY updated_at DESC, id DESC`).all(userId) as RawDocument[]).map(toRow);
    },

    get(userId: number, id: number): DocumentRow {
      return toRow(own(userId, id));
    },

    create(userId: number, doc: { name: string; content: unknown; jobId?: number | null; baseId?: number | null; score?: number | null }): DocumentRow {
      const at = iso();
      const info = db
        .prepare(`INSERT INTO ${D} (user_id, name, content, rev, score, job_id, base_id, created_at, updated_at, auto_version_at) VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`)
        .run(userId, doc.name, JSON.stringify(doc.content), doc.score ?? null, doc.jobId ?? null, doc.baseId ?? null, at, at, at);
      return toRow(own(userId, Number(info.lastInsertRowid)));
    },

    /** Saves over revision `rev`; answers the new revision, or refuses a stale one with CONFLICT. */
    save(userId: number, id: number, save: { rev: number; name: string; content: unknown; score?: number | null }): { rev: number } {
      return writeTransaction(db, () => {
        const row = own(userId, id);
        if (row.rev !== save.rev) throw conflict(CONFLICT_MESSAGE, { code: 'CONFLICT' });
        const at = iso();
        let autoAt = row.auto_version_at;
        if (Date.parse(at) - Date.parse(row.auto_version_at) >= AUTO_VERSION_MS) {
          keepVersion(row, 'Autosave', true, at);
          autoAt = at;
        }
        const rev = row.rev + 1;
        db.prepare(`UPDATE ${D} SET name = ?, content = ?, rev = ?, score = COALESCE(?, score), updated_at = ?, auto_version_at = ? WHERE id = ?`).run(
          save.name,
          JSON.stringify(save.content),
          rev,
          save.score ?? null,
          at,
          autoAt,
          id,
        );
        return { rev };
      })();
    },

    remove(userId: number, id: number): void {
      own(userId, id);
      db.prepare(`DELETE FROM ${D} WHERE id = ? AND user_id = ?`).run(id, userId);
    },

    versions(userId: number, id: number): VersionRow[] {
      own(userId, id);
      return (
        db.prepare(`SELECT id, label, auto, created_at${scored ? ', score' : ''} FROM ${V} WHERE document_id = ? ORDER BY id DESC`).all(id) as {
          id: number;
          label: string;
          auto: number;
          created_at: string;
          score?: number | null;
        }[]
      ).map((v) => ({ id: v.id, label: v.label, auto: v.auto === 1, createdAt: v.created_at, ...(scored ? { score: v.score ?? null } : {}) }));
    },

    addVersion(userId: number, id: number, label: string): VersionRow {
      return keepVersion(own(userId, id), label, false, iso());
    },

    getVersion(userId: number, versionId: number): { content: unknown; documentId: number } {
      const v = ownVersion(userId, versionId);
      return { content: parse(v.content), documentId: v.document_id };
    },

    /** Puts a version back as the document's content, keeping the replaced state as a version. */
    restore(userId: number, versionId: number, nameOf: (content: unknown) => string | null = () => null): { rev: number; content: unknown } {
      return writeTransaction(db, () => {
        const v = ownVersion(userId, versionId);
        const row = own(userId, v.document_id);
        const at = iso();
        keepVersion(row, 'Before restore', true, at);
        const rev = row.rev + 1;
        const content = parse(v.content);
        db.prepare(`UPDATE ${D} SET name = COALESCE(?, name), content = ?, rev = ?, updated_at = ? WHERE id = ?`).run(nameOf(content), v.content, rev, at, row.id);
        // The restored content brings back the score it was kept with.
        if (scored) db.prepare(`UPDATE ${D} SET score = ? WHERE id = ?`).run(v.score ?? null, row.id);
        return { rev, content };
      })();
    },
  };
}

export type RevisionedStore = ReturnType<typeof revisionedStore>;
