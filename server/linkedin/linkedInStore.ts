// What the LinkedIn studio keeps: the user's one profile document (the imported base, the
// draft and the goals, saved over a revision with kept versions), the sections marked done
// on LinkedIn, the suggestions written for it, and when "Optimize all" last ran.
import { writeTransaction, type Db } from '../db.ts';
import { revisionedStore, type DocumentRow } from '../documents/revisionedStore.ts';
import type { LinkedInGoals, LinkedInProfile } from '../../common/linkedin/profileModel.ts';

export interface StoredProfile {
  base: LinkedInProfile;
  content: LinkedInProfile;
  goals: LinkedInGoals;
}

export interface Suggestion {
  section: string;
  itemId: string | null;
  label: string;
  text: string;
}

export function linkedInStore(db: Db) {
  const docs = revisionedStore(db, { documents: 'linkedin_profiles', versions: 'linkedin_versions', versionScores: true });
  /** The one profile document the user holds, or null. */
  const held = (userId: number): DocumentRow | null => docs.held(userId);

  return {
    docs,
    held,

    /**
     * Saves the draft over revision `rev`; revision 0 means "I hold no profile yet" and is
     * stale over an existing one. A new `base` (an import) keeps the replaced draft as a version.
     * `score` is the draft's profile score, kept beside it and with every version made of it.
     */
    saveProfile(userId: number, save: { rev: number; name: string; content: LinkedInProfile; goals: LinkedInGoals; base?: LinkedInProfile; score?: number | null }): { rev: number } {
      const { rev, name, content, goals, base, score } = save;
      return writeTransaction(db, () => {
        const row = held(userId);
        const stored = row?.content as StoredProfile | undefined;
        if (row && base && row.rev === rev) docs.addVersion(userId, row.id, 'Before import', { auto: true });
        return { rev: docs.saveHeld(userId, { rev, name, content: { base: base ?? stored?.base ?? content, content, goals }, score: score ?? null }).rev };
      })();
    },

    lastRun(userId: number): string | null {
      const row = db.prepare('SELECT last_optimized_at FROM linkedin_runs WHERE user_id = ?').get(userId) as { last_optimized_at: string } | undefined;
      return row?.last_optimized_at ?? null;
    },

    markOptimized(userId: number, at: string): void {
      db.prepare('INSERT INTO linkedin_runs (user_id, last_optimized_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET last_optimized_at = excluded.last_optimized_at').run(userId, at);
    },

    /** When each section was marked done on LinkedIn. */
    progress(userId: number): Record<string, string> {
      const rows = db.prepare('SELECT section, applied_at FROM linkedin_progress WHERE user_id = ?').all(userId) as { section: string; applied_at: string }[];
      return Object.fromEntries(rows.map((r) => [r.section, r.applied_at]));
    },

    setProgress(userId: number, section: string, applied: boolean): void {
      if (applied) {
        db.prepare('INSERT INTO linkedin_progress (user_id, section, applied_at) VALUES (?, ?, ?) ON CONFLICT(user_id, section) DO UPDATE SET applied_at = excluded.applied_at').run(
          userId,
          section,
          new Date().toISOString(),
        );
      } else {
        db.prepare('DELETE FROM linkedin_progress WHERE user_id = ? AND section = ?').run(userId, section);
      }
    },

    keepSuggestion(userId: number, s: Suggestion): number {
      const info = db
        .prepare('INSERT INTO linkedin_suggestions (user_id, section, item_id, label, text, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, s.section, s.itemId, s.label, s.text, new Date().toISOString());
      return Number(info.lastInsertRowid);
    },

    /** The suggestions not yet accepted or rejected, newest first. */
    openSuggestions(userId: number): (Suggestion & { id: number })[] {
      const rows = db
        .prepare("SELECT id, section, item_id, label, text FROM linkedin_suggestions WHERE user_id = ? AND status = 'new' ORDER BY id DESC LIMIT 200")
        .all(userId) as { id: number; section: string; item_id: string | null; label: string; text: string }[];
      return rows.map((r) => ({ id: r.id, section: r.section, itemId: r.item_id, label: r.label, text: r.text }));
    },

    /** Marks one of the user's suggestions; false when it is not theirs. */
    markSuggestion(userId: number, id: number, status: 'accepted' | 'rejected'): boolean {
      return db.prepare('UPDATE linkedin_suggestions SET status = ? WHERE id = ? AND user_id = ?').run(status, id, userId).changes > 0;
    },
  };
}
