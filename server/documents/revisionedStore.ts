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
  /**
   * Further columns of the versions table (code constants): written from what `addVersion`
   * is given and read back as each version's `extra`.
   */
  versionColumns?: readonly string[];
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
  /** Only where the family names `versionColumns`: their values. */
  extra?: Record<string, unknown>;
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

interface RawVersion {
  id: number;
  label: string;
  auto: number;
  created_at: string;
  score?: number | null;
  [column: string]: unknown;
}

const TABLE = /^[a-z_]+$/;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A stored row as every answer names it, without its content. */
const toSummary = (r: Omit<RawDocument, 'content' | 'auto_version_at'>): Omit<DocumentRow, 'content'> => ({
  id: r.id,
  name: r.name,
  rev: r.rev,
  score: r.score,
  jobId: r.job_id,
  baseId: r.base_id,
  updatedAt: r.updated_at,
});

const toRow = (r: RawDocument): DocumentRow => ({ ...toSummary(r), content: parse(r.content) });

export interface StoreOptions {
  now?: () => number;
  /**
   * Members a list shows beyond the common ones, as SQL over the document's row (code
   * constants, never request input), so a list never reads the documents whole.
   */
  summaryColumns?: Record<string, string>;
  /**
   * False where versions are kept only when the family asks (the portfolio's publishing):
   * no autosave copy every half hour and no copy of the replaced state before a restore.
   */
  autoVersions?: boolean;
  /** What a missing (or another user's) version answers. */
  missingVersion?: string;
}

/** A version as `addVersion` keeps it: an automatic one is listed as such; `extra` fills `versionColumns`. */
export interface KeepVersion {
  auto?: boolean;
  extra?: Record<string, unknown>;
}

export function revisionedStore(db: Db, tables: DocumentTables, opts: StoreOptions = {}) {
  if (!TABLE.test(tables.documents) || !TABLE.test(tables.versions)) throw new Error('Table names are plain identifiers');
  const extraNames = Object.keys(opts.summaryColumns ?? {});
  if (!extraNames.every((n) => /^[A-Za-z]+$/.test(n))) throw new Error('Summary members are plain names');
  const versionColumns = tables.versionColumns ?? [];
  if (!versionColumns.every((c) => TABLE.test(c))) throw new Error('Version columns are plain identifiers');
  const autoVersions = opts.autoVersions !== false;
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
  const versionSelect = `v.id, v.label, v.auto, v.created_at${scored ? ', v.score' : ''}${versionColumns.map((c) => `, v.${c}`).join('')}`;

  /** A version row as it is answered: the kept score and the family's own columns where there are any. */
  const toVersion = (v: RawVersion): VersionRow => ({
    id: v.id,
    label: v.label,
    auto: v.auto === 1,
    createdAt: v.created_at,
    ...(scored ? { score: v.score ?? null } : {}),
    ...(versionColumns.length ? { extra: Object.fromEntries(versionColumns.map((c) => [c, v[c] ?? null])) } : {}),
  });

  /** Keeps a copy of the document's content as it is stored, with the score it was saved with. */
  function keepVersion(row: RawDocument, label: string, at: string, keep: KeepVersion = {}): VersionRow {
    const columns = versionColumns.filter((c) => keep.extra?.[c] !== undefined);
    const names = ['document_id', 'label', 'auto', 'content', 'created_at', ...(scored ? ['score'] : []), ...columns];
    const values = [row.id, label, keep.auto ? 1 : 0, row.content, at, ...(scored ? [row.score] : []), ...columns.map((c) => keep.extra![c])];
    const info = db.prepare(`INSERT INTO ${V} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...values);
    return toVersion(db.prepare(`SELECT ${versionSelect} FROM ${V} v WHERE v.id = ?`).get(info.lastInsertRowid) as RawVersion);
  }

  function ownVersion(userId: number, versionId: number) {
    const row = db
      .prepare(`SELECT ${versionSelect}, v.document_id, v.content FROM ${V} v JOIN ${D} d ON d.id = v.document_id WHERE v.id = ? AND d.user_id = ?`)
      .get(versionId, userId) as (RawVersion & { document_id: number; content: string }) | undefined;
    if (!row) throw notFound(opts.missingVersion);
    return row;
  }

  const store = {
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
        ...toSummary(r),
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

    /**
     * The document with its content also as the JSON text it is stored as, parsed only when
     * `content` is read: a read that answers the text as it is never parses the document.
     */
    stored(userId: number, id: number): DocumentRow & { contentText: string } {
      const r = own(userId, id);
      let parsed: { content: unknown } | null = null;
      return {
        ...toSummary(r),
        contentText: r.content,
        get content() {
          parsed ??= { content: parse(r.content) };
          return parsed.content;
        },
      };
    },

    /** Where each user holds at most one document of the family: that document, or null. */
    held(userId: number): DocumentRow | null {
      const row = db.prepare(`SELECT * FROM ${D} WHERE user_id = ? ORDER BY id LIMIT 1`).get(userId) as RawDocument | undefined;
      return row ? toRow(row) : null;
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
        // The stored content is read only when a copy of it is kept, not on every save.
        const row = db.prepare(`SELECT rev, auto_version_at FROM ${D} WHERE id = ? AND user_id = ?`).get(id, userId) as Pick<RawDocument, 'rev' | 'auto_version_at'> | undefined;
        if (!row) throw notFound();
        if (row.rev !== save.rev) throw conflict(CONFLICT_MESSAGE, { code: 'CONFLICT' });
        const at = iso();
        let autoAt = row.auto_version_at;
        if (autoVersions && Date.parse(at) - Date.parse(row.auto_version_at) >= AUTO_VERSION_MS) {
          keepVersion(own(userId, id), 'Autosave', at, { auto: true });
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

    /**
     * Saves the user's one document over `rev`, where revision 0 means "I hold none yet" (and
     * is stale over one they hold): the document's id and its new revision.
     */
    saveHeld(userId: number, save: { rev: number; name: string; content: unknown; score?: number | null }): { id: number; rev: number } {
      return writeTransaction(db, () => {
        const row = store.held(userId);
        if (!row) {
          if (save.rev !== 0) throw conflict(CONFLICT_MESSAGE, { code: 'CONFLICT' });
          const created = store.create(userId, { name: save.name, content: save.content, score: save.score ?? null });
          return { id: created.id, rev: created.rev };
        }
        return { id: row.id, ...store.save(userId, row.id, save) };
      })();
    },

    remove(userId: number, id: number): void {
      own(userId, id);
      db.prepare(`DELETE FROM ${D} WHERE id = ? AND user_id = ?`).run(id, userId);
    },

    versions(userId: number, id: number): VersionRow[] {
      own(userId, id);
      return (db.prepare(`SELECT ${versionSelect} FROM ${V} v WHERE v.document_id = ? ORDER BY v.id DESC`).all(id) as RawVersion[]).map(toVersion);
    },

    addVersion(userId: number, id: number, label: string, keep: KeepVersion = {}): VersionRow {
      return keepVersion(own(userId, id), label, iso(), keep);
    },

    getVersion(userId: number, versionId: number): { version: VersionRow; content: unknown; documentId: number } {
      const v = ownVersion(userId, versionId);
      return { version: toVersion(v), content: parse(v.content), documentId: v.document_id };
    },

    /**
     * Puts a version back as the document's content, keeping the replaced state as a version.
     * `nameOf` gives the name the content is listed under (null keeps the name); it may refuse
     * content the family can no longer use by throwing, and then nothing is written.
     */
    restore(userId: number, versionId: number, nameOf: (content: unknown) => string | null = () => null): { rev: number; content: unknown } {
      return writeTransaction(db, () => {
        const v = ownVersion(userId, versionId);
        const row = own(userId, v.document_id);
        const content = parse(v.content);
        const name = nameOf(content);
        const at = iso();
        if (autoVersions) keepVersion(row, 'Before restore', at, { auto: true });
        const rev = row.rev + 1;
        db.prepare(`UPDATE ${D} SET name = COALESCE(?, name), content = ?, rev = ?, updated_at = ? WHERE id = ?`).run(name, v.content, rev, at, row.id);
        // The restored content brings back the score it was kept with.
        if (scored) db.prepare(`UPDATE ${D} SET score = ? WHERE id = ?`).run(v.score ?? null, row.id);
        return { rev, content };
      })();
    },
  };
  return store;
}

export type RevisionedStore = ReturnType<typeof revisionedStore>;
