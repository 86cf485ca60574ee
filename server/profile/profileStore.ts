// The one profile record of an account: its data (read and written whole, as JSON), the
// resume file name and photo kept beside it, and whether onboarding completed it.
import { writeTransaction, type Db } from '../db.ts';

export type ProfileData = Record<string, unknown>;

/** Where photos are served; the page resolves this path against the API base. */
export const AVATAR_PATH = '/uploads/avatars/';

export interface ProfileRow {
  data: string | null;
  resume_filename: string | null;
  avatar_file: string | null;
  is_complete: number;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Stored data as a record; anything else (absent, not JSON, not an object) reads as null. */
export function parseData(text: string | null): ProfileData | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return isPlainObject(v) ? v : null;
  } catch {
    return null;
  }
}

export function profileStore(db: Db) {
  const read = (userId: number) =>
    db.prepare('SELECT data, resume_filename, avatar_file, is_complete FROM profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
  return {
    read,

    /**
     * Saves a record over the stored one and marks the profile complete. Writers send the whole
     * record, but one that holds only some fields (the onboarding) must not wipe the others,
     * so members left out keep their stored values; a missing resume name keeps the stored one.
     * `accept` sees the merged record first and throws to store nothing.
     */
    save(userId: number, data: ProfileData, resumeFilename: string | null, accept: (merged: ProfileData) => void = () => undefined): void {
      writeTransaction(db, () => {
        const merged = { ...(parseData(read(userId)?.data ?? null) ?? {}), ...data };
        accept(merged);
        db.prepare(
          `INSERT INTO profiles (user_id, data, resume_filename, is_complete, updated_at)
           VALUES (@id, @data, @resume, 1, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
           ON CONFLICT(user_id) DO UPDATE SET data = excluded.data,
             resume_filename = COALESCE(excluded.resume_filename, profiles.resume_filename),
             is_complete = 1, updated_at = excluded.updated_at`,
        ).run({ id: userId, data: JSON.stringify(merged), resume: resumeFilename });
      })();
    },

    /** Sets members of the record without marking it complete; an unreadable record is replaced. */
    setMembers(userId: number, change: ProfileData): void {
      writeTransaction(db, () => {
        const data = parseData(read(userId)?.data ?? null) ?? {};
        db.prepare(
          `INSERT INTO profiles (user_id, data) VALUES (?, ?)
           ON CONFLICT(user_id) DO UPDATE SET data = excluded.data, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
        ).run(userId, JSON.stringify({ ...data, ...change }));
      })();
    },

    /** Sets the photo's file; answers the file it replaced, if any. */
    setAvatar(userId: number, file: string): string | null {
      return writeTransaction(db, () => {
        const previous = read(userId)?.avatar_file ?? null;
        db.prepare(
          `INSERT INTO profiles (user_id, avatar_file) VALUES (?, ?)
           ON CONFLICT(user_id) DO UPDATE SET avatar_file = excluded.avatar_file`,
        ).run(userId, file);
        return previous;
      })();
    },
  };
}
