// The question sets of one owner in SQLite: every read and write names the owner, so a set
// or question of another account reads as missing.
import { randomBytes } from 'node:crypto';
import { writeTransaction, type Db } from '../db.ts';
import { notFound } from '../errors.ts';
import type { QuestionSetup } from '../../common/questions/questionSetup.ts';
import { titleCase } from '../../common/questions/questionSetup.ts';
import type { PracticeAttempt, PracticeFeedback, QuestionDetails, QuestionRecord, QuestionSet } from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';
import type { WrittenQuestion } from './questionSetWriter.ts';
import { keysetPage, LIST_LIMIT_DEFAULT, type ListPage, type Page } from '../documents/listPages.ts';

export const SET_LIMIT = 100;

/**
 * A row as SET_COLUMNS selects it: count and practiced are worked out by subqueries, not stored,
 * and sample is 0 or 1.
 */
interface SetRow {
  id: number;
  title: string;
  company: string;
  stage: string;
  type: string;
  level: string;
  difficulty: string;
  settings: string;
  jd: string;
  share_token: string | null;
  created_at: string;
  sample: number;
  count: number;
  practiced: number;
}

interface QuestionRow {
  id: number;
  set_id: number;
  position: number;
  text: string;
  category: string;
  sub: string | null;
  source: string;
  difficulty: string;
  answer: string;
  details: string | null;
  progress: string | null;
}

/**
 * Null, empty or malformed text and bare values such as 5 or "a" all give null; objects and arrays
 * pass. The shape isn't checked, so T is only the caller's claim about what was stored.
 */
function parsed<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' ? (v as T) : null;
  } catch {
    return null;
  }
}

/**
 * Any query using these columns must alias iq_sets as s. SQLite's json_extract gives 1 for a JSON
 * true, and NULL for a question without progress, which therefore isn't counted as practised.
 */
const SET_COLUMNS = `s.id, s.title, s.company, s.stage, s.type, s.level, s.difficulty, s.settings, s.jd, s.share_token, s.created_at, s.sample,
  (SELECT COUNT(*) FROM iq_questions q WHERE q.set_id = s.id) AS count,
  (SELECT COUNT(*) FROM iq_questions q WHERE q.set_id = s.id AND json_extract(q.progress, '$.practiced') = 1) AS practiced`;

/**
 * Keeps the title and company as stored beside their display forms. Settings that don't parse, and
 * a sample mark that isn't set, are left out as members instead of being sent as null or false.
 */
function setOf(row: SetRow): QuestionSet {
  return {
    id: row.id,
    title: row.title,
    company: row.company,
    displayTitle: titleCase(row.title),
    displayCompany: titleCase(row.company),
    count: row.count,
    createdAt: row.created_at,
    stage: row.stage,
    type: row.type,
    level: row.level,
    difficulty: row.difficulty,
    practiced: row.practiced,
    ...(parsed<QuestionSetup>(row.settings) ? { settings: parsed<QuestionSetup>(row.settings)! } : {}),
    jd: row.jd,
    shareToken: row.share_token,
    ...(row.sample ? { sample: true } : {}),
  };
}

/**
 * The row's answer and progress aren't copied into the record; read returns progress in a map of
 * its own.
 */
export function questionOf(row: QuestionRow): QuestionRecord {
  return {
    id: row.id,
    position: row.position,
    text: row.text,
    category: row.category,
    ...(row.sub ? { sub: row.sub } : {}),
    source: row.source as QuestionRecord['source'],
    difficulty: row.difficulty,
    details: parsed<QuestionDetails>(row.details),
  };
}

/**
 * The question row plus its set's job description and settings, so a caller needn't read the set
 * as well.
 */
export interface OwnedQuestion extends QuestionRow {
  set_jd: string;
  settings: string;
}

export function questionStore(db: Db) {
  const setRow = (userId: number, id: number) =>
    db.prepare(`SELECT ${SET_COLUMNS} FROM iq_sets s WHERE s.id = ? AND s.user_id = ?`).get(id, userId) as SetRow | undefined;

  // Throws instead of returning undefined, so calling it first is the whole ownership check for
  // methods whose later SQL names only the set's id.
  function ownedSet(userId: number, id: number): SetRow {
    const row = setRow(userId, id);
    if (!row) throw notFound('Question set not found');
    return row;
  }

  // A question is tied to its owner only through its set, hence the join.
  function ownedQuestion(userId: number, id: number): OwnedQuestion {
    const row = db
      .prepare(
        `SELECT q.*, s.jd AS set_jd, s.settings AS settings FROM iq_questions q JOIN iq_sets s ON s.id = q.set_id
         WHERE q.id = ? AND s.user_id = ?`,
      )
      .get(id, userId) as OwnedQuestion | undefined;
    if (!row) throw notFound('Question not found');
    return row;
  }

  const questionRows = (setId: number) => db.prepare('SELECT * FROM iq_questions WHERE set_id = ? ORDER BY position, id').all(setId) as QuestionRow[];

  return {
    /** A page of the user's sets, newest first. */
    list(userId: number, page: ListPage = { limit: LIST_LIMIT_DEFAULT }): Page<QuestionSet> {
      // The time and id columns named here have to match what the last function takes from a row,
      // since together they mark where the next page starts. The id is needed because sets can
      // share a created_at.
      const { items, nextCursor } = keysetPage<SetRow>(
        db,
        { select: `SELECT ${SET_COLUMNS} FROM iq_sets s WHERE s.user_id = ?`, params: [userId], time: 's.created_at', id: 's.id' },
        page,
        (r) => ({ time: r.created_at, id: r.id }),
      );
      return { items: items.map(setOf), nextCursor };
    },

    read(userId: number, id: number): { set: QuestionSet; questions: QuestionRecord[]; progress: ProgressMap } {
      const set = setOf(ownedSet(userId, id));
      const rows = questionRows(id);
      // Keyed by question id; a question without readable progress has no entry.
      const progress: ProgressMap = {};
      for (const r of rows) {
        const p = parsed<QuestionProgress>(r.progress);
        if (p) progress[r.id] = p;
      }
      return { set, questions: rows.map(questionOf), progress };
    },

    /** A new set; `sample` when its questions come from the local composer's templates. */
    create(userId: number, setup: QuestionSetup, { sample = false }: { sample?: boolean } = {}): QuestionSet {
      // The columns get the trimmed title and company, while settings keeps the setup as given.
      // The row is then read back, because created_at is filled in by the database.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO iq_sets (user_id, title, company, stage, type, level, difficulty, settings, jd, sample) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
        .run(userId, setup.title.trim(), setup.company.trim(), setup.stage, setup.type, setup.level, setup.difficulty, JSON.stringify(setup), setup.jd, sample ? 1 : 0);
      return setOf(ownedSet(userId, Number(lastInsertRowid)));
    },

    setup(userId: number, id: number): { setup: QuestionSetup; count: number; texts: string[] } {
      const row = ownedSet(userId, id);
      // The assertion rests on create having stored the setup as a JSON object.
      return { setup: parsed<QuestionSetup>(row.settings)!, count: row.count, texts: questionRows(id).map((q) => q.text) };
    },

    /** Question texts of the owner's other sets, for avoiding repeats. */
    previousTexts(userId: number, exceptSet: number): string[] {
      // Keeps to the 200 newest questions by id, which bounds the list for an owner with many
      // sets.
      return (
        db.prepare('SELECT q.text FROM iq_questions q JOIN iq_sets s ON s.id = q.set_id WHERE s.user_id = ? AND s.id <> ? ORDER BY q.id DESC LIMIT 200').all(userId, exceptSet) as {
          text: string;
        }[]
      ).map((r) => r.text);
    },

    // Takes no user, so the caller must already have established that the set is theirs.
    addQuestion(setId: number, q: WrittenQuestion, position?: number): QuestionRecord {
      // Without a given position the question goes after the highest one: an empty set starts at
      // 1, and positions 1, 2 and 4 are followed by 5, so a gap isn't filled.
      const at = position ?? ((db.prepare('SELECT COALESCE(MAX(position), 0) AS p FROM iq_questions WHERE set_id = ?').get(setId) as { p: number }).p + 1);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO iq_questions (set_id, position, text, category, sub, source, difficulty, answer) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
        .run(setId, at, q.text, q.category, q.sub, q.source, q.difficulty, q.answer);
      return questionOf(db.prepare('SELECT * FROM iq_questions WHERE id = ?').get(Number(lastInsertRowid)) as QuestionRow);
    },

    /** Removes a set that ended up without questions (a cancelled or failed generation). */
    dropIfEmpty(setId: number): boolean {
      // The check and the delete are one statement, so no question can be added between them. The
      // result is also false when there is no such set.
      return db.prepare('DELETE FROM iq_sets WHERE id = ? AND NOT EXISTS (SELECT 1 FROM iq_questions WHERE set_id = ?)').run(setId, setId).changes > 0;
    },

    // Stores the title as given and returns its display form.
    rename(userId: number, id: number, title: string): string {
      ownedSet(userId, id);
      db.prepare('UPDATE iq_sets SET title = ? WHERE id = ?').run(title, id);
      return titleCase(title);
    },

    remove(userId: number, id: number): void {
      ownedSet(userId, id);
      db.prepare('DELETE FROM iq_sets WHERE id = ?').run(id);
    },

    share(userId: number, id: number, enabled: boolean): string | null {
      const row = ownedSet(userId, id);
      // Sharing a set that is already shared keeps its token, so links handed out go on working.
      // Turning sharing off clears it, and turning it on again draws a new one, so the old link
      // stays dead. The 18 random bytes make 24 URL-friendly characters.
      const token = enabled ? (row.share_token ?? randomBytes(18).toString('base64url')) : null;
      db.prepare('UPDATE iq_sets SET share_token = ? WHERE id = ?').run(token, id);
      return token;
    },

    /** A set behind a live share token: its questions and loaded key points only, none of the owner's answers, notes or progress. */
    shared(token: string) {
      // There is no user to check here: holding the token is what grants access. Only the columns
      // that are shown are selected, which leaves out the job description and the owner.
      const row = db.prepare('SELECT id, title, company, stage, type, level FROM iq_sets WHERE share_token = ?').get(token) as
        | { id: number; title: string; company: string; stage: string; type: string; level: string }
        | undefined;
      if (!row) throw notFound('This link is not available');
      const questions = questionRows(row.id).map((q) => {
        // Details are null until a guide has been saved, and then the question is shown with an
        // empty list of points.
        const points = parsed<QuestionDetails>(q.details)?.points;
        return {
          position: q.position,
          text: q.text,
          category: q.category,
          ...(q.sub ? { sub: q.sub } : {}),
          difficulty: q.difficulty,
          points: Array.isArray(points) ? points.filter((p) => typeof p === 'string') : [],
        };
      });
      return { set: { title: titleCase(row.title), company: titleCase(row.company), stage: row.stage, type: row.type, level: row.level }, questions };
    },

    question: ownedQuestion,

    // Doesn't check the owner; the id should come from a question already fetched through the
    // owner's check.
    saveDetails(questionId: number, details: QuestionDetails): void {
      db.prepare('UPDATE iq_questions SET details = ? WHERE id = ?').run(JSON.stringify(details), questionId);
    },

    /** Puts a new question in the old one's place; the old one's progress and attempts go with it. */
    replace(old: OwnedQuestion, q: WrittenQuestion): QuestionRecord {
      // The delete and the insert share one transaction, so a failed insert doesn't cost the user
      // the old question. The new one gets its own id but keeps the position.
      return writeTransaction(db, () => {
        db.prepare('DELETE FROM iq_questions WHERE id = ?').run(old.id);
        // The arrow function takes this from replace, so replace must be called on the store
        // object; pulled out into a variable it would lose addQuestion.
        return this.addQuestion(old.set_id, q, old.position);
      })();
    },

    saveProgress(userId: number, questionId: number, progress: QuestionProgress): void {
      ownedQuestion(userId, questionId);
      // Replaces the stored progress as a whole, so a member left out of the new value is gone.
      // The practiced count of the set is taken from this JSON.
      db.prepare('UPDATE iq_questions SET progress = ? WHERE id = ?').run(JSON.stringify(progress), questionId);
    },

    addAttempt(questionId: number, answer: string, seconds: number, feedback: PracticeFeedback): PracticeAttempt {
      // The score is stored in its own column as well as inside the feedback. The time comes from
      // the database, hence the read back below.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO iq_attempts (question_id, answer, score, feedback, seconds) VALUES (?, ?, ?, ?, ?)')
        .run(questionId, answer, feedback.score, JSON.stringify(feedback), seconds);
      const row = db.prepare('SELECT created_at FROM iq_attempts WHERE id = ?').get(Number(lastInsertRowid)) as { created_at: string };
      return { id: Number(lastInsertRowid), answer, score: feedback.score, createdAt: row.created_at, feedback };
    },

    attempts(userId: number, questionId: number): PracticeAttempt[] {
      ownedQuestion(userId, questionId);
      const rows = db.prepare('SELECT id, answer, score, feedback, created_at FROM iq_attempts WHERE question_id = ? ORDER BY created_at DESC, id DESC').all(questionId) as {
        id: number;
        answer: string;
        score: number;
        feedback: string;
        created_at: string;
      }[];
      // Feedback is asserted to be present because addAttempt writes it as a JSON object.
      return rows.map((r) => ({ id: r.id, answer: r.answer, score: r.score, createdAt: r.created_at, feedback: parsed<PracticeFeedback>(r.feedback)! }));
    },

    prefs(userId: number): { draft: unknown; presets: unknown[] } {
      const row = db.prepare('SELECT draft, presets FROM iq_prefs WHERE user_id = ?').get(userId) as { draft: string | null; presets: string | null } | undefined;
      const presets = parsed<unknown[]>(row?.presets ?? null);
      // An object would also pass parsed, so the list is checked again. A user with no saved row
      // gets a null draft and no presets.
      return { draft: parsed(row?.draft ?? null), presets: Array.isArray(presets) ? presets : [] };
    },

    savePrefs(userId: number, member: 'draft' | 'presets', value: unknown): void {
      // A column name can't be a bound parameter, so member goes into the SQL as text and must
      // stay one of the two literals in its type. The upsert changes only that column, so saving a
      // draft leaves the presets alone; it depends on user_id being unique.
      db.prepare(`INSERT INTO iq_prefs (user_id, ${member}) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET ${member} = excluded.${member}`).run(userId, JSON.stringify(value));
    },
  };
}
