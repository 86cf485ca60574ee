// The questions the bank ships, read from its data files once, by id: a write-up is only ever
// made for one of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ShippedQuestion {
  id: string;
  question: string;
  category: string;
  topic: string;
  difficulty: string;
  problemStatement: string;
  tags: string[];
}

/**
 * Resolved against this module's own URL, so the folder is found whatever directory the server was
 * started from.
 */
const DATA_DIR = fileURLToPath(new URL('../../data/question-pools/', import.meta.url));

/**
 * An unreadable file, malformed JSON or a value that isn't an array all give an empty list, so one
 * bad shard costs only its own questions.
 */
function readList(file: string): unknown[] {
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const jsonFiles = (dir: string) => {
  try {
    return readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => join(dir, f));
  } catch {
    return [];
  }
};

/**
 * An entry needs a string id and a string question, or it becomes null and is skipped. Other text
 * members fall back to '' and tags keeps only its strings, so callers never meet undefined.
 */
function asQuestion(v: unknown): ShippedQuestion | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.id !== 'string' || typeof r.question !== 'string') return null;
  const s = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '');
  return { id: r.id, question: r.question, category: s('category'), topic: s('topic'), difficulty: s('difficulty'), problemStatement: s('problemStatement'), tags: Array.isArray(r.tags) ? r.tags.filter((t): t is string => typeof t === 'string') : [] };
}

/** Every shipped problem and bank question by id, from a data folder (the shipped one by default). */
export function loadShippedQuestions(dir: string = DATA_DIR): Map<string, ShippedQuestion> {
  // Map.set replaces an earlier value, so when an id occurs twice the later one wins, and a bank's
  // question overrides a shard's because banks are read second.
  const byId = new Map<string, ShippedQuestion>();
  for (const file of jsonFiles(join(dir, 'shards'))) for (const v of readList(file)) {
    const q = asQuestion(v);
    if (q) byId.set(q.id, q);
  }
  for (const file of jsonFiles(join(dir, 'banks'))) {
    let bank: unknown;
    try {
      bank = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      continue;
    }
    // A bank file is an object with a questions list, where a shard is the bare list.
    const questions = bank && typeof bank === 'object' ? (bank as { questions?: unknown }).questions : null;
    for (const v of Array.isArray(questions) ? questions : []) {
      const q = asQuestion(v);
      if (q) byId.set(q.id, q);
    }
  }
  return byId;
}
