// What the ATS check keeps: files read on upload (their facts; the bytes live in the data
// folder), and scans of a resume against a job, each with the states of its issues. Every
// row is reached through its owner; another user's reads as missing.
import { writeTransaction, type Db } from '../db.ts';
import { notFound } from '../errors.ts';
import { keysetPage, type ListPage, type Page } from '../documents/listPages.ts';

export interface UploadRow {
  token: string;
  name: string;
  type: string;
  pages: number | null;
  size: number;
  layout: string;
}

export interface ScanRow {
  id: number;
  score: number;
  record: string;
  states: string;
  created_at: string;
}

const SCAN_NOT_FOUND = 'That scan was not found';

/** A listed scan: its score and time, and the name of the resume it read. */
export type ScanSummaryRow = Pick<ScanRow, 'id' | 'score' | 'created_at'> & { resume_name: unknown };

export function atsStore(db: Db) {
  return {
    /** The user's saved resumes a scan can start from, latest first. */
    savedResumes(userId: number, limit: number): { id: number; name: string; updated_at: string; base_id: number | null }[] {
      return db.prepare('SELECT id, name, updated_at, base_id FROM resume_documents WHERE user_id = ? ORDER BY updated_at DESC LIMIT ?').all(userId, limit) as {
        id: number;
        name: string;
        updated_at: string;
        base_id: number | null;
      }[];
    },

    /** One of the user's saved resumes as stored, or undefined. */
    savedResume(userId: number, id: number): { name: string; content: string } | undefined {
      return db.prepare('SELECT name, content FROM resume_documents WHERE id = ? AND user_id = ?').get(id, userId) as { name: string; content: string } | undefined;
    },

    addUpload(userId: number, upload: UploadRow, at: string): void {
      db.prepare('INSERT INTO ats_uploads (token, user_id, name, type, pages, size, layout, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
        upload.token,
        userId,
        upload.name,
        upload.type,
        upload.pages,
        upload.size,
        upload.layout,
        at,
      );
    },

    /** The facts of the user's own upload, or undefined. */
    upload(userId: number, token: string): UploadRow | undefined {
      return db.prepare('SELECT * FROM ats_uploads WHERE token = ? AND user_id = ?').get(token, userId) as UploadRow | undefined;
    },

    /** The user's own scan; another user's, or none, answers 404. */
    ownScan(userId: number, id: number): ScanRow {
      const row = db.prepare('SELECT * FROM ats_scans WHERE id = ? AND user_id = ?').get(id, userId) as ScanRow | undefined;
      if (!row) throw notFound(SCAN_NOT_FOUND);
      return row;
    },

    /** The record of the scan a share link names, if its owner still has it. */
    sharedRecord(userId: number, id: number): string | undefined {
      return (db.prepare('SELECT record FROM ats_scans WHERE id = ? AND user_id = ?').get(id, userId) as { record: string } | undefined)?.record;
    },

    /** Keeps a scan; answers the user's scan of the same job before it (if any) and the new id. */
    addScan(userId: number, jobId: number, score: number, record: object, at: string): { id: number; previous: Pick<ScanRow, 'id' | 'score' | 'record'> | undefined } {
      return writeTransaction(db, () => {
        const previous = db.prepare('SELECT id, score, record FROM ats_scans WHERE user_id = ? AND job_id = ? ORDER BY id DESC LIMIT 1').get(userId, jobId) as
          | Pick<ScanRow, 'id' | 'score' | 'record'>
          | undefined;
        const { lastInsertRowid } = db.prepare('INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, jobId, score, JSON.stringify(record), at);
        return { id: Number(lastInsertRowid), previous };
      })();
    },

    /** A page of the user's scans of one job, newest first, with the scanned resume's name instead of the whole report. */
    scansOfJob(userId: number, jobId: number, page: ListPage): Page<ScanSummaryRow> {
      const query = {
        select: "SELECT id, score, created_at, json_extract(record, '$.resume.name') AS resume_name FROM ats_scans WHERE user_id = ? AND job_id = ?",
        params: [userId, jobId],
        time: 'created_at', id: 'id',
      };
      return keysetPage<ScanSummaryRow>(db, query, page, (r) => ({ time: r.created_at, id: r.id }));
    },

    /** Deletes one scan and gives back its stored record, so the caller can let go of its upload. */
    removeScan(userId: number, id: number): string {
      return writeTransaction(db, () => {
        const row = db.prepare('SELECT record FROM ats_scans WHERE id = ? AND user_id = ?').get(id, userId) as { record: string } | undefined;
        if (!row) throw notFound(SCAN_NOT_FOUND);
        db.prepare('DELETE FROM ats_scans WHERE id = ? AND user_id = ?').run(id, userId);
        return row.record;
      })();
    },

    /** Sets (or with null clears) one issue's state, read and written in one transaction. */
    setIssueState(userId: number, id: number, key: string, state: string | null): Record<string, string> {
      return writeTransaction(db, () => {
        const row = db.prepare('SELECT states FROM ats_scans WHERE id = ? AND user_id = ?').get(id, userId) as { states: string } | undefined;
        if (!row) throw notFound(SCAN_NOT_FOUND);
        let states: Record<string, string>;
        try {
          states = JSON.parse(row.states) as Record<string, string>;
        } catch {
          states = {};
        }
        if (state === null) delete states[key];
        else states[key] = state;
        db.prepare('UPDATE ats_scans SET states = ? WHERE id = ?').run(JSON.stringify(states), id);
        return states;
      })();
    },
  };
}
