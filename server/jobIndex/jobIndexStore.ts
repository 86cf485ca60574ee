// The job index as the search reads it: postings found by words (every word somewhere in the
// title, company, location or description), one posting by id, and the reader's own queue
// rows that point at postings.
import { writeTransaction, type Db } from '../db.ts';
import type { IndexRow } from './jobIndex.ts';

const escapeLike = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);

export function jobIndexStore(db: Db) {
  return {
    /** A page of the postings holding every word, newest first, with the count of all of them. */
    search(words: string[], limit: number, offset: number): { rows: IndexRow[]; total: number } {
      // Each word is bound as a parameter: the query text never becomes SQL.
      const where = words.map(() => "(title || ' ' || company || ' ' || location || ' ' || description) LIKE ? ESCAPE '\\'").join(' AND ');
      const args = words.map((w) => `%${escapeLike(w)}%`);
      const sql = `FROM job_index${where ? ` WHERE ${where}` : ''}`;
      const { total } = db.prepare(`SELECT COUNT(*) AS total ${sql}`).get(...args) as { total: number };
      const rows = db.prepare(`SELECT * ${sql} ORDER BY posted_at DESC, id LIMIT ? OFFSET ?`).all(...args, limit, offset) as IndexRow[];
      return { rows, total };
    },

    posting(id: number): IndexRow | undefined {
      return db.prepare('SELECT * FROM job_index WHERE id = ?').get(id) as IndexRow | undefined;
    },

    /** The posting behind one of the reader's queue rows, or undefined when the row is not theirs. */
    queuedPostingId(userId: number, queueId: number): number | undefined {
      return (db.prepare('SELECT index_id FROM job_queue WHERE id = ? AND user_id = ?').get(queueId, userId) as { index_id: number } | undefined)?.index_id;
    },

    /** Puts a posting in the reader's queue once; answers its queue row's id either way. */
    saveToQueue(userId: number, indexId: number): number {
      return writeTransaction(db, () => {
        db.prepare('INSERT INTO job_queue (user_id, index_id, created_at) VALUES (?, ?, ?) ON CONFLICT(user_id, index_id) DO NOTHING').run(userId, indexId, new Date().toISOString());
        return (db.prepare('SELECT id FROM job_queue WHERE user_id = ? AND index_id = ?').get(userId, indexId) as { id: number }).id;
      })();
    },
  };
}
